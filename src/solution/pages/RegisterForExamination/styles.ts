/*
 * Styles the registration page: banner, form fields, invite input and start button.
 */
import { StyleSheet } from 'react-native';
import { primaryBgColor, px2dp, white } from '../../common/theme';

/**
 * The input and the button have half their height as corner radius, 18.75 for 37.5 and 23 for 46,
 * which makes the ends fully round; a new height needs a new radius.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  header: { backgroundColor: 'transparent' },
  content: { paddingBottom: px2dp(40) },
  banner: { width: px2dp(345), height: px2dp(138), borderRadius: px2dp(10), alignSelf: 'center' },
  form: { paddingHorizontal: px2dp(20), marginTop: px2dp(20) },
  field: { marginBottom: px2dp(18) },
  inviteInput: {
    height: px2dp(37.5),
    borderRadius: px2dp(18.75),
    backgroundColor: '#f4f5f6',
    paddingHorizontal: px2dp(15),
    fontSize: px2dp(14),
    color: '#000',
  },
  start: {
    marginTop: px2dp(30),
    height: px2dp(46),
    borderRadius: px2dp(23),
    backgroundColor: primaryBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: white, fontSize: px2dp(16) },
});
