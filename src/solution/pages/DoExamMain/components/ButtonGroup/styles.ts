/*
 * Draws the buttons as one pill: the first rounds its left corners, the rest their right ones.
 */
import { StyleSheet } from 'react-native';
import { primaryColor } from '../../../../common/theme';

/**
 * Half the row's height of 32, so the ends are half circles; row and buttons share it to keep
 * their corners aligned.
 */
const RADIUS = 16;

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: 200,
    height: 32,
    backgroundColor: '#fff',
    borderRadius: RADIUS,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: primaryColor,
    backgroundColor: '#fff',
  },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  rest: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  active: { backgroundColor: primaryColor },
  pressed: { opacity: 0.8 },
  label: { fontWeight: 'bold', color: primaryColor, fontSize: 14 },
  activeLabel: { color: '#fff' },
});
