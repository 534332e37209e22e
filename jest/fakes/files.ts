/*
 * Keeps written files in a map instead of on disk, and returns the path given.
 */
import type { FileWriter } from '../../src/platform/files/types';
import { sharedState } from './state';

export * from '../../src/platform/files/types';

/** Written files by path; `failure` makes every write fail. */
export const fakeFiles = sharedState('files', () => ({
  written: new Map<string, string>(),
  failure: null as Error | null,
}));

export const files: FileWriter = {
  pictureDirectory: () => '/app/Library',
  writeBase64: async (path, base64) => {
    // Thrown before the map is touched, so a failed write leaves earlier content in place.
    if (fakeFiles.failure) throw fakeFiles.failure;
    fakeFiles.written.set(path, base64);
    return path;
  },
};
