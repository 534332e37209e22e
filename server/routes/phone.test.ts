/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import { recordSmsCode } from '../smsCodes';
import { issueSignIn } from './accounts';
import { phoneRoutes } from './phone';

const standIn = serveStandIn(phoneRoutes);

const state = () => standIn.state();
/**
 * The non-null assertion only quiets the type checker: an unknown id gives undefined, and reading
 * a field of it throws.
 */
const user = (userId: number) => state().users.get(userId)!;

/**
 * `body` is spread after the defaults, so a test can choose another language by passing its own
 * `languageCode`. Leaving out `token` sends the request without a sign-in.
 */
async function send(method: string, path: string, body: Record<string, unknown>, token?: string) {
  const reply = await fetch(`${standIn.url}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify({ platform: 'ios', languageCode: 'zh_Hans', ...body }),
  });
  return { httpStatus: reply.status, ...(await reply.json()) };
}

describe('addmobile', () => {
  // 1003 is the family's member without a number; it binds one as a social account would.
  const mobile = '13712345678';
  // Each call records a fresh code for action 4 on the server, even when `fields` then replaces
  // it. Call it inside a running test, since the code has to exist in the state that test uses.
  const binding = (fields: Record<string, unknown> = {}) => ({
    userId: 1003,
    mobile,
    verificationCode: recordSmsCode(state(), mobile, 4),
    countryCode: '86',
    password: 'abc123',
    deviceId: 'device-1',
    channel: 'test',
    action: 4,
    ...fields,
  });

  test('binds the number and the password to the caller and renews its sign-in', async () => {
    const { jwt } = issueSignIn(state(), 1003);
    // The country code goes in as a number here and as the string "86" by default, so both forms
    // must be accepted. The reply gives it back as the string "852", while the account stores the
    // number 852.
    const reply = await send('POST', 'addmobile', binding({ countryCode: 852 }), jwt);
    expect(reply).toMatchObject({
      status: 'success',
      userResult: { id: 1003, mobile, countryCode: '852', hasPassword: true },
    });
    expect(state().sessions.get(reply.jwt)?.userId).toBe(1003);
    // The new refresh token has to point at the new sign-in, or the pair returned could not be
    // used together.
    expect(state().refreshTokens.get(reply.refreshToken)?.jwt).toBe(reply.jwt);
    expect(user(1003)).toMatchObject({ mobile, countryCode: 852, password: 'abc123' });
  });

  // The fields are functions because building them records codes, which must happen when the case
  // runs and not when the table is read. The optional last entry is the caller, 1003 unless given.
  test.each<[string, () => Record<string, unknown>, string, number?]>([
    ['a wrong code', () => binding({ verificationCode: '000000x' }), '验证码错误或已失效'],
    [
      'a code sent for the sign-in',
      () => {
        const fields = binding();
        // This code is recorded without action 4, so the number is right and only the purpose of
        // the code is wrong.
        return { ...fields, verificationCode: recordSmsCode(state(), mobile) };
      },
      '验证码错误或已失效',
    ],
    [
      'a number bound to another account',
      () => {
        // This number belongs to account 2001. A valid code is recorded for it, so the refusal
        // must come from the existing binding and not from the code.
        const taken = '13900000001';
        return binding({ mobile: taken, verificationCode: recordSmsCode(state(), taken, 4) });
      },
      '该手机号已绑定其他账号',
    ],
    [
      'another account, even a family member',
      () => binding({ userId: 1002 }),
      '无权操作该账户',
      1001,
    ],
    [
      'a number that does not fit its country',
      () => binding({ countryCode: '886' }),
      '手机号格式不正确',
    ],
    ['a password without a digit', () => binding({ password: 'abcdefg' }), '密码格式不正确'],
    ['an action it does not serve', () => binding({ action: 2 }), '不支持的操作'],
  ])('refuses %s and changes nothing', async (_case, fields, tip, callerId = 1003) => {
    // A deep copy is needed: keeping the reference would compare the account with itself and pass
    // even after a change.
    const before = structuredClone(user(1003));
    const reply = await send('POST', 'addmobile', fields(), issueSignIn(state(), callerId).jwt);
    expect(reply).toMatchObject({ httpStatus: 200, status: 'fail', tip });
    expect(user(1003)).toEqual(before);
  });

  test('a code works once', async () => {
    const { jwt } = issueSignIn(state(), 1003);
    const fields = binding();
    expect((await send('POST', 'addmobile', fields, jwt)).status).toBe('success');
    // The same code is sent again by the same caller, so the only difference is that the first
    // request has used it up.
    const again = await send('POST', 'addmobile', { ...fields, userId: 1003 }, jwt);
    expect(again.tip).toBe('验证码错误或已失效');
  });

  test("a family member's number is changed by the main account (action 0), not by others", async () => {
    // Every attempt records its own code for action 0, so the refusal of 2001 is about the account
    // and not about a spent code.
    const change = (callerId: number) =>
      send(
        'POST',
        'addmobile',
        {
          userId: 1002,
          mobile,
          verificationCode: recordSmsCode(state(), mobile, 0),
          countryCode: 86,
          action: 0,
        },
        issueSignIn(state(), callerId).jwt,
      );
    expect((await change(2001)).tip).toBe('无权操作该账户');
    const reply = await change(1001);
    expect(reply).toMatchObject({ status: 'success', userResult: { id: 1002, mobile } });
    // The renewed sign-in is the caller's own.
    expect(state().sessions.get(reply.jwt)?.userId).toBe(1001);
    // No password was sent with the change, so the member's old one must survive it.
    expect(user(1002).password).toBe('abc12345');
  });

  test('the tip follows the language of the request; no sign-in gets 401', async () => {
    // A wrong code is used just to provoke a tip; the sign-in is valid, so the request gets as far
    // as the code check.
    const reply = await send(
      'POST',
      'addmobile',
      { ...binding({ verificationCode: 'nope' }), languageCode: 'en' },
      issueSignIn(state(), 1003).jwt,
    );
    expect(reply.tip).toBe('The verification code is wrong or has expired');
    expect((await send('POST', 'addmobile', binding())).httpStatus).toBe(401);
  });
});

describe('resetpassword', () => {
  const mobile = '13900000001';
  // Sent without a sign-in, since the number and its code stand in for one. A valid code for
  // action 1 is recorded on every call, even when a test sends a different one.
  const reset = (fields: Record<string, unknown> = {}) =>
    send('POST', 'resetpassword', {
      mobile,
      verificationCode: recordSmsCode(state(), mobile, 1),
      password: 'newpass1',
      countryCode: '86',
      ...fields,
    });

  test("sets the number's password and ends the account's sign-ins", async () => {
    // Signed in before the reset, so that there is a session and a refresh token to end; both must
    // go, as a surviving refresh token could outlast the change.
    const before = issueSignIn(state(), 2001);
    expect(await reset()).toMatchObject({ httpStatus: 200, status: 'success' });
    expect(user(2001).password).toBe('newpass1');
    expect(state().sessions.has(before.jwt)).toBe(false);
    expect(state().refreshTokens.has(before.refreshToken)).toBe(false);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a wrong code', { verificationCode: '12345x' }, '验证码错误或已失效'],
    ['a password of letters only', { password: 'abcdefgh' }, '密码格式不正确'],
  ])('refuses %s', async (_case, fields, tip) => {
    expect(await reset(fields)).toMatchObject({ status: 'fail', tip });
    expect(user(2001).password).toBe('abc12345');
  });

  test('a code sent to another number, or for the binding, does not reset', async () => {
    // First the purpose is right and the number wrong, then the other way round: a code counts
    // only for the number and the action it was recorded for.
    const other = recordSmsCode(state(), '13800000001', 1);
    expect((await reset({ verificationCode: other })).tip).toBe('验证码错误或已失效');
    const binding = recordSmsCode(state(), mobile, 4);
    expect((await reset({ verificationCode: binding })).tip).toBe('验证码错误或已失效');
  });

  test('a number without an account is told so only with a valid code', async () => {
    const nobody = '13611112222';
    // The code is valid for this number, so the request gets past the code check and reaches the
    // search for an account. With a wrong code the tip would be about the code instead.
    const reply = await reset({
      mobile: nobody,
      verificationCode: recordSmsCode(state(), nobody, 1),
    });
    expect(reply.tip).toBe('该手机号尚未注册');
  });
});

describe('updatePassword', () => {
  // The caller is the account signed in; `userId` in the fields names the account to change and
  // may be left out when that is the caller's own.
  const update = (callerId: number, fields: Record<string, unknown>) =>
    send('PUT', 'updatePassword', fields, issueSignIn(state(), callerId).jwt);

  test('sets a first password for the caller and gives a renewed sign-in', async () => {
    const reply = await update(1003, { newPassword: 'first123' });
    expect(reply.status).toBe('success');
    expect(state().sessions.get(reply.jwt)?.userId).toBe(1003);
    expect(state().refreshTokens.get(reply.refreshToken)?.userId).toBe(1003);
    expect(user(1003).password).toBe('first123');
  });

  test('changes a password only with the current one', async () => {
    // A missing current password and a wrong one get different tips, and neither attempt may alter
    // the stored password, which is checked before the correct one is sent.
    expect((await update(2001, { userId: 2001, newPassword: 'next1234' })).tip).toBe(
      '请输入原密码',
    );
    expect((await update(2001, { newPassword: 'next1234', oldPassword: 'wrong1' })).tip).toBe(
      '原密码错误',
    );
    expect(user(2001).password).toBe('abc12345');
    const reply = await update(2001, { newPassword: 'next1234', oldPassword: 'abc12345' });
    expect(reply.status).toBe('success');
    expect(user(2001).password).toBe('next1234');
  });

  test("the main account sets a member's password; nobody else may", async () => {
    expect((await update(2001, { userId: 1003, newPassword: 'first123' })).tip).toBe(
      '无权操作该账户',
    );
    // 1002 belongs to the same family as 1003, so this shows that being a fellow member is not
    // enough; only the main account 1001 succeeds below.
    expect((await update(1002, { userId: 1003, newPassword: 'first123' })).tip).toBe(
      '无权操作该账户',
    );
    const reply = await update(1001, { userId: 1003, newPassword: 'first123' });
    expect(reply).toMatchObject({ status: 'success' });
    // The password changed is not the caller's, so the reply carries no renewed sign-in, unlike a
    // change to one's own.
    expect(reply.jwt).toBeUndefined();
    expect(user(1003).password).toBe('first123');
  });

  test('refuses a malformed password', async () => {
    expect((await update(1003, { newPassword: '短密码12' })).tip).toBe('密码格式不正确');
    expect(user(1003).password).toBe('');
  });
});
