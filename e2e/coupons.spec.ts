/*
 * Checks the coupon wallet, the list of expired and used coupons, and the chooser for a plan. The
 * wallet is usually reached as a user would, from Home's banner through `walletFromHome`; the
 * chooser is pushed straight onto the screen stack by `openChooser`, which first plants a listener
 * in the phone's frame. What the chooser hands back is collected there in `window.cupons` and read
 * by `emitted`, so a test must go through `openChooser` before it calls `emitted`. Coupons are
 * told apart by fixed ids such as 9010, and newly drawn ones by the text they show.
 */
import { expect, test, zhangwei, type App, type PhoneOptions } from './fixtures';

/** The family diamond plan (tier 4.5, 1998 yuan) and the gold plan (tier 2, 298 yuan). */
const diamondPlan = { itemId: '7', userTypeId: '4.5', priceDisplayed: '1998.00' };
const goldPlan = { itemId: '1', userTypeId: '2', priceDisplayed: '298.00' };

/** Home's coupon banner, its claim dialog, and its way to the wallet. */
async function walletFromHome(app: App, options: PhoneOptions = {}) {
  await app.open(options);
  await app.signIn(zhangwei);
  // Opens the app a second time so that Home starts with the account already signed in; this
  // counts on the sign-in outlasting the reopening.
  await app.open(options);
  const banner = app.phone.getByTestId('screen-Home').getByTestId('banner-805');
  await banner.scrollIntoViewIfNeeded();
  await banner.click();
  // The button's text is looked up in the running app, so the helper works in whichever language
  // `options` sets.
  const toCoupons = await app.hook((host) =>
    host.script.getLocalesString('lan.s85', '到优惠券查看'),
  );
  await app.phone.getByText(toCoupons).click();
  await expect.poll(() => app.topScreenName()).toBe('MyCoupons');
  return app.screen('MyCoupons');
}

/**
 * Opens the chooser as the purchase screen does: a one-off listener for `cupon` first, whose
 * payloads the test reads back from `window.cupons`.
 */
async function openChooser(app: App, props: Record<string, string>) {
  await app.hook((host) => {
    // Emptied on every call: a chooser opened later in the same test starts without the payloads
    // of the one before.
    (window as any).cupons = [];
    host.script.EventManager.add('Pay', 'cupon', (payload: unknown) =>
      (window as any).cupons.push(payload),
    );
  });
  // `...props` comes last, so a caller's values win over the defaults: `cuponId: '9013'` replaces
  // the empty one and opens the chooser with that coupon asked for. The ids and the flag are
  // strings here.
  await app.phoneFrame().evaluate((screenProps) => window.__host.push('Coupons', screenProps), {
    title: '优惠券',
    from: 'pay',
    cuponId: '',
    alreadyUsedInvitedCode: 'false',
    ...props,
  });
  await expect.poll(() => app.topScreenName()).toBe('Coupons');
  const screen = app.screen('Coupons');
  // Waits for a known row as proof that the coupons have loaded. Checks that something is missing
  // would otherwise pass on a list not yet filled.
  await expect(screen.getByTestId('coupon-9010')).toBeVisible();
  return screen;
}

const emitted = (app: App) => app.phoneFrame().evaluate(() => (window as any).cupons as unknown[]);

