import { webHost } from '../web/hostBridge';
import {
  ImagePickerError,
  type FormFilePart,
  type ImageCropPickerFacility,
  type ImagePickerErrorCode,
  type ImagePickerOptions,
  type ImageSource,
  type PickedImage,
} from './types';

export * from './types';

// The DOM's File, which the app's type library does not describe.
const browser = globalThis as unknown as {
  File: new (parts: Blob[], name: string, options: { type: string }) => Blob;
};

/** The picture's bytes as Base64 text, read back from its blob: address. */
async function base64Of(image: PickedImage): Promise<PickedImage> {
  const bytes = new Uint8Array(await (await fetch(image.path)).arrayBuffer());
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return { ...image, data: btoa(binary) };
}

async function pick(source: ImageSource, options: ImagePickerOptions = {}) {
  try {
    const images = await webHost().imagePicker.pick(source, options);
    return options.includeBase64 ? await Promise.all(images.map(base64Of)) : images;
  } catch (error) {
    const { code, message } = (error ?? {}) as { code?: ImagePickerErrorCode; message?: string };
    throw new ImagePickerError(message ?? String(error), code ?? 'E_PICKER_FAILED');
  }
}

/**
 * The browser host plays the picker: a file choice (the camera says it cannot shoot and offers a
 * file instead) and, with cropping, its crop sheet drawn on a canvas.
 */
export const ImageCropPicker: ImageCropPickerFacility = {
  openCamera: async (options) => {
    const [image] = await pick('camera', options);
    if (!image) throw new ImagePickerError('No picture was taken.', 'E_PICKER_CANCELLED');
    return image;
  },
  openPicker: (async (options?: ImagePickerOptions) => {
    const images = await pick('album', options);
    if (options?.multiple) return images;
    if (!images[0]) throw new ImagePickerError('No picture was chosen.', 'E_PICKER_CANCELLED');
    return images[0];
  }) as ImageCropPickerFacility['openPicker'],
  filePart: async (image, name, type): Promise<FormFilePart> => {
    const response = await fetch(image.path);
    if (!response.ok) throw new ImagePickerError('The picture is no longer available.');
    return new browser.File([await response.blob()], name, { type });
  },
};
