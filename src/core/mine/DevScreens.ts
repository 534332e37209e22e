import { imageEditor, type CropRequest } from '../../platform/imageEditor';
import { displayHeightOf } from './MessageViewers';

/** A picture's own size, as its view reports it once loaded. */
export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The picture test's common height after one more picture has loaded into a box `boxWidth` wide:
 * the smaller of the heights so far and this picture's; 0 (nothing shown) until one has a size.
 * A picture without a usable size leaves the height as it was.
 */
export function commonHeightAfter(common: number, boxWidth: number, picture: PictureSize): number {
  const height = displayHeightOf(boxWidth, picture);
  if (height === 0) return common;
  return common === 0 || common > height ? height : common;
}

/** What the crop test asks the image editor for: a 400-point square, scaled to fit 100 × 100. */
export const cropTestRequest: CropRequest = {
  offset: { x: 120, y: 150 },
  size: { width: 400, height: 400 },
  displaySize: { width: 100, height: 100 },
  resizeMode: 'contain',
};

/** The crop test's upper picture: the window wide, 1.33 times as high. */
export const cropTestPictureSize = (windowWidth: number): PictureSize => ({
  width: windowWidth,
  height: windowWidth * 1.33,
});

/** The crop test's lower box, which the (cropped) picture fills stretched. */
export const cropTestBox: PictureSize = { width: 300, height: 300 };

/** The crop test's picture cut by the platform's image editor; nothing when it cannot be. */
export async function croppedTestPicture(address: string): Promise<string | undefined> {
  try {
    return await imageEditor.cropImage(address, cropTestRequest);
  } catch {
    return undefined;
  }
}
