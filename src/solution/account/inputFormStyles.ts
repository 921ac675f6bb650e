import { StyleSheet } from 'react-native';
import { primaryBgColor, primaryTransparentColor, px2dp } from '../common/theme';

/** The one-field edit screens: a pill input in a white card, a wide pill button under it. */
export const inputFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6fa' },
  header: { backgroundColor: '#fff' },
  card: {
    marginHorizontal: px2dp(15),
    marginTop: px2dp(15),
    padding: px2dp(15),
    borderRadius: px2dp(10),
    backgroundColor: '#fff',
  },
  input: {
    height: px2dp(44),
    paddingHorizontal: px2dp(18),
    borderRadius: px2dp(22),
    backgroundColor: primaryTransparentColor,
    fontSize: px2dp(15),
    color: '#222',
  },
  button: {
    alignSelf: 'center',
    width: '80%',
    height: px2dp(44),
    marginTop: px2dp(30),
    borderRadius: px2dp(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primaryBgColor,
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: px2dp(16) },
});

export default inputFormStyles;
