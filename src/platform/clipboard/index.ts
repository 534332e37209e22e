/*
 * Writes text to the phone's clipboard, wrapping the library's synchronous call in a promise.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardFacility } from './types';

export * from './types';

export const clipboard: ClipboardFacility = {
  setString: async (text) => Clipboard.setString(text),
};
