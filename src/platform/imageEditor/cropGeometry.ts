import type { CropRequest } from './types';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a crop takes its pixels from and where it draws them, in whole pixels. */
export interface CropPlan {
  /** The part of the picture kept: the asked rectangle, clipped to the picture. */
  source: Box;
  /** The size of the copy. */
  output: { width: number; height: number };
  /** Where the kept part lands in the copy. */
  target: Box;
}

const positive = (value: number) => Number.isFinite(value) && value > 0;

/**
 * The plan of `request` over a picture of `picture`'s size. A rectangle partly outside is clipped
 * to the picture, as the phone's editor decodes only the region it has; one that misses the
 * picture, or a size that is not positive, is refused.
 */
export function cropPlan(
  picture: { width: number; height: number },
  request: CropRequest,
): CropPlan {
  const { offset, size, displaySize, resizeMode = 'cover' } = request;
  const numbers = [offset.x, offset.y, size.width, size.height];
  if (!numbers.every(Number.isFinite) || !positive(size.width) || !positive(size.height)) {
    throw new Error('The crop rectangle is not valid.');
  }
  const left = Math.max(0, Math.round(offset.x));
  const top = Math.max(0, Math.round(offset.y));
  const right = Math.min(picture.width, Math.round(offset.x + size.width));
  const bottom = Math.min(picture.height, Math.round(offset.y + size.height));
  if (right <= left || bottom <= top) throw new Error('The crop rectangle misses the picture.');
  const source = { x: left, y: top, width: right - left, height: bottom - top };
  if (!displaySize) {
    const whole = { x: 0, y: 0, width: source.width, height: source.height };
    return { source, output: { width: whole.width, height: whole.height }, target: whole };
  }
  if (!positive(displaySize.width) || !positive(displaySize.height)) {
    throw new Error('The display size is not valid.');
  }
  const [width, height] = [displaySize.width, displaySize.height];
  const fit = Math.min(width / source.width, height / source.height);
  const centred = (scale: number): Box => {
    const [drawnWidth, drawnHeight] = [source.width * scale, source.height * scale];
    return {
      x: Math.round((width - drawnWidth) / 2),
      y: Math.round((height - drawnHeight) / 2),
      width: Math.max(1, Math.round(drawnWidth)),
      height: Math.max(1, Math.round(drawnHeight)),
    };
  };
  const whole = (box: { width: number; height: number }) => ({
    source,
    output: { width: box.width, height: box.height },
    target: { x: 0, y: 0, width: box.width, height: box.height },
  });
  switch (resizeMode) {
    case 'stretch':
      return whole({ width: Math.round(width), height: Math.round(height) });
    case 'contain': {
      // The copy is the fitted size itself, without bars around it.
      const fitted = centred(fit);
      return whole({ width: fitted.width, height: fitted.height });
    }
    case 'center':
      return {
        source,
        output: { width: Math.round(width), height: Math.round(height) },
        target: centred(Math.min(1, fit)),
      };
    case 'cover':
      return {
        source,
        output: { width: Math.round(width), height: Math.round(height) },
        target: centred(Math.max(width / source.width, height / source.height)),
      };
  }
}
