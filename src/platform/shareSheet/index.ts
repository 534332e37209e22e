import { Share } from 'react-native';
import type { SystemShareSheet } from './types';

export * from './types';

export const shareSheet: SystemShareSheet = {
  open: async (content) => {
    try {
      await Share.share(content);
    } catch {
      // A sheet that could not open leaves the screen as it was.
    }
  },
};
