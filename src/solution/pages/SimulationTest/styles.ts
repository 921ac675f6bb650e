/*
 * Styles for the mock-exam entry, where the avatar straddles the top edge of the card's coloured
 * band.
 */
import { StyleSheet } from 'react-native';
import { primaryBgColor, px2dp } from '../../common/theme';

/**
 * The avatar's offset, radius and the band's top padding derive from this size. If px2dp left 72
 * unchanged, the avatar would rise 36 above the band and the padding would be 44, leaving 8
 * between avatar and phone number.
 */
export const AVATAR_SIZE = px2dp(72);

/**
 * The card does not clip its children, which lets the avatar stick out, so the band repeats the
 * card's corner radius at its top.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6fa' },
  header: { backgroundColor: '#fff' },
  card: {
    marginHorizontal: px2dp(15),
    marginTop: px2dp(50),
    borderRadius: px2dp(12),
    backgroundColor: '#fff',
  },
  band: {
    alignItems: 'center',
    paddingTop: AVATAR_SIZE / 2 + px2dp(8),
    paddingBottom: px2dp(18),
    borderTopLeftRadius: px2dp(12),
    borderTopRightRadius: px2dp(12),
    backgroundColor: primaryBgColor,
  },
  avatar: {
    position: 'absolute',
    top: -AVATAR_SIZE / 2,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: px2dp(3),
    borderColor: '#fff',
    backgroundColor: '#dfe6ff',
  },
  mobile: { color: '#fff', fontSize: px2dp(16), fontWeight: '600', minHeight: px2dp(20) },
  slogan: { color: 'rgba(255,255,255,0.85)', fontSize: px2dp(13), marginTop: px2dp(6) },
  lines: { padding: px2dp(16) },
  line: { fontSize: px2dp(14), color: '#333', lineHeight: px2dp(24), marginBottom: px2dp(4) },
  start: {
    marginHorizontal: px2dp(30),
    marginTop: px2dp(24),
    height: px2dp(46),
    borderRadius: px2dp(23),
    backgroundColor: primaryBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startWaiting: { opacity: 0.6 },
  startText: { color: '#fff', fontSize: px2dp(16) },
});
