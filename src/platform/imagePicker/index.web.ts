import { webHost } from '../web/hostBridge';
import {
  ImagePickerError,
  type FormFilePart,
  type ImageCropPickerFacility,
  type ImagePickerErrorCode,
  type ImagePickerOptions,
  type ImageSource,
} from './types';

export * from './types';

// The DOM's File, which the app's type library does not describe.
const browser = globalThis as unknown as {
  File: new (parts: Blob[], name: string, options: { type: string }) => Blob;
};

async function pick(source: ImageSource, options: ImagePickerOptions = {}) {
  try {
    return await webHost().imagePicker.pick(source, options);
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
