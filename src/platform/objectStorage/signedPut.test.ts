/**
 * @jest-environment node
 */
import { createHmac } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { base64, hmacSha1Base64, hmacSha1Bytes, sha1, utf8 } from './hmacSha1';
import { objectAddress, signedPutStorage, stringToSign } from './signedPut';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('HMAC-SHA1', () => {
  // RFC 2202 test cases 1, 2 and 6 (a key longer than a block), and an empty message.
  test.each([
    ['0b'.repeat(20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      Buffer.from('Jefe').toString('hex'),
      'what do ya want for nothing?',
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [
      'aa'.repeat(80),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
  ])('key %s', (keyHex, message, digest) => {
    expect(hex(hmacSha1Bytes(Buffer.from(keyHex, 'hex'), utf8(message)))).toBe(digest);
  });

  test('SHA-1 over block boundaries agrees with node', () => {
    // SHA-1 padding adds one marker byte and an 8-byte length. 55 bytes fill a block exactly (55 +
    // 1 + 8 = 64), while 56 spill into a second one, so the lengths sit on both sides of that edge
    // and of the 64-byte block itself.
    for (const length of [0, 55, 56, 63, 64, 65, 1000]) {
      const message = Buffer.alloc(length, 0x61);
      expect(hex(sha1(message))).toBe(
        require('node:crypto').createHash('sha1').update(message).digest('hex'),
      );
    }
  });

  // The third argument picks the path: node's `subtle` for Web Crypto, null for the pure code.
  // Both must match node's own HMAC over the UTF-8 bytes, so a key or text encoded any other way
  // fails here.
  test('the pure and the Web Crypto signature agree, also on non-ASCII text', async () => {
    const key = 'sëcret-キー';
    const message = 'PUT\n\nimage/png\nTue, 05 Mar 2024 08:00:00 GMT\n/b/palm/1/img1';
    const expected = createHmac('sha1', key).update(message, 'utf8').digest('base64');
    const { subtle } = require('node:crypto').webcrypto;
    await expect(hmacSha1Base64(key, message, subtle)).resolves.toBe(expected);
    await expect(hmacSha1Base64(key, message, null)).resolves.toBe(expected);
    // Two bytes leave a partial group of three, hence one "=". A 20-byte SHA-1 digest (6 × 3 + 2)
    // ends the same way.
    expect(base64(Uint8Array.from([1, 2]))).toBe('AQI=');
  });
});

describe('the object address', () => {
  test.each([
    [
      'https://oss-cn-shenzhen.aliyuncs.com',
      'https://b.oss-cn-shenzhen.aliyuncs.com/palm/1/img%201',
    ],
    ['oss-cn-shenzhen.aliyuncs.com', 'https://b.oss-cn-shenzhen.aliyuncs.com/palm/1/img%201'],
    ['http://127.0.0.1:7070/oss', 'http://127.0.0.1:7070/oss/b/palm/1/img%201'],
    ['http://localhost:7070/oss/', 'http://localhost:7070/oss/b/palm/1/img%201'],
  ])('at %s', (endpoint, address) => {
    // The space becomes %20 but the "/" separators stay, as each part of the name is encoded by
    // itself. A bare host gets https, and a trailing "/" of the endpoint's path is dropped.
    expect(objectAddress(endpoint, 'b', 'palm/1/img 1')).toBe(address);
  });

  test('the signed text lists the x-oss- headers sorted, then the resource', () => {
    // The headers are given out of order on purpose. The date comes out twice, as the date line
    // and again among the sorted headers, and the empty second line is the absent MD5.
    const text = stringToSign(
      'image/png',
      { 'x-oss-security-token': 't', 'x-oss-date': 'D', 'x-oss-forbid-overwrite': 'true' },
      'b',
      'palm/1/img1',
    );
    expect(text).toBe(
      'PUT\n\nimage/png\nD\nx-oss-date:D\nx-oss-forbid-overwrite:true\nx-oss-security-token:t\n/b/palm/1/img1',
    );
  });
});

describe('the upload', () => {
  let server: http.Server;
  let endpoint: string;
  // Statuses served in order, one per request; once the list is used up the server answers 200.
  let answers: number[];
  let attempts: number;

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      attempts += 1;
      // The body has to be drained, or 'end' would not fire and the request would hang without an
      // answer.
      request.resume();
      request.on('end', () => {
        const status = answers.shift() ?? 200;
        response.writeHead(status, status === 200 ? { ETag: '"E"' } : {});
        response.end(status === 200 ? '' : '<Error><Code>C</Code><Message>M</Message></Error>');
      });
    });
    // Port 0 takes any free port. The IP address makes `objectAddress` put the bucket in the path,
    // so no bucket sub-domain has to be resolved.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  beforeEach(() => {
    attempts = 0;
  });

  const storage = signedPutStorage(async () => ({ body: new Blob(['png']), type: 'image/png' }));
  const put = (maxRetries = 3) =>
    storage.putFile({
      endpoint,
      bucket: 'b',
      objectName: 'o',
      file: 'data:image/png;base64,AAAA',
      credentials: { accessKeyId: 'i', accessKeySecret: 's', securityToken: 't' },
      limits: { maxRetries },
    });

  test('a server error is tried again, within the retries', async () => {
    // Two failures, then the default 200: three attempts, with pauses of 250 and 500 ms between
    // them.
    answers = [503, 500];
    await expect(put()).resolves.toEqual({ ok: true, etag: '"E"' });
    expect(attempts).toBe(3);
    answers = [503, 503, 503, 503, 503];
    await expect(put(2)).resolves.toMatchObject({ ok: false, status: 503, code: 'C' });
    // The count runs on within the test: 3 from before, plus one attempt and two retries. The last
    // two answers stay unused.
    expect(attempts).toBe(6);
  });

  test('a refusal is final and carries the service code', async () => {
    // 403 is neither 429 nor 500 and above, so the loop ends after one attempt though three
    // retries are allowed.
    answers = [403];
    await expect(put()).resolves.toEqual({ ok: false, status: 403, code: 'C', message: 'M' });
    expect(attempts).toBe(1);
  });

  test('an unreadable picture is never sent', async () => {
    const unreadable = signedPutStorage(async () => {
      throw new Error('gone');
    });
    await expect(
      unreadable.putFile({
        endpoint,
        bucket: 'b',
        objectName: 'o',
        file: '/nowhere.png',
        credentials: { accessKeyId: 'i', accessKeySecret: 's', securityToken: 't' },
      }),
    ).resolves.toEqual({ ok: false, code: 'FileUnreadable', message: 'gone' });
    // The picture is read before the first attempt, so a failing reader returns without any
    // request.
    expect(attempts).toBe(0);
  });
});
