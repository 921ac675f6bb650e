/*
 * Styles the purchase history: the order cards, the empty view and the dialog text. The rows of a
 * card share `line`, and a row that differs adds `firstLine` or `paidLine` after it, so that the
 * later style wins.
 */
import { StyleSheet } from 'react-native';
import { primaryStrongColor, px2dp, subColor } from '../../common/theme';

/**
 * `firstLine` sets the top margin of `line` back to 0, and `paidLine` replaces its space-between
 * so the paid amount sits at the right. The order number and course name may shrink, which leaves
 * room for the state or price beside them. The radius of `emptyIcon`, 48, is half its side of 96,
 * which makes it a circle.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6fa' },
  header: { backgroundColor: '#fff' },
  invoice: { fontSize: px2dp(14), color: '#333', paddingHorizontal: px2dp(15) },
  scroll: { paddingBottom: px2dp(24) },
  card: {
    marginHorizontal: px2dp(15),
    marginTop: px2dp(12),
    paddingHorizontal: px2dp(15),
    paddingVertical: px2dp(12),
    borderRadius: px2dp(10),
    backgroundColor: '#fff',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: px2dp(8),
  },
  firstLine: {
    marginTop: 0,
    paddingBottom: px2dp(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  orderNumber: { flexShrink: 1, fontSize: px2dp(13), color: subColor },
  state: { marginLeft: px2dp(8), fontSize: px2dp(13), color: primaryStrongColor },
  name: { flexShrink: 1, fontSize: px2dp(15), fontWeight: '600', color: '#222' },
  price: { marginLeft: px2dp(8), fontSize: px2dp(13), color: subColor },
  paidLine: { justifyContent: 'flex-end' },
  paid: { fontSize: px2dp(14), color: '#222' },
  paidAmount: { color: primaryStrongColor, fontWeight: '600' },
  time: { fontSize: px2dp(12), color: '#999' },
  empty: { alignItems: 'center', paddingTop: px2dp(110) },
  emptyIcon: {
    width: px2dp(96),
    height: px2dp(96),
    borderRadius: px2dp(48),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(47, 90, 255, 0.08)',
  },
  emptyText: { marginTop: px2dp(14), fontSize: px2dp(14), color: '#999' },
  dialText: { fontSize: px2dp(15), color: '#333', textAlign: 'center' },
});
