/*
 * Lays out the subject chooser as a row, with the types beside a wrapping field of chips.
 */
import { StyleSheet } from 'react-native';
import { HEADER_HEIGTH } from '../../common/constants';
import { primaryBgColor, primaryStrongColor, px2dp, white } from '../../common/theme';

/**
 * The Active entries are applied after their base entries, so they hold just the colours that
 * change. Neighbouring chips stand two margins apart, px2dp(5) from each side.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  header: { backgroundColor: 'transparent' },
  body: { flex: 1, flexDirection: 'row' },
  types: { width: px2dp(120), backgroundColor: '#f4f5f6' },
  typesContent: { paddingBottom: HEADER_HEIGTH },
  type: { minHeight: px2dp(52), justifyContent: 'center', paddingHorizontal: px2dp(12) },
  typeActive: { backgroundColor: primaryBgColor },
  typeText: { fontSize: px2dp(14), color: '#333' },
  typeTextActive: { color: white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: px2dp(10) },
  chip: {
    paddingHorizontal: px2dp(12),
    paddingVertical: px2dp(8),
    margin: px2dp(5),
    borderRadius: px2dp(4),
    backgroundColor: '#f4f5f6',
  },
  chipActive: { backgroundColor: '#fff1e6' },
  chipText: { fontSize: px2dp(13), color: '#333' },
  chipTextActive: { color: primaryStrongColor },
});
