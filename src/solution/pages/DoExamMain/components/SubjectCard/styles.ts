/*
 * Static styles for a question card and the analysis shown under it, built once when the module
 * loads. The default export serves ordinary drawing, while `answerStyles` gathers the analysis
 * entries so `useDoExamStore` can hand them to `compileAhead`. That list is one module-level
 * array, so every card passes the same object, and the web `compileAhead` recognises repeats by
 * that identity. A style newly added to the analysis has to be listed there too, or it is not
 * compiled ahead.
 */
import { StyleSheet } from 'react-native';
import { primaryColor, primaryStrongColor, px2dp } from '../../../../common/theme';

/**
 * Spacing and radii go through `px2dp`; font sizes and border widths are given directly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f6' },
  scroll: { flex: 1 },
  scrollContent: { padding: px2dp(12), paddingBottom: px2dp(120) },
  card: {
    backgroundColor: '#fff',
    borderRadius: px2dp(10),
    paddingHorizontal: px2dp(16),
    paddingVertical: px2dp(16),
  },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(250, 114, 20, 0.12)',
    borderRadius: px2dp(12),
    paddingHorizontal: px2dp(10),
    paddingVertical: px2dp(2),
    marginBottom: px2dp(10),
  },
  tagText: { color: primaryStrongColor, fontSize: 12 },
  analysisButton: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: px2dp(14),
    paddingHorizontal: px2dp(12),
    paddingVertical: px2dp(4),
    marginTop: px2dp(12),
  },
  analysisButtonText: { color: primaryColor, fontSize: 13 },
  analysis: {
    marginTop: px2dp(16),
    paddingTop: px2dp(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  analysisTitle: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: px2dp(8) },
  analysisLine: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(6) },
  analysisText: { fontSize: 14, color: '#333' },
  rightAnswer: { color: primaryColor, fontWeight: 'bold' },
});

export default styles;

/** What an answer draws that the unanswered card does not: its analysis. */
export const answerStyles = [
  styles.analysis,
  styles.analysisTitle,
  styles.analysisLine,
  styles.analysisText,
  styles.rightAnswer,
] as const;

export const titleStyle = { color: '#222' } as const;
