/*
 * Drives the global toast through `ToastUtil` and `$Toast`, while a drawn `ToastComponent` carries
 * out the calls. Fake timers let a test step to the exact millisecond at which a box closes.
 * Several cases overlap calls: a second text during the first, the loading overlay over an info
 * box, and a fade cut short by a close.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { $Toast, ToastUtil } from '../../common/toast';
import { ToastComponent } from './ToastComponent';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const info = () => screen.queryByTestId('toast-info');
const loading = () => screen.queryByTestId('toast-loading');
/**
 * Styles come as nested arrays, so they are flattened and the last `top` wins; without a box the
 * result is undefined.
 */
const topOf = (node: ReturnType<typeof info>) =>
  [node?.props.style].flat(3).reduce((top: number | undefined, s) => s?.top ?? top, undefined);

it('does nothing before the view is drawn', () => {
  // No view has been drawn yet, so there is nothing to carry out the calls and they must pass
  // quietly.
  expect(() => ToastUtil.show('早')).not.toThrow();
  expect(() => ToastUtil.loading()).not.toThrow();
});

describe('the global toast', () => {
  it('shows a text for 3000 ms when the duration is 0 or missing, centred', async () => {
    await render(<ToastComponent />);
    // Here 0 means the 3000 ms default, unlike in `$Toast.show`, where it sets no closing time.
    await act(async () => ToastUtil.show('修改成功', 0));
    expect(screen.getByText('修改成功')).toBeOnTheScreen();
    expect(topOf(info())).toBe(Dimensions.get('window').height / 2);
    await act(async () => jest.advanceTimersByTime(2999));
    expect(info()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(info()).toBeNull();
  });

  it('a second text replaces the first and its own duration counts', async () => {
    await render(<ToastComponent />);
    await act(async () => ToastUtil.show('一', 1000));
    await act(async () => jest.advanceTimersByTime(800));
    await act(async () => ToastUtil.show('二', 1000, { position: 'bottom' }));
    expect(screen.queryByText('一')).toBeNull();
    expect(topOf(info())).toBe(Dimensions.get('window').height - 100);
    // Now 1600 ms after the first call: its timer, due at 1000, must have been cancelled, while
    // the second text is due at 1800.
    await act(async () => jest.advanceTimersByTime(800));
    expect(screen.getByText('二')).toBeOnTheScreen();
  });

  it('$Toast.show with 0 stays until closed', async () => {
    await render(<ToastComponent />);
    await act(async () => $Toast.show!('常驻', 0));
    await act(async () => jest.advanceTimersByTime(60000));
    expect(screen.getByText('常驻')).toBeOnTheScreen();
    await act(async () => ToastUtil.hidden());
    // Closing goes through a timer even without a delay, so the clock is advanced by 0 ms to fire
    // it.
    await act(async () => jest.advanceTimersByTime(0));
    expect(info()).toBeNull();
  });

  it('the loading overlay covers a toast, which comes back for the rest of its time', async () => {
    await render(<ToastComponent />);
    await act(async () => ToastUtil.show('提示', 2000));
    await act(async () => ToastUtil.loading());
    expect(loading()).not.toBeNull();
    expect(screen.queryByText('提示')).toBeNull();
    // The toast's timer runs on beneath the overlay: 1000 ms pass here and 1000 after it closes,
    // which makes up the 2000.
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => ToastUtil.closeLoading());
    expect(screen.getByText('提示')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(info()).toBeNull();
  });

  it('moves the box to a configured opacity over its fade time; the default shows at once', async () => {
    await render(<ToastComponent />);
    const opacity = () => {
      // The layer's first child is the box whose style carries the opacity.
      const box = info()?.children[0];
      return typeof box === 'object' ? StyleSheet.flatten(box?.props.style)?.opacity : undefined;
    };
    await act(async () => ToastUtil.show('常规'));
    expect(opacity()).toBe(1);

    const dim = { opacity: 0.5, fadeInDuration: 750 };
    await act(async () => $Toast.show!('半透明', 300, dim));
    // The fade has only just begun, so the box still stands at full.
    expect(opacity()).toBe(1);
    // Closed while it still fades: the next one starts from where the box stopped.
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => $Toast.show!('再来', 0, dim));
    // The first fade ran for 300 of its 750 ms, so it stopped between 1 and 0.5; a box that jumped
    // to its target would fail here.
    expect(opacity()).toBeGreaterThan(0.5);
    // 800 ms cover a whole 750 ms fade, and the duration 0 keeps the box drawn meanwhile.
    await act(async () => jest.advanceTimersByTime(800));
    expect(opacity()).toBeCloseTo(0.5);
  });

  it('a second view serves while drawn and hands the entry back when it goes', async () => {
    await render(<ToastComponent />);
    const second = await render(<ToastComponent />);
    // The entry belongs to the second view now, as the one mounted last.
    const secondShow = $Toast.show;
    await second.unmount();
    expect($Toast.show).toBeDefined();
    expect($Toast.show).not.toBe(secondShow);
  });
});
