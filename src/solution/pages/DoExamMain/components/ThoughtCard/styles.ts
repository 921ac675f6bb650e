/*
 * Styles of the note card and the two colours of its like button. The avatar is a circle because
 * its radius of 18 is half of its side of 36.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  row: { alignItems: 'flex-start' },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#e8ecf5' },
  avatarPlaceholder: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 250,
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 10,
    marginHorizontal: 10,
    borderTopRightRadius: 0,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontWeight: 'bold', fontSize: 14, color: '#333', flexShrink: 1 },
  like: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  likeCount: { fontSize: 12, marginLeft: 3 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginVertical: 8 },
});

/**
 * Both colours stand outside the sheet because the card needs the bare value for the icon's color
 * prop as well as for the count's style.
 */
export const LIKED_COLOR = '#f5504f';
export const UNLIKED_COLOR = '#999';
