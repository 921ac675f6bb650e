/*
 * Holds the look of the mock-exam result screen: the coloured band on top, the card with ring and
 * counts, and the two buttons. The ring's sizes and colours are exported separately because the
 * screen passes them to ProgressRing as props, while the rest is used as style objects. Most
 * lengths go through px2dp; the divider and the button border do not.
 */
import { StyleSheet } from 'react-native';
import { primaryBgColor, px2dp, subColor } from '../../common/theme';

export const RING_SIZE = px2dp(120);
export const RING_THICKNESS = px2dp(9);
export const RING_BASE = 'rgba(82, 219, 150, 1)';
export const RING_ARC = 'rgba(1, 183, 145, 1)';

/**
 * The shared button style gives both buttons an equal share of the row through flex, and its
 * radius of 23 is half the height of 46, which makes the ends round. Change the two together.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6fa' },
  header: { backgroundColor: '#fff' },
  band: { alignItems: 'center', paddingVertical: px2dp(24), backgroundColor: primaryBgColor },
  verdict: { color: '#fff', fontSize: px2dp(24), fontWeight: '700' },
  bandLine: { color: '#fff', fontSize: px2dp(14), marginTop: px2dp(8) },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: px2dp(15),
    padding: px2dp(18),
    borderRadius: px2dp(10),
    backgroundColor: '#fff',
  },
  ringText: { fontSize: px2dp(18), fontWeight: '700', color: '#222' },
  ringCaption: { fontSize: px2dp(12), color: subColor, marginTop: px2dp(2) },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginHorizontal: px2dp(20),
    backgroundColor: '#ddd',
  },
  counts: { flex: 1 },
  right: { color: primaryBgColor, fontSize: px2dp(16) },
  wrong: { color: '#f5222d', fontSize: px2dp(16), marginTop: px2dp(16) },
  buttons: { flexDirection: 'row', marginHorizontal: px2dp(15), marginTop: px2dp(10) },
  button: {
    flex: 1,
    height: px2dp(46),
    borderRadius: px2dp(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  review: {
    marginRight: px2dp(12),
    borderWidth: 1,
    borderColor: primaryBgColor,
    backgroundColor: '#fff',
  },
  reviewText: { color: primaryBgColor, fontSize: px2dp(16) },
  again: { backgroundColor: primaryBgColor },
  againText: { color: '#fff', fontSize: px2dp(16) },
});
