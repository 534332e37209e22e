/**
 * @jest-environment node
 */
import { inflateSync } from 'node:zlib';
import { tables } from '../src/locales/allTables';
import { buildSettings } from '../src/platform/config';
import { createStandInServer, type StandInServer } from './app';

/** A served picture's size and where its label's pixels lie (one bit a pixel, palette). */
function readPicture(bytes: Buffer) {
  // The eight bytes that open every PNG file; the chunks start right after them.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from('89504e470d0a1a0a', 'hex'));
  // Lists by chunk type, because a PNG may split its image data over several IDAT chunks, which
  // have to be joined in order before inflating.
  const chunks = new Map<string, Buffer[]>();
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    chunks.set(type, [...(chunks.get(type) ?? []), bytes.subarray(at + 8, at + 8 + length)]);
    // Besides its data a chunk has 4 bytes each of length, type and checksum. IHDR holds 13 bytes,
    // so from 8 the next chunk is at 8 + 13 + 12 = 33.
    at += length + 12;
  }
  const header = chunks.get('IHDR')![0]!;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  // Bit depth 1 and colour type 3 (palette), then the default compression and filter methods and
  // no interlacing; the pixel arithmetic below depends on all of these.
  expect([...header.subarray(8)]).toEqual([1, 3, 0, 0, 0]);
  const rows = inflateSync(Buffer.concat(chunks.get('IDAT')!));
  const rowBytes = Math.ceil(width / 8);
  // Each row is packed eight pixels to a byte behind one filter byte: a width of 750 takes 94 + 1
  // bytes, and 160 such rows make 15,200.
  expect(rows).toHaveLength((rowBytes + 1) * height);
  // The bounds start inside out, so the first label pixel found sets all four of them.
  const label = { pixels: 0, top: height, bottom: 0, left: width, right: 0 };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // The `+ 1` steps over the row's filter byte, and the leftmost pixel is the highest bit: x =
      // 10 is byte 1, mask 0x20. Bits are read as stored, which is right only for rows with filter
      // type 0.
      if (!(rows[y * (rowBytes + 1) + 1 + (x >> 3)]! & (0x80 >> (x & 7)))) continue;
      label.pixels += 1;
      label.top = Math.min(label.top, y);
      label.bottom = Math.max(label.bottom, y);
      label.left = Math.min(label.left, x);
      label.right = Math.max(label.right, x);
    }
  }
  return { width, height, label, palette: chunks.get('PLTE')![0]!.toString('hex') };
}

let standIn: StandInServer;
let base: string;

beforeAll(async () => {
  standIn = createStandInServer();
  base = await standIn.listen();
});
afterAll(() => standIn.close());

describe('the localized pictures of the stand-in server', () => {
  test('every address of every table is served as a drawing', async () => {
    const addresses = Object.values(tables).flatMap((table) => Object.values(table.images));
    // The count covers all tables together and has to change when a table gains or loses a
    // picture.
    expect(addresses).toHaveLength(60);
    for (const address of addresses) {
      const reply = await fetch(address.replace(buildSettings.imageBaseUrl, `${base}/res`));
      // The address is compared along with the status so that a failure shows which picture it
      // was.
      expect([address, reply.status, reply.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/png',
      ]);
      const { width, height, label } = readPicture(Buffer.from(await reply.arrayBuffer()));
      // The product is zero if any factor is, so this also catches a picture with no label pixels.
      expect(width * height * label.pixels).toBeGreaterThan(0);
    }
  });

  // `fetch` resolves "%2e%2e" as ".." before sending, so that row asks for
  // "/res/app_image/logo.png"; "..%2F" is not resolved and reaches the server as written.
  test.each([
    '/res/app_image/zh-cn/other.png',
    '/res/app_image/fr/logo.png',
    '/res/app_image/zh-cn/ydy1-landscape.jpg',
    '/res/app_image/zh-cn/logo.jpg',
    '/res/app_image/zh-cn/%2e%2e/logo.png',
    '/res/app_image/zh-cn/..%2Flogo.png',
    '/res/app_image/zh-cn/logo.png/',
  ])('%s is not found', async (path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(404);
  });
});

describe('the pictures are raster files of their size with a label across the middle', () => {
  // The last column is the palette in hex, fill first and label second: "0a91f0" then "ffffff".
  // Addresses ending in .jpg are answered as PNG too.
  test.each([
    ['/res/app_image/zh-cn/hyzx.jpg', 750, 160, '0a91f0ffffff'],
    ['/res/app_image/en/dy1-landscape.jpg', 2048, 1536, 'f08a0affffff'],
    ['/res/content/banner-801.jpg', 670, 335, '0a91f0ffffff'],
    ['/res/content/face-1.jpg', 120, 120, '6c7a89ffffff'],
    ['/pictures/HabitusReportElements/qiduan.png', 600, 666, '2ead6bffffff'],
    ['/res/health/chartbig-600x960.jpg', 600, 960, '2ead6bffffff'],
  ])('%s', async (path, wide, high, colours) => {
    const reply = await fetch(`${base}${path}`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
    const { width, height, label, palette } = readPicture(Buffer.from(await reply.arrayBuffer()));
    expect([width, height, palette]).toEqual([wide, high, colours]);
    // The label is white on the fill, inside the picture and about its middle.
    expect(label.pixels).toBeGreaterThan(20);
    expect(label.left).toBeGreaterThan(0);
    expect(label.right).toBeLessThan(width - 1);
    // The sum of the two edges is twice the label's middle, so the middle may be off by less than
    // a tenth of the side: at a height of 160 it lies between 64 and 96.
    expect(Math.abs(label.top + label.bottom - height)).toBeLessThan(height / 5);
    expect(Math.abs(label.left + label.right - width)).toBeLessThan(width / 5);
  });
});
