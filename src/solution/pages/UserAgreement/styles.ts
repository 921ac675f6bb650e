/*
 * Fills the window with a light grey behind the consent dialog.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f9f9f9' },
});
