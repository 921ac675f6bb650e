/*
 * Styles the area sheet, its heading and its rows.
 */
import { StyleSheet } from 'react-native';
import { px2dp } from '../../../../common/theme';

/**
 * `overflow: 'hidden'` clips the content to the rounded top corners. The heading's `lineHeight`
 * equals its height because `textAlignVertical` works on Android alone; change the two together.
 */
export default StyleSheet.create({
  sheet: {
    height: px2dp(601.5),
    backgroundColor: '#f4f5f6',
    borderTopLeftRadius: px2dp(16),
    borderTopRightRadius: px2dp(16),
    overflow: 'hidden',
  },
  heading: {
    height: px2dp(50),
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: px2dp(50),
    fontSize: px2dp(16),
    fontWeight: 'bold',
    color: '#333',
  },
  row: {
    height: px2dp(48),
    justifyContent: 'center',
    paddingHorizontal: px2dp(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  rowText: { fontSize: px2dp(15), color: '#333' },
});
