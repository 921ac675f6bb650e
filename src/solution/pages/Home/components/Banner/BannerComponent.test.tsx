/*
 * Steps fake time through the banner's interval and reads the page from the highlighted dot.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { BannerComponent } from './BannerComponent';
import { BANNER_INTERVAL_MS } from './useBannerStore';

/**
 * Gives the index of the highlighted dot, or -1 if none is.
 */
const activeDot = () =>
  screen
    .getByTestId('banner-dots')
    .children.findIndex(dot => typeof dot !== 'string' && dot.props.testID === 'banner-dot-active');

it('moves on by itself every 4 s and wraps round', async () => {
  // Must precede the render, whose effect starts the interval.
  jest.useFakeTimers();
  await render(<BannerComponent pictures={[1, 2]} width={375} />);
  expect(activeDot()).toBe(0);
  await act(async () => jest.advanceTimersByTime(BANNER_INTERVAL_MS - 1));
  expect(activeDot()).toBe(0);
  await act(async () => jest.advanceTimersByTime(1));
  expect(activeDot()).toBe(1);
  // From page 1 of two, (1 + 1) % 2 leads back to 0.
  await act(async () => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
  expect(activeDot()).toBe(0);
  jest.useRealTimers();
});
