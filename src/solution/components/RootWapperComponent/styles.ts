/*
 * Styles for a screen frame: `band` and `header` are pinned to the top edge in the primary colour,
 * while `content` fills its parent and is transparent, so what lies behind it shows through.
 */
import { StyleSheet } from 'react-native';
import { HEADER_HEIGTH } from '../../common/constants';
import { primaryColor, px2dp } from '../../common/theme';

export default StyleSheet.create({
  container: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: px2dp(500),
    backgroundColor: primaryColor,
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGTH,
    backgroundColor: primaryColor,
  },
  content: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  scroll: { flex: 1 },
});
