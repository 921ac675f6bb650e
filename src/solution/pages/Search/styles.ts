/*
 * Style sheet of the search page: header box, history chips and result cards. Sizes go through
 * px2dp apart from the title text, whose plain numbers must agree with markup in the page
 * component.
 */
import { StyleSheet } from 'react-native';
import { primaryBgColor, px2dp, subColor } from '../../common/theme';

/**
 * The box and its button share a height of 34 with a radius of 17, half of it, which gives round
 * ends; change the two numbers together. The input takes the width left over by the icon and the
 * button. Chips and options wrap, so their bottom margin is what separates the rows. The title's
 * 15 and 28 repeat the font size and line height of the span that the result card puts around its
 * HTML, so a change belongs in both places.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6fa' },
  header: { backgroundColor: '#fff' },
  // No back arrow and nothing on the right: the box takes the bar's whole width.
  headerSide: { width: px2dp(12) },
  headerCenter: { flex: 1, alignItems: 'stretch' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(34),
    borderRadius: px2dp(17),
    backgroundColor: '#f2f3f7',
    paddingLeft: px2dp(10),
  },
  input: {
    flex: 1,
    fontSize: px2dp(14),
    color: '#222',
    paddingVertical: 0,
    marginLeft: px2dp(4),
    // The pill is the field: no browser focus ring boxed inside it ("solid" of no width, as the
    // browser's own "auto" ring ignores the width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  searchButton: {
    height: px2dp(34),
    paddingHorizontal: px2dp(14),
    borderRadius: px2dp(17),
    backgroundColor: primaryBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchButtonText: { color: '#fff', fontSize: px2dp(14) },
  section: { padding: px2dp(15) },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: px2dp(15), fontWeight: '600', color: '#222' },
  clear: { fontSize: px2dp(13), color: subColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2dp(12) },
  chip: {
    paddingHorizontal: px2dp(12),
    paddingVertical: px2dp(6),
    borderRadius: px2dp(14),
    backgroundColor: '#fff',
    marginRight: px2dp(10),
    marginBottom: px2dp(10),
  },
  chipText: { fontSize: px2dp(13), color: '#333' },
  list: { paddingHorizontal: px2dp(12), paddingBottom: px2dp(24) },
  card: {
    marginTop: px2dp(10),
    padding: px2dp(12),
    borderRadius: px2dp(8),
    backgroundColor: '#fff',
  },
  plainTitle: { fontSize: 15, lineHeight: 28, color: '#222' },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2dp(6) },
  option: { fontSize: px2dp(13), color: '#333', marginRight: px2dp(14), marginBottom: px2dp(4) },
  answer: { marginTop: px2dp(8), fontSize: px2dp(13), color: subColor },
});
