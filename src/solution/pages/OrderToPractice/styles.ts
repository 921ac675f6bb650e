/*
 * Lays out a white page of fixed-height rows with hairline dividers; the title's `flex: 1` takes
 * the spare row width, and most lengths go through `px2dp`.
 */
import { StyleSheet } from 'react-native';
import { px2dp } from '../../common/theme';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(16),
    height: px2dp(54),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e8e8e8',
  },
  title: { flex: 1, fontSize: px2dp(15), color: '#222' },
  count: { fontSize: px2dp(13), color: '#bbb', marginRight: px2dp(4) },
});