test.describe('the wallet', () => {
  // `as const` keeps the language and platform as literal types instead of plain strings. The
  // condition is the same text in all four rows, English included, so it is not expected to follow
  // the app's language.
  for (const [lang, platform, daysLeft, condition, link] of [
    ['zh-Hans-CN', 'ios', '剩10天', '满50元可用', '查看不可用优惠券>'],
    ['zh-Hant-TW', 'ios', '剩10天', '满50元可用', '檢視不可用優惠券>'],
    ['en-US', 'ios', '10 days left', '满50元可用', 'View unusable coupons>'],
    ['zh-Hans-CN', 'android', '剩10天', '满50元可用', '查看不可用优惠券>'],
  ] as const) {
    test(`lists valid coupons with conditions and days left (${lang}, ${platform})`, async ({
      app,
    }) => {
      const wallet = await walletFromHome(app, { lang, platform });
      const soon = wallet.getByTestId('coupon-9010');
      await expect(soon.getByTestId('coupon-value')).toHaveText('￥10');
      await expect(soon).toContainText(condition);
      await expect(soon.getByTestId('days-left')).toHaveText(daysLeft);
      // Ends within the day: no mark.
      await expect(wallet.getByTestId('coupon-9011').getByTestId('days-left')).toHaveCount(0);
      // Tags take their colour from the names table.
      await expect(soon.getByTestId('coupon-tag').getByText('限时')).toHaveCSS(
        'color',
        'rgb(255, 0, 0)',
      );
      await expect(wallet.getByText(link)).toBeVisible();
    });
  }

  test('terms unfold numbered; a code draws a coupon once all six are typed', async ({ app }) => {
    const wallet = await walletFromHome(app);
    const soon = wallet.getByTestId('coupon-9010');
    await expect(soon.getByTestId('coupon-terms')).toHaveText('');
    await soon.getByTestId('coupon-fold').click();
    await expect(soon.getByTestId('coupon-terms')).toHaveText(
      '1.仅限购买会员时使用2.不可与邀请码同时使用',
    );

    const field = wallet.getByTestId('coupon-code');
    // Five characters leave the button disabled; the sixth enables it.
    await field.fill('PLAT7');
    await expect(wallet.getByTestId('draw-coupon')).toHaveAttribute('aria-disabled', 'true');
    await field.fill('PLAT70');
    await wallet.getByTestId('draw-coupon').click();
    await expect(app.toast('领取成功')).toBeVisible();
    await expect(wallet.getByText('会员7折')).toBeVisible();
    // The code stays in the field after a successful draw. The next tap depends on that, as it
    // sends the same code again to meet the refusal.
    await expect(field).toHaveValue('PLAT70');

    await wallet.getByTestId('draw-coupon').click();
    await expect(app.toast('您已经领取过此优惠券')).toBeVisible();
  });

  test('"去使用" starts a purchase with the coupon', async ({ app }) => {
    const wallet = await walletFromHome(app);
    await wallet.getByTestId('coupon-9012').getByTestId('use-coupon').click();
    await expect.poll(() => app.topScreenName()).toBe('Pay');
    const { props } = await app.topScreen();
    expect(props.title).toBe('立即购买');
    // The coupon travels as a JSON string, so it is parsed before comparing. This `percent`
    // discount with the value 8 is the coupon that the chooser shows as 8折.
    expect(JSON.parse(String(props.coupon))).toMatchObject({
      couponPrincipalId: 9012,
      couponId: 311,
      discountType: 'percent',
      discountValueDisplayed: '8',
      userTypeIdApplicable: [4, 4.5],
    });
  });

  test('a family member is told to ask the main account', async ({ app }) => {
    await app.open();
    // `walletFromHome` does not fit here, because it signs in `zhangwei`. The wallet is pushed
    // directly for an account with `accountType` 1, which can see its coupons but is refused the
    // purchase.
    await app.signIn({ id: 1002, nickName: '李娜', userTypeId: '4.5', accountType: 1 });
    await app
      .phoneFrame()
      .evaluate(() => window.__host.push('MyCoupons', { title: '优惠券', from: 'mine' }));
    const wallet = app.screen('MyCoupons');
    await wallet.getByTestId('coupon-9030').getByTestId('use-coupon').click();
    await expect(app.toast('子账号无法购买')).toBeVisible();
    expect(await app.topScreenName()).toBe('MyCoupons');
  });

  test('expired and used coupons have their own list', async ({ app }) => {
    const wallet = await walletFromHome(app);
    await wallet.getByTestId('unusable-coupons').click();
    await expect
      .poll(() => app.topScreen())
      .toEqual({
        name: 'UsedCoupons',
        props: { hideNavi: 'true' },
      });
    const spent = app.screen('UsedCoupons');
    const expired = spent.getByTestId('coupon-9020');
    await expect(expired).toContainText('5元');
    await expect(expired.getByTestId('coupon-value')).toHaveCSS('color', 'rgb(204, 204, 204)');
    await expect(spent.getByTestId('coupon-9021')).toHaveCount(0);
    await spent.getByRole('tab', { name: '已使用' }).click();
    await expect(spent.getByTestId('coupon-9021')).toContainText('15元');
    await expect(spent.getByTestId('coupon-9020')).toHaveCount(0);
  });
});

