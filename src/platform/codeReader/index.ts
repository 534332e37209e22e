/*
 * Passes a Base64 picture and the wanted code types to the native recognizer, turning a null
 * answer into the contract's empty string.
 */
import { NativeModules } from 'react-native';
import type { CodeReader } from './types';

export * from './types';

interface LocalBarcodeRecognizerModule {
  decode(base64: string, options: { codeTypes: string[] }): Promise<string | null>;
}

/** The host's `LocalBarcodeRecognizer` module. */
export const LocalBarcodeRecognizer: CodeReader = {
  decode: async (base64, options) => {
    // Read per call, so a missing module rejects this promise instead of failing at import.
    const native: LocalBarcodeRecognizerModule | undefined = NativeModules.LocalBarcodeRecognizer;
    if (!native) throw new Error('The native module LocalBarcodeRecognizer is missing.');
    return (await native.decode(base64, { codeTypes: options.codeTypes })) ?? '';
  },
};
