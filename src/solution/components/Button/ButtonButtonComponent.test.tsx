/*
 * Checks the button's press throttle on fake timers, for both touch wrappers.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ButtonButtonComponent } from './ButtonButtonComponent';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each(['hightLight', 'opactiy', undefined])(
  'with type %p the handler runs at most once in any 1000 ms, and again after',
  async type => {
    const onPress = jest.fn();
    await render(<ButtonButtonComponent title="提交" type={type} onPress={onPress} />);
    const press = () => fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await press();
    // Presses at 400 and 800 ms fall inside the window and are dropped.
    for (let i = 0; i < 2; i++) {
      await act(async () => jest.advanceTimersByTime(400));
      await press();
    }
    expect(onPress).toHaveBeenCalledTimes(1);
    // Reaches 1001 ms after the first press; had dropped presses restarted the window, it would
    // still be closed.
    await act(async () => jest.advanceTimersByTime(201));
    await press();
    expect(onPress).toHaveBeenCalledTimes(2);
  },
);
