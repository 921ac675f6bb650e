/*
 * Checks that the marked button follows the caller's activeIndex and not the taps.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ButtonGroupComponent } from './ButtonGroupComponent';

const BUTTONS = ['答题模式', '学习模式'];

it('marks the caller active button, even before a tap, and reports every tap', async () => {
  const onSwitch = jest.fn();
  await render(
    <ButtonGroupComponent buttons={BUTTONS} activeIndex={1} handleSwitchTarge={onSwitch} />,
  );
  expect(screen.getByRole('tab', { name: '学习模式' })).toBeSelected();
  // The button pressed first is already active, and its tap is still reported: hence [1] before
  // [0] in the expected calls.
  await fireEvent.press(screen.getByText('学习模式'));
  await fireEvent.press(screen.getByText('答题模式'));
  expect(onSwitch.mock.calls).toEqual([[1], [0]]);
  // The caller kept activeIndex at 1: the marking stays.
  expect(screen.getByRole('tab', { name: '学习模式' })).toBeSelected();
  expect(screen.getByRole('tab', { name: '答题模式' })).not.toBeSelected();
});
