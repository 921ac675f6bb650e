/*
 * Look of the toast: a full-width layer raised by `zIndex` and `elevation`, with a dark box
 * centred across it.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 99999,
    elevation: 99999,
  },
  box: { backgroundColor: '#333', borderRadius: 5, padding: 10, maxWidth: '80%' },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
