import type { StoreReview } from '../../src/platform/storeReview/types';
import { sharedState } from './state';

export * from '../../src/platform/storeReview/types';

/** `available` is the device's answer; `requested` counts the prompts asked for. */
export const fakeStoreReview = sharedState('storeReview', () => ({
  available: true,
  requested: 0,
}));

export const storeReview: StoreReview = {
  isAvailable: () => fakeStoreReview.available,
  requestReview: async () => {
    fakeStoreReview.requested += 1;
  },
};
