import { expect, test, zhangwei, type App, type PhoneOptions } from './fixtures';

/** 王芳: her own account, no membership. */
const wangfang = {
  id: 2001,
  mobile: '13900000001',
  nickName: '王芳',
  loginName: 'wangfang',
  userTypeId: '1.0',
  accountType: 0,
  accountReference: 2001,
};

/** Opens `Pay` as its callers do, signed in as `user` (a guest with none). */
async function openPay(
  app: App,
  props: Record<string, string>,
  options: PhoneOptions = {},
  user: ({ id: number } & Record<string, unknown>) | null = zhangwei,
) {
  await app.open(options);
  if (user) await app.signIn(user);
  await app.phoneFrame().evaluate((screenProps) => window.__host.push('Pay', screenProps), {
    title: '立即购买',
    ...props,
  });
  const pay = app.phone.getByTestId('screen-Pay').last();
  await expect(pay.getByTestId('plan-3')).toBeVisible();
  return pay;
}

/** The server's price to pay for `itemId` with the discounts named, as the signed-in user. */
async function serverPrice(app: App, params: Record<string, string | number>) {
  return app.phoneFrame().evaluate(async (query) => {
    const reply: any = await window.__host.script.HttpUtil.get('membershiptype', query);
    const plans = [...reply.personalMembership, ...reply.groupMembership];
    return plans.find((plan: any) => String(plan.itemId) === String(query.itemId)).priceDisplayed;
  }, params);
}

const total = (pay: ReturnType<App['phone']['getByTestId']>) =>
  pay.getByTestId('price-total-value');

async function pressDialog(app: App, button: string) {
  const pressed = app.phone.getByRole('alertdialog').getByRole('button', { name: button });
  await pressed.click();
  // A dialog the press leads to may follow; this one has gone.
  await expect(pressed).toHaveCount(0);
}

