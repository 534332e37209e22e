// HMAC-SHA1 of the storage service's request signature: Web Crypto where the runtime has it, else
// this small implementation (the phone's script engine has no Web Crypto).
import { digestOf, forEachBlock } from '../hashBlocks';

/**
 * The two Web Crypto calls used below, narrowed to signing with HMAC over SHA-1.
 */
type Subtle = {
  importKey(
    format: 'raw',
    key: Uint8Array,
    algorithm: { name: 'HMAC'; hash: 'SHA-1' },
    extractable: boolean,
    usages: ['sign'],
  ): Promise<unknown>;
  sign(algorithm: 'HMAC', key: unknown, data: Uint8Array): Promise<ArrayBuffer>;
};

/** The UTF-8 bytes of a text. */
export function utf8(text: string): Uint8Array {
  const bytes: number[] = [];
  // Iteration goes by code point, so a surrogate pair arrives as one character and takes the
  // four-byte branch. For example é, 0xE9, takes the two-byte branch and gives 0xC3 0xA9.
  for (const character of text) {
    const code = character.codePointAt(0) as number;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(bytes);
}

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Each three bytes become four characters; bytes missing at the end count as zero bits and show as
 * "=". The single byte 0x4D makes the triple 0x4D0000, whose first indices are 19 and 16, so the
 * text is "TQ==". No bytes give an empty text.
 */
export function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    text += base64Alphabet[(triple >> 18) & 63] + base64Alphabet[(triple >> 12) & 63];
    text += b === undefined ? '=' : base64Alphabet[(triple >> 6) & 63];
    text += c === undefined ? '=' : base64Alphabet[triple & 63];
  }
  return text;
}

/**
 * Rotates a 32-bit word to the left; the unsigned shift keeps the sign bit from filling the bits
 * that come round.
 */
const rotate = (value: number, bits: number) => (value << bits) | (value >>> (32 - bits));

export function sha1(message: Uint8Array): Uint8Array {
  const hash = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const words = new Array<number>(80);
  // The callback needs the block's 16 words in place at the start of the array and derives the
  // other 64 from them in rising order. The array is reused from block to block, while hash
  // carries the state across.
  forEachBlock(message, words, () => {
    for (let i = 16; i < 80; i += 1) {
      words[i] = rotate(words[i - 3] ^ words[i - 8] ^ words[i - 14] ^ words[i - 16], 1);
    }
    let [a, b, c, d, e] = hash;
    for (let i = 0; i < 80; i += 1) {
      const [f, k] =
        i < 20
          ? [(b & c) | (~b & d), 0x5a827999]
          : i < 40
            ? [b ^ c ^ d, 0x6ed9eba1]
            : i < 60
              ? [(b & c) | (b & d) | (c & d), 0x8f1bbcdc]
              : [b ^ c ^ d, 0xca62c1d6];
      // The plain sum stays far below 2^53 and is therefore exact, so one cut to 32 bits at the
      // end is enough.
      const next = (rotate(a, 5) + f + e + k + words[i]) | 0;
      // The shift runs from e back to a, so each variable takes its neighbour's old value before
      // that is overwritten.
      e = d;
      d = c;
      c = rotate(b, 30);
      b = a;
      a = next;
    }
    hash[0] = (hash[0] + a) | 0;
    hash[1] = (hash[1] + b) | 0;
    hash[2] = (hash[2] + c) | 0;
    hash[3] = (hash[3] + d) | 0;
    hash[4] = (hash[4] + e) | 0;
  });
  return digestOf(hash);
}

/**
 * Hashes the inner pad with the message, then the outer pad with that 20-byte result. A key over
 * 64 bytes is replaced by its own hash; a shorter one is filled up with the zeros the new array
 * starts with.
 */
export function hmacSha1Bytes(key: Uint8Array, message: Uint8Array): Uint8Array {
  const blockKey = new Uint8Array(64);
  blockKey.set(key.length > 64 ? sha1(key) : key);
  const inner = new Uint8Array(64 + message.length);
  const outer = new Uint8Array(64 + 20);
  for (let i = 0; i < 64; i += 1) {
    inner[i] = blockKey[i] ^ 0x36;
    outer[i] = blockKey[i] ^ 0x5c;
  }
  inner.set(message, 64);
  outer.set(sha1(inner), 64);
  return sha1(outer);
}

/** Base64 of HMAC-SHA1(key, message), both texts in UTF-8. */
export async function hmacSha1Base64(
  key: string,
  message: string,
  subtle: Subtle | null | undefined = (globalThis as { crypto?: { subtle?: Subtle } }).crypto
    ?.subtle,
): Promise<string> {
  // Both paths work on the same UTF-8 bytes, so the signature does not depend on which one runs.
  const keyBytes = utf8(key);
  const messageBytes = utf8(message);
  if (subtle) {
    try {
      const cryptoKey = await subtle.importKey(
        'raw',
        keyBytes,
        { name: 'HMAC', hash: 'SHA-1' },
        false,
        ['sign'],
      );
      // Awaited inside the try, so a rejected signing also reaches the fallback, just as a refused
      // key import does.
      return base64(new Uint8Array(await subtle.sign('HMAC', cryptoKey, messageBytes)));
    } catch {
      // A runtime whose Web Crypto refuses falls back to the implementation here.
    }
  }
  return base64(hmacSha1Bytes(keyBytes, messageBytes));
}
