/**
 * @jest-environment node
 */
import { serveStandIn } from '../jest/standInServer';
import { issueSignIn } from './routes/accounts';
import { apiRoutes } from './routes';
import { recordSmsCode } from './smsCodes';
import { callerOf } from './state';

// Sessions end when they should: with a new password, a sign-out, a reset; and what hangs on a
// session (storage credentials, a family member's edits) ends with it.

const standIn = serveStandIn(apiRoutes);

/**
 * Looked up again at each use rather than held in a constant, so a test reads the state the server
 * has at that moment.
 */
const state = () => standIn.state();
/**
 * Asks callerOf, which gives null for an unknown or expired token and also when the account itself
 * is gone. An expired session is deleted by the very asking.
 */
const alive = (jwt: string) => callerOf(state(), jwt) !== null;

/**
 * The token travels bare in the Authorization header, with no scheme word before it. The reply's
 * JSON is spread beside httpStatus, so `status` in the tests is the body's own 'success' or
 * 'fail', not the HTTP code. A reply that is not JSON makes the call reject.
 */
async function send(method: string, path: string, body?: object, token?: string) {
  const reply = await fetch(`${standIn.url}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { httpStatus: reply.status, ...(await reply.json()) };
}

describe('the end of a session', () => {
  test('a password change ends the other sessions of the account; the caller gets a new one', async () => {
    const phone = issueSignIn(state(), 2001);
    const tablet = issueSignIn(state(), 2001);
    const reply = await send(
      'PUT',
      'updatePassword',
      { newPassword: 'new12345', oldPassword: 'abc12345' },
      phone.jwt,
    );
    expect(reply.status).toBe('success');
    // The phone made the request, yet its old token ends as well; only the token in the reply goes
    // on.
    expect([alive(phone.jwt), alive(tablet.jwt), alive(reply.jwt)]).toEqual([false, false, true]);
    // Refresh tokens live in a map of their own, so a dead session does not prove that its refresh
    // token went too.
    expect(state().refreshTokens.has(tablet.refreshToken)).toBe(false);
  });

  test("a member's new password ends the member's sessions, not the main account's", async () => {
    const member = issueSignIn(state(), 1002).jwt;
    const main = issueSignIn(state(), 1001).jwt;
    // The token is the main account's while userId names the member. Ending the caller's sessions
    // instead of the target's would turn the expected pair below round.
    expect(
      (
        await send(
          'PUT',
          'updatePassword',
          { userId: 1002, newPassword: 'new12345', oldPassword: 'abc12345' },
          main,
        )
      ).status,
    ).toBe('success');
    expect([alive(member), alive(main)]).toEqual([false, true]);
  });

  test('sign-out ends the session, its refresh token and its storage credentials', async () => {
    const signIn = issueSignIn(state(), 1001);
    const other = issueSignIn(state(), 1001).jwt;
    const grant = await send('GET', 'grantOssAccessPermission', undefined, signIn.jwt);
    const keyId = grant.permissionInformation.AccessKeyId;
    // Shows the grant was really stored under this id; without it, the check after the sign-out
    // would also pass for a grant that never existed.
    expect(state().palm.store.grants.has(keyId)).toBe(true);
    expect((await send('POST', 'logout', {}, signIn.jwt)).status).toBe('success');
    expect(alive(signIn.jwt)).toBe(false);
    expect(state().refreshTokens.has(signIn.refreshToken)).toBe(false);
    expect(state().palm.store.grants.has(keyId)).toBe(false);
    // The account's other sign-ins go on.
    expect(alive(other)).toBe(true);
  });

  test('a reset ends every session and lifts the lock, so the new password works at once', async () => {
    const before = issueSignIn(state(), 2001).jwt;
    // The attempts are awaited one by one. After five wrong passwords even the right one gets 423,
    // which proves the lock before the reset has to lift it.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await send('POST', 'login', { account: 'wangfang', password: 'wrong111' });
    }
    expect(
      (await send('POST', 'login', { account: 'wangfang', password: 'abc12345' })).errorCode,
    ).toBe('423');
    // The code is written straight into the state, with no request for it. Its purpose must be 1,
    // the password reset, since a code is accepted only for the purpose it was recorded with.
    const verificationCode = recordSmsCode(state(), '13900000001', 1);
    const reset = await send('POST', 'resetpassword', {
      mobile: '13900000001',
      countryCode: '86',
      verificationCode,
      password: 'fresh123',
    });
    expect(reset.status).toBe('success');
    expect(alive(before)).toBe(false);
    expect(
      await send('POST', 'login', { account: 'wangfang', password: 'fresh123' }),
    ).toMatchObject({
      status: 'success',
      userResult: { id: 2001 },
    });
  });
});

describe('a member its main account unbound', () => {
  // The response is handed back unchecked; an unbinding that failed would show later, as edits
  // that succeed.
  const unbind = async (main: string) =>
    fetch(`${standIn.url}/api/unbindSubaccount?userId=1001&subUserId=1002`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: main },
      body: JSON.stringify({ userId: 1001, subUserId: 1002 }),
    });

  test('is no longer edited by the main account, but still read for a while', async () => {
    const main = issueSignIn(state(), 1001).jwt;
    await unbind(main);
    // Node's FormData takes a file name; the app's types are React Native's.
    const form = new FormData();
    (form as any).append(
      'file',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]) as any]),
      'a.png',
    );
    // Three ways to edit: profile, password and picture, sent in turn. The upload calls fetch
    // itself because `send` would turn the form into JSON; with a FormData body, fetch sets the
    // multipart type and its boundary.
    const edits = [
      await send('PUT', 'user', { id: 1002, nickName: '改了' }, main),
      await send(
        'PUT',
        'updatePassword',
        { userId: 1002, newPassword: 'new12345', oldPassword: 'abc12345' },
        main,
      ),
      await (
        await fetch(`${standIn.url}/api/upload?reason=faceicon&userId=1002`, {
          method: 'POST',
          headers: { Authorization: main },
          body: form,
        })
      ).json(),
    ];
    expect(edits.map((reply) => reply.status)).toEqual(['fail', 'fail', 'fail']);
    // A reply of 'fail' alone would not show that nothing was written, so the stored name and
    // password are compared too.
    expect(state().users.get(1002)).toMatchObject({ nickName: '李娜', password: 'abc12345' });
    // Once unbound, the member fails mayActFor, but mayReadFor still allows its former main
    // account for three calendar months, and this unbinding is moments old.
    expect((await send('GET', 'getUserGeneralInfo?userId=1002', undefined, main)).status).toBe(
      'success',
    );
    // The member edits itself.
    const member = issueSignIn(state(), 1002).jwt;
    expect((await send('PUT', 'user', { id: 1002, nickName: '自己改' }, member)).status).toBe(
      'success',
    );
  });
});
