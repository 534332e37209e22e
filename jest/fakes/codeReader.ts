import type { CodeReader, DecodeOptions } from '../../src/platform/codeReader/types';
import { sharedState } from './state';

export * from '../../src/platform/codeReader/types';

/** Each picture reads as the text a test put under it; an unknown picture holds no code. */
export const fakeCodeReader = sharedState('codeReader', () => ({
  texts: new Map<string, string>(),
  /** Every picture cannot be read. */
  failing: false,
  calls: [] as { base64: string; options: DecodeOptions }[],
}));

export const LocalBarcodeRecognizer: CodeReader = {
  decode: async (base64, options) => {
    fakeCodeReader.calls.push({ base64, options });
    if (fakeCodeReader.failing) throw new Error('The picture cannot be read.');
    return fakeCodeReader.texts.get(base64) ?? '';
  },
};
