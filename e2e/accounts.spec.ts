/*
 * Checks two alerts that depend on what the server reports: the offer of a newer native release
 * and the notice of a changed membership tier. The release is set on the server first and the app
 * is then opened, since the question is asked at start. Platform and minimum version decide which
 * buttons appear and where "更新" leads.
 */
import { expect, test, type App } from './fixtures';

/** What the stand-in server says of the native releases. */
async function setRelease(app: App, release: Record<string, unknown>): Promise<void> {
  await app.apiSwitch('appRelease', release);
}

test.describe('the native update prompt in the browser host', () => {
  test('on iOS "更新" opens the App Store page, which the host names in its dialog', async ({
    app,
  }) => {
    // The home tab asks at every start; nothing newer than the running version: no prompt.
    await app.open({ platform: 'ios' });
    await expect(app.phone.getByRole('alertdialog')).toHaveCount(0);

    await setRelease(app, { latestVersion: '2.2.0', description: '修复已知问题' });
    // Opened a second time because a release set while the app runs is not looked at until the
    // next start.
    await app.open({ platform: 'ios' });
    const prompt = app.phone.getByRole('alertdialog', { name: '更新提示' });
    await expect(prompt).toContainText('修复已知问题');
    await expect(prompt.getByRole('button')).toHaveText(['取消', '更新']);
    await prompt.getByRole('button', { name: '更新' }).click();
    await expect(prompt).toHaveCount(0);

    const store = app.phone.getByRole('alertdialog', { name: /Opens outside the app/ });
    await expect(store).toContainText('itms-apps://itunes.apple.com/app/id');
    await store.getByRole('button', { name: 'OK' }).click();
    await expect(app.phone.getByRole('alertdialog')).toHaveCount(0);
  });

  test('on Android a forced update offers only "更新", which opens the app market in a new tab', async ({
    app,
  }) => {
    // Answers the market's address locally, so no network is needed. The route is set on the
    // context because the market opens in a new tab, which a route on this page would not cover.
    await app.page
      .context()
      .route('https://a.app.qq.com/**', (route) =>
        route.fulfill({ contentType: 'text/plain', body: 'app market' }),
      );
    await setRelease(app, {
      latestVersion: '3.0.0',
      minimumVersion: '3.0.0',
      description: '必须更新',
    });
    await app.open({ platform: 'android' });
    const prompt = app.phone.getByRole('alertdialog', { name: '更新提示' });
    await expect(prompt.getByRole('button')).toHaveText(['更新']);

    // Listening starts before the click; a tab that opened first would be missed.
    const opened = app.page.context().waitForEvent('page');
    await prompt.getByRole('button', { name: '更新' }).click();
    const market = await opened;
    await expect.poll(() => market.url()).toContain('a.app.qq.com/o/simple.jsp?pkgname=');
    await market.close();
  });
});

test('the membership-change alert shows once while the stored tier differs', async ({ app }) => {
  await app.open();
  // Signed in with tier 2.0 while the server holds 4.5, which is the difference that raises the
  // alert. The second load must not add another one.
  await app.signIn({ id: 1001, mobile: '13800000001', accountReference: 1001, userTypeId: '2.0' });
  const info = await app.hook((host) => host.script.UserGeneralInfoService.getUserGeneralInfo());
  expect(info.userGeneralQueryResult).toMatchObject({ id: 1001, userTypeId: '4.5' });
  await app.hook((host) => host.script.UserGeneralInfoService.getUserGeneralInfo());

  const alert = app.phone.getByRole('alertdialog', { name: '会员等级变更' });
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText('您的会员等级发生了变化');
});
