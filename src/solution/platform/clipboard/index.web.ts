import type { ClipboardLayer } from './types';

export type { ClipboardLayer } from './types';

export const CLIPBOARD_UNAVAILABLE = 'clipboard unavailable';

export const clipboard: ClipboardLayer = {
  // The browser may refuse (no permission, not a secure page, no API at all): the promise
  // rejects then, so callers only announce a copy that happened.
  async writeText(text) {
    const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!api || typeof api.writeText !== 'function') throw new Error(CLIPBOARD_UNAVAILABLE);
    await api.writeText(text);
  },
};
