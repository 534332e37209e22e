import { webHost } from '../web/hostBridge';
import type { PictureFiles } from './types';

export * from './types';

// The host draws pictures on a canvas and reads and writes them as the page's blob: addresses;
// the directory is a name only, as the browser keeps no files.
export const pictureFiles: PictureFiles = {
  ...webHost().pictureFiles,
  pictureDirectory: () => 'app-files',
};
