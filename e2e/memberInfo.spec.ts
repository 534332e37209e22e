import { lookup } from './aiTab';
import {
  expect,
  linaAccount,
  test,
  zhangwei,
  zhaominAccount,
  type App,
  type PhoneOptions,
} from './fixtures';

const text = lookup;

const centre = (app: App) => app.screen('MemberInfo');
/**
 * The locator is resolved anew at each use, so it still works after a segment switch has replaced
 * the plans. Taking the first match keeps Playwright's strict mode from throwing if an id occurs
 * twice.
 */
const plan = (app: App, itemId: number) => centre(app).getByTestId(`plan-${itemId}`).first();

/** Signed in, from the home tab's activity "加入会员". */
async function fromHome(
  app: App,
  user: { id: number } & Record<string, unknown>,
  options: PhoneOptions,
) {
  // Sign-in has to come before the tap on the activity: for a guest the same activity leads to
  // NotLogin instead. The final wait lets callers read the personal plans straight away.
  await app.open(options);
  await app.signIn(user);
  await app.fromHome('activity-1', 'MemberInfo');
  await expect(centre(app).getByTestId('edition-personal')).toBeVisible();
}

test.describe('the membership centre', () => {
  for (const lang of ['zh-Hans-CN', 'zh-Hant-TW', 'en-US']) {
    test(`on iOS: the App Store prices, rights, notes, history and catalogue (${lang})`, async ({
      app,
    }) => {
      await fromHome(app, zhangwei, { lang, platform: 'ios' });
      const screen = centre(app);
      await expect(screen.getByText(await text(app, 'lan.s334', '会员中心'))).toBeVisible();
      await expect(screen.getByTestId('centre-tier')).toHaveText(
        await text(app, 'lan.s423', '家庭版钻石会员'),
      );
      // The stand-in's price map, kept under iosPrice: every product at 68.00.
      const perYear = await text(app, 'lan.s400', '/年');
      const year = await text(app, 'lan.s5', '年');
      for (const itemId of [1, 2, 3]) {
        // The headline drops the zero decimals while the line below keeps them: in Simplified
        // Chinese ¥68/年 above ¥68.00/年. The first text key already contains the slash, the second
        // does not, so the slash is written out there.
        await expect(plan(app, itemId).getByTestId('plan-price')).toHaveText(`¥68${perYear}`);
        await expect(plan(app, itemId).getByTestId('plan-below')).toHaveText(`¥68.00/${year}`);
      }
      await expect(screen.getByTestId('plan-4')).toHaveCount(0);
      expect(
        await app.hook((host) => host.script.MembershipService.getAppleItemsFromLocal()),
      ).toEqual({ data: expect.objectContaining({ currencySymbol: '¥', '3': '68.00' }) });

      // Each plan's rights, with the compatibility badge by the plan's place.
      const rights = (itemId: number) => screen.getByTestId(`rights-${itemId}`);
      // Each tuple holds the plan's item id, its number of rights and its badge text. Matching a
      // single string also requires exactly one badge per plan, since a locator with several
      // matches would fail.
      for (const [itemId, count, badge] of [
        [1, 7, await text(app, 'lan.s786', '1次/年')],
        [2, 10, await text(app, 'lan.s288', '3次/月')],
        [3, 12, await text(app, 'lan.s935', '无限')],
      ] as const) {
        await expect(rights(itemId).getByTestId('plan-right')).toHaveCount(count);
        await expect(rights(itemId).getByTestId('plan-right-badge')).toHaveText(badge);
      }

      // The notes unfold and fold again.
      const notes = screen.getByTestId('edition-intro-text');
      // The folded height must be measured before the toggle is tapped, as it is the baseline for
      // the comparison below.
      const clipped = (await notes.boundingBox())!.height;
      await screen.getByTestId('edition-intro-toggle').click();
      await expect(screen.getByTestId('edition-intro-toggle')).toHaveText(
        await text(app, 'lan.s329', '收合说明'),
      );
      // Polled because the box may still be growing after the button's label has changed.
      await expect.poll(async () => (await notes.boundingBox())!.height).toBeGreaterThan(clipped);
      await screen.getByTestId('edition-intro-toggle').click();
      await expect(screen.getByTestId('edition-intro-toggle')).toHaveText(
        await text(app, 'lan.s545', '展开'),
      );

      await screen.getByTestId('segment-1').click();
      await expect(screen.getByTestId('edition-family')).toBeVisible();
      await expect(plan(app, 7).getByTestId('plan-price')).toHaveText(`¥68${perYear}`);

      // 张伟's purchases, newest first.
      await screen.getByTestId('segment-2').click();
      const rows = screen.getByTestId('purchase-row');
      await expect(rows).toHaveCount(7);
      // Rows count from zero, so discount(4) reads the fifth purchase. Amount and reason are
      // joined without a space, as in -¥150.00升级、优惠券.
      const discount = (row: number) => rows.nth(row).getByTestId('purchase-discount');
      await expect(discount(0)).toHaveText(await text(app, 'lan.s220', '系统升级'));
      await expect(discount(1)).toHaveText(await text(app, 'lan.s66', '无'));
      await expect(discount(2)).toHaveText(
        `-¥150.00${await text(app, 'lan.s379', '升级、优惠券')}`,
      );
      // This purchase keeps its own currency: both its discount and its price are in dollars,
      // though the plans are shown in ¥.
      await expect(discount(4)).toHaveText(`-$14.00${await text(app, 'lan.s467', '邀请码')}`);
      await expect(rows.nth(4)).toContainText('2022-09-01');
      await expect(rows.nth(4)).toContainText('$125.99');
      await expect(rows.nth(4)).toContainText(await text(app, 'lan.s442', '个人版钻石会员'));

      await screen.getByTestId('segment-3').click();
      await expect(screen.getByTestId('catalogue-right')).toHaveCount(13);
      await expect(
        screen
          .getByTestId('catalogue-right')
          .filter({ hasText: await text(app, 'lan.s332', '我的合盘') }),
      ).toHaveCount(1);
    });
  }

  test('on Android the server prices, from the AI tab’s account row', async ({ app }) => {
    // Switched off before the app opens, so no advert can lie over the home tab when the tab bar
    // is tapped.
    await app.apiSwitch('popupAdverts', { ids: [] });
    await app.open({ platform: 'android' });
    await app.signIn(zhangwei);
    await app.phone.getByRole('tab').nth(1).click();
    await app.screen('Ai').getByTestId('tier-icon').click();
    await expect.poll(() => app.topScreenName()).toBe('MemberInfo');
    await expect(plan(app, 1).getByTestId('plan-price')).toHaveText('¥298/年');
    await expect(plan(app, 1).getByTestId('plan-below')).toHaveText('¥398.00/年');
    await centre(app).getByTestId('segment-1').click();
    await expect(plan(app, 7).getByTestId('plan-price')).toHaveText('¥1998/年');
    // The call log is read once, without polling, so this must follow the price checks: by then
    // both segments have shown their amounts, and none came from a store price call.
    expect(await app.hook((host) => host.calls().some((call: any) => call.op === 'iapPrice'))).toBe(
      false,
    );
    await centre(app).getByTestId('segment-2').click();
    await expect(centre(app).getByTestId('purchase-row')).toHaveCount(7);
  });

  test('a family member is told to ask the main account', async ({ app }) => {
    await fromHome(app, linaAccount, { platform: 'android' });
    await plan(app, 1).getByTestId('plan-buy').click();
    await expect(app.toast('请您通知管理账号进行购买噢')).toBeVisible();
    // Read only after the toast is visible, when the tap has been handled, to show that it did not
    // also open the purchase screen.
    expect(await app.topScreenName()).toBe('MemberInfo');
  });

  test('a guest reaches the purchase screen from the offer’s “more plans”', async ({ app }) => {
    await app.open({ platform: 'ios' });
    await app.fromHome('activity-1', 'NotLogin');
    await app.screen('NotLogin').getByText('查看更多方案 >').click();
    await expect.poll(() => app.topScreenName()).toBe('MemberInfo');
    await expect(centre(app).getByTestId('centre-guest')).toContainText('游客');
    await plan(app, 1).getByTestId('plan-buy').click();
    await expect.poll(() => app.topScreenName()).toBe('Pay');
    const pay = await app.topScreen();
    expect(pay.props.title).toBe('立即购买');
    // The plan travels to the purchase screen as a JSON string, so it is parsed before matching.
    // Its price is text with two decimals, not a number.
    expect(JSON.parse(String(pay.props.item))).toMatchObject({
      itemId: 1,
      priceDisplayed: '68.00',
    });
  });

  test('on iOS an upgrade is priced in the mini program, which its buy button opens', async ({
    app,
  }) => {
    // For a gold member the platinum and diamond plans are steps up: the server says "升级".
    await fromHome(app, zhaominAccount, { platform: 'ios' });
    await expect(plan(app, 1).getByTestId('plan-price')).not.toHaveText('见小程序价格');
    await expect(plan(app, 3).getByTestId('plan-price')).toHaveText('见小程序价格');
    await expect(plan(app, 3).getByTestId('plan-below')).toHaveText('补差价');
    await plan(app, 3).getByTestId('plan-buy').click();
    const prompt = app.phone.getByTestId('mini-program-prompt');
    await expect(prompt).toContainText(
      '这里无法价差升级,但微信小程序可以,快扫码去升级,享有升等权益',
    );
    // Declining must close the prompt and leave the plan usable: the same button is tapped again
    // below and has to bring the prompt back.
    await prompt.getByText('再想想').click();
    await expect(prompt).toHaveCount(0);
    await plan(app, 3).getByTestId('plan-buy').click();
    await prompt.getByText('去小程序').click();
    const launch = app.phone.getByRole('dialog', { name: '打开小程序' });
    await expect(launch).toContainText('gh_5b1e9c3d7a20');
    // The mini program opens as a dialog of the host, so the top screen beneath it stays the same.
    expect(await app.topScreenName()).toBe('MemberInfo');
  });

  test('family management’s upgrade opens on the family plans', async ({ app }) => {
    await app.open({ platform: 'android' });
    await app.signIn({
      id: 2001,
      mobile: '13900000001',
      nickName: '王芳',
      userTypeId: '4.0',
      accountType: 0,
      accountReference: 2001,
    });
    await app.hook((host) => host.push('FamilyManage', { title: '家庭管理' }));
    await app.screen('FamilyManage').getByText('升级会员').click();
    await expect.poll(() => app.topScreenName()).toBe('MemberInfo');
    // No segment is tapped here, unlike in the tests above: the family plans must already be
    // selected on arrival.
    await expect(centre(app).getByTestId('edition-family')).toBeVisible();
    await expect(plan(app, 5).getByTestId('plan-price')).toHaveText('¥598/年');
  });
});

test('the members-only notice shows the membership offer', async ({ app }) => {
  await app.open({ platform: 'android' });
  // The later property overrides the spread one, so this is zhangwei with another tier; the shared
  // fixture object itself stays unchanged for the other tests.
  await app.signIn({ ...zhangwei, userTypeId: '1.0' });
  await app.hook((host) => host.push('NotVip', { title: '积分商城' }));
  const notice = app.screen('NotVip');
  await expect(notice.getByText('您当前还不是会员喔，成为会员解锁app功能')).toBeVisible();
  await expect(notice.getByTestId('offer-price')).toHaveText('¥998/年');
});
