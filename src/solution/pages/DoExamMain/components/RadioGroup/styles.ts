/*
 * Styles for the option list of a question: one group style with a top margin.
 */
import { StyleSheet } from 'react-native';
import { px2dp } from '../../../../common/theme';

export default StyleSheet.create({
  group: { marginTop: px2dp(12) },
});
