import type {
  ObjectStorage,
  PutFileRequest,
  PutFileResult,
} from '../../src/platform/objectStorage/types';
import { sharedState } from './state';

export * from '../../src/platform/objectStorage/types';

export const fakeObjectStorage = sharedState('objectStorage', () => ({
  /** Every upload asked for, in order. */
  puts: [] as PutFileRequest[],
  /** How an upload answers; a test replaces it to refuse or fail. */
  answer: async (_request: PutFileRequest): Promise<PutFileResult> => ({ ok: true }),
}));

export const objectStorage: ObjectStorage = {
  putFile: (request) => {
    fakeObjectStorage.puts.push(request);
    return fakeObjectStorage.answer(request);
  },
};
