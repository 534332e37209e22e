import type { Locator } from '@playwright/test';
import { expect, serverTier, sunli, test, wangfang, zhangwei, type App } from './fixtures';

/**
 * The message centre, reached as a user reaches it: from the Mine tab's "消息中心", and from the
 * message icon of the home header.
 * Its notifications and replies come from the stand-in's fixtures: 张伟 has 25 notifications of
 * every kind and 23 replies; 王芳 is offered every free membership; 孙丽's left palm failed.
 */

async function openCentre(app: App, user: { id: number } & Record<string, unknown> = zhangwei) {
  await app.signInAndTell(user);
  await app.phone.getByRole('tab').nth(3).click();
  await app.screen('Mine').getByTestId('mine-entry-messages').click();
  await expect.poll(() => app.topScreenName()).toBe('MessageCenter');
  const centre = app.screen('MessageCenter');
  await expect(centre.getByTestId('notice-0')).toBeVisible();
  return centre;
}

/** A row of the shown list, its pages scrolled in until it is there, and in view. */
async function row(centre: Locator, testId: string, tab: 0 | 1 = 0): Promise<Locator> {
  const target = centre.getByTestId(testId);
  const list = centre.getByTestId(`message-list-${tab}`);
  const deadline = Date.now() + 20_000;
  while ((await target.count()) === 0 && Date.now() < deadline) {
    // The wheel, as a user scrolls: the list asks for its next page near its end.
    // A little back first, so a list already at its end scrolls to it again.
    await list.hover();
    await centre.page().mouse.wheel(0, -200);
    await centre.page().mouse.wheel(0, 3000);
    await centre.page().waitForTimeout(150);
  }
  await target.first().scrollIntoViewIfNeeded();
  return target.first();
}

// No pop-up advert over the home tab when a test comes back to it.
test.beforeEach(async ({ app }) => {
  await app.apiSwitch('popupAdverts', { ids: [] });
});

/** Closes the claim dialog by a tap on the dimmed area beside the card. */
async function closeDialog(app: App) {
  const backdrop = app.phone.getByTestId('coupon-backdrop');
  const box = (await backdrop.boundingBox())!;
  await backdrop.click({ position: { x: 10, y: box.height - 60 } });
  await expect(backdrop).toHaveCount(0);
}

const badge = (app: App) => app.screen('Home').getByTestId('unread-badge');

/** The host's returns to the roots and tab switches since the test began. */
const tabCalls = (app: App) =>
  app.hook((host) =>
    host
      .calls()
      .filter((call: any) => call.op === 'popToRoot' || call.op === 'switchTab')
      .map((call: any) => [call.op, ...call.args]),
  );

test.describe('the two lists', () => {
  test('page ten at a time to their totals, and the unread count falls as they are read', async ({
    app,
  }) => {
    await app.open();
    await app.signInAndTell(zhangwei);
    await expect(badge(app)).toHaveText('25');
    const centre = await app.fromHome('home-messages', 'MessageCenter');
    await expect(centre.getByTestId('message-tab-0')).toHaveText('通知');
    await expect(centre.getByTestId('notice-9')).toBeAttached();
    await expect(centre.getByTestId('notice-10')).toHaveCount(0);
    await row(centre, 'notice-24');
    await expect(centre.getByTestId('notice-25')).toHaveCount(0);
    await expect(centre.getByTestId('list-spinner')).toHaveCount(0);

    await centre.getByTestId('message-tab-1').click();
    await expect(centre.getByTestId('reply-0')).toContainText('回复1：说得对');
    await expect(centre.getByTestId('reply-10')).toHaveCount(0);
    await row(centre, 'reply-22', 1);
    await expect(centre.getByTestId('reply-23')).toHaveCount(0);
    // The notifications are kept: back on their tab, nothing is asked for again.
    await centre.getByTestId('message-tab-0').click();
    await expect(centre.getByTestId('notice-0')).toContainText('秋冬护肤小常识');

    // Every notification has been listed: once the home tab shows again, the count is gone.
    await app.back();
    await app.phone.getByRole('tab').nth(3).click();
    await app.phone.getByRole('tab').nth(0).click();
    await expect(badge(app)).toHaveCount(0);
  });

  test('a reply folds its hidden comments open and leads to its article or video', async ({
    app,
  }) => {
    await app.open();
    const centre = await openCentre(app);
    await centre.getByTestId('message-tab-1').click();
    const toggle = centre.getByTestId('reply-0-toggle');
    await expect(toggle).toHaveText('展开隐藏评论');
    await expect(centre.getByTestId('reply-1-toggle')).toHaveCount(0);
    await toggle.click();
    await expect(centre.getByTestId('reply-0-hidden')).toContainText('小明：隐藏1：谢谢分享');
    await expect(toggle).toHaveText('关闭隐藏评论');
    for (const [testId, name, resourceId, title] of [
      ['reply-0-source', 'ArticleDetail', '305', '秋冬护肤小常识'],
      ['reply-1-source', 'VideoDetail', '611', '八段锦跟练'],
    ]) {
      await expect(centre.getByTestId(testId)).toContainText(`原文：${title}`);
      await centre.getByTestId(testId).click();
      await expect
        .poll(() => app.topScreen())
        .toEqual({ name, props: { hideNavi: 'true', resourceId, title } });
      await app.back();
    }
  });
});

