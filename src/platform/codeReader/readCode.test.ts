/*
 * Checks the pixel reader against pictures drawn in memory. Symbols become grids of dark and light
 * modules, `paint` turns a grid into RGBA pixels, and the tests compare the decoded text with what
 * the grid was built from. The EAN-13 digits are kept here as bit patterns, separate from the
 * reader's run widths, so a slip in either table fails a read.
 */
import { readCodeFromPixels, type Pixels } from './readCode';
import { qrSymbols } from './testSymbols';

type Grid = boolean[][];

/** Paints a grid of modules (true dark) at `scale` pixels a module with a white border. */
function paint(grid: Grid, scale: number, border: number, invert = false): Pixels {
  // Rounded up because a scale may be fractional: 95 modules plus two borders of 10 at 2.5 pixels
  // make 287.5, so 288 columns.
  const height = Math.ceil((grid.length + border * 2) * scale);
  const width = Math.ceil((grid[0].length + border * 2) * scale);
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Border pixels fall outside the grid (row -4 at y = 0 with a border of 4); the lookup there
      // gives undefined, which counts as light.
      const row = Math.floor(y / scale) - border;
      const column = Math.floor(x / scale) - border;
      const dark = grid[row]?.[column] === true;
      const value = dark !== invert ? 20 : 235;
      data.set([value, value, value, 255], (y * width + x) * 4);
    }
  }
  return { data, width, height };
}

const qrGrid = (rows: string[]): Grid => rows.map((row) => [...row].map((cell) => cell === '#'));
/**
 * A quarter turn clockwise: each column, read from the bottom up, becomes a row.
 */
const turned = (grid: Grid): Grid => grid[0].map((_, x) => grid.map((row) => row[x]).reverse());

/** The EAN-13 bit patterns of the standard: L codes, R codes their complement, G codes R backwards. */
const lBits = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const rBits = lBits.map((bits) => [...bits].map((bit) => (bit === '1' ? '0' : '1')).join(''));
const gBits = rBits.map((bits) => [...bits].reverse().join(''));
const parities = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** A bar code of the 13 digits as a grid 30 modules high. */
function ean13Grid(digits: string, mirrored = false): Grid {
  // The first digit has no bars of its own; it picks the L/G pattern of the next six: 4 gives
  // LGLLGG, so 006381 is drawn with those codes in turn.
  const [first, ...rest] = [...digits].map(Number);
  const left = rest
    .slice(0, 6)
    .map((digit, index) => (parities[first][index] === 'L' ? lBits : gBits)[digit])
    .join('');
  const right = rest
    .slice(6)
    .map((digit) => rBits[digit])
    .join('');
  let bits = `101${left}01010${right}101`;
  if (mirrored) bits = [...bits].reverse().join('');
  const row = [...bits].map((bit) => bit === '1');
  return Array.from({ length: 30 }, () => row);
}

describe('reading QR codes', () => {
  test.each(qrSymbols.map((symbol) => [symbol.text, symbol.rows] as const))(
    '"%s" at several sizes, turned and inverted',
    (text, rows) => {
      const grid = qrGrid(rows);
      expect(readCodeFromPixels(paint(grid, 6, 4), ['qr'])).toBe(text);
      // EAN-13 is tried first here, finds nothing and must let the QR reader run.
      expect(readCodeFromPixels(paint(grid, 3, 4), ['ean13', 'qr'])).toBe(text);
      expect(readCodeFromPixels(paint(turned(grid), 5, 4), ['qr'])).toBe(text);
      expect(readCodeFromPixels(paint(grid, 6, 4, true), ['qr'])).toBe(text);
    },
  );

  test('a QR code is not looked for unless asked', () => {
    const grid = qrGrid(qrSymbols[0].rows);
    expect(readCodeFromPixels(paint(grid, 6, 4), ['ean13'])).toBe('');
  });
});

describe('reading EAN-13 bar codes', () => {
  test.each([
    ['4006381333931', 3, false],
    ['6901234567892', 2.5, false],
    ['9787111213826', 4, true],
  ])('%s at %p pixels a module (upside down: %p)', (digits, scale, mirrored) => {
    const pixels = paint(ean13Grid(digits, mirrored), scale, 10);
    expect(readCodeFromPixels(pixels, ['ean13', 'qr'])).toBe(digits);
  });

  test('a wrong check digit or a blank picture reads as no code', () => {
    // The bars are well formed, but ending in 2 instead of 1 lifts the weighted sum from 90 to 91,
    // no multiple of 10.
    expect(readCodeFromPixels(paint(ean13Grid('4006381333932'), 3, 10), ['ean13'])).toBe('');
    expect(readCodeFromPixels(paint([[false, false]], 10, 10), ['ean13', 'qr'])).toBe('');
  });
});
