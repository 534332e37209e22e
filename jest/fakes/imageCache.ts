/*
 * Imitates an image cache with a size text and a count of clears, both kept in shared state.
 */
import type { ImageCache } from '../../src/platform/imageCache/types';
import { sharedState } from './state';

export * from '../../src/platform/imageCache/types';

/** The cache holds `sizeText` until cleared; `failing` makes both operations reject. */
export const fakeImageCache = sharedState('imageCache', () => ({
  sizeText: '12.5M',
  failing: false,
  clearCount: 0,
}));

/**
 * Called first in both async operations: its throw becomes a rejection, and a failed clear changes
 * neither count nor size.
 */
const guard = () => {
  if (fakeImageCache.failing) throw new Error('image cache unavailable');
};

export const imageCache: ImageCache = {
  getCacheSize: async () => {
    guard();
    return fakeImageCache.sizeText;
  },
  clearCache: async () => {
    guard();
    fakeImageCache.clearCount += 1;
    fakeImageCache.sizeText = '0M';
  },
};
