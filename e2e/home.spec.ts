import { expect, test, zhangwei, type App } from './fixtures';

async function sendFromPanel(app: App, extras: Record<string, unknown>): Promise<void> {
  const sender = app.page.getByRole('group', { name: 'push message' });
  await sender.getByLabel('Extras (JSON)').fill(JSON.stringify(extras));
  await sender.getByRole('button', { name: 'Send push message' }).click();
}

test.describe('the start of the app on the home tab', () => {
  test('a new Android device: the guide asks first; the consent starts the push channel', async ({
    app,
  }) => {
    await app.open({ platform: 'android', firstRun: true });
    const guide = app.phone.getByTestId('screen-Guide');
    await expect(guide.getByText('同意', { exact: true })).toBeVisible();
    expect(await app.stackNames()).toEqual(['Home', 'Guide']);
    expect(
      await app.hook((host) => host.calls().some((call) => call.op === 'initCloudChannel')),
    ).toBe(false);
    await guide.getByText('同意', { exact: true }).click();
    await expect
      .poll(() => app.hook((host) => host.calls().some((call) => call.op === 'initCloudChannel')))
      .toBe(true);
  });
});

for (const lang of ['zh-Hans-CN', 'zh-Hant-TW', 'en-US']) {
  test(`the home page's blocks from the stand-in in ${lang}`, async ({ app }) => {
    await app.open({ lang });
    const [category, videos] = await app.hook((host) => [
      host.script.getLocalesString('lan.s476', '美白保养'),
      host.script.getLocalesString('lan.s932', '精选视频'),
    ]);
    const home = app.phone.getByTestId('screen-Home');
    await expect(home.getByTestId('banner-carousel').locator('img').first()).toBeVisible();
    await expect(home.getByText(category, { exact: true })).toBeVisible();
    await expect(home.getByText(videos, { exact: true })).toBeVisible();
    await expect(home.getByTestId('home-articles')).toBeVisible();
    await expect(home.getByTestId('ad-carousel').locator('img').first()).toBeAttached();
  });
}

test('a report message from the panel waits in the top banner with the tab badge', async ({
  app,
}) => {
  await app.open();
  await app.signIn(zhangwei);
  await sendFromPanel(app, {
    messageBody: '您的报告已生成',
    redirectPath: 'pages/solution/solution',
  });
  const bar = app.phone.getByTestId('screen-Home').getByTestId('top-snack-bar');
  await expect(bar).toContainText('您的报告已生成');
  await expect(app.phone.getByRole('tab').nth(2)).toContainText('1');
  await bar.getByText('查看').click();
  await expect.poll(() => app.hook((host) => host.state().currentTab)).toBe(2);
});

test("a banner's coupon is drawn through the server with the result dialog", async ({ app }) => {
  await app.open();
  await app.signIn(zhangwei);
  await app.open();
  const home = app.phone.getByTestId('screen-Home');
  const banner = home.getByTestId('banner-805');
  await banner.scrollIntoViewIfNeeded();
  await banner.click();
  await expect(home.getByText('中奖啦')).toBeVisible();
  await home.getByText('到优惠券查看').click();
  await expect.poll(() => app.topScreenName()).toBe('MyCoupons');
});