test.describe('on Android, server prices', () => {
  const android = { platform: 'android' } as const;

  test('"去使用" in the wallet opens Pay with the coupon, priced as the server prices it', async ({
    app,
  }) => {
    await app.open(android);
    await app.signIn(zhangwei);
    await app.hook((host) => host.push('MyCoupons', { title: '优惠券', from: 'mine' }));
    const wallet = app.phone.getByTestId('screen-MyCoupons');
    await wallet.getByTestId('coupon-9012').getByTestId('use-coupon').click();
    await expect.poll(() => app.topScreenName()).toBe('Pay');
    const pay = app.phone.getByTestId('screen-Pay');
    // Diamond 8折 for tiers 4 and 4.5: the first plan it fits is the personal diamond plan.
    await expect(pay.getByTestId('plan-3')).toHaveAttribute('aria-selected', 'true');
    await expect(total(pay)).toHaveText('¥798.40');
    expect(await serverPrice(app, { itemId: 3, couponPrincipalId: 9012 })).toBe('798.40');
    await expect(pay.getByTestId('price-goods-value')).toHaveText('¥998.00');
    await expect(pay.getByTestId('price-coupon-value')).toHaveText('-¥199.60');
    await expect(pay.getByTestId('use-coupon-value')).toHaveText('-¥199.60 >');

    // Another plan: the coupon is let go and the plan is at its own price.
    await pay.getByTestId('plan-7').click();
    await expect(total(pay)).toHaveText('¥1998.00');
    await expect(pay.getByTestId('price-coupon')).toHaveCount(0);
    await expect(pay.getByTestId('use-coupon-value')).toHaveText('4张可用 >');
  });

  test('a coupon chosen in Coupons re-prices the plan', async ({ app }) => {
    const pay = await openPay(app, { item: '{}' }, android);
    await expect(pay.getByTestId('use-coupon-value')).toHaveText('4张可用 >');
    await pay.getByTestId('use-coupon').click();
    await expect.poll(() => app.topScreenName()).toBe('Coupons');
    const chooser = app.phone.getByTestId('screen-Coupons');
    await chooser.getByTestId('coupon-9012').getByTestId('pick-coupon').click();
    await chooser.getByTestId('confirm-coupon').click();
    await expect.poll(() => app.topScreenName()).toBe('Pay');
    await expect(total(pay)).toHaveText('¥798.40');
    expect(await serverPrice(app, { itemId: 3, couponPrincipalId: 9012 })).toBe('798.40');
  });

  test('the system invitation code SYS031 is confirmed and takes 10% off every plan', async ({
    app,
  }) => {
    const pay = await openPay(app, { item: '{}' }, android);
    await expect(pay.getByTestId('check-code')).toHaveAttribute('aria-disabled', 'true');
    await pay.getByTestId('invite-code').fill('sys031');
    await pay.getByTestId('check-code').click();
    await expect(app.phone.getByRole('alertdialog')).toContainText('SYS031');
    await pressDialog(app, '确认使用');
    await expect(total(pay)).toHaveText('¥898.20');
    await expect(pay.getByTestId('price-coupon-value')).toHaveText('-¥99.80');
    await pay.getByTestId('plan-1').click();
    await expect(total(pay)).toHaveText('¥268.20');
  });

  test('opened with an accepted code: the notice once, and the details sheet', async ({ app }) => {
    const pay = await openPay(app, { title: '会员购买', inviteCode: 'SYS031' }, android);
    await expect(app.phone.getByRole('alertdialog')).toContainText('恭喜你获得购买会员10%优惠');
    await pressDialog(app, '知道了');
    await expect(total(pay)).toHaveText('¥898.20');

    await pay.getByTestId('channel-ali').click();
    await pay.getByTestId('pay-button').click();
    const sheet = app.phone.getByTestId('pay-details');
    await expect(sheet.getByTestId('detail-plan-value')).toHaveText('个人版 钻石会员');
    await expect(sheet.getByTestId('detail-amount-value')).toHaveText('¥998.00');
    await expect(sheet.getByTestId('detail-channel-value')).toHaveText('支付宝支付');
    await expect(sheet.getByTestId('detail-invite-note')).toBeVisible();
    await expect(sheet.getByTestId('detail-discount-value')).toHaveText('-¥99.80');
    await expect(sheet.getByTestId('detail-total-value')).toHaveText('¥898.20');
    await sheet.getByTestId('confirm-pay').click();
    await expect(sheet).toHaveCount(0);
    // The payment takes the order from here; the screen stays.
    await expect(pay.getByTestId('pay-button')).toBeEnabled();
  });

  test('a coupon code draws its coupon: the notice names its tiers, the plan is re-priced', async ({
    app,
  }) => {
    const pay = await openPay(app, { item: '{}' }, android, wangfang);
    await pay.getByTestId('invite-code').fill('GIFT98');
    await pay.getByTestId('check-code').click();
    await expect(app.phone.getByRole('alertdialog')).toContainText('恭喜获得钻石个人版购买优惠');
    await pressDialog(app, '知道了');
    await expect(pay.getByTestId('invite-code')).toHaveValue('');
    await expect(total(pay)).toHaveText('¥0.00');
    await expect(pay.getByTestId('price-coupon-value')).toHaveText('-¥998.00');
  });

  test('a coupon over an accepted code asks first; confirming lets the code go', async ({
    app,
  }) => {
    const pay = await openPay(app, { item: '{}' }, android);
    await pay.getByTestId('invite-code').fill('SYS031');
    await pay.getByTestId('check-code').click();
    await pressDialog(app, '确认使用');
    await expect(total(pay)).toHaveText('¥898.20');

    await pay.getByTestId('use-coupon').click();
    const chooser = app.phone.getByTestId('screen-Coupons');
    await chooser.getByTestId('coupon-9012').getByTestId('pick-coupon').click();
    await chooser.getByTestId('confirm-coupon').click();
    await pressDialog(app, '确定');
    await expect.poll(() => app.topScreenName()).toBe('Pay');
    await expect(app.phone.getByRole('alertdialog')).toContainText(
      '当前已使用邀请吗折扣,优惠无法合并使用,是否更换为优惠券折扣?',
    );
    await pressDialog(app, '确认变更');
    await expect(total(pay)).toHaveText('¥798.40');
    await expect(pay.getByTestId('invite-code')).toHaveValue('');
  });

  test('an accepted code over a coupon asks; cancelling keeps both and prices nothing anew', async ({
    app,
  }) => {
    const coupon = JSON.stringify({
      couponPrincipalId: 9012,
      couponId: 311,
      discountType: 'percent',
      discountValueDisplayed: '8',
      userTypeIdApplicable: [4, 4.5],
    });
    const pay = await openPay(app, { coupon }, android);
    await expect(total(pay)).toHaveText('¥798.40');
    await pay.getByTestId('invite-code').fill('SYS031');
    await pay.getByTestId('check-code').click();
    await pressDialog(app, '确认使用');
    await expect(app.phone.getByRole('alertdialog')).toContainText(
      '当前已使用优惠券折扣,优惠无法合并使用,是否更换为邀请吗折扣?',
    );
    await pressDialog(app, '取消');
    await expect(total(pay)).toHaveText('¥798.40');
  });

  test('plan taps: a locked plan and one barred during a trial are told, the choice stays', async ({
    app,
  }) => {
    await app.open(android);
    await app.signIn(wangfang);
    // A free diamond week: during it only diamond plans may be bought.
    await app.hook((host) => host.script.HttpUtil.get('drawCouponFromServer', { couponId: '303' }));
    const pay = await openPay(app, { item: '{}' }, android, { ...wangfang, userTypeId: '4.0' });
    await pay.getByTestId('plan-4').click();
    await expect(
      app.toast('体验期间无法更换到此会员级别，请待体验期结束后再进行购买'),
    ).toBeVisible();
    await pay.getByTestId('plan-1').click();
    await expect(app.toast('已锁定,无法购买')).toBeVisible();
    await expect(pay.getByTestId('plan-3')).toHaveAttribute('aria-selected', 'true');
  });

  test('a guest sees no discounts and is offered the sign-in', async ({ app }) => {
    const pay = await openPay(app, { item: '{}' }, android, null);
    await expect(pay.getByTestId('pay-guest')).toContainText('立即购买游客');
    await expect(pay.getByTestId('pay-discounts')).toHaveCount(0);
    await pay.getByTestId('pay-guest').click();
    await expect.poll(() => app.topScreenName()).toBe('Login');
  });
});

