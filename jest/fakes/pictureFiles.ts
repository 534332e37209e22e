import type { PictureFiles, ResizeOptions } from '../../src/platform/pictureFiles/types';
import { sharedState } from './state';

export * from '../../src/platform/pictureFiles/types';

/**
 * Resizing gives "<path>.resized.png" and reading gives "base64 of <path>" unless a test answers
 * otherwise (e.g. `fakePictureFiles.resizeAnswer = () => Promise.reject(new Error('no'))`).
 * Written files are kept by path; `writeFailure` makes every write fail.
 */
export const fakePictureFiles = sharedState('pictureFiles', () => ({
  written: new Map<string, string>(),
  writeFailure: null as Error | null,
  resized: [] as { path: string; options: ResizeOptions }[],
  read: [] as string[],
  resizeAnswer: async (path: string, _options: ResizeOptions) => `${path}.resized.png`,
  readAnswer: async (path: string) => `base64 of ${path}`,
}));

export const pictureFiles: PictureFiles = {
  pictureDirectory: () => '/app/Library',
  writeBase64: async (path, base64) => {
    if (fakePictureFiles.writeFailure) throw fakePictureFiles.writeFailure;
    fakePictureFiles.written.set(path, base64);
    return path;
  },
  resize: (path, options) => {
    fakePictureFiles.resized.push({ path, options });
    return fakePictureFiles.resizeAnswer(path, options);
  },
  readBase64: (path) => {
    fakePictureFiles.read.push(path);
    return fakePictureFiles.readAnswer(path);
  },
};
