/*
 * Pins the cache size text, including the 0.01M floor for tiny sizes.
 */
import { cacheSizeText } from './sizeText';

test.each([
  [0, '0M'],
  [NaN, '0M'],
  [100, '0.01M'],
  [1024 * 1024, '1M'],
  [1.5 * 1024 * 1024, '1.5M'],
  [12.345 * 1024 * 1024, '12.35M'],
])('%p bytes read %p', (bytes, text) => {
  expect(cacheSizeText(bytes)).toBe(text);
});
