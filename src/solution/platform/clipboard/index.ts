import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardLayer } from './types';

export type { ClipboardLayer } from './types';

export const clipboard: ClipboardLayer = {
  // The native call reports nothing back; a missing module throws, which rejects here.
  async writeText(text) {
    Clipboard.setString(text);
  },
};
