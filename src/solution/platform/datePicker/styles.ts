/*
 * Styles for the date field and the picker sheet. The backdrop fills the screen and pushes the
 * sheet to the bottom edge, where the bar sets its two buttons at opposite ends.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  field: { justifyContent: 'center' },
  text: { fontSize: 15, color: '#333' },
  placeholder: { fontSize: 15, color: '#999' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  barButton: { paddingHorizontal: 20, paddingVertical: 14 },
  cancelText: { fontSize: 16, color: '#666' },
  confirmText: { fontSize: 16, color: '#2f5aff' },
});
