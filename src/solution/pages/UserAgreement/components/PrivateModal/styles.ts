/*
 * Styles the consent dialog as a centred box over a half-transparent backdrop that fills the
 * screen. Most sizes pass through px2dp, so a new size should do the same to stay in proportion.
 */
import { StyleSheet } from 'react-native';
import { primaryColor, px2dp, subColor, white } from '../../../../common/theme';

/**
 * The text area has its own height limit, so long terms scroll while the buttons stay in view. The
 * buttons hide their overflow, which clips the gradient to the rounded corners.
 */
export default StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: px2dp(315),
    maxHeight: '80%',
    backgroundColor: white,
    borderRadius: px2dp(12),
    paddingTop: px2dp(20),
    paddingHorizontal: px2dp(20),
    paddingBottom: px2dp(16),
  },
  title: { fontSize: px2dp(17), fontWeight: 'bold', textAlign: 'center', marginBottom: px2dp(12) },
  scroll: { maxHeight: px2dp(300) },
  paragraph: { fontSize: px2dp(14), lineHeight: px2dp(22), color: '#333', marginBottom: px2dp(6) },
  grey: { color: subColor },
  link: { color: primaryColor },
  buttons: { flexDirection: 'row', marginTop: px2dp(16), justifyContent: 'space-between' },
  button: {
    flex: 1,
    height: px2dp(40),
    borderRadius: px2dp(20),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  decline: { borderWidth: 1, borderColor: primaryColor, marginRight: px2dp(12) },
  declineText: { color: primaryColor, fontSize: px2dp(15) },
  accept: { marginLeft: px2dp(0) },
  acceptFill: { ...StyleSheet.absoluteFill },
  acceptText: { color: white, fontSize: px2dp(15) },
});
