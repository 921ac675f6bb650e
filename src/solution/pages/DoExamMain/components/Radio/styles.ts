/*
 * Aligns the icon with the top of the text, which takes the remaining width.
 */
import { StyleSheet } from 'react-native';
import { px2dp } from '../../../../common/theme';

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: px2dp(10),
  },
  pressed: { opacity: 0.8 },
  icon: { marginRight: px2dp(10), paddingTop: px2dp(3) },
  text: { flex: 1 },
});

/**
 * Handed to SafeHtmlComponent as its baseStyle.
 */
export const optionText = { fontSize: 15, lineHeight: 26, color: '#333' } as const;
