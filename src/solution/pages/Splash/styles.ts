/*
 * Styles for the splash screen: the picture fills the page, and the pill floats over it at the
 * right, with its top offset supplied by the component.
 */
import { StyleSheet } from 'react-native';
import { px2dp } from '../../common/theme';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1d4fe0' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  pill: {
    position: 'absolute',
    right: px2dp(16),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#fff',
    borderRadius: px2dp(14),
    paddingHorizontal: px2dp(12),
    paddingVertical: px2dp(4),
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  pillText: { color: '#fff', fontSize: px2dp(13) },
});
