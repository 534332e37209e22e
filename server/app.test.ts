/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createStandInServer, type StandInOptions, type StandInServer } from './app';
import { MAX_BODY_BYTES, MAX_JSON_DEPTH } from './body';
import { apiRoutes } from './routes';
import { ok } from './envelope';
import type { Route } from './routes/types';

/**
 * Returns `callerId` beside the greeting, so a test can see which account the server took from the
 * token. With `auth` set, a request without a live session is turned away before its fields are
 * checked.
 */
const greet: Route = {
  method: 'GET',
  path: 'greet',
  auth: true,
  fields: { userId: 'int', name: 'string?' },
  handle: ({ fields, callerId }) => ok({ greeting: `hello ${fields.name ?? ''}`.trim(), callerId }),
};
/**
 * Needs no sign-in, so the tests of bodies and fields reach validation without a session. It hands
 * back the fields as the handler received them.
 */
const save: Route = {
  method: 'POST',
  path: 'save',
  auth: false,
  fields: { id: 'int', note: 'string' },
  handle: ({ fields }) => ok({ saved: fields }),
};

let standIn: StandInServer;
let base: string;

// `listen()` without a port asks the system for a free one, so `base` is known only once it
// resolves.
beforeAll(async () => {
  standIn = createStandInServer({ testEndpoints: true, routes: [greet, save] });
  base = await standIn.listen();
});
afterAll(() => standIn.close());
// The server is shared by the tests that use `base`. A reset gives it a fresh state, so sessions
// and changed accounts don't leak from one test into the next. It depends on `testEndpoints` being
// on.
beforeEach(() => fetch(`${base}/__test/reset`, { method: 'POST' }));

/** Runs `check` against a server of its own, started with `options`. */
async function withServer(options: StandInOptions, check: (address: string) => Promise<void>) {
  const own = createStandInServer(options);
  try {
    await check(await own.listen());
  } finally {
    // Runs when `check` throws as well; otherwise a failed expectation would leave the server
    // listening.
    await own.close();
  }
}

/**
 * Signs in through the test endpoint and returns the token. JSON.stringify drops an undefined
 * `ttlSeconds`, so the server then applies its own default lifetime.
 */
async function session(userId: number, ttlSeconds?: number): Promise<string> {
  const reply = await fetch(`${base}/__test/session`, {
    method: 'POST',
    body: JSON.stringify({ userId, ttlSeconds }),
  });
  return (await reply.json()).token;
}

describe('the stand-in server', () => {
  test('answers in the envelope, with the caller taken from the token', async () => {
    const token = await session(1001);
    // `platform` and `languageCode` are not among greet's fields, yet they pass validation. The
    // repeated `languageCode` keeps its first value.
    const reply = await fetch(
      `${base}/api/greet?userId=1001&name=Li&platform=ios&languageCode=en&languageCode=en`,
      {
        headers: { Authorization: token },
      },
    );
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({
      status: 'success',
      tip: '',
      greeting: 'hello Li',
      callerId: 1001,
    });
  });

  test.each([
    ['no token', undefined],
    ['an unknown token', 'forged-token'],
  ])('a path that needs a sign-in answers 401 for %s', async (_case, token) => {
    // The query is valid for greet, so the missing session is the only reason to refuse it.
    const reply = await fetch(`${base}/api/greet?userId=1`, {
      headers: token ? { Authorization: token } : {},
    });
    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ status: 401 });
  });

  test('an expired token answers 401', async () => {
    // A lifetime of -1 second puts the expiry in the past, so no waiting is needed.
    const token = await session(1001, -1);
    const reply = await fetch(`${base}/api/greet?userId=1001`, {
      headers: { Authorization: token },
    });
    expect(reply.status).toBe(401);
  });

  // Fields from a JSON body keep their JSON type, so the text "12" is no int here, although a
  // query carries its numbers as text. "userid" differs from a known name only in case and is
  // still refused by name.
  test.each([
    ['a missing field', { note: 'x' }, 'missing field "id"'],
    ['a field of the wrong type', { id: '12', note: 'x' }, 'field "id" must be int'],
    ['an unknown field', { id: 12, note: 'x', userid: 3 }, 'unknown field "userid"'],
  ])('refuses %s', async (_case, body, problem) => {
    const reply = await fetch(`${base}/api/save`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({
      status: 'fail',
      tip: `invalid request: ${problem}`,
    });
  });

  test('refuses a malformed JSON body and an unknown path', async () => {
    const malformed = await fetch(`${base}/api/save`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"id": 1,',
    });
    expect(malformed.status).toBe(400);
    const unknown = await fetch(`${base}/api/nowhere`);
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toMatchObject({ status: 'fail' });
  });

  test('the client fields are always accepted, and a GET may repeat languageCode', async () => {
    const reply = await fetch(`${base}/api/save`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        id: 1,
        note: 'n',
        platform: 'android',
        languageCode: 'zh-Hans',
        resourceOutputLanguageCode: 'zh-Hans',
      }),
    });
    expect(await reply.json()).toMatchObject({ status: 'success', saved: { id: 1, note: 'n' } });
  });

  test('reset brings back the fixtures and forgets sessions', async () => {
    const token = await session(1001);
    // `state()` is called again after the reset because the reset replaces the whole object; a
    // reference kept from before would still show "changed".
    standIn.state().users.get(1001)!.nickName = 'changed';
    await fetch(`${base}/__test/reset`, { method: 'POST' });
    expect(standIn.state().users.get(1001)!.nickName).toBe('张伟');
    const reply = await fetch(`${base}/api/greet?userId=1001`, {
      headers: { Authorization: token },
    });
    expect(reply.status).toBe(401);
  });
});