test.describe('notification rows', () => {
  test('each kind shows its action text and layout and leads to its screen', async ({ app }) => {
    await app.open();
    const centre = await openCentre(app);
    const origin = app.serverUrl;
    const routes: [string, string, string, Record<string, string>][] = [
      ['notice-0-action', '阅读原文>>', 'ArticleDetail', { hideNavi: 'true', resourceId: '305' }],
      [
        'notice-3-action',
        '查看详情>>',
        'HotEventDetail',
        { eid: '31', title: '活动详情', action: '活动查询' },
      ],
      [
        'notice-4-action',
        '查看详情>>',
        'CategoryDetail',
        { hideNavi: 'true', tag: 'slim', title: '减脂塑形' },
      ],
      ['notice-6-action', '点击领取>>', 'MyCoupons', { title: '优惠券', from: '' }],
      [
        'notice-8-picture',
        '',
        'MessageCenterImage',
        { title: '详细内容', url: `${origin}/res/health/chartbig-600x960.jpg` },
      ],
      [
        'notice-11-action',
        '赶快来看看吧>>',
        'ReportDetail',
        { title: 'AI掌纹报告', userId: '1001' },
      ],
      ['notice-22-action', '前往活动页面', 'GetInviteCode', { eid: '31', title: '获取邀请码' }],
    ];
    for (const [testId, text, name, props] of routes) {
      const link = await row(centre, testId);
      if (text) await expect(link).toHaveText(text);
      await link.click();
      await expect.poll(() => app.topScreen()).toEqual({ name, props });
      await app.back();
    }
    // A video without its address: a preview of its length that leads to the video page.
    const preview = await row(centre, 'notice-1-preview');
    await expect(preview).toContainText('3:00');
    await expect(centre.getByTestId('notice-1-action')).toHaveCount(0);
    await preview.click();
    await expect
      .poll(() => app.topScreen())
      .toEqual({ name: 'VideoDetail', props: { hideNavi: 'true', resourceId: '611' } });
    await app.back();
    // With its address it plays in the row and offers no link.
    await (await row(centre, 'notice-2-video')).click();
    await expect(centre.getByTestId('notice-2-video-playing')).toBeAttached();
    await expect(centre.getByTestId('notice-2-action')).toHaveCount(0);
    // A page code without a path or a coupon, and pictures without one: no link.
    for (const testId of ['notice-7', 'notice-8', 'notice-9']) {
      await row(centre, testId);
      await expect(centre.getByTestId(`${testId}-action`)).toHaveCount(0);
    }
    await centre.getByTestId('notice-9-picture').click();
    expect(await app.topScreenName()).toBe('MessageCenter');

    // The grids: four pictures two to a row, five three to a row, each tile 106 wide.
    for (const [testId, count, width] of [
      ['notice-0-grid', 4, 228],
      ['notice-23-grid', 5, 342],
    ] as const) {
      const grid = await row(centre, testId);
      expect(Math.round((await grid.boundingBox())!.width)).toBe(width);
      const tile = await centre.getByTestId(`${testId}-${count - 1}`).boundingBox();
      expect(Math.round(tile!.width)).toBe(106);
    }
    // Cash-back: the withdrawn months in a table; a failed one calls the service chat.
    const table = await row(centre, 'notice-20-cashback');
    await expect(table).toContainText('月份返现金额5月¥30.007月¥15.50');
    await expect(centre.getByTestId('notice-20-action')).toHaveCount(0);
    const contact = await row(centre, 'notice-21-action');
    await expect(contact).toHaveText('联系客服>>');
    await contact.click();
    const chat = app.phone.getByRole('dialog', { name: 'chat' });
    await expect(chat).toContainText('您好，欢迎使用维柯拉在线客服，请问有什么可以帮您的吗?');
    await chat.getByRole('button', { name: '返回' }).click();
    // The mall: the points details once the mall sign-in has answered, and a mall item's page.
    const mall = app.phone.getByRole('dialog', { name: 'mall' });
    for (const [testId, text, address] of [
      ['notice-23-action', '前往积分中心>>', '/wscump/pointstore/pointdetails'],
      ['notice-24-action', '查看详情>>', 'https://shop44291871.youzan.com/v2/goods/tea'],
    ]) {
      const link = await row(centre, testId);
      await expect(link).toHaveText(text);
      await link.click();
      await expect(mall).toContainText(address);
      await mall.locator('.host-back').click();
      await expect(mall).toHaveCount(0);
    }
  });

  test('paths and codes that lead to a tab return to the roots first', async ({ app }) => {
    await app.open();
    for (const [testId, text, tab] of [
      ['notice-5-action', '查看详情>>', '1'],
      ['notice-10-action', '赶快来看看吧>>', '2'],
      ['notice-12-action', '重新拍摄>>', '1'],
    ]) {
      await app.phone.getByRole('tab').nth(0).click();
      const centre = await openCentre(app);
      const link = await row(centre, testId);
      await expect(link).toHaveText(text);
      const before = (await tabCalls(app)).length;
      await link.click();
      await expect
        .poll(async () => (await tabCalls(app)).slice(before))
        .toEqual([['popToRoot'], ['switchTab', tab]]);
      await expect.poll(() => app.hook((host) => String(host.state().currentTab))).toBe(tab);
    }
  });

  test('a palm report whose left side failed opens the report with both sides', async ({ app }) => {
    await app.open();
    const centre = await openCentre(app, sunli);
    await centre.getByTestId('notice-0-action').click();
    await expect.poll(() => app.topScreenName()).toBe('ReportDetail');
    expect((await app.topScreen()).props).toMatchObject({
      title: 'AI掌纹报告',
      userId: '6101',
      leftPalmStatus: 'FAILED',
      rightPalmStatus: 'PENDING',
      leftMessage: '掌纹不清晰，请重新拍摄',
    });
  });
});

