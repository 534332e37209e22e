// The message framing that SHA-1 and SHA-256 share: the message padded to whole 64-byte blocks,
// each block read as sixteen big-endian 32-bit words, and the digest written out big-endian.

/** A word array the block words are read into: at least sixteen places. */
export type BlockWords = { [index: number]: number };

/**
 * Calls `compress` once for each 64-byte block of the padded message (the message, 0x80, zeros,
 * and its length in bits as a big-endian 64-bit number), with the block's sixteen words in
 * `words[0]` to `words[15]`.
 */
export function forEachBlock(message: Uint8Array, words: BlockWords, compress: () => void): void {
  const length = message.length;
  const padded = new Uint8Array((((length + 8) >> 6) + 1) * 64);
  padded.set(message);
  padded[length] = 0x80;
  const view = new DataView(padded.buffer);
  view.setUint32(padded.length - 8, Math.floor((length * 8) / 2 ** 32));
  view.setUint32(padded.length - 4, (length * 8) >>> 0);
  for (let block = 0; block < padded.length; block += 64) {
    for (let i = 0; i < 16; i += 1) words[i] = view.getUint32(block + i * 4);
    compress();
  }
}

/** The digest of the final hash words, each written big-endian. */
export function digestOf(hash: ArrayLike<number>): Uint8Array {
  const digest = new Uint8Array(hash.length * 4);
  const out = new DataView(digest.buffer);
  for (let i = 0; i < hash.length; i += 1) out.setUint32(i * 4, hash[i] >>> 0);
  return digest;
}
