import { webHost } from '../web/hostBridge';
import type { PhotoLibrary } from './types';

export * from './types';

// The host keeps the emulated phone's photo library and logs what goes into it.
export const photoLibrary: PhotoLibrary = {
  savePhoto: (file) => webHost().photoLibrary.savePhoto(file),
  getPhotos: (request) => webHost().photoLibrary.getPhotos(request),
};
