/*
 * Styles the wallet screen and exports the colours that the component applies itself. The gradient
 * takes its colours as a property, and the button's background depends on whether an application
 * is waiting, so neither is fixed in the sheet.
 */
import { StyleSheet } from 'react-native';
import { primaryBgColor, primaryStrongColor, px2dp, subColor } from '../../common/theme';

export const CARD_GRADIENT = ['#4285ec', '#2357ff'];
export const GO_COLOR = primaryStrongColor;
/**
 * Replaces the normal button colour while an application waits; the tests compare against both
 * constants.
 */
export const GO_WAITING_COLOR = '#ccc';

/**
 * Some values belong together. The tabs and the list share a side margin of 15 and white
 * backgrounds, with radius 10 on the top corners of one and the bottom corners of the other, so
 * they read as one panel. The bar under an inactive tab is transparent rather than absent, which
 * keeps the tab's height the same when it is selected. The button (32 high, radius 16) and the
 * avatar (40, radius 20) are rounded by half their height.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6fa' },
  header: { backgroundColor: '#fff' },
  card: {
    marginHorizontal: px2dp(15),
    marginTop: px2dp(12),
    paddingVertical: px2dp(22),
    paddingHorizontal: px2dp(18),
    borderRadius: px2dp(12),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  figures: { flex: 1, flexDirection: 'row' },
  figure: { flex: 1 },
  figureCaption: { color: 'rgba(255, 255, 255, 0.85)', fontSize: px2dp(12) },
  figureValue: { color: '#fff', fontSize: px2dp(24), fontWeight: '700', marginTop: px2dp(8) },
  goButton: {
    paddingHorizontal: px2dp(18),
    height: px2dp(32),
    borderRadius: px2dp(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  goText: { color: '#fff', fontSize: px2dp(14), fontWeight: '600' },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: px2dp(15),
    marginTop: px2dp(12),
    borderTopLeftRadius: px2dp(10),
    borderTopRightRadius: px2dp(10),
    backgroundColor: '#fff',
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: px2dp(14), paddingBottom: px2dp(8) },
  tabText: { fontSize: px2dp(15), color: '#333' },
  tabTextActive: { color: primaryBgColor, fontWeight: '600' },
  tabBar: {
    width: px2dp(20),
    height: px2dp(3),
    borderRadius: px2dp(2),
    marginTop: px2dp(6),
    backgroundColor: 'transparent',
  },
  tabBarActive: { backgroundColor: primaryBgColor },
  list: {
    flex: 1,
    marginHorizontal: px2dp(15),
    marginBottom: px2dp(12),
    borderBottomLeftRadius: px2dp(10),
    borderBottomRightRadius: px2dp(10),
    backgroundColor: '#fff',
  },
  listContent: { paddingHorizontal: px2dp(15), paddingBottom: px2dp(10) },
  empty: { textAlign: 'center', color: subColor, paddingVertical: px2dp(30) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px2dp(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  avatar: {
    width: px2dp(40),
    height: px2dp(40),
    borderRadius: px2dp(20),
    backgroundColor: '#eef1f8',
  },
  who: { flex: 1, marginLeft: px2dp(10) },
  name: { fontSize: px2dp(14), color: '#222' },
  time: { fontSize: px2dp(12), color: subColor, marginTop: px2dp(4) },
  money: { alignItems: 'flex-end' },
  amount: { fontSize: px2dp(16), fontWeight: '600', color: '#222' },
  stateText: { fontSize: px2dp(12), marginTop: px2dp(4) },
});
