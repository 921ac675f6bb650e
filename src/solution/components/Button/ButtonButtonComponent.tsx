/*
 * Draws a titled platform button inside a touch wrapper and passes its presses through a throttle.
 */
import React from 'react';
import { Button as PlatformButton, TouchableHighlight, TouchableOpacity } from 'react-native';
import { useButtonStore } from './useButtonStore';

export type ButtonConfig = { color?: string };

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  buttonConfig?: ButtonConfig;
  /** The touch wrapper: "hightLight", else "opactiy". */
  type?: 'hightLight' | 'opactiy' | string;
};

const noop = () => {};

/** A button whose handler runs at most once in any 1000 ms. */
export function ButtonButtonComponent({ title, onPress, buttonConfig, type }: ButtonProps) {
  // A hook despite coming from an object, so it must run on every render, outside conditions.
  const { useThrottle } = useButtonStore();
  // The throttle calls the newest handler, so a changed onPress takes effect without reopening the
  // window.
  const press = useThrottle(onPress ?? noop);
  const Wrapper = type === 'hightLight' ? TouchableHighlight : TouchableOpacity;
  return (
    <Wrapper accessible={false}>
      <PlatformButton title={title} color={buttonConfig?.color} onPress={() => press()} />
    </Wrapper>
  );
}

export default ButtonButtonComponent;
