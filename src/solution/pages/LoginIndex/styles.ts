/*
 * Lays out the login entry screen, with sizes passed through `px2dp` and shared colours taken from
 * the theme. `others` is positioned absolutely at the bottom, with `left` and `right` at 0 so that
 * its content can be centred over the full width. Round shapes rely on a radius of half the
 * height, 23 of 46 for the one-tap button and 22 of 44 for the phone icon. `overflow: 'hidden'`
 * clips the gradient to the button's rounded ends.
 */
import { StyleSheet } from 'react-native';
import { primaryColor, px2dp, subColor, white } from '../../common/theme';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  header: { backgroundColor: 'transparent' },
  brand: { alignItems: 'center', marginTop: px2dp(110) },
  logo: { width: px2dp(80), height: px2dp(80), borderRadius: px2dp(18) },
  name: { marginTop: px2dp(14), fontSize: px2dp(20), fontWeight: 'bold', color: '#222' },
  slogan: { marginTop: px2dp(8), fontSize: px2dp(14), color: subColor },
  oneTap: {
    marginTop: px2dp(70),
    marginHorizontal: px2dp(40),
    height: px2dp(46),
    borderRadius: px2dp(23),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  oneTapFill: { ...StyleSheet.absoluteFill },
  oneTapText: { color: white, fontSize: px2dp(16) },
  sms: { marginTop: px2dp(20), alignSelf: 'center', padding: px2dp(6) },
  smsText: { color: primaryColor, fontSize: px2dp(15) },
  others: { position: 'absolute', left: 0, right: 0, bottom: px2dp(40), alignItems: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center' },
  line: { width: px2dp(60), height: StyleSheet.hairlineWidth * 2, backgroundColor: '#ccc' },
  othersText: { marginHorizontal: px2dp(8), fontSize: px2dp(12), color: '#aaa' },
  phoneIcon: {
    marginTop: px2dp(16),
    width: px2dp(44),
    height: px2dp(44),
    borderRadius: px2dp(22),
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
