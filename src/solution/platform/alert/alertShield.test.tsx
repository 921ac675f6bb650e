// The browser's dialog host: a closed dialog keeps taking taps for a moment, so the second tap
// of a double tap never reaches the screen below.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dispatchBack, pushHandler } from '../backHandler/handlerStack';
import { ALERT_SHIELD_MS, AlertHost, showAlert } from './index.web';

// The browser build's back key: Escape and the back button feed this stack.
jest.mock('../backHandler', () => ({
  addBackHandler: jest.requireActual('../backHandler/handlerStack').pushHandler,
}));

it('closes on the first tap and shields the screen below for a moment', async () => {
  jest.useFakeTimers();
  const leave = jest.fn();
  await render(<AlertHost />);
  await act(async () =>
    showAlert('提示', '是否要退出当前做题', [{ text: '我要退出', onPress: leave }]),
  );
  await fireEvent.press(screen.getByText('我要退出'));
  expect(leave).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('我要退出')).toBeNull();
  expect(screen.getByTestId('alert-shield')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(ALERT_SHIELD_MS));
  expect(screen.queryByTestId('alert-shield')).toBeNull();
  jest.useRealTimers();
});

it('keeps the back key from the screen below while a dialog shows', async () => {
  const screenBack = jest.fn(() => true);
  const below = pushHandler(screenBack);
  await render(<AlertHost />);
  await act(async () =>
    showAlert('提示', '是否要退出当前做题', [{ text: '继续做题' }, { text: '我要退出' }]),
  );
  // A dialog without `cancelable` stays, and the screen hears nothing.
  await act(async () => {
    expect(dispatchBack()).toBe(true);
  });
  expect(screenBack).not.toHaveBeenCalled();
  expect(screen.getAllByText('我要退出')).toHaveLength(1);
  await fireEvent.press(screen.getByText('继续做题'));
  await act(async () => {
    dispatchBack();
  });
  expect(screenBack).toHaveBeenCalledTimes(1);
  below.remove();
});
