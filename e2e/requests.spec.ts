/*
 * Checks how the script's HTTP helper behaves in the phone when a sign-in expires or the network
 * is gone. Requests run inside the phone frame against the server's echo endpoints, and a failed
 * one resolves to undefined instead of throwing. Each test therefore reads that result together
 * with the dialog or toast the user sees.
 */
import { expect, test, type App } from './fixtures';

/** `HttpUtil.get` of `path` in the phone, resolved there. */
const request = (app: App, path: string): Promise<any> =>
  app.phoneFrame().evaluate((apiPath) => window.__host.script.HttpUtil.get(apiPath, {}), path);
const requestSignedIn = (app: App) => request(app, '__test/echoSignedIn');

test.describe('requests in the browser host', () => {
  test('an expired sign-in shows one dialog, whose button signs out and opens Login', async ({
    app,
  }) => {
    await app.open();
    const token = await app.signIn({ id: 1001, mobile: '13800000001' });
    // Shows that the sign-in works first, so the undefined below comes from the expiry.
    expect((await requestSignedIn(app)).echo.callerId).toBe(1001);

    // The token expires on the server alone; the app still holds its user and learns of it from
    // the next reply.
    await app.server('expire', { token });
    expect(await requestSignedIn(app)).toBeUndefined();
    const dialog = app.phone.getByRole('alertdialog', { name: '提示' });
    await expect(dialog).toContainText('登录已过期,请重新登录');

    // A second 401 while the dialog is open shows nothing more.
    expect(await requestSignedIn(app)).toBeUndefined();
    await expect(app.phone.getByRole('alertdialog')).toHaveCount(1);
    // The host's own list is checked besides the page, so a second dialog that was queued but not
    // drawn would show up too.
    expect(await app.hook((host) => host.state().dialogs.length)).toBe(1);

    await dialog.getByRole('button', { name: '登录' }).click();
    await expect(dialog).toHaveCount(0);
    const login = app.phone.getByTestId('screen-Login');
    await expect(login).toBeVisible();
    await expect(login.getByText('手机号登录')).toBeVisible();
    expect(await app.hook((host) => host.script.UserManager.getCurrentUser())).toEqual({});
    // Other host calls are filtered out; what counts is one logout followed by one push of Login.
    const calls = await app.hook((host) =>
      host.calls().filter((call: any) => call.op === 'logout' || call.op === 'push'),
    );
    expect(calls).toEqual([
      { op: 'logout', args: [] },
      { op: 'push', args: ['Login', { hideNavi: 'true', animated: 'false' }] },
    ]);

    // Signed out, the next 401 shows the dialog again.
    expect(await requestSignedIn(app)).toBeUndefined();
    await expect(app.phone.getByRole('alertdialog', { name: '提示' })).toBeVisible();
  });

  test('offline before anybody signed in, a request fails in transport and says so', async ({
    app,
  }) => {
    // A new device: nobody has signed in on it yet.
    await app.open({ firstRun: true });
    await app.page.getByLabel('Offline').check();
    expect(await request(app, '__test/echo')).toBeUndefined();
    await expect(app.toast('Network request failed')).toBeVisible();
  });

  test('offline after a sign-in on the device, the next request toasts the lost network', async ({
    app,
  }) => {
    await app.open();
    await app.signIn({ id: 1001, mobile: '13800000001' });
    await app.page.getByLabel('Offline').check();
    expect(await request(app, '__test/echo')).toBeUndefined();
    await expect(app.phone.getByRole('alert')).toHaveText('网络已断开,请检查');
    // Under the same lost network `ApiClient.get` gives an empty object, where `HttpUtil.get`
    // gives undefined.
    expect(await app.hook((host) => host.script.ApiClient.get('__test/echo'))).toEqual({});

    // Back online, the same page goes on without a restart or a new sign-in.
    await app.page.getByLabel('Offline').uncheck();
    expect((await request(app, '__test/echo')).status).toBe('success');
  });
});
