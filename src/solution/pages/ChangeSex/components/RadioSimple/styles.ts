/*
 * Icon and label share one centred row; distances go through px2dp, while font size and line
 * height are plain numbers.
 */
import { StyleSheet } from 'react-native';
import { px2dp } from '../../../../common/theme';

export default StyleSheet.create({
  touch: { borderRadius: px2dp(6), marginHorizontal: px2dp(18) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px2dp(10),
    paddingHorizontal: px2dp(8),
  },
  icon: { marginRight: px2dp(8) },
  text: { fontSize: 15, lineHeight: 26, color: '#333' },
});
