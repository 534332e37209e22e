/*
 * Checks formatDuration with numbers, numeric strings and unusable input, covering dropped
 * fractions, the switch to hours at 3600 and the "0:00" fallback.
 */
import { formatDuration } from './duration';

describe('formatDuration', () => {
  test.each([
    [120, '2:00'],
    [90, '1:30'],
    [5, '0:05'],
    [59.9, '0:59'],
    [600, '10:00'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    ['75', '1:15'],
    [0, '0:00'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
    ['abc', '0:00'],
    [undefined, '0:00'],
  ])('%p seconds read %p', (seconds, label) => {
    expect(formatDuration(seconds)).toBe(label);
  });
});
