/*
 * Gives the app its picture directory and a base64 file writer through RNFSManager. The module is
 * looked up at each call, so importing this needs no native side; when it is missing,
 * pictureDirectory throws at once while writeBase64 rejects.
 */
import { NativeModules, Platform } from 'react-native';
import type { FileWriter } from './types';

export * from './types';

/** react-native-fs's native module: its directories and its writer (contents in base64). */
interface FileSystemModule {
  getConstants?: () => Record<string, unknown>;
  writeFile(path: string, base64: string, options: object): Promise<void>;
}

function fileSystem(): FileSystemModule {
  const native = NativeModules.RNFSManager as FileSystemModule | undefined;
  if (!native) throw new Error('The native module RNFSManager is missing.');
  return native;
}

export const files: FileWriter = {
  pictureDirectory: () => {
    const native = fileSystem();
    // Without getConstants, the constants are read as properties of the module object itself.
    const constants = native.getConstants?.() ?? (native as unknown as Record<string, unknown>);
    const key =
      Platform.OS === 'android' ? 'RNFSExternalDirectoryPath' : 'RNFSLibraryDirectoryPath';
    // An absent constant gives an empty string, not the text "undefined".
    return String(constants[key] ?? '');
  },
  writeBase64: async (path, base64) => {
    await fileSystem().writeFile(path, base64, {});
    return path;
  },
};
