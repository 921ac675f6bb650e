/*
 * Styles for the viewer: the frame and the notice each take the height left under the header, and
 * the notice centres its text horizontally.
 */
import { StyleSheet } from 'react-native';
import { px2dp } from '../../common/theme';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#fff' },
  frame: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', paddingTop: px2dp(80), paddingHorizontal: px2dp(30) },
  noticeTitle: { fontSize: px2dp(16), color: '#333', marginBottom: px2dp(8) },
  noticeText: { fontSize: px2dp(14), color: '#888', textAlign: 'center' },
});
