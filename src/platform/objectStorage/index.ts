import { signedPutStorage } from './signedPut';
import type { ObjectStorage } from './types';

export * from './types';

/** A bare file path becomes a file:// address; file://, content:// and others are kept. */
const fileAddress = (file: string) => (file.startsWith('/') ? `file://${file}` : file);

// The script's own network stack reads local files as blobs and sends them as request bodies.
export const objectStorage: ObjectStorage = signedPutStorage(async (file) => {
  const response = await fetch(fileAddress(file));
  const body = await response.blob();
  if (body.size === 0) throw new Error('the picture is empty or missing');
  return { body, type: body.type ?? '' };
});
