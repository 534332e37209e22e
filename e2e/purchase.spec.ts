/*
 * Buys the same diamond plan by each road: the App Store on iOS, two payment channels on Android,
 * a coupon that leaves nothing to pay, and an iOS guest who signs in afterwards. The helpers are
 * steps with a fixed order: payFromHome or buyDiamond reaches the purchase screen, confirmPayment
 * passes the details sheet, confirmSheet answers the channel's dialog and expectResult waits for
 * the result page. An Android channel is picked before confirmPayment, and the coupon road leaves
 * confirmSheet out. The result page alone does not prove a grant, so serverTier asks the server
 * for it.
 */
import { expect, serverTier, test, wangfangAccount, type App, type PhoneOptions } from './fixtures';

/**
 * The purchase roads as a user walks them: from the membership centre through the purchase
 * screen, the details sheet and the channel's own sheet to the result page, each checked by
 * the tier the server granted.
 */

/** 王芳: her own account, a trial that ran out, no membership (tier 1.0 on the server). */
const wangfang = wangfangAccount(3);

/** The personal diamond plan: the tier it grants. */
const DIAMOND = { itemId: 3, tier: '4.0' };

/**
 * Playwright locators are resolved at each use, so these may be called before their screen is
 * open.
 */
const pay = (app: App) => app.screen('Pay');
const result = (app: App) => app.screen('PayResult');

/** 王芳 signed in, from the home tab's "加入会员" to the centre, its diamond plan bought. */
async function payFromHome(app: App, options: PhoneOptions) {
  await app.open(options);
  // Has to come before fromHome: the same entry leads a guest to NotLogin instead of MemberInfo,
  // as the guest test shows.
  await app.signIn(wangfang);
  const centre = await app.fromHome('activity-1', 'MemberInfo');
  await buyDiamond(app, centre);
}

