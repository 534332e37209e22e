/*
 * Reads and clears the picture cache through FastImageView, looked up at each call so that a
 * missing module rejects that call instead of breaking the import.
 */
import { NativeModules } from 'react-native';
import type { ImageCache } from './types';

export * from './types';

interface FastImageViewModule {
  getCacheSize(): Promise<string>;
  clearCache(): Promise<void> | void;
}

const missing = () => Promise.reject(new Error('The native module FastImageView is missing.'));

/** The host's `FastImageView` module; it answers the size already written for display. */
export const imageCache: ImageCache = {
  getCacheSize: () => {
    const native: FastImageViewModule | undefined = NativeModules.FastImageView;
    return native ? native.getCacheSize() : missing();
  },
  // Being async, this takes a native clearCache that returns nothing as well as one that returns a
  // promise.
  clearCache: async () => {
    const native: FastImageViewModule | undefined = NativeModules.FastImageView;
    if (!native) return missing();
    await native.clearCache();
  },
};
