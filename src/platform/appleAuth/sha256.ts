// SHA-256 for the Sign in with Apple nonce: the phone's script engine has no Web Crypto.
import { digestOf, forEachBlock } from '../hashBlocks';
import { utf8 } from '../objectStorage/hmacSha1';

const roundConstants = Uint32Array.from([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

/**
 * Rotates a 32-bit word to the right: the bits that `>>>` pushes out come back at the top through
 * `<<`. The result may be negative, but only its bits matter to the callers.
 */
const rotate = (value: number, bits: number) => (value >>> bits) | (value << (32 - bits));

/**
 * Carries eight words of state from block to block. The callback relies on `forEachBlock` having
 * put the current block into the first 16 entries of `words`, from which it derives the other 48
 * before the 64 rounds.
 */
export function sha256(message: Uint8Array): Uint8Array {
  const hash = Uint32Array.from([
    0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
  ]);
  const words = new Uint32Array(64);
  forEachBlock(message, words, () => {
    for (let i = 16; i < 64; i++) {
      const s0 = rotate(words[i - 15], 7) ^ rotate(words[i - 15], 18) ^ (words[i - 15] >>> 3);
      const s1 = rotate(words[i - 2], 17) ^ rotate(words[i - 2], 19) ^ (words[i - 2] >>> 10);
      // The sum can pass 32 bits; storing it in a Uint32Array keeps the low 32, as the algorithm
      // requires.
      words[i] = words[i - 16] + s0 + words[i - 7] + s1;
    }
    // The rounds work on copies, because `hash` must keep its old values for the addition after
    // them.
    let [a, b, c, d, e, f, g, h] = hash;
    for (let i = 0; i < 64; i++) {
      const sum1 = rotate(e, 6) ^ rotate(e, 11) ^ rotate(e, 25);
      const choice = (e & f) ^ (~e & g);
      const first = (h + sum1 + choice + roundConstants[i] + words[i]) >>> 0;
      const sum0 = rotate(a, 2) ^ rotate(a, 13) ^ rotate(a, 22);
      const majority = (a & b) ^ (a & c) ^ (b & c);
      const second = (sum0 + majority) >>> 0;
      // The right side is built in full before anything is assigned, so each variable takes its
      // neighbour's old value.
      [h, g, f, e, d, c, b, a] = [g, f, e, (d + first) >>> 0, c, b, a, (first + second) >>> 0];
    }
    [a, b, c, d, e, f, g, h].forEach((value, index) => {
      hash[index] = hash[index] + value;
    });
  });
  return digestOf(hash);
}

/**
 * Padding keeps leading zeros: byte 10 gives '0a', not 'a', so 32 bytes give 64 digits.
 */
export const hex = (bytes: Uint8Array): string =>
  [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');

/** The SHA-256 of a text's UTF-8 bytes, as lowercase hexadecimal. */
export const sha256Hex = (text: string): string => hex(sha256(utf8(text)));