/** The centre's buy button of the diamond plan, to the purchase screen. */
async function buyDiamond(app: App, centre: ReturnType<App['screen']>) {
  await centre.getByTestId(`plan-${DIAMOND.itemId}`).first().getByTestId('plan-buy').click();
  await expect.poll(() => app.topScreenName()).toBe('Pay');
  // The plan chosen in the centre must arrive preselected, here as plan-3; otherwise the following
  // steps would pay for another one.
  await expect(pay(app).getByTestId(`plan-${DIAMOND.itemId}`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** "立即支付", then the details sheet's "确认付款". */
async function confirmPayment(app: App) {
  await pay(app).getByTestId('pay-button').click();
  const details = app.phone.getByTestId('pay-details');
  await details.getByTestId('confirm-pay').click();
  await expect(details).toHaveCount(0);
}

/** The channel's sheet in the phone, confirmed. */
async function confirmSheet(app: App, title: string, button: string) {
  // The button is looked up inside the dialog of that title, because "确认付款" labels both the
  // details sheet's button and Alipay's.
  await app.phone
    .getByRole('dialog', { name: title })
    .getByRole('button', { name: button })
    .click();
}

/**
 * isLogin is the value the result page must have been given: true for a signed-in buyer, false for
 * the guest.
 */
async function expectResult(app: App, isLogin: boolean) {
  await expect.poll(() => app.topScreenName()).toBe('PayResult');
  expect((await app.topScreen()).props).toMatchObject({ title: '购买成功', isLogin });
  // toHaveText normalises whitespace, so the line break in the expected text also matches a plain
  // space.
  await expect(result(app).getByTestId('pay-result-text')).toHaveText(
    '恭喜成为维柯拉健康管理\n个人版 钻石会员',
  );
}

test('iOS: the App Store sheet, the receipt verified; "前往首页" returns home', async ({ app }) => {
  await payFromHome(app, { platform: 'ios' });
  await confirmPayment(app);
  await confirmSheet(app, 'App Store', '购买');
  await expectResult(app, true);
  // Read once, without polling: the tier must already be granted when the result page shows.
  expect(await serverTier(app, wangfang.id)).toBe(DIAMOND.tier);
  await result(app).getByTestId('to-home').click();
  await expect.poll(() => app.stackNames()).toEqual(['Home']);
  expect(await app.hook((host) => host.state().currentTab)).toBe(0);
});

test.describe('Android', () => {
  // Each row gives the channel's test id, the title of its sheet and the button that confirms it.
  for (const [channel, title, button] of [
    ['channel-wx', '微信支付', '确认支付'],
    ['channel-ali', '支付宝', '确认付款'],
  ] as const) {
    test(`${title}: its sheet, then the result page`, async ({ app }) => {
      await payFromHome(app, { platform: 'android' });
      await pay(app).getByTestId(channel).click();
      await confirmPayment(app);
      await confirmSheet(app, title, button);
      await expectResult(app, true);
      expect(await serverTier(app, wangfang.id)).toBe(DIAMOND.tier);
    });
  }

  test('a plan brought to 0 by the coupon code GIFT98 is granted without a channel', async ({
    app,
  }) => {
    await payFromHome(app, { platform: 'android' });
    await pay(app).getByTestId('invite-code').fill('GIFT98');
    await pay(app).getByTestId('check-code').click();
    // The notice about the code has to be dismissed before the purchase screen can be used
    // further.
    await app.phone.getByRole('alertdialog').getByRole('button', { name: '知道了' }).click();
    await expect(pay(app).getByTestId('price-total-value')).toHaveText('¥0.00');
    await confirmPayment(app);
    await expectResult(app, true);
    // The host's log of calls shows that neither channel was asked, which the result page could
    // not tell.
    const ops = await app.hook((host) => host.calls().map((call: any) => call.op));
    expect(ops).not.toContain('wechat.pay');
    expect(ops).not.toContain('alipay.pay');
    expect(await serverTier(app, wangfang.id)).toBe(DIAMOND.tier);
  });

  test('"进行AI检测" after a purchase switches to the AI tab', async ({ app }) => {
    // Set before payFromHome opens the app, so the list of popup adverts is empty from the start.
    await app.apiSwitch('popupAdverts', { ids: [] });
    await payFromHome(app, { platform: 'android' });
    await pay(app).getByTestId('channel-wx').click();
    await confirmPayment(app);
    await confirmSheet(app, '微信支付', '确认支付');
    await expectResult(app, true);
    await result(app).getByTestId('start-detection').click();
    await expect.poll(() => app.hook((host) => host.state().currentTab)).toBe(1);
    await expect.poll(() => app.stackNames()).toEqual(['Ai']);
  });
});

test('iOS guest: the receipt is kept, and verified once signed in from "进行AI检测"', async ({
  app,
}) => {
  await app.open({ platform: 'ios' });
  await app.fromHome('activity-1', 'NotLogin');
  await app.screen('NotLogin').getByText('查看更多方案 >').click();
  await expect.poll(() => app.topScreenName()).toBe('MemberInfo');
  await buyDiamond(app, app.screen('MemberInfo'));
  await confirmPayment(app);
  await confirmSheet(app, 'App Store', '购买');
  await expectResult(app, false);
  // Nobody has signed in, so the tier must still be the old one. This makes the later change to
  // 4.0 attributable to the kept receipt.
  expect(await serverTier(app, wangfang.id)).toBe('1.0');
  const keptReceipt = () => app.hook((host) => host.script.UserManager.getReceipt());
  // The receipt holds the product as a string, so the item id 3 is compared as "3".
  expect(await keptReceipt()).toMatchObject({ productId: String(DIAMOND.itemId) });

  await result(app).getByTestId('start-detection').click();
  await expect.poll(() => app.topScreenName()).toBe('Login');
  const login = app.screen('Login');
  await login.getByText('账号密码登录').click();
  await login.getByPlaceholder('账号（手机号/账号ID）').fill(wangfang.mobile);
  await login.getByPlaceholder('密码（由6-20位数字、字母组成）').fill('abc12345');
  await login.getByTestId('agreement').click();
  await login.getByText('登录', { exact: true }).click();
  // Polled, unlike in the tests above, because the verification follows the sign-in and no screen
  // is awaited that would mark its end.
  await expect.poll(() => serverTier(app, wangfang.id)).toBe(DIAMOND.tier);
  // The kept receipt must be gone after the grant, so nothing is left to verify again at a later
  // sign-in.
  await expect.poll(keptReceipt).toBeNull();
});
