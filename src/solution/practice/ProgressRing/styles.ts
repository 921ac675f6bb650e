/*
 * Computes the absolutely placed layers that the progress ring stacks and clips, for one diameter
 * and one border width.
 */
import { StyleSheet } from 'react-native';

/** The ring's pieces for one size; every piece is laid over the ring's square. */
export function ringStyles(size: number, thickness: number) {
  // With size 100, r is 50: `rightHalf` covers 50 to 100, and `shiftLeft` moves a child of it back
  // by 50, so the child lines up with the whole square again.
  const r = size / 2;
  return StyleSheet.create({
    frame: { width: size, height: size },
    circle: {
      position: 'absolute',
      top: 0,
      width: size,
      height: size,
      borderRadius: r,
      borderWidth: thickness,
    },
    square: { position: 'absolute', top: 0, left: 0, width: size, height: size },
    leftHalf: { position: 'absolute', top: 0, left: 0, width: r, height: size, overflow: 'hidden' },
    rightHalf: {
      position: 'absolute',
      top: 0,
      left: r,
      width: r,
      height: size,
      overflow: 'hidden',
    },
    shiftLeft: { left: -r },
    centre: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: size,
      height: size,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
