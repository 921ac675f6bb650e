import { StyleSheet } from 'react-native';
import { px2dp } from '../../../../common/theme';

/** How an option row looks while the finger is down on it. */
export const PRESSED_OPACITY = 0.8;

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: px2dp(10),
  },
  pressed: { opacity: PRESSED_OPACITY },
  icon: { marginRight: px2dp(10), paddingTop: px2dp(3) },
  text: { flex: 1 },
});

/**
 * Handed to SafeHtmlComponent as its baseStyle.
 */
export const optionText = { fontSize: 15, lineHeight: 26, color: '#333' } as const;
