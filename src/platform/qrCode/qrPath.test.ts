/*
 * Checks the QR drawing by a round trip: the path is painted into pixels, and the code reader must
 * get the original text back from them.
 */
import { readCodeFromPixels } from '../codeReader/readCode';
import { qrDrawing } from './qrPath';

/** Paints the path's rectangles into RGBA pixels, `scale` pixels a module, with a white margin. */
function paint(text: string, scale = 4, margin = 4) {
  const { side, path } = qrDrawing(text);
  // The margin counts on both sides: a side of 21 gives (21 + 8) * 4 = 116 pixels.
  const width = (side + margin * 2) * scale;
  const data = new Uint8ClampedArray(width * width * 4).fill(255);
  for (const [, x, y, run] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let column = Number(x); column < Number(x) + Number(run); column += 1) {
      for (let dy = 0; dy < scale; dy += 1) {
        for (let dx = 0; dx < scale; dx += 1) {
          const px = (column + margin) * scale + dx;
          const py = (Number(y) + margin) * scale + dy;
          // Blackens three of the pixel's four bytes; alpha keeps the 255 from the initial fill.
          data.fill(0, (py * width + px) * 4, (py * width + px) * 4 + 3);
        }
      }
    }
  }
  return { data, width, height: width };
}

test.each([
  ['an invitation code', 'VK2024'],
  ['the activity page address', 'https://www.vekora.cn'],
  ['Chinese text', '维柯拉，让健康更容易'],
])('the drawn modules of %s read back as the same text', (_, text) => {
  expect(readCodeFromPixels(paint(text), ['qr'])).toBe(text);
});
