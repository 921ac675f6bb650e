import { StyleSheet } from 'react-native';
import { primaryBgColor, primaryTransparentColor, px2dp } from '../common/theme';

/** The one-field account forms: a pill input in a white card, and a wide pill button below. */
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
    color: '#333',
  },
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: px2dp(300),
    height: px2dp(44),
    marginTop: px2dp(30),
    borderRadius: px2dp(22),
    backgroundColor: primaryBgColor,
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: { color: '#fff', fontSize: px2dp(16) },
});
