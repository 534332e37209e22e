import type { PictureFiles, ResizeOptions } from '../../src/platform/pictureFiles/types';
import type { HostModel } from './hostModel';

/**
 * The app's picture files in the browser are the page's blob: (and data:) addresses: a written
 * file or a resized copy (drawn on a canvas) is handed out as a new blob: address, content is
 * read back whole.
 */

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The file is not a picture.'));
    picture.src = address;
  });
}

/** As the phone's resizer: scaled down to fit the box, never up. */
async function resize(path: string, options: ResizeOptions): Promise<string> {
  const picture = await loadPicture(path);
  const { naturalWidth: width, naturalHeight: height } = picture;
  const scale = Math.min(1, options.maxWidth / width, options.maxHeight / height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas.');
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const type = options.format === 'PNG' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, type, options.quality));
  if (!blob) throw new Error('The picture could not be made.');
  return URL.createObjectURL(blob);
}

async function readBase64(path: string): Promise<string> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error('The file could not be read.');
  const blob = await reply.blob();
  const dataAddress = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('The file could not be read.'));
    reader.readAsDataURL(blob);
  });
  return dataAddress.slice(dataAddress.indexOf(',') + 1);
}

/** A written file is a blob of the page, read by its blob: address. */
function writeBase64(base64: string, mime: string): string {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return URL.createObjectURL(new Blob([bytes], { type: mime }));
}

export function createPictureFilesStandIn(
  model: HostModel,
): Omit<PictureFiles, 'pictureDirectory'> {
  return {
    writeBase64: async (_path, base64, mime) => writeBase64(base64, mime),
    resize: (path, options) => {
      model.record('pictureFiles.resize', [path, options]);
      return resize(path, options);
    },
    readBase64: (path) => {
      model.record('pictureFiles.readBase64', [path]);
      return readBase64(path);
    },
  };
}
