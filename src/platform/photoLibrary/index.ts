import { NativeModules } from 'react-native';
import type { PhotoLibrary } from './types';

export * from './types';

/** @react-native-camera-roll/camera-roll's native module. */
interface CameraRollModule {
  saveToCameraRoll(
    uri: string,
    options: { type: 'photo' | 'video'; album: string },
  ): Promise<string>;
}

export const photoLibrary: PhotoLibrary = {
  savePhoto: async (file) => {
    const native = NativeModules.RNCCameraRoll as CameraRollModule | undefined;
    if (!native) throw new Error('The native module RNCCameraRoll is missing.');
    // The library takes an address; a bare path is a local file.
    await native.saveToCameraRoll(file.startsWith('/') ? `file://${file}` : file, {
      type: 'photo',
      album: '',
    });
  },
};
