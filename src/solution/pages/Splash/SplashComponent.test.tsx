/*
 * Drives the splash countdown on fake timers and checks that the hand-over comes from the last
 * tick, from a tap, or from the launch screen's own skip. The one onDone mock is shared, so its
 * calls are cleared before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SplashComponent } from './SplashComponent';

const onDone = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  onDone.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The async act lets the state updates set off by the timers be drawn before the next check.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

it('counts 3, 2, 1, 0 and hands over on the tick after 0, once', async () => {
  await render(<SplashComponent onDone={onDone} />);
  expect(screen.getByText(' 3s 跳过')).toBeOnTheScreen();
  for (const shown of [2, 1, 0]) {
    await tick(1000);
    expect(screen.getByText(` ${shown}s 跳过`)).toBeOnTheScreen();
  }
  expect(onDone).not.toHaveBeenCalled();
  // The fourth tick takes the counter from 0 to -1: no new count is set, so 0s stays on screen
  // while the interval is cleared and onDone runs.
  await tick(1000);
  expect(screen.getByText(' 0s 跳过')).toBeOnTheScreen();
  expect(onDone).toHaveBeenCalledTimes(1);
  await tick(5000);
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('a tap hands over at once and no later tick does it again', async () => {
  await render(<SplashComponent onDone={onDone} />);
  // 1500 ms holds one full tick, so the text reads 2s.
  await tick(1500);
  await fireEvent.press(screen.getByText(' 2s 跳过'));
  expect(onDone).toHaveBeenCalledTimes(1);
  await tick(10000);
  expect(onDone).toHaveBeenCalledTimes(1);
  // The tap handler has no once-only guard: stopping the countdown silences later ticks, but
  // another press calls onDone again.
  await fireEvent.press(screen.getByText(' 2s 跳过'));
  expect(onDone).toHaveBeenCalledTimes(2);
});

it("on the platform's launch screen: draws nothing, counts down there and hands over on its skip", async () => {
  const shown: string[] = [];
  let skip = () => {};
  const stop = jest.fn();
  const launchSplash = {
    showSkipText: (text: string) => {
      shown.push(text);
    },
    onSkip: (listener: () => void) => {
      skip = listener;
      return stop;
    },
    hide: jest.fn(),
  };
  const view = await render(<SplashComponent onDone={onDone} launchSplash={launchSplash} />);
  expect(screen.toJSON()).toBeNull();
  await tick(1000);
  await tick(1000);
  // The opening text is sent on mounting, then one per tick: three texts after two ticks.
  expect(shown).toEqual([' 3s 跳过', ' 2s 跳过', ' 1s 跳过']);
  await act(async () => skip());
  expect(onDone).toHaveBeenCalledTimes(1);
  // Taking the launch screen away is the hand-over's, once the first screen is drawn.
  expect(launchSplash.hide).not.toHaveBeenCalled();
  await tick(5000);
  expect(onDone).toHaveBeenCalledTimes(1);
  // The function returned by onSkip serves as the effect's cleanup, so unmounting must call it.
  await view.unmount();
  expect(stop).toHaveBeenCalled();
});
