import { alipayCallsOf, fakeAlipay } from '../../../jest/fakes/alipay';
import { fakeQQ } from '../../../jest/fakes/qq';
import { callsOf, fakeRouter } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { fakeWeChat, weChatCallsOf } from '../../../jest/fakes/wechat';
import { fakeWeibo } from '../../../jest/fakes/weibo';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { issueSdkCode } from '../../../server/sdkCodes';
import { Device } from '../constants/AppConstants';
import { HttpUtil } from '../net/HttpUtil';
import { SocialSignIn, socialName } from './SocialSignIn';

const standIn = runStandInServer(apiRoutes);
const state = () => standIn.server.state();
// Puts back the spied HttpUtil.get and the replaced Device.isIos. Without this the Android value
// set in one test would still hold in the iOS test that follows it.
afterEach(() => jest.restoreAllMocks());

/** What the Alipay app answers for the server's authorisation text, as its SDK reads it. */
async function alipayAuthorises(authInfo: string) {
  const reply = await fetch(`${standIn.url}/api/__sdk/alipay/code`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ authInfo }),
  }).then((response) => response.json());
  // The reply's own status and tip are dropped so that only SDK fields remain. signIn passes on
  // whatever the SDK answers, so they would otherwise turn up in the exact key list checked below.
  const { status: _status, tip: _tip, ...fields } = reply;
  // signIn never looks at resultStatus; it goes by a non-empty auth_code, and this field merely
  // travels on in the request.
  return { resultStatus: '9000', ...fields };
}

describe('SocialSignIn.signIn', () => {
  test('the provider names: WeChat, QQ (fixed), Weibo, Alipay', () => {
    expect(['wx', 'qq', 'wb', 'zfb'].map((type) => socialName(type as never))).toEqual([
      '微信',
      'QQ',
      '微博',
      '支付宝',
    ]);
  });

  test('WeChat: the code of the authorisation signs in its account', async () => {
    fakeWeChat.answers.sendAuthRequest = async () => ({
      code: issueSdkCode(state(), 'wechat')!.code,
    });
    const result = await SocialSignIn.signIn('wx');
    expect(result).toMatchObject({ channel: 'wx', reply: { userResult: { id: 1001 } } });
  });

  // The first three rows end before the server is asked. The last arranges nothing, so the fake's
  // usual code goes out in the wxlogin request and the toast is the message read from the server's
  // refusal.
  test.each<[string, () => void, string[]]>([
    [
      'WeChat missing',
      () => (fakeWeChat.answers.isWXAppInstalled = async () => false),
      ['未安装微信'],
    ],
    [
      'an answer without a code',
      () => (fakeWeChat.answers.sendAuthRequest = async () => ({})),
      ['授权失败'],
    ],
    [
      'a refused authorisation',
      () =>
        (fakeWeChat.answers.sendAuthRequest = async () => {
          throw new Error('denied');
        }),
      ['授权失败'],
    ],
    ['a code the server does not know', () => undefined, ['授权已失效，请重新授权']],
  ])('WeChat, %s: the toast, no sign-in', async (_case, arrange, toasts) => {
    arrange();
    await expect(SocialSignIn.signIn('wx')).resolves.toBeUndefined();
    expect(shownTexts()).toEqual(toasts);
  });

  test('WeChat missing: no authorisation is asked for', async () => {
    fakeWeChat.answers.isWXAppInstalled = async () => false;
    await SocialSignIn.signIn('wx');
    expect(weChatCallsOf('sendAuthRequest')).toEqual([]);
  });

  test('Alipay on Android: the SDK with the server’s text; every field but result_code goes back', async () => {
    jest.replaceProperty(Device, 'isIos', false);
    fakeAlipay.answers.authorize = alipayAuthorises;
    const get = jest.spyOn(HttpUtil, 'get');
    const result = await SocialSignIn.signIn('zfb');
    expect(result).toMatchObject({ channel: 'ali', reply: { userResult: { mobile: '' } } });
    expect(alipayCallsOf('authorize')[0][0]).toContain('target_id=');
    // Two requests go through the spy: generateAlipayAuthUrl first, then aliPayLogin, so the call
    // is found by its path and not by position.
    const sent = get.mock.calls.find(([path]) => path === 'aliPayLogin')![1];
    // Comparing the key list checks the order too: deviceId stands before the SDK's fields, source
    // and channel after them, so those two win over SDK fields of the same name.
    expect(Object.keys(sent)).toEqual([
      'deviceId',
      'resultStatus',
      'success',
      'auth_code',
      'alipay_open_id',
      'user_id',
      'source',
      'channel',
    ]);
    expect(sent).toMatchObject({
      source: 'alipay_wallet',
      deviceId: 'test-device-id',
      channel: 'test',
    });
  });

  test('Alipay on iOS authorises through the host app', async () => {
    fakeRouter.answers.oauth = alipayAuthorises;
    const result = await SocialSignIn.signIn('zfb');
    expect(result?.channel).toBe('ali');
    expect(callsOf('oauth')).toHaveLength(1);
    expect(alipayCallsOf('authorize')).toEqual([]);
  });

  // The first row fails at the missing auth_code. The second fails one step earlier: the reply has
  // no loginUrl, so no authorisation is started.
  test.each<[string, () => void]>([
    [
      'a cancelled authorisation',
      () => (fakeRouter.answers.oauth = async () => ({ resultStatus: '6001' })),
    ],
    [
      'no authorisation text',
      () => jest.spyOn(HttpUtil, 'get').mockResolvedValue({ status: 'success', tip: '' }),
    ],
  ])('Alipay, %s: "授权失败"', async (_case, arrange) => {
    arrange();
    await expect(SocialSignIn.signIn('zfb')).resolves.toBeUndefined();
    expect(shownTexts()).toEqual(['授权失败']);
  });

  test('QQ: the SDK’s fields without errCode sign in; a failure is "授权失败"', async () => {
    fakeQQ.answers.login = async () => {
      const issued = issueSdkCode(state(), 'qq')!;
      return {
        errCode: 0,
        openid: issued.account.openId,
        access_token: issued.code,
        expires_in: 90,
      };
    };
    expect((await SocialSignIn.signIn('qq'))?.reply.userResult?.id).toBe(2001);

    // The single toast checked at the end belongs to this second attempt, which also shows that
    // the successful one before it displayed nothing.
    fakeQQ.answers.login = async () => {
      throw new Error('cancelled');
    };
    await expect(SocialSignIn.signIn('qq')).resolves.toBeUndefined();
    expect(shownTexts()).toEqual(['授权失败']);
  });

  test('Weibo: signs in with an empty option set; a cancel shows nothing', async () => {
    fakeWeibo.answers.login = async () => {
      const issued = issueSdkCode(state(), 'weibo')!;
      return { errCode: 0, userID: issued.account.openId, accessToken: issued.code };
    };
    expect((await SocialSignIn.signIn('wb'))?.channel).toBe('wb');
    expect(fakeWeibo.calls[0].args).toEqual([{}]);

    // Unlike the other providers, a rejected Weibo login gives null without a toast, and signIn
    // turns that null into undefined.
    fakeWeibo.answers.login = async () => {
      throw new Error('cancelled');
    };
    await expect(SocialSignIn.signIn('wb')).resolves.toBeUndefined();
    expect(shownTexts()).toEqual([]);
  });
});
