import { StyleSheet } from 'react-native';
import { primaryColor } from '../../../../common/theme';

export default StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  flex: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingTop: 60, paddingBottom: 20 },
  gap: { height: 15 },
  empty: { color: '#ddd', textAlign: 'center', marginTop: 40, fontSize: 14 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  close: { padding: 4, marginRight: 8 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(40,40,40,0.9)',
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 40,
  },
  pillInput: { flex: 1, color: '#fff', fontSize: 14, marginLeft: 6, paddingVertical: 0 },
  editorPanel: { backgroundColor: '#fff', padding: 12 },
  editorInput: {
    minHeight: 200,
    textAlignVertical: 'top',
    fontSize: 15,
    color: '#333',
    backgroundColor: '#f6f7f9',
    borderRadius: 8,
    padding: 10,
  },
  editorFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  counter: { color: '#999', fontSize: 13 },
  post: { paddingHorizontal: 12, paddingVertical: 6 },
  postText: { color: primaryColor, fontSize: 16, fontWeight: 'bold' },
});
