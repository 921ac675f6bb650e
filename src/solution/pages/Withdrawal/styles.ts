/*
 * Styles for the withdrawal page. A tile is outlined in the primary colour and filled with it once
 * chosen, while its text turns from that colour to white. tileChosen and tileTextChosen therefore
 * belong together: with only the first, the text would disappear into the fill.
 */
import { StyleSheet } from 'react-native';
import { primaryColor, px2dp } from '../../common/theme';

/**
 * Colour stops for the card's Gradient, which takes them as a prop and not as a style.
 */
export const CARD_GRADIENT = ['#ff9a3c', '#fa7214'];

/**
 * The chosen and busy entries hold only what changes, as they are merged over the base style. The
 * card hides its overflow because cardIcon hangs px2dp(10) below its lower edge. The button's
 * radius of 23 is half its height of 46, giving round ends.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6fa' },
  header: { backgroundColor: '#fff' },
  card: {
    marginHorizontal: px2dp(15),
    marginTop: px2dp(12),
    height: px2dp(130),
    borderRadius: px2dp(12),
    justifyContent: 'center',
    paddingHorizontal: px2dp(22),
    overflow: 'hidden',
  },
  cardIcon: { position: 'absolute', right: px2dp(14), bottom: -px2dp(10), opacity: 0.25 },
  cardCaption: { color: 'rgba(255, 255, 255, 0.9)', fontSize: px2dp(13) },
  cardBalance: { color: '#fff', fontSize: px2dp(32), fontWeight: '700', marginTop: px2dp(8) },
  body: {
    marginHorizontal: px2dp(15),
    marginTop: px2dp(12),
    padding: px2dp(15),
    borderRadius: px2dp(12),
    backgroundColor: '#fff',
  },
  heading: { fontSize: px2dp(15), fontWeight: '600', color: '#222' },
  tiles: { flexDirection: 'row', marginTop: px2dp(14) },
  tile: {
    flex: 1,
    height: px2dp(46),
    borderRadius: px2dp(8),
    borderWidth: 1,
    borderColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileGap: { marginLeft: px2dp(12) },
  tileChosen: { backgroundColor: primaryColor },
  tileText: { fontSize: px2dp(16), fontWeight: '600', color: primaryColor },
  tileTextChosen: { color: '#fff' },
  notice: { marginTop: px2dp(18), fontSize: px2dp(12), lineHeight: px2dp(20), color: '#999' },
  noticeStrong: { color: '#222' },
  noticeContact: { color: primaryColor },
  button: {
    marginHorizontal: px2dp(15),
    marginTop: px2dp(30),
    height: px2dp(46),
    borderRadius: px2dp(23),
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: px2dp(16), fontWeight: '600' },
});
