/*
 * Lays out the subject chooser: each row pushes its title and chevron to opposite edges above a
 * divider of the thinnest width the device draws.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#fff' },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowText: { fontSize: 16, color: '#333' },
  chevron: { fontSize: 18, color: '#bbb' },
});
