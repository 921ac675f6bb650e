/*
 * Styles the quick-practice page: a card holding labelled groups of wrapping tiles, with a
 * pill-shaped start button under it.
 */
import { StyleSheet } from 'react-native';
import { primaryBgColor, px2dp } from '../../common/theme';

/**
 * Tile widths are percentages that include room for the 2% margin on both sides. A type tile takes
 * 46 + 4 = 50%, so two fill a line; a status tile takes 29.3 + 4 = 33.3%, so three come to 99.9%
 * and still fit. `stateTile` and the chosen styles override `tile`, so they must follow it in a
 * style array.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6fa' },
  header: { backgroundColor: '#fff' },
  card: { margin: px2dp(15), padding: px2dp(15), borderRadius: px2dp(10), backgroundColor: '#fff' },
  label: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp(12) },
  labelSpaced: { marginTop: px2dp(20) },
  bar: {
    width: px2dp(4),
    height: px2dp(16),
    borderRadius: px2dp(2),
    backgroundColor: primaryBgColor,
    marginRight: px2dp(8),
  },
  labelText: { fontSize: px2dp(15), fontWeight: '600', color: '#222' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -px2dp(5) },
  tile: {
    width: '46%',
    marginHorizontal: '2%',
    marginBottom: px2dp(10),
    height: px2dp(46),
    borderRadius: px2dp(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(47, 90, 255, 0.08)',
  },
  stateTile: { width: '29.3%' },
  tileChosen: { backgroundColor: primaryBgColor },
  tileText: { color: primaryBgColor, fontSize: px2dp(14), marginLeft: px2dp(6) },
  tileTextChosen: { color: '#fff' },
  start: {
    marginHorizontal: px2dp(30),
    marginTop: px2dp(10),
    height: px2dp(46),
    borderRadius: px2dp(23),
    backgroundColor: primaryBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: '#fff', fontSize: px2dp(16) },
});
