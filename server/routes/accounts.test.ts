/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import { accountRoutes, issueSignIn } from './accounts';

const standIn = serveStandIn(accountRoutes);

/**
 * Asked anew at each use, so that a test sees what its requests have changed.
 */
const state = () => standIn.state();

/**
 * The token goes into `Authorization` bare, with no scheme word before it; without a token the
 * header is left out. The HTTP status is kept as `httpStatus` because the reply's body has a
 * `status` of its own ('success' or 'fail').
 */
async function get(path: string, query: Record<string, string>, token?: string) {
  const reply = await fetch(`${standIn.url}/api/${path}?${new URLSearchParams(query)}`, {
    headers: token ? { Authorization: token } : {},
  });
  return { httpStatus: reply.status, ...(await reply.json()) };
}

async function post(path: string, body: Record<string, unknown>, token?: string) {
  const reply = await fetch(`${standIn.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return { httpStatus: reply.status, ...(await reply.json()) };
}

describe('refreshtoken', () => {
  test('renews a pair once: new tokens, the old sign-in ended', async () => {
    // Puts a sign-in straight into the server's state, with no login request; the pair it returns
    // is also the body that the renewal expects.
    const pair = issueSignIn(state(), 1001);
    const reply = await post('refreshtoken', pair);
    expect(reply).toMatchObject({ status: 'success', userResult: { id: 1001, userTypeId: '4.5' } });
    expect(reply.jwt).not.toBe(pair.jwt);
    expect(reply.refreshToken).not.toBe(pair.refreshToken);
    // Sessions are keyed by the sign-in token: the old key has to be gone and the new one has to
    // lead to the same account.
    expect(state().sessions.has(pair.jwt)).toBe(false);
    expect(state().sessions.get(reply.jwt)?.userId).toBe(1001);
  });

  test('a sign-in token that has run out still renews with its refresh token', async () => {
    // The -1 yields a sign-in that has already run out, while its refresh token can still be
    // spent.
    const pair = issueSignIn(state(), 1001, -1);
    expect((await post('refreshtoken', pair)).status).toBe('success');
  });

  // The bodies are functions because Jest builds this table while collecting the tests, before any
  // hook or test runs. Two calls for account 1001 give two separate sign-ins, so the second row
  // shows that both tokens must come from the same one, not merely from the same account.
  test.each<[string, () => Record<string, unknown>]>([
    [
      'an unknown refresh token',
      () => ({ refreshToken: 'made-up', jwt: issueSignIn(state(), 1001).jwt }),
    ],
    [
      "another sign-in's token with it",
      () => ({
        refreshToken: issueSignIn(state(), 1001).refreshToken,
        jwt: issueSignIn(state(), 1001).jwt,
      }),
    ],
    [
      "another account's token with it",
      () => ({
        refreshToken: issueSignIn(state(), 1001).refreshToken,
        jwt: issueSignIn(state(), 2001).jwt,
      }),
    ],
    ['no sign-in token', () => ({ refreshToken: issueSignIn(state(), 1001).refreshToken })],
  ])('refuses %s', async (_case, body) => {
    const reply = await post('refreshtoken', body());
    expect(reply.status).not.toBe('success');
    expect(reply.jwt).toBeUndefined();
  });

  test('refuses a pair that was spent', async () => {
    const pair = issueSignIn(state(), 1001);
    // The first renewal spends the pair; only the second reply is checked.
    await post('refreshtoken', pair);
    expect(await post('refreshtoken', pair)).toMatchObject({ status: 'fail', tip: '登录已失效' });
  });
});

describe('getUserGeneralInfo', () => {
  // `callerId` signs in and asks; `userId` is the account asked about, a string because it travels
  // in the query.
  const ask = (callerId: number, userId: string, languageCode = 'zh-Hans') =>
    get('getUserGeneralInfo', { userId, languageCode }, issueSignIn(state(), callerId).jwt);

  // Both rows expect `accountReference` 1001: the member 1003 refers to the main account, and the
  // main account to itself.
  test.each([
    ['its own', 1001, '1001'],
    ["a family member's", 1001, '1003'],
  ])('answers the caller about %s account', async (_case, callerId, userId) => {
    const reply = await ask(callerId, userId);
    expect(reply).toMatchObject({
      status: 'success',
      userGeneralQueryResult: { id: Number(userId), accountReference: 1001 },
    });
    expect(Array.isArray(reply.oauthList)).toBe(true);
  });

  // The relation works one way: 1001 may ask about a member, but member 1002 may not ask about
  // 1001. An account that does not exist gets the same message as one outside the family.
  test.each([
    ['an account outside the family', 2001, '1001'],
    ['the main account, asked by a member', 1002, '1001'],
    ['an account that does not exist', 1001, '4242'],
  ])('refuses %s with the family-relation message', async (_case, callerId, userId) => {
    expect(await ask(callerId, userId)).toMatchObject({
      status: 'fail',
      tip: '目标用户与请求用户无家庭关系',
    });
  });

  test('words the refusal in the language of the request', async () => {
    expect((await ask(2001, '1001', 'en')).tip).toBe(
      'The target user has no family relationship with the requesting user',
    );
  });

  test('needs a sign-in, and takes no field it does not know', async () => {
    expect((await get('getUserGeneralInfo', { userId: '1001' })).httpStatus).toBe(401);
    // With a valid sign-in and `userId`, only the extra `uid` is left to cause the 400.
    const token = issueSignIn(state(), 1001).jwt;
    expect(await get('getUserGeneralInfo', { userId: '1001', uid: '1001' }, token)).toMatchObject({
      httpStatus: 400,
    });
  });
});

describe('youZanLogin', () => {
  test("gives the mall cookie for the caller's own account only", async () => {
    const token = issueSignIn(state(), 1001).jwt;
    expect(await post('youZanLogin', { userId: 1001 }, token)).toMatchObject({
      status: 'success',
      cookieKey: expect.any(String),
    });
    // 1002 belongs to the caller's family, yet that is not enough here.
    expect((await post('youZanLogin', { userId: 1002 }, token)).cookieKey).toBeUndefined();
  });
});

describe('the release check and the review flag', () => {
  beforeEach(() => {
    Object.assign(state().appRelease, {
      latestVersion: '2.10.0',
      minimumVersion: '2.2.0',
      description: 'notes',
      versionsInReview: ['2.10.0'],
    });
  });

  // Versions compare number by number: 2.9.9 is older than 2.10.0, though as text it would sort
  // after it, and 2.11 is newer despite its missing third part. The minimum itself, 2.2.0, is not
  // forced to update; 2.1.9 is.
  test.each([
    ['2.10.0', undefined],
    ['2.11', undefined],
    ['2.9.9', { version: '2.10.0', description: 'notes', forceUpdate: false }],
    ['2.2.0', { version: '2.10.0', description: 'notes', forceUpdate: false }],
    ['2.1.9', { version: '2.10.0', description: 'notes', forceUpdate: true }],
  ])('version %s is offered %p', async (version, appUpdateInfo) => {
    const reply = await get('getAppUpdateInfo', { version });
    expect(reply.status).toBe('success');
    // `toEqual` treats a missing field and an undefined one alike, so the undefined rows pass when
    // no update is offered.
    expect(reply.appUpdateInfo).toEqual(appUpdateInfo);
  });

  test.each([
    ['2.10.0', true],
    ['2.9.0', false],
  ])('version %s is under review: %p', async (iosVersion, testWithoutLogin) => {
    expect((await get('getHabtiusTestingWithoutLogin', { iosVersion })).testWithoutLogin).toBe(
      testWithoutLogin,
    );
  });
});
