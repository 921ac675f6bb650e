/*
 * Checks how a lazily loaded screen fetches its code: at first opening, ahead of time through
 * `preload`, and again after a failure. Each test builds its own screen around its own loader, so
 * no loaded code or retry count carries over.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LOAD_FAILED_TEXT, lazyScreen } from './lazyScreen';

function Hello({ who }: { who: string }) {
  return <Text>{`hello ${who}`}</Text>;
}

describe('a lazily loaded screen', () => {
  it('loads its code at the first opening and passes its props on', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Hello }));
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    await render(<Screen who="first" />);
    expect(await screen.findByText('hello first')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is drawn at once when its code was loaded ahead', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: Hello }));
    await Screen.preload();
    await render(<Screen who="warm" />);
    // No suspended first drawing: the text is there without waiting.
    expect(screen.getByText('hello warm')).toBeOnTheScreen();
  });

  it('says so when its code cannot be fetched, and tries again on "重试"', async () => {
    // The first call rejects and the later ones succeed, so a single press is enough to recover.
    const load = jest
      .fn<Promise<{ default: typeof Hello }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Hello });
    const Screen = lazyScreen(load);
    // React logs errors caught by a boundary through console.error; this keeps the expected one
    // out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<Screen who="again" />);
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('hello again')).toBeOnTheScreen();
    // The failure cleared the pending promise, so the press calls the loader again. That is
    // attempt 1, within the two fetch retries, so the app isn't reloaded.
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
