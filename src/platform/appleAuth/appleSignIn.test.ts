/*
 * Checks the script's SHA-256 against Node's own and against fixed digests, then the sign-in built
 * on it. The system side, the random source and the version are handed in as functions, so no
 * native module is needed. Randomness comes from Node, so the nonces really differ between
 * requests.
 */
import { createHash, randomFillSync } from 'node:crypto';
import { utf8 } from '../objectStorage/hmacSha1';
import { createAppleSignIn } from './appleSignIn';
import { sha256, sha256Hex } from './sha256';
import type { AppleAuthNative } from './types';

const nodeSha256 = (text: string) => createHash('sha256').update(text).digest('hex');

describe('sha256', () => {
  // The lengths sit around the padding limit. A block has 64 bytes, and padding adds one marker
  // byte and an 8-byte length: 55 + 1 + 8 = 64 still fits, while 56 spills into a second block.
  test.each([
    ['the empty text', ''],
    ['one block', 'abc'],
    ['55 bytes, the longest one-block message', 'a'.repeat(55)],
    ['56 bytes, which needs a second block for the length', 'a'.repeat(56)],
    ['several blocks', 'nonce-'.repeat(50)],
    ['non-ASCII text as UTF-8', '维柯拉健康 🍎'],
  ])('%s', (_case, text) => {
    expect(sha256Hex(text)).toBe(nodeSha256(text));
  });

  // The published vectors of RFC 6234: one block, and two where the length needs the second.
  test.each([
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('RFC 6234: %s', (text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });

  test('bytes in, 32 bytes out', () => {
    expect(sha256(utf8('abc'))).toHaveLength(32);
  });
});

describe('createAppleSignIn', () => {
  // Returns the source instead of being it, because `createAppleSignIn` asks for the source on
  // each request. `void` drops the array that `randomFillSync` returns.
  const random = () => (bytes: Uint8Array) => void randomFillSync(bytes);

  test('asks for the full name and e-mail with the SHA-256 of a fresh nonce; gives the nonce', async () => {
    const requests: Parameters<AppleAuthNative['performRequest']>[0][] = [];
    const native: AppleAuthNative = {
      performRequest: async (request) => {
        requests.push(request);
        return { identityToken: 'token', authorizationCode: 'code' };
      },
    };
    const apple = createAppleSignIn(
      () => native,
      random,
      () => '17.0',
    );
    const first = await apple.requestAuthorization();
    const second = await apple.requestAuthorization();

    expect(requests[0].requestedScopes).toEqual(['full_name', 'email']);
    // 32 random bytes at two hexadecimal digits each give the 64 characters matched here.
    expect(first).toMatchObject({
      identityToken: 'token',
      nonce: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // The request carries the hash and the caller gets the text it was made from, so hashing the
    // returned nonce must give the requested one.
    expect(requests[0].nonce).toBe(nodeSha256(first.nonce));
    expect(requests[0].nonce).not.toBe(first.nonce);
    expect(second.nonce).not.toBe(first.nonce);
  });

  test('without a secure random source nothing is asked', async () => {
    const performRequest = jest.fn();
    const apple = createAppleSignIn(
      () => ({ performRequest }),
      () => undefined,
      () => '17.0',
    );
    // The nonce is made before the native side is called, so its error stops the request before a
    // sheet could appear.
    await expect(apple.requestAuthorization()).rejects.toThrow('secure random');
    expect(performRequest).not.toHaveBeenCalled();
  });

  test('a cancelled request rejects', async () => {
    const native: AppleAuthNative = {
      performRequest: async () => {
        // The native rejection passes through unchanged, which lets callers read its `code`.
        throw Object.assign(new Error('canceled'), { code: '1001' });
      },
    };
    await expect(
      createAppleSignIn(
        () => native,
        random,
        () => '17.0',
      ).requestAuthorization(),
    ).rejects.toMatchObject({ code: '1001' });
  });
});
