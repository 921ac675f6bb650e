/*
 * Checks the page frame's three links to its surroundings: the header's claim on the back key, the
 * pull-to-refresh control on the scroll view, and the toast view it may add. Back presses are sent
 * through the real handler stack, so mounting and unmounting the header shows in what dispatchBack
 * returns.
 */
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ToastUtil } from '../../common/toast';
import { dispatchBack } from '../../platform/backHandler/handlerStack';
import { ToastComponent } from '../ToastComponent/ToastComponent';
import { RootWapperComponent, type RootWapperProps } from './RootWapperComponent';

// Registers handlers on the very stack dispatchBack runs. Jest lifts this call above the imports,
// so the real module is fetched inside the factory.
jest.mock('../../platform/backHandler', () => ({
  addBackHandler: jest.requireActual('../../platform/backHandler/handlerStack').pushHandler,
}));
jest.mock('../../platform/nativeToast', () => ({ showNativeToast: jest.fn() }));

/**
 * Reads the control from the scroll view's props; it is undefined when pulling is off.
 */
function refreshControlOf(): React.ReactElement<{ refreshing: boolean; onRefresh: () => void }> {
  return screen.getByTestId('page-frame-scroll').props.refreshControl;
}

it('without children there is no scroll view; the band brings a header that takes the back key', async () => {
  const view = await render(<RootWapperComponent />);
  expect(screen.queryByTestId('page-frame-scroll')).toBeNull();
  // The first press with fewer than two routes only shows the exit notice and returns true, which
  // marks it as handled.
  expect(dispatchBack()).toBe(true);
  await view.rerender(<RootWapperComponent showBg={false} />);
  // Dropping the band unmounts the header, whose cleanup removes its handler, so nobody takes the
  // press.
  expect(dispatchBack()).toBe(false);
});

// The last value is the expected refreshing flag; null means that no control is attached at all.
it.each<[string, RootWapperProps, boolean | null]>([
  [
    'isRefresh with a refreshing config',
    { isRefresh: true, refreshConfig: { refreshing: true } },
    true,
  ],
  ['isRefresh without a config', { isRefresh: true }, false],
  ['no isRefresh', { refreshConfig: { refreshing: true } }, null],
  ['disableScrollView', { isRefresh: true, disableScrollView: true }, null],
])('pull-to-refresh with %s', async (_name, props, spinning) => {
  await render(
    <RootWapperComponent {...props}>
      <Text>内容</Text>
    </RootWapperComponent>,
  );
  const control = refreshControlOf();
  if (spinning === null) expect(control).toBeUndefined();
  else {
    expect(control.type).toBe(RefreshControl);
    expect(control.props.refreshing).toBe(spinning);
    // None of these configs has an onRefresh, so a pull must pass quietly.
    expect(() => control.props.onRefresh()).not.toThrow();
  }
});

it("calls the owner's reload when pulled", async () => {
  const onRefresh = jest.fn();
  await render(
    <RootWapperComponent isRefresh refreshConfig={{ refreshing: false, onRefresh }}>
      <Text>内容</Text>
    </RootWapperComponent>,
  );
  // The frame wraps the owner's callback, so it must run with no arguments.
  refreshControlOf().props.onRefresh();
  expect(onRefresh).toHaveBeenCalledWith();
});

it('a frame with its own toast view gives the global toast back when it goes away', async () => {
  jest.useFakeTimers();
  function App({ frame }: { frame: boolean }) {
    return (
      <>
        <ToastComponent />
        {frame ? <RootWapperComponent toast showBg={false} /> : null}
      </>
    );
  }
  // The frame's toast view mounts beside the global one and becomes the newest; removing it must
  // make the global one the target again.
  const view = await render(<App frame />);
  await view.rerender(<App frame={false} />);
  // Only the global view is left, so the text can appear only if it got the entry back.
  await act(async () => ToastUtil.show('网络错误'));
  expect(screen.getByText('网络错误')).toBeOnTheScreen();
  await act(async () => ToastUtil.loading());
  expect(screen.getByTestId('toast-loading')).toBeOnTheScreen();
  jest.useRealTimers();
});
