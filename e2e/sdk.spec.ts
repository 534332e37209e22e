/*
 * Drives the phone's outside-service calls from a browser test: a call opens a sheet in the phone,
 * the test presses one of its buttons, and the call's outcome is read back. `start` and `answer`
 * share one slot on the phone's window, `__sdkAnswer`, so only one call may be in flight at a
 * time. The order is to start the call, press the button, then poll the slot. For authorisations,
 * the code received is then traded at the server to show whose or what it is.
 */
import { buildSettings } from '../src/platform/config/production';
import { expect, test, type App } from './fixtures';

/**
 * Starts `call` on a facility of the script in the phone ('router' for the host's router); its
 * outcome lands in `window.__sdkAnswer`.
 */
async function start(app: App, facility: string, call: string, ...args: unknown[]): Promise<void> {
  // The callback returns nothing, so this resolves while the call is still pending. Awaiting the
  // call here would deadlock: it settles only after the test has pressed a button in the sheet.
  await app.phoneFrame().evaluate(
    ([name, method, values]) => {
      const sdk =
        name === 'router' ? (window as any).__webHost.router : window.__host.script[name as string];
      // Cleared first, so that a poll can't be satisfied by the previous call's outcome.
      (window as any).__sdkAnswer = undefined;
      // Calling inside `then` turns a synchronous throw, such as an unknown method, into a
      // recorded failure as well. A call that resolves with nothing is stored as `{ result: null
      // }`, which differs from the undefined of a pending one.
      Promise.resolve()
        .then(() => sdk[method as string](...(values as unknown[])))
        .then(
          (result: unknown) => ((window as any).__sdkAnswer = { result: result ?? null }),
          (error: any) =>
            ((window as any).__sdkAnswer = { failed: String(error?.message ?? error), error }),
        );
    },
    [facility, call, args] as const,
  );
}

/**
 * Returns the poll without a matcher; the caller adds one and awaits it, which retries until the
 * slot matches or the time runs out.
 */
const answer = (app: App) =>
  expect.poll(() => app.phoneFrame().evaluate(() => (window as any).__sdkAnswer));

/** What the service's server asks the outside service: the account behind a code. */
async function exchange(app: App, provider: string, code: string): Promise<any> {
  const reply = await fetch(`${app.serverUrl}/api/__sdk/${provider}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ code }),
  });
  return reply.json();
}

/** As the home tab does at start. */
const registerWeChat = (app: App) =>
  app
    .phoneFrame()
    .evaluate((id) => window.__host.script.WeChat.registerApp(id), buildSettings.wechatId);

test.describe('the outside SDKs in the browser host', () => {
  test('a WeChat authorisation allowed in the phone gives a code the server accepts once', async ({
    app,
  }) => {
    await app.open();
    await registerWeChat(app);
    await start(app, 'WeChat', 'sendAuthRequest', 'snsapi_userinfo');
    const sheet = app.phone.getByRole('dialog', { name: '微信授权登录' });
    await expect(sheet).toContainText('获得你的公开信息（昵称、头像等）');
    await sheet.getByRole('button', { name: '允许' }).click();

    await answer(app).toMatchObject({ result: { code: expect.any(String) } });
    // `answer` only asserts and yields no value, so the slot is read again for the code and state.
    const { result } = await app.phoneFrame().evaluate(() => (window as any).__sdkAnswer);
    expect(result.state).toMatch(/^[0-9a-f]{32}$/);
    await expect(sheet).toHaveCount(0);

    expect(await exchange(app, 'wechat', result.code)).toMatchObject({
      status: 'success',
      openid: 'wx-openid-zhangwei',
    });
    // The first exchange used the code up, so the same code must now be refused.
    expect((await exchange(app, 'wechat', result.code)).status).toBe('fail');
  });

  test('a refused authorisation fails; without WeChat the installed check says so', async ({
    app,
  }) => {
    await app.open();
    await registerWeChat(app);
    await start(app, 'WeChat', 'sendAuthRequest');
    await app.phone
      .getByRole('dialog', { name: '微信授权登录' })
      .getByRole('button', { name: '拒绝' })
      .click();
    await answer(app).toMatchObject({ failed: expect.any(String) });

    // Only WeChat is switched off; the QQ check below shows that the setting is kept per app.
    await app.hook((host) => host.sdk.setInstalled('wechat', false));
    expect(await app.hook((host) => host.script.WeChat.isWXAppInstalled())).toBe(false);
    expect(await app.hook((host) => host.script.QQ.isQQInstalled())).toBe(true);
  });

  // Android calls the script's Alipay module and iOS the host's router, yet both must answer in
  // the same shape.
  for (const [platform, facility, call] of [
    ['android', 'Alipay', 'authorize'],
    ['ios', 'router', 'oauth'],
  ] as const) {
    test(`an Alipay authorisation (${platform}) of the server’s text gives an auth code for it`, async ({
      app,
    }) => {
      await app.open({ platform });
      const { loginUrl } = await (
        await fetch(`${app.serverUrl}/api/generateAlipayAuthUrl?deviceId=d&channel=web`)
      ).json();
      await start(app, facility, call, loginUrl);
      await app.phone
        .getByRole('dialog', { name: '支付宝授权' })
        .getByRole('button', { name: '授权' })
        .click();
      await answer(app).toMatchObject({
        result: { resultStatus: '9000', auth_code: expect.any(String), result_code: '200' },
      });
      const { result } = await app.phoneFrame().evaluate(() => (window as any).__sdkAnswer);
      // The purpose comes back through the auth code, which ties the code to the login text the
      // server issued.
      expect(await exchange(app, 'alipay', result.auth_code)).toMatchObject({ purpose: 'login' });
    });
  }

  test('a mini-program card shows its preview and is sent only when the user sends it', async ({
    app,
  }) => {
    await app.open();
    await registerWeChat(app);
    const card = {
      userName: buildSettings.miniProgramId,
      path: '/pages/home/video?id=601',
      title: '助眠冥想十分钟',
      description: '维柯拉健康',
      thumbImageUrl: '',
      hdImageUrl: '',
      webpageUrl: buildSettings.website,
      miniProgramType: 0,
      withShareTicket: false,
      scene: 0,
    };
    await start(app, 'WeChat', 'shareMiniProgram', card);
    const sheet = app.phone.getByRole('dialog', { name: '发送给朋友' });
    await expect(sheet).toContainText('/pages/home/video?id=601');
    await sheet.getByRole('button', { name: '取消' }).click();
    // Waiting for the refusal also keeps the first call from writing its outcome over that of the
    // second, which reuses the slot.
    await answer(app).toMatchObject({ failed: expect.any(String) });

    await start(app, 'WeChat', 'shareMiniProgram', card);
    // `sheet` is a locator, looked up anew at each use, so it finds the second sheet too.
    await sheet.getByRole('button', { name: '发送' }).click();
    await answer(app).toEqual({ result: null });
  });
});
