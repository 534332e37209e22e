import { webHost } from '../web/hostBridge';
import type { PictureFiles } from './types';

export * from './types';

// The host draws pictures on a canvas and reads them from the page's blob: addresses.
export const pictureFiles: PictureFiles = webHost().pictureFiles;
