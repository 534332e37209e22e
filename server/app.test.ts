/**
 * @jest-environment node
 */
import { createStandInServer, type StandInServer } from './app';
import { ok } from './envelope';
import type { Route } from './routes/types';

const greet: Route = {
  method: 'GET',
  path: 'greet',
  auth: true,
  fields: { userId: 'int', name: 'string?' },
  handle: ({ fields, callerId }) => ok({ greeting: `hello ${fields.name ?? ''}`.trim(), callerId }),
};
const save: Route = {
  method: 'POST',
  path: 'save',
  auth: false,
  fields: { id: 'int', note: 'string' },
  handle: ({ fields }) => ok({ saved: fields }),
};

let standIn: StandInServer;
let base: string;

beforeAll(async () => {
  standIn = createStandInServer({ testEndpoints: true, routes: [greet, save] });
  base = await standIn.listen();
});
afterAll(() => standIn.close());
beforeEach(() => fetch(`${base}/__test/reset`, { method: 'POST' }));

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
    const reply = await fetch(`${base}/api/greet?userId=1`, {
      headers: token ? { Authorization: token } : {},
    });
    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ status: 401 });
  });

  test('an expired token answers 401', async () => {
    const token = await session(1001, -1);
    const reply = await fetch(`${base}/api/greet?userId=1001`, {
      headers: { Authorization: token },
    });
    expect(reply.status).toBe(401);
  });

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
    standIn.state().users.get(1001)!.nickName = 'changed';
    await fetch(`${base}/__test/reset`, { method: 'POST' });
    expect(standIn.state().users.get(1001)!.nickName).toBe('张伟');
    const reply = await fetch(`${base}/api/greet?userId=1001`, {
      headers: { Authorization: token },
    });
    expect(reply.status).toBe(401);
  });
});
