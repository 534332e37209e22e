/**
 * @jest-environment node
 */
import net from 'node:net';
import { createStandInServer, type StandInServer } from './app';
import { DEV_PICTURES } from './fixtures/devPictures';
import { PALM_BUCKET, presignedAddress, SERVICE_BUCKET } from './objectStore';
import { WEB_SETTINGS_GLOBAL, WEB_SETTINGS_PATH } from './webSettings';

let standIn: StandInServer;
let base: string;

beforeAll(async () => {
  standIn = createStandInServer({});
  base = await standIn.listen();
});
afterAll(() => standIn.close());

const { testWide, cropSample } = DEV_PICTURES;
/**
 * Without `expiresAt` the undefined value lets the default of `presignedAddress` apply, which is
 * one hour from now.
 */
const link = (picture: { bucket: string; name: string }, expiresAt?: number) =>
  presignedAddress(base, picture.bucket, picture.name, expiresAt);
/** The link with its query field `name` set to `value`. */
const withField = (address: string, name: string, value: string) => {
  const url = new URL(address);
  // `set` replaces the field and leaves the others alone, so the signature still belongs to the
  // old values.
  url.searchParams.set(name, value);
  return url.toString();
};
/** The link's query on another object's path. */
const movedTo = (address: string, path: string) => {
  const url = new URL(address);
  // Only the query is carried over, so the signature was made for the first object's bucket and
  // name.
  return `${base}/oss/${path}${url.search}`;
};

