/*
 * Pins the geometry of cropPlan: how each resize mode places the kept part, how a rectangle is
 * clipped, and which requests are refused. The figures are small enough to work out by hand.
 */
import { cropPlan } from './cropGeometry';
import type { CropRequest } from './types';

const picture = { width: 750, height: 1000 };
const square = { offset: { x: 120, y: 150 }, size: { width: 400, height: 400 } };
/**
 * Twice as wide as high, so fitting and filling the square box need different scales: 0.25 by
 * width, 0.5 by height.
 */
const wide = { offset: { x: 0, y: 0 }, size: { width: 400, height: 200 } };
const box = { width: 100, height: 100 };

describe('a crop plan', () => {
  // For 'cover' the larger scale, 0.5, draws 400 × 200 as 200 × 100, and x is (100 - 200) / 2 =
  // -50. For 'center' the fitting scale of 2.5 is capped at 1, so 40 × 20 sits at (100 - 40) / 2 =
  // 30 and (100 - 20) / 2 = 40.
  test.each<[string, CropRequest, { output: object; target: object }]>([
    [
      'keeps the part at its own size without a display size',
      square,
      { output: { width: 400, height: 400 }, target: { x: 0, y: 0, width: 400, height: 400 } },
    ],
    [
      "'contain' makes the copy the fitted size itself",
      { ...wide, displaySize: box, resizeMode: 'contain' },
      { output: { width: 100, height: 50 }, target: { x: 0, y: 0, width: 100, height: 50 } },
    ],
    [
      "'cover' fills the display size and cuts the overhang on both sides",
      { ...wide, displaySize: box, resizeMode: 'cover' },
      { output: { width: 100, height: 100 }, target: { x: -50, y: 0, width: 200, height: 100 } },
    ],
    [
      "scales as 'cover' when no mode is given",
      { ...wide, displaySize: box },
      { output: { width: 100, height: 100 }, target: { x: -50, y: 0, width: 200, height: 100 } },
    ],
    [
      "'stretch' fills the display size out of shape",
      { ...wide, displaySize: box, resizeMode: 'stretch' },
      { output: { width: 100, height: 100 }, target: { x: 0, y: 0, width: 100, height: 100 } },
    ],
    [
      "'center' never scales up",
      {
        offset: { x: 0, y: 0 },
        size: { width: 40, height: 20 },
        displaySize: box,
        resizeMode: 'center',
      },
      { output: { width: 100, height: 100 }, target: { x: 30, y: 40, width: 40, height: 20 } },
    ],
  ])('%s', (_, request, expected) => {
    // Matches only output and target; the source rectangle is checked in the tests below.
    expect(cropPlan(picture, request)).toMatchObject(expected);
  });

  test('the square of the crop test comes out 100 × 100 from the asked rectangle', () => {
    const plan = cropPlan(picture, { ...square, displaySize: box, resizeMode: 'contain' });
    expect(plan.source).toEqual({ x: 120, y: 150, width: 400, height: 400 });
    expect(plan.output).toEqual(box);
  });

  test('a rectangle partly outside is clipped to the picture', () => {
    const plan = cropPlan(picture, {
      offset: { x: 600, y: -50 },
      size: { width: 400, height: 400 },
    });
    // Across, 600 to 1000 is cut at 750, leaving 150; down, -50 to 350 starts at 0, leaving 350.
    // The part above the picture is lost, not shifted into it.
    expect(plan.source).toEqual({ x: 600, y: 0, width: 150, height: 350 });
  });

  // The first case starts exactly on the right edge: left and right both come to 750, which
  // already counts as a miss.
  test.each<[string, CropRequest]>([
    ['misses the picture', { offset: { x: 750, y: 0 }, size: { width: 10, height: 10 } }],
    ['has no area', { offset: { x: 0, y: 0 }, size: { width: 0, height: 10 } }],
    ['is not a number', { offset: { x: NaN, y: 0 }, size: { width: 10, height: 10 } }],
    ['scales to nothing', { ...square, displaySize: { width: 0, height: 100 } }],
  ])('a request that %s is refused', (_, request) => {
    expect(() => cropPlan(picture, request)).toThrow();
  });
});
