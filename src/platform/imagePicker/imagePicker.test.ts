/*
 * Drives ImageCropPicker against a fake native module: the options handed down, the shape of the
 * answers, and the codes that failures are told by. The fake sits in NativeModules, which the
 * picker reads at each call, so tests can swap or remove it midway.
 */
import { NativeModules } from 'react-native';
import { ImageCropPicker } from './index';
import { ImagePickerError } from './types';

const native = { openCamera: jest.fn(), openPicker: jest.fn() };
const answer = { path: 'file:///p/1.jpg', mime: 'image/jpeg', width: 400, height: 400, size: 9 };

// Puts the module and its plain answers back before each test, since some tests override an answer
// and one deletes the module.
beforeEach(() => {
  NativeModules.ImageCropPicker = native;
  native.openCamera.mockResolvedValue(answer);
  native.openPicker.mockResolvedValue(answer);
});
afterAll(() => delete NativeModules.ImageCropPicker);

describe('the phone’s picker', () => {
  test('a crop without a size comes out 400 × 400; without cropping no size is asked', async () => {
    await ImageCropPicker.openCamera({ compressImageQuality: 0.1, cropping: true });
    await ImageCropPicker.openPicker({ mediaType: 'photo' });
    expect(native.openCamera).toHaveBeenCalledWith({
      compressImageQuality: 0.1,
      cropping: true,
      width: 400,
      height: 400,
    });
    // The options must be equal as a whole, so a default width or height slipping in without
    // cropping would fail here.
    expect(native.openPicker).toHaveBeenCalledWith({ mediaType: 'photo' });
  });

  test('gives the picture, or the list of them when several may be picked', async () => {
    expect(await ImageCropPicker.openPicker()).toEqual(answer);
    native.openPicker.mockResolvedValue([answer, { ...answer, path: 'file:///p/2.jpg' }]);
    const several = await ImageCropPicker.openPicker({ multiple: true, maxFiles: 4 });
    // The order of the native list is kept.
    expect(several.map((image) => image.path)).toEqual(['file:///p/1.jpg', 'file:///p/2.jpg']);
  });

  test('the picture’s Base64 data come along when asked for', async () => {
    native.openPicker.mockResolvedValue({ ...answer, data: 'QUJD' });
    expect(await ImageCropPicker.openPicker({ includeBase64: true })).toEqual({
      ...answer,
      data: 'QUJD',
    });
    expect(native.openPicker).toHaveBeenCalledWith({ includeBase64: true });
  });

  // The third code is renamed to the library permission even though the camera was asked; the last
  // one is unknown and falls back to the general failure.
  test.each([
    ['E_PICKER_CANCELLED', 'E_PICKER_CANCELLED'],
    ['E_NO_CAMERA_PERMISSION', 'E_NO_CAMERA_PERMISSION'],
    ['E_PERMISSION_MISSING', 'E_NO_LIBRARY_PERMISSION'],
    ['E_CANNOT_SAVE', 'E_PICKER_FAILED'],
  ])('a rejection %s is told as %s', async (code, told) => {
    native.openCamera.mockRejectedValue(Object.assign(new Error('no'), { code }));
    await expect(ImageCropPicker.openCamera()).rejects.toMatchObject({ code: told });
  });

  test('an answer without a picture, or no module at all, is a failure', async () => {
    // An object without a path counts as no picture, even though the native call itself succeeded.
    native.openPicker.mockResolvedValue({});
    await expect(ImageCropPicker.openPicker()).rejects.toBeInstanceOf(ImagePickerError);
    delete NativeModules.ImageCropPicker;
    await expect(ImageCropPicker.openCamera()).rejects.toMatchObject({ code: 'E_PICKER_FAILED' });
  });

  test('the upload part names the file for React Native’s form data', async () => {
    // The type is the caller's own, not the picture's image/jpeg.
    expect(await ImageCropPicker.filePart(answer, 'image.png', 'multipart/form-data')).toEqual({
      uri: 'file:///p/1.jpg',
      type: 'multipart/form-data',
      name: 'image.png',
    });
  });
});
