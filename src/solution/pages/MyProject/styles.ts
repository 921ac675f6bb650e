/*
 * Lays out the course cards: a top row where the name takes the spare width beside the remove
 * control, then a banner and a button. Lengths go through px2dp, while flex and the banner's 100%
 * width do not.
 */
import { StyleSheet } from 'react-native';
import { primaryColor, px2dp, subColor } from '../../common/theme';

/**
 * The study button's radius is half its height, 19 of 38, which rounds its ends fully, so change
 * both together.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6fa' },
  header: { backgroundColor: '#fff' },
  list: { paddingBottom: px2dp(24) },
  card: {
    marginHorizontal: px2dp(15),
    marginTop: px2dp(12),
    padding: px2dp(14),
    borderRadius: px2dp(10),
    backgroundColor: '#fff',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: px2dp(16), fontWeight: '600', color: '#222' },
  remove: { flexDirection: 'row', alignItems: 'center', paddingLeft: px2dp(10) },
  removeText: { marginLeft: px2dp(2), fontSize: px2dp(13), color: subColor },
  banner: {
    width: '100%',
    height: px2dp(100),
    marginTop: px2dp(12),
    borderRadius: px2dp(8),
  },
  study: {
    marginTop: px2dp(12),
    height: px2dp(38),
    borderRadius: px2dp(19),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primaryColor,
  },
  studyText: { color: '#fff', fontSize: px2dp(15), fontWeight: '600' },
});
