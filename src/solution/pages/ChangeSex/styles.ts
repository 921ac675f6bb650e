/*
 * Centres the choices side by side and pads their card vertically.
 */
import { StyleSheet } from 'react-native';
import { px2dp } from '../../common/theme';

export default StyleSheet.create({
  choices: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  card: { paddingVertical: px2dp(10) },
});
