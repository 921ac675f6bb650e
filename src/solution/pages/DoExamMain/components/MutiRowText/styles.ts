/*
 * Styles 21-unit-high text lines and a centred arrow block.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  text: { fontSize: 14, lineHeight: 21, color: '#333' },
  arrow: { alignItems: 'center', paddingTop: 4 },
});
