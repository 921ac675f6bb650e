import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientProps = {
  colors: string[];
  /** Angle in degrees, CSS style: 90 runs left to right, 180 top to bottom. */
  angle?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
