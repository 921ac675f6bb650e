/*
 * Styles the about screen as a centred head of logo, name and version above a white rounded text
 * box on a grey page. Lengths pass through px2dp, while colours, flex and font weights are given
 * as they are.
 */
import { StyleSheet } from 'react-native';
import { px2dp } from '../../common/theme';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6fa' },
  header: { backgroundColor: '#fff' },
  scroll: { paddingBottom: px2dp(24) },
  head: { alignItems: 'center', paddingTop: px2dp(36), paddingBottom: px2dp(24) },
  logo: { width: px2dp(80), height: px2dp(80), borderRadius: px2dp(18) },
  name: { marginTop: px2dp(12), fontSize: px2dp(18), fontWeight: '700', color: '#222' },
  version: { marginTop: px2dp(6), fontSize: px2dp(13), color: '#999' },
  box: {
    marginHorizontal: px2dp(15),
    padding: px2dp(15),
    borderRadius: px2dp(10),
    backgroundColor: '#fff',
  },
  text: { fontSize: px2dp(14), lineHeight: px2dp(22), color: '#444' },
});
