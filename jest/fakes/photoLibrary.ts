import type { PhotoLibrary } from '../../src/platform/photoLibrary/types';
import { sharedState } from './state';

export * from '../../src/platform/photoLibrary/types';

/** The photos saved, in order. */
export const fakePhotoLibrary = sharedState('photoLibrary', () => ({ saved: [] as string[] }));

export const photoLibrary: PhotoLibrary = {
  savePhoto: async (file) => {
    fakePhotoLibrary.saved.push(file);
  },
};
