/*
 * Holds the look of the settings screen, with sizes scaled through px2dp and accent colours taken
 * from the theme.
 */
import { StyleSheet } from 'react-native';
import { primaryColor, primaryStrongColor, px2dp, subColor } from '../../common/theme';

/**
 * The subtitle's flex of 1 takes the width left in a row, which keeps the arrow at the right edge
 * even when the subtitle has no text. The warning style sets nothing but a colour, so it has to
 * follow subTitle in the style array to win.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6fa' },
  header: { backgroundColor: '#fff' },
  scroll: { paddingBottom: px2dp(24) },
  list: { marginTop: px2dp(12), backgroundColor: '#fff', paddingHorizontal: px2dp(15) },
  row: { flexDirection: 'row', alignItems: 'center', height: px2dp(52) },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  name: { fontSize: px2dp(15), color: '#222' },
  subTitle: {
    flex: 1,
    textAlign: 'right',
    marginHorizontal: px2dp(6),
    fontSize: px2dp(14),
    color: subColor,
  },
  warning: { color: primaryStrongColor },
  logout: {
    marginTop: px2dp(30),
    marginHorizontal: px2dp(15),
    height: px2dp(46),
    borderRadius: px2dp(23),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: primaryColor,
  },
  logoutText: { fontSize: px2dp(16), color: primaryColor, fontWeight: '600' },
});
