/*
 * Sizes the sheet and its cells. The panel has a fixed height and dismiss takes the rest of the
 * screen above it, which makes that area tappable. The heights and the cell's radius depend on one
 * another.
 */
import { StyleSheet } from 'react-native';
import { primaryColor } from '../../../../common/theme';

export const SHEET_HEIGHT = 400;
/**
 * Less the padding of 6 above and below, 44 remains for the cell, and its radius of 22 is half of
 * that, which rounds the ends fully.
 */
export const CELL_HEIGHT = 56;

export default StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  dismiss: { flex: 1 },
  panel: { height: SHEET_HEIGHT, backgroundColor: '#fff' },
  titleBar: {
    height: 44,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  grid: { paddingHorizontal: 8, paddingVertical: 8 },
  cellHolder: { flex: 1, height: CELL_HEIGHT, padding: 6 },
  cell: {
    flex: 1,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  answered: { backgroundColor: primaryColor },
  number: { color: primaryColor, fontSize: 15 },
  answeredNumber: { color: '#fff' },
  wrongNumber: { color: '#ff4d4f' },
});
