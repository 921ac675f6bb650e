/*
 * The frame has a fixed height, so it takes the same space with or without rows, and the list
 * scrolls inside it.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  frame: { height: 500, width: '80%', alignSelf: 'center' },
  list: { flex: 1 },
  heading: { textAlign: 'center', color: '#999', paddingVertical: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  footerText: { color: '#999', marginLeft: 6 },
  empty: { textAlign: 'center', color: '#999', paddingVertical: 40 },
});
