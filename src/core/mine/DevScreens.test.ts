/*
 * Checks the running smallest height with plain numbers, and the cropping call against a fake
 * image editor that records its arguments and can be told to refuse.
 */
import { fakeImageEditor } from '../../../jest/fakes/imageEditor';
import { argsOf } from '../../../jest/recordingFake';
import { commonHeightAfter, croppedTestPicture, cropTestRequest } from './DevScreens';

describe("the picture test's common height", () => {
  const [wide, tall] = [
    { width: 640, height: 480 },
    { width: 480, height: 720 },
  ];
  // In a box 187.5 wide, 640 × 480 gives 187.5 × 480 / 640 = 140.625, expected as 140; 480 × 720
  // gives 281.25, so it cannot lower 140.
  test.each([
    ['the first picture sets it', 0, wide, 140],
    ['a taller picture keeps the lower one', 140, tall, 140],
    ['a flatter picture lowers it', 281, wide, 140],
    ['a picture without a size leaves it', 140, { width: 0, height: 0 }, 140],
    ['a picture without a size sets nothing', 0, { width: NaN, height: 480 }, 0],
  ])('%s', (_, common, picture, expected) => {
    expect(commonHeightAfter(common, 187.5, picture)).toBe(expected);
  });
});

describe("the crop test's picture", () => {
  test('is asked of the image editor with the crop request, and its copy given', async () => {
    await expect(croppedTestPicture('https://oss/p.jpg')).resolves.toBe(
      'https://oss/p.jpg#cropped',
    );
    expect(argsOf(fakeImageEditor, 'cropImage')).toEqual([['https://oss/p.jpg', cropTestRequest]]);
    expect(cropTestRequest).toEqual({
      offset: { x: 120, y: 150 },
      size: { width: 400, height: 400 },
      displaySize: { width: 100, height: 100 },
      resizeMode: 'contain',
    });
  });

  test('is nothing when the editor refuses', async () => {
    // The rejection is caught inside croppedTestPicture, so a caller gets a resolved undefined and
    // needs no catch of its own.
    fakeImageEditor.answers.cropImage = () => Promise.reject(new Error('cannot decode'));
    await expect(croppedTestPicture('https://oss/p.jpg')).resolves.toBeUndefined();
  });
});
