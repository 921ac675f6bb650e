/*
 * Styles for the single row of the exam-time screen: the picker takes the width between label and
 * arrow and sets its text, or the placeholder, against the right edge.
 */
import { StyleSheet } from 'react-native';
import { px2dp } from '../../common/theme';

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px2dp(12),
    paddingHorizontal: px2dp(16),
    minHeight: px2dp(56),
    backgroundColor: '#fff',
  },
  label: { fontSize: px2dp(15), color: '#333' },
  picker: { flex: 1, alignItems: 'flex-end' },
  pickerText: { fontSize: px2dp(15), color: '#333', textAlign: 'right' },
  pickerPlaceholder: { fontSize: px2dp(15), color: '#999', textAlign: 'right' },
  arrow: { marginLeft: px2dp(4) },
});
