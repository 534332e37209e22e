import InAppReview from 'react-native-in-app-review';
import type { StoreReview } from './types';

export * from './types';

export const storeReview: StoreReview = {
  isAvailable: () => {
    try {
      return InAppReview.isAvailable();
    } catch {
      // A build without the native module has no prompt.
      return false;
    }
  },
  requestReview: async () => {
    try {
      await InAppReview.RequestInAppReview();
    } catch {
      // The system may refuse (a quota of prompts a year); the user sees nothing either way.
    }
  },
};
