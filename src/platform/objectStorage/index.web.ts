import { signedPutStorage } from './signedPut';
import type { ObjectStorage } from './types';

export * from './types';

// A picture the browser holds is a blob: address (a taken or picked picture) or a data: address.
export const objectStorage: ObjectStorage = signedPutStorage(async (file) => {
  if (!/^(blob|data):/i.test(file)) {
    throw new Error('the browser can only send pictures it holds (blob: or data: addresses)');
  }
  const response = await fetch(file);
  if (!response.ok) throw new Error('the picture is no longer available');
  const body = await response.blob();
  if (body.size === 0) throw new Error('the picture is empty');
  return { body, type: body.type };
});
