/*
 * Styles the city screen and fixes the heights its list arithmetic depends on. Headings and rows
 * are sized from shared constants, so the table computed in CityComponent agrees with what is
 * drawn.
 */
import { StyleSheet } from 'react-native';
import { primaryColor } from '../../common/theme';
import { LIST_OFFSET, searchHeight } from './letterStrip';

/**
 * One row of buttons including the gap below it: a 34 high button plus its margin of 10.
 */
export const CITY_ROW_HEIGHT = 44;
/**
 * Space above the first row, counted once per block and not per row.
 */
export const CITY_BLOCK_PADDING = 10;

/**
 * Three overlays are stacked by zIndex: the strip at 5, the match list at 10 and the bubble at 20.
 * Four buttons of 25% plus their margins exceed the row, so a fourth always wraps; changing the
 * width or margin can change the three per row that the layout table assumes. Label sizes are set
 * in the component, since they derive from the window height.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // The bar keeps its own height: the page's flex would give it half the screen.
  header: { backgroundColor: '#fff' },
  body: { flex: 1 },
  searchBar: {
    height: searchHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  searchInput: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#f2f2f2',
    paddingHorizontal: 15,
    fontSize: 14,
    color: '#333',
  },
  cancel: { marginLeft: 12, paddingVertical: 8 },
  cancelText: { color: primaryColor, fontSize: 15 },
  matchList: {
    position: 'absolute',
    top: searchHeight,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    zIndex: 10,
  },
  matchRow: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  matchText: { fontSize: 16, color: '#333' },
  heading: { height: LIST_OFFSET, justifyContent: 'center', paddingHorizontal: 20 },
  headingText: { fontSize: 20, color: '#333' },
  block: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: CITY_BLOCK_PADDING,
    paddingRight: 40,
  },
  cityButton: {
    width: '25%',
    height: CITY_ROW_HEIGHT - 10,
    marginLeft: 20,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cityText: { fontSize: 14, color: '#333' },
  strip: { position: 'absolute', right: 0, top: searchHeight + 30, zIndex: 5 },
  stripActive: { backgroundColor: '#eee' },
  stripLabel: { alignItems: 'center', justifyContent: 'center' },
  stripText: { fontSize: 12, color: primaryColor },
  bubble: {
    position: 'absolute',
    width: 80,
    height: 80,
    right: '40%',
    top: '45%',
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  bubbleText: { fontSize: 36, color: '#fff' },
});
