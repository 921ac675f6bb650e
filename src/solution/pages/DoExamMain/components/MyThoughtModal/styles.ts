import { StyleSheet } from 'react-native';
import { HEADER_HEIGTH } from '../../../../common/constants';
import { primaryColor } from '../../../../common/theme';
import { FOOTER_HEIGHT } from '../../styles';

const BAR_COLOR = '#1f2024';

export default StyleSheet.create({
  headerGap: { height: HEADER_HEIGTH },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  flex: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingVertical: 16 },
  gap: { height: 15 },
  empty: { color: '#ddd', textAlign: 'center', marginTop: 40, fontSize: 14 },
  // Opaque and at least as high as the practice's footer, which it covers whole.
  bar: {
    minHeight: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: BAR_COLOR,
  },
  close: { padding: 4, marginRight: 8 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#3a3b41',
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 40,
  },
  pillInput: {
    flex: 1,
    color: '#fff',
    fontSize: 14,
    marginLeft: 6,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  editorPanel: { backgroundColor: '#fff', padding: 12 },
  editorInput: {
    minHeight: 200,
    textAlignVertical: 'top',
    fontSize: 15,
    color: '#333',
    backgroundColor: '#f6f7f9',
    borderRadius: 8,
    padding: 10,
    // The field is focused while it shows: a thin line in the theme's colour instead of the
    // browser's heavy focus ring.
    borderWidth: 1,
    borderColor: primaryColor,
    // A "solid" outline of no width: the browser's own ("auto") ring ignores the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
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
