import { webHost } from '../web/hostBridge';
import type { FileWriter } from './types';

export * from './types';

// The browser keeps no files: the host holds a written file as a blob of the page, read by its
// blob: address (which the object-storage client and the image views take).
export const files: FileWriter = {
  pictureDirectory: () => 'app-files',
  writeBase64: (path, base64, mime) => webHost().files.writeBase64(path, base64, mime),
};