describe('bodies the server does not take', () => {
  const postSave = (body: RequestInit['body'], contentType = 'application/json') =>
    fetch(`${base}/api/save`, { method: 'POST', headers: { 'Content-Type': contentType }, body });

  test('a body over the limit gets 413 with the envelope, not a reset connection', async () => {
    // The note alone has as many bytes as the limit, so the JSON around it takes the body over.
    const reply = await postSave(JSON.stringify({ id: 1, note: 'x'.repeat(MAX_BODY_BYTES) }));
    expect(reply.status).toBe(413);
    expect(await reply.json()).toMatchObject({ status: 'fail', errorCode: '413' });
  });

  // The first body is balanced, valid JSON, so only its depth can get it refused. The second is
  // never closed and far deeper: it must end in the same 400, not in a server error from a parser
  // that ran out of stack.
  test.each([
    [
      'nested too deep',
      `{"id":1,"note":${'['.repeat(MAX_JSON_DEPTH + 1)}${']'.repeat(MAX_JSON_DEPTH + 1)}}`,
    ],
    ['nested far too deep', '['.repeat(200_000)],
  ])('JSON %s gets 400', async (_case, body) => {
    const reply = await postSave(body);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ status: 'fail', tip: 'malformed JSON body' });
  });

  // The second body is valid JSON, but its "1001" is text and the endpoint takes only an integer
  // id. The body is parsed before the endpoint name is looked at, so "expire" refuses broken JSON
  // too.
  test.each([
    ['invalid JSON', 'session', '{"userId":'],
    ['no account', 'session', '{"userId":"1001"}'],
    ['invalid JSON', 'expire', '[[['],
  ])('a test endpoint with %s gets 400', async (_case, endpoint, body) => {
    const reply = await fetch(`${base}/__test/${endpoint}`, { method: 'POST', body });
    expect(reply.status).toBe(400);
  });
});

describe('the test-only paths', () => {
  // Two mechanisms give these 404s. With `panelEndpoints` on, `/__test/` is reachable but answers
  // only `sms`; the `/api/__test/` paths are missing from the route table, as they join it only
  // with `testEndpoints`.
  const testOnly: [string, RequestInit][] = [
    ['/__test/session', { method: 'POST', body: '{"userId":1001}' }],
    ['/__test/reset', { method: 'POST' }],
    ['/api/__test/reply?contentType=text/html&body=%3Cscript%3E', {}],
    ['/api/__test/echo', {}],
    ['/api/__test/appRelease', { method: 'POST', body: '{}' }],
    ['/api/__test/mails?address=a%40b.c', {}],
  ];

  test('exist only for tests; `npm start` keeps the SMS log of the panel', () =>
    withServer({ panelEndpoints: true, routes: apiRoutes }, async (address) => {
      for (const [path, init] of testOnly) {
        // The path is compared along with the status so that a failure shows which path answered.
        expect([path, (await fetch(`${address}${path}`, init)).status]).toEqual([path, 404]);
      }
      // Requests a code first, so that the log has an entry for this number to be read back.
      await fetch(`${address}/api/sms`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mobile: '13912345678', countryCode: '86' }),
      });
      const sms = await fetch(`${address}/__test/sms?mobile=13912345678`);
      expect(await sms.json()).toMatchObject({ mobile: '13912345678', code: expect.any(String) });
    }));

  test('the echo refuses multipart without a boundary', () =>
    withServer({ testEndpoints: true }, async (address) => {
      const reply = await fetch(`${address}/api/__test/echo`, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data' },
        body: 'x',
      });
      // Checks the error code inside the envelope, not the HTTP status.
      expect(await reply.json()).toMatchObject({ status: 'fail', errorCode: '400' });
    }));
});

describe('the web root', () => {
  // Made while the tests are being collected, before any of them runs; each case then starts a
  // server of its own over this folder.
  const webRoot = mkdtempSync(path.join(tmpdir(), 'web-root-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<p>app</p>');

  // "/" falls back to index.html, and "%E0%A4%A" cannot be decoded, so no file is looked up. In
  // "..%2F..%2F" the encoded slashes survive URL parsing and decode to a path that climbs out of
  // the root, which serveFile refuses. "%2E%2E" counts as a dot segment, so URL parsing already
  // reduces that address to "/etc/passwd", which is then looked for inside the web root and not
  // found.
  test.each([
    ['/', 200],
    ['/index.html', 200],
    ['/%E0%A4%A', 404],
    ['/..%2F..%2Fetc%2Fpasswd', 404],
    ['/%2E%2E/%2E%2E/etc/passwd', 404],
  ])('GET %s answers %d', (address, status) =>
    withServer({ webRoot }, async (base) => {
      expect((await fetch(`${base}${address}`)).status).toBe(status);
    }),
  );
});
