/*
 * Lays out the SMS login form, with sizes passed through `px2dp` and shared colours taken from the
 * theme. The pill (height 30, radius 15) and the login button (46 and 23) get their round ends
 * from a radius of half the height, so change both numbers together. `overflow: 'hidden'` on
 * `login` clips the gradient that `loginFill` stretches over it. The two waiting styles are listed
 * after their base styles in the component, so their colours win during the countdown.
 */
import { StyleSheet } from 'react-native';
import { primaryColor, px2dp, subColor, white } from '../../common/theme';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  header: { backgroundColor: 'transparent' },
  flex: { flex: 1 },
  form: { paddingHorizontal: px2dp(32), paddingBottom: px2dp(40) },
  brand: { alignItems: 'center', marginTop: px2dp(30), marginBottom: px2dp(40) },
  logo: { width: px2dp(80), height: px2dp(80), borderRadius: px2dp(18) },
  name: { marginTop: px2dp(14), fontSize: px2dp(20), fontWeight: 'bold', color: '#222' },
  slogan: { marginTop: px2dp(8), fontSize: px2dp(14), color: subColor },
  field: {
    height: px2dp(50),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: '#e5e5e5',
    marginBottom: px2dp(12),
  },
  input: { flex: 1, fontSize: px2dp(16), color: '#222', paddingVertical: 0 },
  pill: {
    paddingHorizontal: px2dp(12),
    height: px2dp(30),
    borderRadius: px2dp(15),
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: primaryColor,
  },
  pillWaiting: { backgroundColor: '#c5d3fb', borderColor: '#c5d3fb' },
  pillText: { color: primaryColor, fontSize: px2dp(13) },
  pillTextWaiting: { color: white },
  login: {
    marginTop: px2dp(36),
    height: px2dp(46),
    borderRadius: px2dp(23),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginFill: { ...StyleSheet.absoluteFill },
  loginText: { color: white, fontSize: px2dp(16) },
});
