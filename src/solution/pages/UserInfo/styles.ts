/*
 * Styles for the profile rows. In a row the label keeps its natural width, while value and
 * valueBox take the rest and push their content to the right.
 */
import { StyleSheet } from 'react-native';
import { px2dp, subColor } from '../../common/theme';

/**
 * Halved for the corner radius, which makes the avatar a circle; the empty placeholder shares it,
 * so a missing image does not shift the row.
 */
export const AVATAR_SIZE = px2dp(44);

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6fa' },
  header: { backgroundColor: '#fff' },
  list: { marginTop: px2dp(12), backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: px2dp(56),
    paddingHorizontal: px2dp(16),
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  rowPressed: { backgroundColor: '#f7f8fa' },
  label: { fontSize: px2dp(15), color: '#333' },
  value: { flex: 1, textAlign: 'right', fontSize: px2dp(14), color: subColor },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: '#eef1f6',
  },
  avatarEmpty: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  arrow: { marginLeft: px2dp(4) },
  arrowSpace: { width: px2dp(20) },
});
