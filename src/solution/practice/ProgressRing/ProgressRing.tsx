import React, { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ringTurns } from './ringTurns';
import { ringStyles } from './styles';

export type ProgressRingProps = {
  /** Outer diameter. */
  size: number;
  /** Width of the ring and of its arc. */
  thickness: number;
  baseColor: string;
  arcColor: string;
  /** The percentage the arc shows; null or undefined shows none. */
  percent: number | null | undefined;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * A ring with an arc, drawn without a vector library: each half of the ring clips a turned
 * half-circle of the arc colour.
 */
export function ProgressRing(props: ProgressRingProps) {
  const { size, thickness, baseColor, arcColor, percent, style, children } = props;
  const s = useMemo(() => ringStyles(size, thickness), [size, thickness]);
  const turns = ringTurns(percent);
  // The right half of an arc-coloured circle, turned clockwise about the ring's centre.
  const halfArc = (turn: number, testID: string) => (
    <View testID={testID} style={[s.square, { transform: [{ rotate: `${turn}deg` }] }]}>
      <View style={s.rightHalf}>
        <View style={[s.circle, s.shiftLeft, { borderColor: arcColor }]} />
      </View>
    </View>
  );
  return (
    <View style={[s.frame, style]}>
      <View style={[s.circle, { borderColor: baseColor }]} />
      {turns.left !== null ? (
        <View style={s.leftHalf}>{halfArc(turns.left, 'ring-arc-left')}</View>
      ) : null}
      {turns.right !== null ? (
        <View style={s.rightHalf}>
          <View style={[s.square, s.shiftLeft]}>
            {halfArc(180 + turns.right, 'ring-arc-right')}
          </View>
        </View>
      ) : null}
      <View style={s.centre}>{children}</View>
    </View>
  );
}
