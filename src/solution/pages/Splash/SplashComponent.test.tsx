import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SplashComponent } from './SplashComponent';

const onDone = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  onDone.mockClear();
});
afterEach(() => jest.useRealTimers());

const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

it('counts 3, 2, 1, 0 and hands over on the tick after 0, once', async () => {
  await render(<SplashComponent onDone={onDone} />);
  expect(screen.getByText(' 3s 跳过')).toBeOnTheScreen();
  for (const shown of [2, 1, 0]) {
    await tick(1000);
    expect(screen.getByText(` ${shown}s 跳过`)).toBeOnTheScreen();
  }
  expect(onDone).not.toHaveBeenCalled();
  await tick(1000);
  expect(screen.getByText(' 0s 跳过')).toBeOnTheScreen();
  expect(onDone).toHaveBeenCalledTimes(1);
  await tick(5000);
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('a tap hands over at once and no later tick does it again', async () => {
  await render(<SplashComponent onDone={onDone} />);
  await tick(1500);
  await fireEvent.press(screen.getByText(' 2s 跳过'));
  expect(onDone).toHaveBeenCalledTimes(1);
  await tick(10000);
  expect(onDone).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByText(' 2s 跳过'));
  expect(onDone).toHaveBeenCalledTimes(2);
});
