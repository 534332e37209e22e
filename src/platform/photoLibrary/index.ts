/*
 * Saves pictures to the device's photo library and reads its photos page by page through the
 * camera-roll native module. A page's `endCursor` goes back in as `after` to get the next one.
 */
import { NativeModules } from 'react-native';
import type { PhotoLibrary } from './types';

export * from './types';

/** @react-native-camera-roll/camera-roll's native module. */
interface CameraRollModule {
  saveToCameraRoll(
    uri: string,
    options: { type: 'photo' | 'video'; album: string },
  ): Promise<string>;
  getPhotos(params: {
    first: number;
    after?: string;
    groupTypes: 'All';
    assetType: 'Photos';
  }): Promise<{
    edges: { node: { image: { uri: string } } }[];
    page_info: { has_next_page: boolean; end_cursor?: string };
  }>;
}

/**
 * Looked up on each call rather than at import, so a missing module fails only the call that needs
 * it. Both callers are async, so the throw reaches them as a rejection.
 */
const cameraRoll = (): CameraRollModule => {
  const native = NativeModules.RNCCameraRoll as CameraRollModule | undefined;
  if (!native) throw new Error('The native module RNCCameraRoll is missing.');
  return native;
};

export const photoLibrary: PhotoLibrary = {
  savePhoto: async (file) => {
    const native = cameraRoll();
    // The library takes an address; a bare path is a local file.
    await native.saveToCameraRoll(file.startsWith('/') ? `file://${file}` : file, {
      type: 'photo',
      album: '',
    });
  },
  getPhotos: async ({ first, after }) => {
    // `after` is left out entirely for the first page instead of being passed as undefined.
    const page = await cameraRoll().getPhotos({
      first,
      ...(after ? { after } : {}),
      groupTypes: 'All',
      assetType: 'Photos',
    });
    return {
      photos: page.edges.map((edge) => edge.node.image.uri),
      hasNextPage: page.page_info.has_next_page,
      endCursor: page.page_info.end_cursor,
    };
  },
};
