/*
 * Holds the look of the More screen's header, tabs, rows and badges, with sizes passed through
 * px2dp.
 */
import { StyleSheet } from 'react-native';
import { primaryBgColor, px2dp, subColor } from '../../common/theme';

/**
 * Names ending in Active or Done are overrides: they hold only what changes and must come after
 * their base in a style array, where later entries win. In a row, name takes the free width
 * through flex: 1, which pushes the badge or the count to the right edge.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6fa' },
  header: { backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingTop: px2dp(12) },
  tabText: { fontSize: px2dp(15), color: '#333' },
  tabTextActive: { color: primaryBgColor, fontWeight: '600' },
  tabBar: { marginTop: px2dp(8), width: px2dp(24), height: px2dp(3), borderRadius: px2dp(2) },
  tabBarActive: { backgroundColor: primaryBgColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: px2dp(12),
    marginTop: px2dp(10),
    paddingHorizontal: px2dp(14),
    height: px2dp(54),
    borderRadius: px2dp(8),
    backgroundColor: '#fff',
  },
  name: { flex: 1, fontSize: px2dp(15), color: '#222' },
  typeIcon: { marginRight: px2dp(8) },
  count: { fontSize: px2dp(13), color: '#bbb', marginRight: px2dp(4) },
  badge: {
    paddingHorizontal: px2dp(10),
    paddingVertical: px2dp(3),
    borderRadius: px2dp(12),
    backgroundColor: primaryBgColor,
  },
  badgeDone: { backgroundColor: '#e6ecff' },
  badgeText: { color: '#fff', fontSize: px2dp(12) },
  badgeTextDone: { color: primaryBgColor },
  muted: { color: subColor },
});
