/*
 * Holds the look of the topic-set page, with lengths passed through px2dp and the main button and
 * text colours taken from the theme.
 */
import { StyleSheet } from 'react-native';
import { primaryBgColor, primaryStrongColor, px2dp } from '../../common/theme';

/**
 * Some values depend on one another: the circle's radius 60 is half its side of 120, and the
 * bottom button's 23 is half its height of 46, so change them in pairs. The card's hidden overflow
 * clips the coloured band to the rounded corners. The margin on the left button alone makes the
 * gap between the two buttons.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6fa' },
  header: { backgroundColor: '#fff' },
  card: {
    margin: px2dp(15),
    borderRadius: px2dp(12),
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  band: { alignItems: 'center', paddingVertical: px2dp(28) },
  circle: {
    width: px2dp(120),
    height: px2dp(120),
    borderRadius: px2dp(60),
    borderWidth: px2dp(2),
    borderColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { color: '#fff', fontSize: px2dp(34), fontWeight: '700' },
  caption: { color: '#fff', fontSize: px2dp(13), marginTop: px2dp(4) },
  buttons: { flexDirection: 'row', padding: px2dp(15) },
  button: {
    flex: 1,
    height: px2dp(44),
    borderRadius: px2dp(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftButton: { backgroundColor: 'rgba(47, 90, 255, 0.1)', marginRight: px2dp(10) },
  rightButton: { backgroundColor: 'rgba(250, 114, 20, 0.1)' },
  leftText: { color: primaryBgColor, fontSize: px2dp(14) },
  rightText: { color: primaryStrongColor, fontSize: px2dp(14) },
  bottom: {
    marginHorizontal: px2dp(30),
    marginTop: px2dp(20),
    height: px2dp(46),
    borderRadius: px2dp(23),
    backgroundColor: primaryBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { color: '#fff', fontSize: px2dp(16) },
});
