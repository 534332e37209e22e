import { NativeModules, Platform } from 'react-native';
import type { PictureFiles } from './types';

export * from './types';

/** @bam.tech/react-native-image-resizer's module: a resized copy in the app's cache. */
interface ImageResizerModule {
  createResizedImage(
    path: string,
    width: number,
    height: number,
    format: string,
    quality: number,
    mode: 'contain',
    onlyScaleDown: boolean,
    rotation: number,
    outputPath: string | null,
    keepMeta: boolean,
  ): Promise<{ uri?: unknown; path?: unknown }>;
}

/** The directories react-native-fs names, among its module's constants. */
interface FileSystemDirectories {
  RNFSExternalDirectoryPath?: unknown;
  RNFSLibraryDirectoryPath?: unknown;
}

/**
 * react-native-fs's module: its directories (constants of the module, or behind `getConstants`
 * on the new architecture), and files read and written as base64.
 */
interface FileSystemModule extends FileSystemDirectories {
  getConstants?: () => FileSystemDirectories;
  readFile(path: string): Promise<unknown>;
  writeFile(path: string, base64: string, options: object): Promise<void>;
}

function native<T>(name: string): T {
  const module: T | undefined = NativeModules[name];
  if (!module) throw new Error(`The native module ${name} is missing.`);
  return module;
}

// react-native-fs takes plain paths, the picker hands out file:// addresses on Android.
const plainPath = (path: string) => path.replace(/^file:\/\//, '');

export const pictureFiles: PictureFiles = {
  pictureDirectory: () => {
    const fileSystem = native<FileSystemModule>('RNFSManager');
    const constants: FileSystemDirectories = fileSystem.getConstants?.() ?? fileSystem;
    const directory =
      Platform.OS === 'android'
        ? constants.RNFSExternalDirectoryPath
        : constants.RNFSLibraryDirectoryPath;
    return typeof directory === 'string' ? directory : '';
  },
  writeBase64: async (path, base64) => {
    await native<FileSystemModule>('RNFSManager').writeFile(path, base64, {});
    return path;
  },
  resize: async (path, { maxWidth, maxHeight, format, quality }) => {
    const resized = await native<ImageResizerModule>('ImageResizer').createResizedImage(
      path,
      maxWidth,
      maxHeight,
      format,
      // The module takes quality in percent.
      Math.round(quality * 100),
      'contain',
      true,
      0,
      null,
      false,
    );
    const address = typeof resized?.uri === 'string' ? resized.uri : resized?.path;
    if (typeof address !== 'string' || !address) throw new Error('No resized picture.');
    return address;
  },
  readBase64: async (path) => {
    const content = await native<FileSystemModule>('RNFSManager').readFile(plainPath(path));
    if (typeof content !== 'string') throw new Error('The file could not be read.');
    return content;
  },
};
