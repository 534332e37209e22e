/**
 * @jest-environment node
 */
import { createStandInServer, type StandInServer } from './app';
import { buildSettings } from '../src/platform/config/production';
import { sdkRoutes } from './routes/sdk';
import {
  alipayAuthText,
  consumeSdkCode,
  isPaid,
  issueSdkCode,
  openAlipayPayment,
  openWeChatPayment,
  SDK_CODE_LIFETIME_MS,
  settlePayment,
  takeAlipayTarget,
} from './sdkCodes';
import { freshState, issueToken } from './state';

// Each test builds its own `freshState()`, so a code issued in one cannot be found in another.
describe('one-time codes', () => {
  test('a code is taken once, by the service that issued it, for its account', () => {
    const state = freshState();
    // With no `openId` given, the provider's first account is used; the next line pins which one
    // that is.
    const issued = issueSdkCode(state, 'wechat')!;
    expect(issued.account.openId).toBe('wx-openid-zhangwei');
    // The lookup key joins provider and code, so asking as 'qq' finds nothing and deletes nothing.
    // That is why the WeChat call after it still succeeds.
    expect(consumeSdkCode(state, 'qq', issued.code)).toBeNull();
    expect(consumeSdkCode(state, 'wechat', issued.code)?.account.unionId).toBe('oWx-fixture-1001');
    expect(consumeSdkCode(state, 'wechat', issued.code)).toBeNull();
  });

  test('a code for another account, an expired code or a code never issued is refused', () => {
    // Expiry is compared with `Date.now()`, so the clock is faked to cross the lifetime without
    // waiting. The `finally` restores real timers even when an expectation fails.
    jest.useFakeTimers({ now: Date.UTC(2025, 0, 1) });
    try {
      const state = freshState();
      const qq = issueSdkCode(state, 'qq', { openId: 'qq-openid-newcomer' })!;
      // Presented with another openid, it is spent all the same.
      expect(consumeSdkCode(state, 'qq', qq.code, { openId: 'qq-openid-wangfang' })).toBeNull();
      // The right openid no longer helps: the code was deleted before the openid was compared.
      expect(consumeSdkCode(state, 'qq', qq.code, { openId: 'qq-openid-newcomer' })).toBeNull();

      const late = issueSdkCode(state, 'weibo')!;
      // Advances by exactly the lifetime, 300000 ms, so `expiresAt` equals the current time. The
      // comparison is `<=`, which makes this the first moment the code counts as expired.
      jest.advanceTimersByTime(SDK_CODE_LIFETIME_MS);
      expect(consumeSdkCode(state, 'weibo', late.code)).toBeNull();
      expect(consumeSdkCode(state, 'weibo', 'made-up')).toBeNull();
      // Issuing fails as well when the named account is not among the provider's.
      expect(issueSdkCode(state, 'wechat', { openId: 'nobody' })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('an Alipay authorisation text is honoured once, and only as signed', () => {
    const state = freshState();
    const text = alipayAuthText(state, { purpose: 'addAlipay', userId: 1002 });
    // The signature covers the scope, so the edited text fails before its target is looked up. The
    // target stays unspent, and the untouched text still works on the next line.
    expect(takeAlipayTarget(state, text.replace('scope=kuaijie', 'scope=auth_user'))).toBeNull();
    expect(takeAlipayTarget(state, text)).toMatchObject({ purpose: 'addAlipay', userId: 1002 });
    expect(takeAlipayTarget(state, text)).toBeNull();
  });
});

describe('payments', () => {
  // Both tests can share this object, since opening a payment spreads it into a new record and
  // `paid` is set on that record.
  const order = { orderId: 'o-1', userId: 1001, amount: '68.00', description: '维柯拉会员' };

  test('a WeChat payment settles once, with the request the prepay order makes', () => {
    const state = freshState();
    const prepay = openWeChatPayment(state, order);
    // The pay request spells the prepay order's keys differently. `timeStamp` goes as a number,
    // and turning it back into text gives the same digits, so the signature still matches.
    const request = {
      partnerId: prepay.partnerid,
      prepayId: prepay.prepayid,
      nonceStr: prepay.noncestr,
      timeStamp: Number(prepay.timestamp),
      package: prepay.package,
      sign: prepay.sign,
    };
    // The prepay id is part of the signed text, so swapping it breaks the signature.
    expect(settlePayment(state, 'wechat', { ...request, prepayId: 'wx-other' })).toBeNull();
    // Read as Alipay, the request has no `orderInfo` to verify.
    expect(settlePayment(state, 'alipay', request)).toBeNull();
    expect(isPaid(state, prepay.prepayid)).toBe(false);
    expect(settlePayment(state, 'wechat', request)).toMatchObject({ orderId: 'o-1', paid: true });
    expect(isPaid(state, prepay.prepayid)).toBe(true);
    // The record stays in the map after settling; its `paid` flag is what refuses the second
    // attempt.
    expect(settlePayment(state, 'wechat', request)).toBeNull();
  });

  test('an Alipay order text settles once, and not when changed', () => {
    const state = freshState();
    const orderInfo = openAlipayPayment(state, order);
    // The amount sits inside URL-encoded JSON, but digits and the dot are not escaped, so this
    // replacement really does change the text.
    expect(
      settlePayment(state, 'alipay', { orderInfo: orderInfo.replace('68.00', '0.01') }),
    ).toBeNull();
    expect(settlePayment(state, 'alipay', { orderInfo })).toMatchObject({ amount: '68.00' });
    expect(settlePayment(state, 'alipay', { orderInfo })).toBeNull();
  });
});

describe('the outside services’ paths', () => {
  let standIn: StandInServer;
  let base: string;
  beforeAll(async () => {
    // `testEndpoints` is needed for the `__test/reset` path that runs before each test.
    standIn = createStandInServer({ testEndpoints: true, routes: sdkRoutes });
    base = await standIn.listen();
  });
  afterAll(() => standIn.close());
  // Returning the fetch promise makes Jest wait for the reset. One server is shared by the tests
  // here, so codes and payments would otherwise carry over.
  beforeEach(() => fetch(`${base}/__test/reset`, { method: 'POST' }));

  const post = async (path: string, body: object, headers: Record<string, string> = {}) =>
    (
      await fetch(`${base}/api/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(body),
      })
    ).json();
  // Gives the HTTP status beside the body, unlike `post`, because the missing sign-in below shows
  // as a status.
  const get = async (path: string, headers: Record<string, string> = {}) => {
    const reply = await fetch(`${base}/api/${path}`, { headers });
    return { httpStatus: reply.status, body: await reply.json() };
  };

  test('WeChat answers the registered app only, with its state, and the code is taken once', async () => {
    const asked = { scope: 'snsapi_userinfo', state: 's-1' };
    expect((await post('__sdk/wechat/code', { ...asked, appId: 'wx-other' })).status).toBe('fail');
    const answer = await post('__sdk/wechat/code', { ...asked, appId: buildSettings.wechatId });
    expect(answer).toMatchObject({ status: 'success', state: 's-1', code: expect.any(String) });
    const exchanged = await post('__sdk/wechat/token', { code: answer.code });
    expect(exchanged).toMatchObject({ status: 'success', openid: 'wx-openid-zhangwei' });
    expect((await post('__sdk/wechat/token', { code: answer.code })).status).toBe('fail');
  });

  test('an Alipay binding needs the signed-in caller, acting for its own family', async () => {
    const binding = 'generateAlipayAuthUrl?userId=1002&purpose=addAlipay&deviceId=d&channel=web';
    // A missing sign-in is refused with HTTP 401, while the signed-in stranger next is refused
    // through `errorCode` in the body.
    expect((await get(binding)).httpStatus).toBe(401);
    const stranger = issueToken(standIn.state(), 2001);
    expect((await get(binding, { Authorization: stranger })).body.errorCode).toBe('403');
    const parent = issueToken(standIn.state(), 1001);
    const { body } = await get(binding, { Authorization: parent });
    // `loginUrl` is the signed authorisation text, handed on unchanged as the consent sheet would.
    const code = await post('__sdk/alipay/code', { authInfo: body.loginUrl });
    expect(code).toMatchObject({ status: 'success', result_code: '200' });
    const exchanged = await post('__sdk/alipay/token', { code: code.auth_code });
    // The purpose and user id asked for at the start come back here, having passed through the
    // authorisation text and then the code. The id is the member's, 1002, not the caller's, 1001.
    expect(exchanged).toMatchObject({ purpose: 'addAlipay', userId: 1002 });
    // The same authorisation text gives no second code.
    expect((await post('__sdk/alipay/code', { authInfo: body.loginUrl })).status).toBe('fail');
  });
});
