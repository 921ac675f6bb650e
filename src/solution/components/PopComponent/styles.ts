/*
 * Darkens the whole sheet area and gives the content full width.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  holder: { width: '100%' },
});
