/*
 * Serves a photo list page by page and records saved files. The two lists are separate: a saved
 * photo doesn't appear in later pages.
 */
import type { PhotoLibrary } from '../../src/platform/photoLibrary/types';
import { sharedState } from './state';

export * from '../../src/platform/photoLibrary/types';

/** The photos saved, in order. */
export const fakePhotoLibrary = sharedState('photoLibrary', () => ({
  saved: [] as string[],
  /** The library's photos, newest first; a page load fails while `failing` is set. */
  photos: [] as string[],
  failing: false,
  pagesAsked: [] as { first: number; after?: string }[],
}));

export const photoLibrary: PhotoLibrary = {
  savePhoto: async (file) => {
    fakePhotoLibrary.saved.push(file);
  },
  getPhotos: async ({ first, after }) => {
    fakePhotoLibrary.pagesAsked.push({ first, ...(after ? { after } : {}) });
    if (fakePhotoLibrary.failing) throw new Error('The library cannot be read.');
    // The cursor is the index of the next photo, as text. With 5 photos, `first` 2 and `after` '2'
    // give the photos at 2 and 3, `endCursor` '4' and `hasNextPage` true.
    const start = after ? Number(after) : 0;
    const photos = fakePhotoLibrary.photos.slice(start, start + first);
    const end = start + photos.length;
    return { photos, hasNextPage: end < fakePhotoLibrary.photos.length, endCursor: String(end) };
  },
};
