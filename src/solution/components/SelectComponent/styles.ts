/*
 * Look of the select field: a label row above a pill-shaped box, whose radius of 18.75 is half its
 * height of 37.5. `inputHolder` takes the width that the fixed-size arrow leaves, and `sheet`
 * pushes its content to the bottom.
 */
import { StyleSheet } from 'react-native';
import { px2dp } from '../../common/theme';

export default StyleSheet.create({
  field: { width: '100%' },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp(8) },
  required: { color: 'red', fontSize: px2dp(15), marginRight: px2dp(2) },
  label: { fontSize: px2dp(15), color: '#333' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(37.5),
    borderRadius: px2dp(18.75),
    backgroundColor: '#f4f5f6',
    paddingHorizontal: px2dp(15),
  },
  inputHolder: { flex: 1, height: '100%', justifyContent: 'center' },
  input: { color: '#000', padding: 0, fontSize: px2dp(14) },
  arrow: { width: px2dp(12.5), height: px2dp(7.5), marginLeft: px2dp(8) },
  sheet: { justifyContent: 'flex-end' },
});
