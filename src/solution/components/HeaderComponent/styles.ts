/*
 * Lays the header bar out as one row: two fixed slots at the sides and a centre that takes the
 * rest.
 */
import { StyleSheet } from 'react-native';
import { HEADER_HEIGTH } from '../../common/constants';

/**
 * Shared by both side slots so the centre stays in the middle; a bar 360 wide leaves it 360 - 2 *
 * 100 = 160.
 */
export const SLOT_WIDTH = 100;

export default StyleSheet.create({
  bar: {
    height: HEADER_HEIGTH,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderBottomWidth: 0,
  },
  left: { width: SLOT_WIDTH, height: '100%', justifyContent: 'center' },
  backTap: { width: SLOT_WIDTH, height: '100%', justifyContent: 'center', paddingLeft: 12 },
  center: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
  right: { width: SLOT_WIDTH, height: '100%', alignItems: 'flex-end', justifyContent: 'center' },
});
