/*
 * Paints a CSS gradient behind its children: `['#fff', '#000']` without an angle becomes
 * `linear-gradient(90deg, #fff, #000)`. A background in `style` overrides it.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { GradientProps } from './types';

export type { GradientProps } from './types';

export function Gradient({ colors, angle = 90, style, children }: GradientProps) {
  // react-native-web hands backgroundImage to CSS as it is.
  const background = {
    backgroundImage: `linear-gradient(${angle}deg, ${colors.join(', ')})`,
  } as ViewStyle;
  return <View style={[background, style]}>{children}</View>;
}
