import type { ClipboardFacility } from '../../src/platform/clipboard/types';
import { sharedState } from './state';

export * from '../../src/platform/clipboard/types';

/** What the app last put on the clipboard, and every text it put there in order. */
export const fakeClipboard = sharedState('clipboard', () => ({
  text: '',
  written: [] as string[],
}));

export const clipboard: ClipboardFacility = {
  setString: async (text) => {
    fakeClipboard.text = text;
    fakeClipboard.written.push(text);
  },
};
