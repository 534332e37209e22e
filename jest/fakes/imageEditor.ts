import type { ImageEditor } from '../../src/platform/imageEditor/types';
import { answering, recordingFake, type Recording } from '../recordingFake';
import { sharedState } from './state';

export * from '../../src/platform/imageEditor/types';

/**
 * Every crop is recorded; it resolves "<address>#cropped" unless a test answers otherwise
 * (e.g. `fakeImageEditor.answers.cropImage = () => Promise.reject(new Error('no'))`).
 */
export const fakeImageEditor = sharedState('imageEditor', (): Recording<ImageEditor> => ({
  calls: [],
  answers: answering<ImageEditor>({ cropImage: async (address) => `${address}#cropped` }),
}));

export const imageEditor: ImageEditor = recordingFake(fakeImageEditor, { cropImage: true });
