/*
 * Opens the camera or the photo library through the native picker and gives back checked picture
 * records. A call fills in the options, goes through pick, which turns every failure into an
 * ImagePickerError, and ends in imageOf, which checks the answer. Callers therefore need to handle
 * one error type only.
 */
import { NativeModules } from 'react-native';
import {
  ImagePickerError,
  type ImageCropPickerFacility,
  type ImagePickerErrorCode,
  type ImagePickerOptions,
  type PickedImage,
} from './types';

export * from './types';

/** The native module of react-native-image-crop-picker: promise calls. */
interface ImageCropPickerModule {
  openCamera(options: ImagePickerOptions): Promise<unknown>;
  openPicker(options: ImagePickerOptions): Promise<unknown>;
}

function module(): ImageCropPickerModule {
  const native: ImageCropPickerModule | undefined = NativeModules.ImageCropPicker;
  if (!native) throw new ImagePickerError('The native module ImageCropPicker is missing.');
  return native;
}

const knownCodes: ImagePickerErrorCode[] = [
  'E_PICKER_CANCELLED',
  'E_NO_CAMERA_PERMISSION',
  'E_NO_LIBRARY_PERMISSION',
];

/**
 * Errors already in the picker's own form pass through unchanged. Others keep a known code, have
 * the permission code translated, or end as E_PICKER_FAILED; a rejection with null or a bare
 * string is handled too.
 */
function pickerError(error: unknown): ImagePickerError {
  if (error instanceof ImagePickerError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const known = knownCodes.find((candidate) => candidate === code);
  // iOS names a missing permission for both sources alike.
  const permission = code === 'E_PERMISSION_MISSING' ? 'E_NO_LIBRARY_PERMISSION' : undefined;
  return new ImagePickerError(
    typeof message === 'string' ? message : String(error),
    known ?? permission ?? 'E_PICKER_FAILED',
  );
}

/**
 * Only the path is required. A missing or non-numeric size becomes 0, so 0 means unknown, and data
 * is left out entirely unless it is a string.
 */
function imageOf(answer: unknown): PickedImage {
  const { path, mime, width, height, size, data } = (answer ?? {}) as Record<string, unknown>;
  if (typeof path !== 'string' || !path) throw new ImagePickerError('The picker gave no picture.');
  return {
    path,
    mime: typeof mime === 'string' ? mime : 'image/jpeg',
    width: Number(width) || 0,
    height: Number(height) || 0,
    size: Number(size) || 0,
    ...(typeof data === 'string' ? { data } : {}),
  };
}

/** Cropped pictures come out this size unless the caller names one, as small as an avatar needs. */
const defaultCropSide = 400;

/**
 * The caller's options are spread last and win side by side: cropping with only width 200 asks for
 * 200 × 400.
 */
function nativeOptions(options: ImagePickerOptions = {}): ImagePickerOptions {
  if (!options.cropping) return { ...options };
  return { width: defaultCropSide, height: defaultCropSide, ...options };
}

async function pick(source: 'openCamera' | 'openPicker', options?: ImagePickerOptions) {
  try {
    // The await must stay inside the try; returning the bare promise would let a native rejection
    // skip the translation below. The module lookup is in here too, so its error takes the same
    // way.
    return await module()[source](nativeOptions(options));
  } catch (error) {
    throw pickerError(error);
  }
}

/** The host app's `ImageCropPicker` module (react-native-image-crop-picker). */
export const ImageCropPicker: ImageCropPickerFacility = {
  openCamera: async (options) => imageOf(await pick('openCamera', options)),
  openPicker: (async (options?: ImagePickerOptions) => {
    const answer = await pick('openPicker', options);
    if (!options?.multiple) return imageOf(answer);
    // With multiple set, the result is a list even if the module answers with a single picture.
    // One entry without a path rejects the whole call.
    return (Array.isArray(answer) ? answer : [answer]).map(imageOf);
  }) as ImageCropPickerFacility['openPicker'],
  // React Native's FormData reads the file itself from this record.
  filePart: async (image, name, type) => ({ uri: image.path, type, name }),
};
