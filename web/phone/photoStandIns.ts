import type { CameraStatus, PlainCameraHost } from '../../src/platform/camera/types';
import type { PhotoLibrary } from '../../src/platform/photoLibrary/types';
import type { HostModel } from './hostModel';
import { permissionChoice } from './permissionsStandIn';
import { palmPicture, pictureAddress, pngOf } from './samplePalm';

/** How many sample photos the emulated library starts with. */
export const SAMPLE_PHOTO_COUNT = 30;

const pngAddress = async (svg: string): Promise<string> => {
  const base64 = await pngOf(pictureAddress(svg), 1);
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
};

/**
 * The emulated photo library: the photos saved into it this session, newest first, then the
 * sample palm photos (left and right in turn). Pages continue at the cursor the page before gave.
 */
export function createPhotoLibraryStandIn(model: HostModel): PhotoLibrary {
  const saved: string[] = [];
  // Numbered, so that each photo is a picture of its own.
  const samples = Array.from({ length: SAMPLE_PHOTO_COUNT }, (_, index) =>
    pictureAddress(
      palmPicture(index % 2 === 0 ? 'left' : 'right').replace(
        '</svg>',
        `<text x="24" y="72" font-size="56" fill="#fff">${index + 1}</text></svg>`,
      ),
    ),
  );
  return {
    savePhoto: async (file) => {
      saved.unshift(file);
      model.recordForPanel('photoLibrary.savePhoto', [file]);
    },
    getPhotos: async ({ first, after }) => {
      const all = [...saved, ...samples];
      const start = Math.max(0, Number(after ?? 0) || 0);
      const photos = all.slice(start, start + first);
      const end = start + photos.length;
      model.recordForPanel('photoLibrary.getPhotos', [first, after ?? null]);
      return { photos, hasNextPage: end < all.length, endCursor: String(end) };
    },
  };
}

/**
 * The plain back camera: it shows the sample left palm and takes it as a PNG file. Its access
 * follows the panel's camera and microphone choices, as the system settings would on iOS.
 */
export function createPlainCameraStandIn(model: HostModel): PlainCameraHost {
  const access = (permission: 'camera' | 'microphone') =>
    ['deny', 'never'].includes(permissionChoice(permission)) ? 'NOT_AUTHORIZED' : 'READY';
  const shown = pictureAddress(palmPicture('left'));
  return {
    status: (): CameraStatus => ({
      cameraStatus: access('camera'),
      recordAudioPermissionStatus: access('microphone'),
    }),
    preview: () => shown,
    takePicture: async () => {
      const uri = await pngAddress(palmPicture('left'));
      model.recordForPanel('camera.takePicture', [uri]);
      return { uri, width: 480, height: 960 };
    },
  };
}