test.describe('on iOS, App Store prices', () => {
  for (const [lang, account, pay] of [
    ['zh-Hans-CN', '立即购买账号：zhangwei', '立即支付 ¥68.00'],
    ['zh-Hant-TW', '立即購買帳號：zhangwei', '立即支付 ¥68.00'],
    ['en-US', 'Buy now account: zhangwei', 'Pay now ¥68.00'],
  ] as const) {
    test(`the plans at the stand-in's prices, with the details sheet (${lang})`, async ({
      app,
    }) => {
      await app.open({ platform: 'ios', lang });
      // The caller's title, in the page's language.
      const title = await app.hook((host) => host.script.getLocalesString('lan.s67', '立即购买'));
      const screen = await openPay(app, { item: '{}', title }, { platform: 'ios', lang });
      await expect(screen.getByTestId('pay-account')).toHaveText(account);
      await expect(screen.getByTestId('channel-wx')).toHaveCount(0);
      await expect(screen.getByTestId('pay-button')).toHaveText(pay);
      // Both products at one price: the difference shows as 0.00.
      await expect(screen.getByTestId('price-coupon-value')).toHaveText('-¥0.00');
      await screen.getByTestId('pay-button').click();
      await expect(app.phone.getByTestId('pay-details')).toBeVisible();
      await app.phone.getByTestId('think-again').click();
      await expect(app.phone.getByTestId('pay-details')).toHaveCount(0);
    });
  }

  test('a coupon from the wallet is applied to its plan', async ({ app }) => {
    await app.open({ platform: 'ios' });
    await app.signIn(zhangwei);
    await app.hook((host) => host.push('MyCoupons', { title: '优惠券', from: 'mine' }));
    await app.phone
      .getByTestId('screen-MyCoupons')
      .getByTestId('coupon-9012')
      .getByTestId('use-coupon')
      .click();
    const pay = app.phone.getByTestId('screen-Pay');
    await expect(pay.getByTestId('plan-3')).toHaveAttribute('aria-selected', 'true');
    await expect(pay.getByTestId('use-coupon-value')).toHaveText('-¥0.00 >');
  });
});
