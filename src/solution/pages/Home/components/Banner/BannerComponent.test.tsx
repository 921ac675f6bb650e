/*
 * Tests the banner's own movement with fake timers. The page shown is read as the index of the
 * active dot among the dots, so no real scrolling is needed.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { BannerComponent } from './BannerComponent';
import { BANNER_INTERVAL_MS } from './useBannerStore';

const activeDot = () =>
  screen
    .getByTestId('banner-dots')
    .children.findIndex(dot => typeof dot !== 'string' && dot.props.testID === 'banner-dot-active');

it('moves on by itself every 4 s and wraps round', async () => {
  jest.useFakeTimers();
  await render(<BannerComponent pictures={[1, 2]} width={375} />);
  expect(activeDot()).toBe(0);
  await act(async () => jest.advanceTimersByTime(BANNER_INTERVAL_MS - 1));
  expect(activeDot()).toBe(0);
  await act(async () => jest.advanceTimersByTime(1));
  expect(activeDot()).toBe(1);
  await act(async () => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
  expect(activeDot()).toBe(0);
  jest.useRealTimers();
});

it('waits where it is while another screen covers Home, and moves on once Home shows again', async () => {
  jest.useFakeTimers();
  let focused = true;
  // The banner's hook reads only `isFocused`, and does so at each tick, so changing `focused`
  // takes effect without a new render.
  const navigation = { isFocused: () => focused } as unknown as React.ContextType<
    typeof NavigationContext
  >;
  await render(
    <NavigationContext.Provider value={navigation}>
      <BannerComponent pictures={[1, 2, 3]} width={375} />
    </NavigationContext.Provider>,
  );
  focused = false;
  // Two ticks pass unused. One more after the focus returns must give page 1; catching up on all
  // three would wrap round to page 0.
  await act(async () => jest.advanceTimersByTime(BANNER_INTERVAL_MS * 2));
  expect(activeDot()).toBe(0);
  focused = true;
  await act(async () => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
  expect(activeDot()).toBe(1);
  jest.useRealTimers();
});
