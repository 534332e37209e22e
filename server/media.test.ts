/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { serveStandIn } from '../jest/standInServer';

const standIn = serveStandIn();
/**
 * Read while the file loads, not in a `beforeAll`, because the `test.each` tables below need
 * `demo.length` when the tests are declared.
 */
const demo = readFileSync(path.join(__dirname, 'media', 'demo.mp4'));
const address = () => `${standIn.url}/res/live/demo.mp4`;

describe('the stand-in live stream', () => {
  test('is a small MP4, served whole with its length and the ranges it takes', async () => {
    const reply = await fetch(address());
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('video/mp4');
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await reply.arrayBuffer()).equals(demo)).toBe(true);
    expect(demo.length).toBeLessThan(300_000);
    // An MP4 whose index comes first, so a player can start before the whole file is in.
    expect(demo.subarray(4, 8).toString()).toBe('ftyp');
    expect(demo.indexOf('moov')).toBeLessThan(demo.indexOf('mdat'));
  });

  // An end past the file is cut to the last byte, an open end runs to it, and "-10" counts back
  // from the size: in a 1000-byte file it would give 990 to 999.
  test.each<[string, number, number]>([
    ['bytes=0-99', 0, 99],
    ['bytes=100-', 100, demo.length - 1],
    ['bytes=-10', demo.length - 10, demo.length - 1],
    ['bytes=0-99999999', 0, demo.length - 1],
    [`bytes=${demo.length - 1}-${demo.length - 1}`, demo.length - 1, demo.length - 1],
  ])('%s gives bytes %d to %d', async (range, start, end) => {
    const reply = await fetch(address(), { headers: { Range: range } });
    expect(reply.status).toBe(206);
    expect(reply.headers.get('content-range')).toBe(`bytes ${start}-${end}/${demo.length}`);
    // `subarray` leaves its end out while a Range header includes it, hence the + 1: "bytes=0-99"
    // is 100 bytes.
    expect(Buffer.from(await reply.arrayBuffer()).equals(demo.subarray(start, end + 1))).toBe(true);
  });

  // `byteRange` gives null for each: a start at or past the size, an end before the start, a
  // suffix of zero bytes, or text its pattern doesn't match, such as two ranges.
  test.each([
    `bytes=${demo.length}-`,
    'bytes=99999999999999999999-',
    'bytes=50-10',
    'bytes=-0',
    'bytes=-',
    'bytes=0-1,5-9',
    'bytes=x-y',
    'items=0-9',
    '',
  ])('the range %p names no bytes of it: 416', async (range) => {
    const reply = await fetch(address(), { headers: { Range: range } });
    expect(reply.status).toBe(416);
    expect(reply.headers.get('content-range')).toBe(`bytes */${demo.length}`);
  });

  test('a HEAD asks for the length only; other names under the folder are not there', async () => {
    const head = await fetch(address(), { method: 'HEAD' });
    expect([head.status, head.headers.get('content-length')]).toEqual([200, String(demo.length)]);
    // `fetch` resolves the ".." before sending, so the second asks for "/res/live/demo.mp4x";
    // `serveMedia` looks up exact paths, so a near match finds nothing.
    for (const other of ['/res/live/other.mp4', '/res/live/../live/demo.mp4x', '/res/live/']) {
      expect((await fetch(`${standIn.url}${other}`)).status).toBe(404);
    }
  });
});
