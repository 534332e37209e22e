import { ImageCropPicker } from '../../platform/imagePicker';
import type { FormFilePart, PickedImage } from '../../platform/imagePicker';

/**
 * FormData as the app's hosts take it: React Native's reads a file part given as the record of
 * a file on the device, the browser's takes the File itself.
 */
interface FilePartForm {
  append(name: string, value: FormFilePart): void;
}

/** An upload form holding a picked picture as its `file`, named "image.png". */
export async function pictureForm(image: PickedImage): Promise<FormData> {
  const form = new FormData();
  (form as FilePartForm).append(
    'file',
    await ImageCropPicker.filePart(image, 'image.png', 'multipart/form-data'),
  );
  return form;
}
