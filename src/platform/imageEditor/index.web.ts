import { webHost } from '../web/hostBridge';
import type { ImageEditor } from './types';

export * from './types';

// The host crops on a canvas and hands the copy out as a blob: address of the page.
export const imageEditor: ImageEditor = {
  cropImage: (address, request) => webHost().imageEditor.cropImage(address, request),
};
