/*
 * Stretches the page and gives the body the remaining height.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6fa' },
  header: { backgroundColor: '#f5f6fa' },
  body: { flex: 1 },
});
