import ImageEditorModule from '@react-native-community/image-editor';
import type { ImageEditor } from './types';

export * from './types';

// The library downloads a remote picture itself and writes the copy to the app's cache. Android
// scales only as 'cover' whatever mode is asked for.
export const imageEditor: ImageEditor = {
  cropImage: async (address, request) => {
    const result = await ImageEditorModule.cropImage(address, request);
    if (typeof result?.uri !== 'string' || !result.uri) throw new Error('No cropped picture.');
    return result.uri;
  },
};