test.describe('coupons from a notification', () => {
  test('a coupon is drawn, and each refusal shows its reason with its button', async ({ app }) => {
    await app.open();
    const centre = await openCentre(app);
    await (await row(centre, 'notice-13-action')).click();
    await expect(app.phone.getByText('中奖啦', { exact: true })).toBeVisible();
    await expect(app.phone.getByTestId('coupon-off')).toHaveText('20元优惠券');
    await app.phone.getByText('到优惠券查看').click();
    await expect
      .poll(() => app.topScreen())
      .toEqual({ name: 'MyCoupons', props: { title: '优惠券', from: 'home' } });
    await app.back();

    const failure = app.phone.getByTestId('coupon-failure');
    for (const [testId, reason, button] of [
      ['notice-14-action', '您已经领取过此优惠券啰!', '到优惠券查看'],
      ['notice-15-action', '很遗憾 来晚了', '到优惠券查看'],
      ['notice-16-action', '您已经是会员了!', '我知道了'],
    ]) {
      await (await row(centre, testId)).click();
      await expect(app.phone.getByText(reason, { exact: true })).toBeVisible();
      await expect(app.phone.getByText(button, { exact: true })).toBeVisible();
      await closeDialog(app);
      await expect(failure).toHaveCount(0);
    }
  });

  test('a free membership is claimed with its own tier and length, and renews the sign-in', async ({
    app,
  }) => {
    await app.open();
    const centre = await openCentre(app, wangfang);
    // 王芳's messages: the diamond week, the VIP month, the platinum year, the gold fortnight.
    await centre.getByTestId('notice-2-action').click();
    const prize = app.phone.getByTestId('coupon-prize');
    for (const line of ['获得免费会员', '铂金会员个人版', '免费1年']) {
      await expect(app.phone.getByText(line, { exact: true })).toBeVisible();
    }
    await app.phone.getByText('领取会员').click();
    await expect(prize).toHaveCount(0);
    await expect(app.toast('正在查询...')).toBeVisible();
    // The server granted the platinum year.
    expect(await serverTier(app, wangfang.id)).toBe('3.0');
  });
});

test.describe('in each language', () => {
  for (const [lang, texts] of [
    ['zh-Hant-TW', ['通知', '評論', '閱讀原文>>', '您已經是會員了!', '展開隱藏評論', '原文']],
    [
      'en-US',
      [
        'Notifications',
        'Comments',
        'Read the original >>',
        'You are already a member!',
        'Show hidden comments',
        'Original',
      ],
    ],
  ] as const) {
    test(`the tabs, an action, a refusal and a reply in ${lang}`, async ({ app }) => {
      const [notices, comments, read, member, hidden, source] = texts;
      await app.open({ lang });
      const centre = await openCentre(app);
      await expect(centre.getByTestId('message-tab-0')).toHaveText(notices);
      await expect(centre.getByTestId('notice-0-action')).toHaveText(read);
      await (await row(centre, 'notice-16-action')).click();
      await expect(app.phone.getByText(member, { exact: true })).toBeVisible();
      await closeDialog(app);
      await centre.getByTestId('message-tab-1').click();
      await expect(centre.getByTestId('message-tab-1')).toHaveText(comments);
      await expect(centre.getByTestId('reply-0-toggle')).toHaveText(hidden);
      await expect(centre.getByTestId('reply-0-source')).toContainText(`${source}：`);
    });
  }
});
