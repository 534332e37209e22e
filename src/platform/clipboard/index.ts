import { Clipboard } from 'react-native';
import type { ClipboardFacility } from './types';

export * from './types';

export const clipboard: ClipboardFacility = {
  setString: async (text) => Clipboard.setString(text),
};