test.describe('the chooser for a plan', () => {
  test.beforeEach(async ({ app }) => {
    await app.open();
    await app.signIn(zhangwei);
  });

  test('greys what does not fit the plan and hands the choice back', async ({ app }) => {
    const chooser = await openChooser(app, diamondPlan);
    // Gold only: greyed, no box, no mark.
    const goldOnly = chooser.getByTestId('coupon-9013');
    await expect(goldOnly.getByTestId('pick-coupon')).toHaveCount(0);
    // The greyed value also proves that the row is there: the zero count above would hold for a
    // missing coupon too.
    await expect(goldOnly.getByTestId('coupon-value')).toHaveCSS('color', 'rgb(204, 204, 204)');
    // The diamond coupon's limit is 398 yuan: it fits.
    const diamond = chooser.getByTestId('coupon-9012');
    await expect(diamond.getByTestId('coupon-value')).toHaveText('8折');
    await expect(chooser.getByTestId('confirm-coupon')).toHaveAttribute('aria-disabled', 'true');

    await diamond.getByTestId('pick-coupon').click();
    await chooser.getByTestId('confirm-coupon').click();
    await expect.poll(() => app.topScreenName()).not.toBe('Coupons');
    // `cuponId` 9012 and `originCouponId` 311 are the same pair that the purchase screen receives
    // as `couponPrincipalId` and `couponId` for this coupon. A single element in the array means
    // that the choice was sent once.
    expect(await emitted(app)).toEqual([{ cuponDesc: '8折', cuponId: 9012, originCouponId: 311 }]);
  });

  test('a coupon chosen for the gold plan is not carried to the diamond plan', async ({ app }) => {
    let chooser = await openChooser(app, { ...goldPlan, cuponId: '9013' });
    await expect(chooser.getByTestId('coupon-9013').getByTestId('pick-coupon')).toBeChecked();
    await app.back();

    chooser = await openChooser(app, { ...diamondPlan, cuponId: '9013' });
    // A box has to be drawn before ticked ones are counted, since none is ticked in a list still
    // loading either.
    await expect(chooser.getByTestId('pick-coupon').first()).toBeVisible();
    await expect(chooser.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await expect(chooser.getByTestId('confirm-coupon')).toHaveAttribute('aria-disabled', 'true');
  });

  test('with an invitation code applied, confirming asks first', async ({ app }) => {
    const chooser = await openChooser(app, {
      ...diamondPlan,
      cuponId: '9010',
      alreadyUsedInvitedCode: 'true',
    });
    await expect(chooser.getByTestId('coupon-9010').getByTestId('pick-coupon')).toBeChecked();
    await chooser.getByTestId('confirm-coupon').click();
    const dialog = app.phone.getByRole('alertdialog');
    await expect(dialog).toContainText('您已经使用了邀请码，确定取消使用吗');
    await dialog.getByRole('button', { name: '取消' }).click();
    // Declining must leave everything as it was: the chooser stays open, nothing has been sent,
    // and the next press of confirm asks again for the same coupon.
    expect(await app.topScreenName()).toBe('Coupons');
    expect(await emitted(app)).toEqual([]);

    await chooser.getByTestId('confirm-coupon').click();
    await app.phone.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect
      .poll(() => emitted(app))
      .toEqual([{ cuponDesc: '10元', cuponId: 9010, originCouponId: 309 }]);
  });

  test('a drawn coupon becomes the choice; one for another tier is only kept', async ({ app }) => {
    const chooser = await openChooser(app, goldPlan);
    const field = chooser.getByTestId('coupon-code');
    await field.fill('OFF020');
    await chooser.getByTestId('draw-coupon').click();
    await expect(app.toast('领取成功')).toBeVisible();
    // The chooser was opened without a choice, so the one ticked box belongs to the coupon just
    // drawn.
    await expect(chooser.getByRole('checkbox', { checked: true })).toHaveCount(1);
    await expect(chooser.getByText('会员立减20元')).toBeVisible();

    await field.fill('PLAT70');
    await chooser.getByTestId('draw-coupon').click();
    await expect(app.toast('当前会员类型无法使用')).toBeVisible();
    await expect(chooser.getByText('会员7折')).toBeVisible();
    // Still one tick: the coupon for the other tier joined the list without adding a second
    // choice.
    await expect(chooser.getByRole('checkbox', { checked: true })).toHaveCount(1);
  });
});
