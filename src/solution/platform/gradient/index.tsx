/*
 * Paints a CSS-style gradient behind its children. The first colour is also the plain background,
 * and `style` comes last, so it can override both.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { GradientProps } from './types';

export type { GradientProps } from './types';

export function Gradient({ colors, angle = 90, style, children }: GradientProps) {
  const background = {
    experimental_backgroundImage: `linear-gradient(${angle}deg, ${colors.join(', ')})`,
    backgroundColor: colors[0],
  } as ViewStyle;
  return <View style={[background, style]}>{children}</View>;
}
