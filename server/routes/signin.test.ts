/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { serveStandIn } from '../../jest/standInServer';
import { appleIdFixtures } from '../fixtures/signin';
import { issueSdkCode } from '../sdkCodes';
import { recordSmsCode, SMS_CODE_LIFETIME_MS } from '../smsCodes';
import { issueSignIn } from './accounts';
import { sdkRoutes } from './sdk';
import { signInRoutes, SMS_RESEND_MS } from './signin';

const standIn = serveStandIn([...signInRoutes, ...sdkRoutes]);

const state = () => standIn.state();
const tokenOf = (userId: number) => issueSignIn(state(), userId).jwt;
const device = { deviceId: 'device-1', channel: 'test', platform: 'ios' };

async function send(method: 'GET' | 'POST', path: string, fields: object, token?: string) {
  const query = method === 'GET' ? `?${new URLSearchParams(fields as Record<string, string>)}` : '';
  const reply = await fetch(`${standIn.url}/api/${path}${query}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  });
  return { httpStatus: reply.status, ...(await reply.json()) };
}
const post = (path: string, fields: object, token?: string) => send('POST', path, fields, token);

const lastCode = (mobile: string) =>
  [...state().smsLog].reverse().find((entry) => entry.mobile === mobile)?.code;

describe('sms', () => {
  test.each<[string, object, number | undefined, string]>([
    [
      'a sign-in code for any valid number',
      { mobile: '13912345678', countryCode: '86' },
      undefined,
      'success',
    ],
    [
      'a Taiwan number with the code as a number',
      { mobile: '0912000000', countryCode: 886 },
      undefined,
      'success',
    ],
    [
      'a reset for a registered number',
      { mobile: '13800000001', countryCode: 86, action: 1 },
      undefined,
      'success',
    ],
    [
      'a reset for a number nobody uses',
      { mobile: '13912345678', countryCode: 86, action: 1 },
      undefined,
      '该手机号尚未注册',
    ],
    [
      'a new mobile already registered',
      { mobile: '13800000002', countryCode: '86', action: 0 },
      2001,
      '该手机号已注册',
    ],
    [
      'a new family member with a free number',
      { mobile: '13912345678', countryCode: '86', action: 2 },
      1001,
      'success',
    ],
    [
      'binding an existing account',
      { mobile: '13900000001', countryCode: '86', action: 3 },
      1001,
      'success',
    ],
    [
      'binding the caller’s own account',
      { mobile: '13800000001', countryCode: '86', action: 3 },
      1001,
      '不能绑定自己的账号',
    ],
    [
      'a phone binding to another account’s number',
      { mobile: '13800000001', countryCode: '86', action: 4 },
      3002,
      '该手机号已注册',
    ],
    [
      'an unknown purpose',
      { mobile: '13912345678', countryCode: '86', action: 7 },
      1001,
      '参数错误',
    ],
    [
      'a mainland number that is not one',
      { mobile: '1391234', countryCode: '86' },
      undefined,
      '手机号格式不正确',
    ],
    [
      'a dialling code that is not one',
      { mobile: '13912345678', countryCode: '+86' },
      undefined,
      '参数错误',
    ],
  ])('%s', async (_case, fields, caller, outcome) => {
    const reply = await post('sms', fields, caller ? tokenOf(caller) : undefined);
    if (outcome === 'success') {
      expect(reply.status).toBe('success');
      expect(state().smsLog).toHaveLength(1);
      expect(reply).not.toHaveProperty('code');
    } else {
      expect(reply).toMatchObject({ status: 'fail', tip: outcome });
      expect(state().smsLog).toHaveLength(0);
    }
  });

  test('a purpose of a signed-in account without a sign-in is a 401', async () => {
    const reply = await post('sms', { mobile: '13912345678', countryCode: '86', action: 4 });
    expect(reply.httpStatus).toBe(401);
  });

  test('the same number and purpose get one code a minute; the tip follows the language', async () => {
    const fields = { mobile: '13912345678', countryCode: '86' };
    expect((await post('sms', fields)).status).toBe('success');
    expect(await post('sms', { ...fields, languageCode: 'en' })).toMatchObject({
      tip: 'Codes were sent too often; try again later',
    });
    expect((await post('sms', { ...fields, action: 2 }, tokenOf(1001))).status).toBe('success');
    state().smsLog.forEach((entry) => (entry.sentAt -= SMS_RESEND_MS));
    expect((await post('sms', fields)).status).toBe('success');
  });
});

describe('smsRegisterLogin', () => {
  const signIn = (mobile: string, verificationCode: unknown, countryCode: unknown = '86') =>
    post('smsRegisterLogin', { mobile, countryCode, verificationCode, ...device });

  test('a new number signs up an account without a password; the code works once', async () => {
    await post('sms', { mobile: '13912345678', countryCode: '86' });
    const code = lastCode('13912345678');
    const reply = await signIn('13912345678', code);
    expect(reply).toMatchObject({
      status: 'success',
      userResult: {
        mobile: '13912345678',
        countryCode: '86',
        hasPassword: false,
        userTypeId: '1.0',
      },
      jwt: expect.any(String),
      refreshToken: expect.any(String),
    });
    expect(reply).not.toHaveProperty('userGeneralQueryResult');
    expect(state().sessions.get(reply.jwt)?.userId).toBe(reply.userResult.id);
    expect((await signIn('13912345678', code)).tip).toBe('验证码错误或已失效');
  });

  test('a known number signs in its account; a bound enterprise code comes with it', async () => {
    await post('sms', { mobile: '13700000003', countryCode: 86 });
    const reply = await signIn('13700000003', lastCode('13700000003'), 86);
    expect(reply).toMatchObject({
      userResult: { id: 3003, hasPassword: true },
      userGeneralQueryResult: { companyCaseBcode: 'VK5F7' },
    });
  });

  test('a wrong code or one sent for another purpose is refused; the right one still works', async () => {
    await post('sms', { mobile: '13800000001', countryCode: '86', action: 1 });
    const resetCode = lastCode('13800000001')!;
    await post('sms', { mobile: '13800000001', countryCode: '86' });
    const signInCode = lastCode('13800000001')!;
    const wrongCode = signInCode === '000000' ? '111111' : '000000';
    for (const code of [wrongCode, resetCode].filter((code) => code !== signInCode)) {
      expect(await signIn('13800000001', code)).toMatchObject({
        status: 'fail',
        tip: '验证码错误或已失效',
      });
    }
    expect((await signIn('13800000001', signInCode)).userResult.id).toBe(1001);
  });

  test('an expired code is refused', async () => {
    await post('sms', { mobile: '13800000001', countryCode: '86' });
    state().smsLog[0].sentAt -= SMS_CODE_LIFETIME_MS;
    expect((await signIn('13800000001', lastCode('13800000001'))).status).toBe('fail');
  });
});

describe('login', () => {
  const login = (account: string, password: string, languageCode?: string) =>
    post('login', { account, password, ...device, ...(languageCode ? { languageCode } : {}) });

  test.each([
    ['the login name', 'zhangwei', 1001],
    ['the mobile number', '13800000001', 1001],
    ['the account id', '2001', 2001],
  ])('signs in with %s', async (_case, account, id) => {
    expect(await login(account, 'abc12345')).toMatchObject({
      status: 'success',
      userResult: { id },
      jwt: expect.any(String),
    });
  });

  test('the store-review guest account of the settings signs in', async () => {
    const { reviewAccount, reviewAccountIds } =
      await import('../../src/platform/config/production').then((module) => module.buildSettings);
    const reply = await login(reviewAccount.loginName, reviewAccount.password);
    expect(reply.userResult.id).toBe(reviewAccountIds[0]);
  });

  test.each([
    ['a wrong password', 'zhangwei', 'abc99999'],
    ['an unknown account', 'nobody', 'abc12345'],
    ['an account without a password', 'vk3001', ''],
  ])('%s: one message for all, in the request’s language', async (_case, account, password) => {
    expect(await login(account, password)).toMatchObject({ status: 'fail', tip: '账号或密码错误' });
    expect((await login(account, password, 'zh_Hant')).tip).toBe('帳號或密碼錯誤');
  });

  test('five wrong passwords in a row lock the account, the right one included', async () => {
    for (let attempt = 0; attempt < 5; attempt++) await login('zhangwei', 'wrong111');
    expect((await login('zhangwei', 'abc12345')).tip).toBe('密码错误次数过多，请15分钟后再试');
    expect((await login('wangfang', 'abc12345')).status).toBe('success');
  });
});

describe('appleLogin', () => {
  const hashOf = (nonce: string) => createHash('sha256').update(nonce).digest('hex');
  const authorize = (nonce: string, fields: object = {}) =>
    post('__sdk/apple/authorize', {
      audience: 'com.vekora.health',
      nonce: hashOf(nonce),
      ...fields,
    });
  const appleLogin = (jwt: string, nonce: string) => post('appleLogin', { jwt, nonce });
  afterEach(() => jest.restoreAllMocks());

  test('a token with the hash of the nonce signs in its account, once', async () => {
    const { identityToken } = await authorize('nonce-1');
    const reply = await appleLogin(identityToken, 'nonce-1');
    expect(reply).toMatchObject({ status: 'success', userResult: { id: 3002, mobile: '' } });
    expect((await appleLogin(identityToken, 'nonce-1')).tip).toBe('Apple登录验证失败');
  });

  test('an Apple ID without an account signs up a new one, without a mobile number', async () => {
    const account = appleIdFixtures[1].sub;
    const first = await appleLogin((await authorize('n-2', { account })).identityToken, 'n-2');
    const again = await appleLogin((await authorize('n-3', { account })).identityToken, 'n-3');
    expect(first.userResult).toMatchObject({ mobile: '', hasPassword: false, nickName: 'LiMin' });
    expect(again.userResult.id).toBe(first.userResult.id);
  });

  test('an Apple ID that keeps its name back gets a nickname in the language of the request', async () => {
    const apple = appleIdFixtures[1];
    jest.replaceProperty(apple, 'givenName', '');
    jest.replaceProperty(apple, 'familyName', '');
    const { identityToken } = await authorize('n-5', { account: apple.sub });
    const reply = await post('appleLogin', {
      jwt: identityToken,
      nonce: 'n-5',
      languageCode: 'en',
    });
    const digits = String(reply.userResult.id).slice(-4);
    expect(reply.userResult).toMatchObject({ nickName: `User ${digits}`, userName: '' });
  });

  test.each<[string, (token: string) => [string, string]]>([
    ['another nonce', (token) => [token, 'other-nonce']],
    ['the hash in place of the nonce', (token) => [token, hashOf('nonce-4')]],
    [
      'a payload changed after signing',
      (token) => {
        const [header, payload, signature] = token.split('.');
        const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
        const forged = Buffer.from(JSON.stringify({ ...claims, sub: 'someone' })).toString(
          'base64url',
        );
        return [`${header}.${forged}.${signature}`, 'nonce-4'];
      },
    ],
  ])('%s is refused', async (_case, tamper) => {
    const { identityToken } = await authorize('nonce-4');
    const [jwt, nonce] = tamper(identityToken);
    expect(await appleLogin(jwt, nonce)).toMatchObject({ status: 'fail' });
  });

  test('Apple answers only this app, and only with a hashed nonce', async () => {
    expect((await authorize('n', { audience: 'com.other.app' })).status).toBe('fail');
    expect(
      (await post('__sdk/apple/authorize', { audience: 'com.vekora.health', nonce: 'raw' })).status,
    ).toBe('fail');
  });
});

describe('outside accounts', () => {
  test('WeChat: the account bound by union id; a new WeChat account signs up without a mobile', async () => {
    const known = issueSdkCode(state(), 'wechat')!;
    expect((await post('wxlogin', { code: known.code, ...device })).userResult.id).toBe(1001);
    expect((await post('wxlogin', { code: known.code, ...device })).status).toBe('fail');

    const first = issueSdkCode(state(), 'wechat', { openId: 'wx-openid-newcomer' })!;
    const signedUp = await post('wxlogin', { code: first.code, ...device });
    expect(signedUp.userResult).toMatchObject({ mobile: '', wxUnionid: 'wx-union-newcomer' });
    const again = issueSdkCode(state(), 'wechat', { openId: 'wx-openid-newcomer' })!;
    expect((await post('wxlogin', { code: again.code, ...device })).userResult.id).toBe(
      signedUp.userResult.id,
    );
  });

  test('QQ and Weibo forward the SDK’s fields; the code must be for the account named', async () => {
    const qq = issueSdkCode(state(), 'qq')!;
    const qqReply = await post('qqLogin', {
      openid: qq.account.openId,
      access_token: qq.code,
      expires_in: 7776000,
      oauth_consumer_key: '1109000001',
      ...device,
    });
    expect(qqReply.userResult.id).toBe(2001);

    const weibo = issueSdkCode(state(), 'weibo')!;
    const forWeibo = (userID: string) => ({
      userID,
      accessToken: weibo.code,
      expirationDate: weibo.expiresAt,
      refreshToken: '',
      ...device,
    });
    expect((await post('weiboLogin', forWeibo('5610010099'))).status).toBe('fail');
    // Presented for another account, the code is spent.
    expect((await post('weiboLogin', forWeibo('5610010001'))).status).toBe('fail');
  });

  test('Alipay: a sign-in authorisation signs in; one made for binding an account does not', async () => {
    const { loginUrl } = await send('GET', 'generateAlipayAuthUrl', {
      deviceId: 'd',
      channel: 'c',
    });
    const authorised = await post('__sdk/alipay/code', { authInfo: loginUrl });
    const reply = await send('GET', 'aliPayLogin', {
      deviceId: 'd',
      resultStatus: '9000',
      success: authorised.success,
      auth_code: authorised.auth_code,
      alipay_open_id: authorised.alipay_open_id,
      user_id: authorised.user_id,
      source: 'alipay_wallet',
      channel: 'c',
    });
    expect(reply.userResult).toMatchObject({ mobile: '' });

    const binding = issueSdkCode(state(), 'alipay', {
      context: { purpose: 'addAlipay', userId: 1001 },
    })!;
    const bindingFields = {
      auth_code: binding.code,
      user_id: binding.account.openId,
      source: 'alipay_wallet',
    };
    // A binding code never signs in; for the account it was made for, it binds Alipay.
    expect((await send('GET', 'aliPayLogin', bindingFields)).status).toBe('fail');
    // The first Alipay account signed up above; bind the second one.
    const again = issueSdkCode(state(), 'alipay', {
      openId: '2088100000009999',
      context: { purpose: 'addAlipay', userId: 1001 },
    })!;
    const bound = await send(
      'GET',
      'aliPayLogin',
      { ...bindingFields, auth_code: again.code, user_id: again.account.openId },
      tokenOf(1001),
    );
    expect(bound).toMatchObject({ tip: '', status: 'success' });
    expect(bound.jwt).toBeUndefined();
  });
});

describe('setUserLanguageCode', () => {
  test('keeps the caller’s language; needs a sign-in', async () => {
    expect(
      (
        await post(
          'setUserLanguageCode',
          { languageCode: 'zh-Hant', platform: 'ios' },
          tokenOf(2001),
        )
      ).status,
    ).toBe('success');
    expect(state().signIn.languages.get(2001)).toBe('zh-Hant');
    expect((await post('setUserLanguageCode', { languageCode: 'en' })).httpStatus).toBe(401);
  });
});

describe('a new account of the SMS sign-in', () => {
  test.each([
    ['zh-Hans', '用户5678'],
    ['zh-Hant', '用戶5678'],
    ['en', 'User 5678'],
  ])(
    'is named in the language of the request (%s), its real name left empty',
    async (languageCode, nickName) => {
      const verificationCode = recordSmsCode(state(), '13912345678');
      const reply = await post('smsRegisterLogin', {
        mobile: '13912345678',
        countryCode: '86',
        verificationCode,
        languageCode,
        ...device,
      });
      expect(reply.userResult).toMatchObject({ nickName, userName: '' });
    },
  );
});
