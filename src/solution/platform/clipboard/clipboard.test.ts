/*
 * Checks both clipboard layers against one contract: `writeText` resolves after a write and
 * rejects when it fails. The browser cases swap the global `navigator`, which is restored after
 * each test; the phone cases rely on `Clipboard.setString` being a jest mock.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { clipboard as phone } from './index';
import { CLIPBOARD_UNAVAILABLE, clipboard as web } from './index.web';

/**
 * Taken before any test replaces it; undefined when the runtime has no global `navigator`, in
 * which case the cleanup deletes the replacement.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function giveBrowserClipboard(clipboard: unknown) {
  // `configurable` lets the next test redefine the property and the cleanup restore or delete it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, clipboard },
    configurable: true,
  });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser clipboard', () => {
  it('writes through the clipboard API and resolves once written', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    giveBrowserClipboard({ writeText });
    await expect(web.writeText('ABC234')).resolves.toBeUndefined();
    expect(writeText).toHaveBeenCalledWith('ABC234');
  });

  // The first two cases fail the layer's own check; the third passes the browser's error through
  // unchanged.
  it.each([
    ['there is no clipboard API', undefined, CLIPBOARD_UNAVAILABLE],
    ['the API has no writeText', {}, CLIPBOARD_UNAVAILABLE],
    [
      'the browser refuses the write',
      { writeText: () => Promise.reject(new Error('NotAllowedError')) },
      'NotAllowedError',
    ],
  ])('rejects when %s', async (_name, api, message) => {
    giveBrowserClipboard(api);
    await expect(web.writeText('ABC234')).rejects.toThrow(message);
  });
});

describe('the phone clipboard', () => {
  it('hands the text to the native module', async () => {
    await phone.writeText('ABC234');
    expect(Clipboard.setString).toHaveBeenCalledWith('ABC234');
  });

  it('rejects when the native module is missing', async () => {
    // Throws for one call only, and the async `writeText` turns that throw into a rejection.
    (Clipboard.setString as jest.Mock).mockImplementationOnce(() => {
      throw new Error('RNCClipboard could not be found');
    });
    await expect(phone.writeText('ABC234')).rejects.toThrow('RNCClipboard');
  });
});