/** The status of a GET sent as written: fetch would resolve "../" before sending it. */
function rawStatus(path: string): Promise<number> {
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    // "Connection: close" makes the server end the socket after its answer; the 'end' handler
    // below waits for that, and a connection kept alive would hold the promise open.
    const socket = net.connect(Number(port), '127.0.0.1', () =>
      socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`),
    );
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    // The status is the second word of the answer: "HTTP/1.1 400 Bad Request" gives 400.
    socket.on('end', () => resolve(Number(answer.split(' ')[1])));
    socket.on('error', reject);
  });
}

describe("the store's reading links", () => {
  test.each([
    ["the service's bucket", testWide],
    ["the users' bucket", cropSample],
  ])('a valid link to a picture of %s serves it', async (_, picture) => {
    const reply = await fetch(link(picture));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(await reply.text()).toMatch(/^<svg /);
  });

  test('a valid link to an object not stored is a 404', async () => {
    // The link is properly signed for this name, and the store looks the object up only after the
    // link has passed, hence 404 and not 403.
    const reply = await fetch(link({ bucket: SERVICE_BUCKET, name: 'dev/none.svg' }));
    expect(reply.status).toBe(404);
    expect(await reply.text()).toContain('<Code>NoSuchKey</Code>');
  });

  // A function, because the table below is built while the tests are being defined, before
  // `beforeAll` has set `base`. The rows hold functions for the same reason.
  const address = () => link(testWide);
  // The codes follow the order of checks in `authoriseLink`: fields present exactly once, then the
  // key, the signature and the expiry. An expired link is correctly signed and so fails only at
  // the last step, while a changed `Expires` alters the signed text and fails at the signature. A
  // field given twice counts as missing, which gives AccessDenied.
  test.each<[string, () => string, string]>([
    ['without its query', () => address().split('?')[0]!, 'AccessDenied'],
    ['that has expired', () => link(testWide, Date.now() - 1000), 'AccessDenied'],
    [
      'whose expiry was moved on',
      () => withField(address(), 'Expires', '9999999999'),
      'SignatureDoesNotMatch',
    ],
    [
      'whose signature was changed',
      () => withField(address(), 'Signature', 'AAAA'),
      'SignatureDoesNotMatch',
    ],
    [
      'of another access key',
      () => withField(address(), 'OSSAccessKeyId', 'LTAIother'),
      'InvalidAccessKeyId',
    ],
    ['given twice a field', () => `${address()}&Signature=AAAA`, 'AccessDenied'],
    [
      'on another object',
      () => movedTo(address(), `${SERVICE_BUCKET}/dev/picture-test-tall.svg`),
      'SignatureDoesNotMatch',
    ],
    [
      'on the same name in the other bucket',
      () => movedTo(address(), `${PALM_BUCKET}/${testWide.name}`),
      'SignatureDoesNotMatch',
    ],
  ])('a link %s is refused with 403', async (_, made, code) => {
    const reply = await fetch(made());
    expect(reply.status).toBe(403);
    expect(await reply.text()).toContain(`<Code>${code}</Code>`);
  });

  // `objectOf` refuses these before the link's signature is looked at, so the answer is 404 or 400
  // and not 403. The bucket is checked before the name. Parts are decoded once: "dev%2Fpicture"
  // becomes a part that holds a slash, and "%252E%252E" becomes "%2E%2E", whose "%" is not allowed
  // in a name.
  test.each([
    ['a bucket the store does not have', `other-bucket/${testWide.name}`, 404],
    [
      'a climb out of the bucket',
      `${SERVICE_BUCKET}/dev/../../${PALM_BUCKET}/dev/crop-sample.svg`,
      400,
    ],
    ['an encoded climb', `${SERVICE_BUCKET}/dev/%2E%2E/dev/picture-test-wide.svg`, 400],
    ['an encoded slash', `${SERVICE_BUCKET}/dev%2Fpicture-test-wide.svg`, 400],
    ['a backslash', `${SERVICE_BUCKET}/dev%5Cpicture-test-wide.svg`, 400],
    ['a NUL', `${SERVICE_BUCKET}/dev/picture-test-wide.svg%00`, 400],
    ['a doubly encoded climb', `${SERVICE_BUCKET}/dev/%252E%252E/x.svg`, 400],
  ])('a link whose path holds %s is refused', async (_, path, status) => {
    // Signed as the path reads, so only the path itself can be what is refused.
    const signed = new URL(presignedAddress(base, SERVICE_BUCKET, 'x'));
    expect(await rawStatus(`/oss/${path}${signed.search}`)).toBe(status);
  });

  test("the store takes no write to the service's bucket, signed or not", async () => {
    // A PUT to a bucket other than the users' is turned away before any credentials are examined;
    // the read that follows shows that the picture is still served.
    const reply = await fetch(link(testWide), { method: 'PUT', body: 'x' });
    expect(reply.status).toBe(403);
    expect((await fetch(link(testWide))).status).toBe(200);
  });
});

describe('the settings script of the browser host', () => {
  test('holds fresh reading links to the developer pictures, as paths of the page', async () => {
    const reply = await fetch(`${base}${WEB_SETTINGS_PATH}`);
    // The script carries links that run out, so a cached copy could hand the page links that no
    // longer work.
    expect(reply.headers.get('cache-control')).toBe('no-store');
    const script = await reply.text();
    const prefix = `globalThis.${WEB_SETTINGS_GLOBAL} = `;
    expect(script.startsWith(prefix)).toBe(true);
    // What follows the prefix must be plain JSON once the closing semicolon is cut off, since
    // `JSON.parse` would fail on it.
    const settings = JSON.parse(script.slice(prefix.length).replace(/;\s*$/, ''));
    const addresses: string[] = [...settings.testPictures, settings.cropPicture];
    expect(addresses).toHaveLength(3);
    for (const address of addresses) {
      expect(address.startsWith('/oss/')).toBe(true);
      // The addresses are paths without an origin, so `URL` needs `base` to parse them.
      const query = new URL(address, base).searchParams;
      // `Expires` counts seconds and `Date.now()` milliseconds, hence the factor of 1000.
      expect(Number(query.get('Expires')) * 1000).toBeGreaterThan(Date.now());
      expect(query.get('OSSAccessKeyId')).toBeTruthy();
      expect((await fetch(`${base}${address}`)).status).toBe(200);
    }
    // The signing secret itself never goes out.
    expect(script).not.toMatch(/secret/i);
  });
});
