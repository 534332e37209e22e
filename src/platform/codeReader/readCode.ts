import jsQR from 'jsqr';
import type { CodeType } from './types';

/** A picture as RGBA bytes, four a pixel, row after row (what a canvas gives). */
export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

// ---- EAN-13 ----------------------------------------------------------------------------------

/** Module widths of the left-hand odd-parity (L) digit codes, space first; R codes are the same widths bar first. */
const lWidths = [
  [3, 2, 1, 1],
  [2, 2, 2, 1],
  [2, 1, 2, 2],
  [1, 4, 1, 1],
  [1, 1, 3, 2],
  [1, 2, 3, 1],
  [1, 1, 1, 4],
  [1, 3, 1, 2],
  [1, 2, 1, 3],
  [3, 1, 1, 2],
];
/** Even-parity (G) codes: the L widths backwards. */
const gWidths = lWidths.map((widths) => [...widths].reverse());
/** The first digit by the parities of the six left digits ('L' odd, 'G' even). */
const firstDigitByParity = [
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

/** Runs of a symbol from the first bar: guard 3, six digits of 4, middle guard 5, six of 4, guard 3. */
const SYMBOL_RUNS = 3 + 24 + 5 + 24 + 3;
/** Largest mean difference, in modules, between a measured digit and its code. */
const MAX_DIGIT_ERROR = 0.38;

/** The digit whose code is nearest to the four run widths, or null when none is near. */
function nearestDigit(runs: number[], table: number[][]): { digit: number; error: number } | null {
  const total = runs[0] + runs[1] + runs[2] + runs[3];
  let best: { digit: number; error: number } | null = null;
  table.forEach((widths, digit) => {
    let error = 0;
    for (let index = 0; index < 4; index += 1) {
      error += Math.abs((runs[index] * 7) / total - widths[index]);
    }
    error /= 4;
    if (!best || error < best.error) best = { digit, error };
  });
  return best && (best as { error: number }).error <= MAX_DIGIT_ERROR ? best : null;
}

/** Whether the runs are each about one `module` wide. */
function isGuard(runs: number[], module: number): boolean {
  return runs.every((run) => run > module * 0.5 && run < module * 1.5);
}

function checksumHolds(digits: number[]): boolean {
  const sum = digits.reduce((total, digit, index) => total + digit * (index % 2 === 0 ? 1 : 3), 0);
  return sum % 10 === 0;
}

/** Reads a symbol whose start guard's first bar is run `start`; runs alternate bar, space, … */
function symbolAt(runs: number[], start: number): string | null {
  if (start + SYMBOL_RUNS > runs.length) return null;
  const guard = runs.slice(start, start + 3);
  const module = (guard[0] + guard[1] + guard[2]) / 3;
  if (!isGuard(guard, module)) return null;
  // A quiet zone of light before the symbol, unless the row starts there.
  if (start > 0 && runs[start - 1] < module * 3) return null;

  const digits: number[] = [];
  let parity = '';
  let at = start + 3;
  for (let count = 0; count < 6; count += 1, at += 4) {
    const group = runs.slice(at, at + 4);
    const odd = nearestDigit(group, lWidths);
    const even = nearestDigit(group, gWidths);
    if (!odd && !even) return null;
    const useOdd = odd && (!even || odd.error <= even.error);
    digits.push(useOdd ? odd.digit : even!.digit);
    parity += useOdd ? 'L' : 'G';
  }
  if (!isGuard(runs.slice(at, at + 5), module)) return null;
  at += 5;
  for (let count = 0; count < 6; count += 1, at += 4) {
    const right = nearestDigit(runs.slice(at, at + 4), lWidths);
    if (!right) return null;
    digits.push(right.digit);
  }
  if (!isGuard(runs.slice(at, at + 3), module)) return null;

  const first = firstDigitByParity.indexOf(parity);
  if (first < 0) return null;
  const all = [first, ...digits];
  return checksumHolds(all) ? all.join('') : null;
}

/** Widths of the alternating dark and light runs of one row, from its first dark pixel. */
function rowRuns(dark: boolean[]): number[] {
  const runs: number[] = [];
  let index = dark.indexOf(true);
  if (index < 0) return runs;
  // A light run before the first bar counts as its quiet zone.
  runs.push(index);
  let current = true;
  let length = 0;
  for (; index < dark.length; index += 1) {
    if (dark[index] === current) {
      length += 1;
    } else {
      runs.push(length);
      current = dark[index];
      length = 1;
    }
  }
  runs.push(length);
  return runs;
}

/** Reads the first EAN-13 symbol on the row (either way round), or null. */
function ean13InRow(dark: boolean[]): string | null {
  for (const line of [dark, [...dark].reverse()]) {
    const runs = rowRuns(line);
    // runs[0] is the quiet zone; bars stand at odd indexes.
    for (let start = 1; start + SYMBOL_RUNS <= runs.length; start += 2) {
      const text = symbolAt(runs, start);
      if (text) return text;
    }
  }
  return null;
}

const luminance = (data: Uint8ClampedArray, offset: number) =>
  0.299 * data[offset] + 0.587 * data[offset + 1] + 0.114 * data[offset + 2];

/** Scans rows across the picture, each made black and white at the middle of its own range. */
function readEan13(pixels: Pixels): string | null {
  const { data, width, height } = pixels;
  const rows = Math.min(height, 24);
  for (let step = 0; step < rows; step += 1) {
    // From the middle outwards: bar codes are most often photographed in the middle.
    const offset = Math.ceil(step / 2) * (step % 2 === 0 ? 1 : -1);
    const y = Math.min(height - 1, Math.max(0, Math.floor(height / 2 + (offset * height) / rows)));
    const values: number[] = [];
    let low = 255;
    let high = 0;
    for (let x = 0; x < width; x += 1) {
      const value = luminance(data, (y * width + x) * 4);
      values.push(value);
      low = Math.min(low, value);
      high = Math.max(high, value);
    }
    if (high - low < 40) continue;
    const middle = (low + high) / 2;
    const text = ean13InRow(values.map((value) => value < middle));
    if (text) return text;
  }
  return null;
}

// ---- the reader --------------------------------------------------------------------------------

function readQr(pixels: Pixels): string | null {
  const found = jsQR(pixels.data, pixels.width, pixels.height, {
    inversionAttempts: 'attemptBoth',
  });
  return found ? found.data : null;
}

const readers: Record<CodeType, (pixels: Pixels) => string | null> = {
  qr: readQr,
  ean13: readEan13,
};

/** The text of the first code of the asked kinds found in the picture, in the order asked; '' for none. */
export function readCodeFromPixels(pixels: Pixels, codeTypes: readonly CodeType[]): string {
  for (const type of codeTypes) {
    const text = readers[type]?.(pixels);
    if (text) return text;
  }
  return '';
}
