import type {
  FormFilePart,
  ImageCropPickerFacility,
  ImagePickerOptions,
  PickedImage,
} from '../../src/platform/imagePicker/types';
import { ImagePickerError } from '../../src/platform/imagePicker/types';
import { sharedState } from './state';

export * from '../../src/platform/imagePicker/types';

export const pickedImage = (path = 'file:///tmp/picked.jpg'): PickedImage => ({
  path,
  mime: 'image/jpeg',
  width: 400,
  height: 400,
  size: 2048,
});

type Source = 'openCamera' | 'openPicker';

/**
 * Every pick gives one picture (a list of one with `multiple`); a test may answer otherwise, e.g.
 * `fakeImagePicker.answer = () => cancelled()`.
 */
export const fakeImagePicker = sharedState('imagePicker', () => ({
  calls: [] as { op: Source; options: ImagePickerOptions | undefined }[],
  answer: ((_source: Source, _options?: ImagePickerOptions) => pickedImage()) as (
    source: Source,
    options?: ImagePickerOptions,
  ) => PickedImage | PickedImage[] | Promise<PickedImage | PickedImage[]>,
}));

/** What a picker answers when the user closes it without a picture. */
export const cancelled = (): never => {
  throw new ImagePickerError('User cancelled image selection', 'E_PICKER_CANCELLED');
};

async function pick(op: Source, options?: ImagePickerOptions) {
  fakeImagePicker.calls.push({ op, options });
  const answer = await fakeImagePicker.answer(op, options);
  if (options?.multiple) return Array.isArray(answer) ? answer : [answer];
  return Array.isArray(answer) ? answer[0] : answer;
}

export const ImageCropPicker: ImageCropPickerFacility = {
  openCamera: (options) => pick('openCamera', options) as Promise<PickedImage>,
  openPicker: ((options?: ImagePickerOptions) =>
    pick('openPicker', options)) as ImageCropPickerFacility['openPicker'],
  // A file Node's FormData sends, so that uploads reach the stand-in server in tests.
  filePart: async (image, name, type): Promise<FormFilePart> =>
    new File([`picture of ${image.path}`], name, { type }),
};
