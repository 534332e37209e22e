import {
  expect,
  test,
  wangfangAccount,
  zhangwei,
  zhaominAccount,
  type App,
  type PhoneOptions,
} from './fixtures';
import { lookup, startAs } from './aiTab';

// The health tab as a user meets it from the tab bar: its gates, the member switcher, the daily
// report with its segments and reminders, and the feed with its paging and its targets.

const zhaomin = zhaominAccount;

const qiankun = {
  id: 8002,
  nickName: '钱坤',
  loginName: 'qiankun',
  mobile: '13500000002',
  userTypeId: '3.5',
  accountType: 0,
  accountReference: 8002,
  gender: 0,
};

const chenjun = {
  id: 4001,
  nickName: '陈军',
  loginName: 'chenjun',
  mobile: '13600000001',
  userTypeId: '4.5',
  accountType: 0,
  accountReference: 4001,
  gender: 0,
};

const tab = (app: App) => app.screen('Health');

/** The membership centre as the tip view's join and upgrade buttons open it. */
async function expectMemberInfo(app: App, title = '注册会员') {
  await expect
    .poll(() => app.topScreen())
    .toEqual({
      name: 'MemberInfo',
      props: { title, hideNavi: 'true' },
    });
}

/** Starts the app, signs `user` in (none: a guest) and taps the health tab. */
async function openTab(app: App, user?: { id: number }, options: PhoneOptions = {}) {
  await startAs(app, user, options);
  await app.phone.getByRole('tab').nth(2).click();
  await expect(tab(app).getByTestId('health-tab')).toBeVisible();
}

const tipText = (app: App) => tab(app).getByTestId('tip-text');

/** A feed entry's part: the list draws only the rows near the view, so it scrolls on to it. */
async function feedPart(app: App, testId: string) {
  const part = tab(app).getByTestId(testId);
  for (let turn = 0; turn < 20 && (await part.count()) === 0; turn += 1) {
    await tab(app)
      .getByTestId('health-list')
      .evaluate((list) => list.scrollBy(0, 400));
  }
  return part;
}

test.describe('the gate of the health tab', () => {
  test('a guest gets the sign-in prompt, a lapsed membership the offer, a grace the join tip', async ({
    app,
  }) => {
    await openTab(app, undefined, { platform: 'android' });
    await expect(tab(app).getByTestId('login-panel')).toBeVisible();

    await openTab(app, wangfangAccount(8));
    await expect(tab(app).getByTestId('offer-card')).toBeVisible();
    await expect(tab(app).getByTestId('health-tip')).toHaveCount(0);

    await openTab(app, wangfangAccount(7));
    await expect(tipText(app)).toContainText('您当前还不是会员哦');
    await expect(tab(app).getByText('尊敬的王芳用户')).toBeVisible();
    // The server asks her to detect again: the prompt's "去检测" starts her own detection.
    const prompt = app.phone.getByRole('alertdialog');
    await prompt.getByRole('button', { name: '去检测' }).click();
    await expect
      .poll(() => app.topScreen())
      .toEqual({
        name: 'UpdateMemberInfo',
        props: { title: '完善基本资料', userId: '2001', type: 'detection' },
      });
    await app.phone.getByRole('button', { name: '不允许' }).click();
    await app.back();
    await tab(app).getByTestId('tip-button').click();
    await expectMemberInfo(app);
  });

  test("a gold member's tip asks for an upgrade and opens the membership centre", async ({
    app,
  }) => {
    await openTab(app, zhaomin);
    await expect(tipText(app)).toHaveText(
      '您当前是黄金会员，无法享受【健康调理】权限，请升级会员哦！',
    );
    await expect(tab(app).getByTestId('tip-button')).toHaveText('立即升级会员');
    await tab(app).getByTestId('tip-button').click();
    await expectMemberInfo(app);
  });

  test('a member without a detection is sent to detect; a family member to detect alone', async ({
    app,
  }) => {
    await openTab(app, chenjun);
    await expect(tipText(app)).toContainText('您还未进行AI健康检测');
    await tab(app).getByTestId('tip-button').click();
    await expect
      .poll(() => app.topScreen())
      .toEqual({
        name: 'UpdateMemberInfo',
        props: { title: '完善基本资料', userId: '4001', type: 'detection' },
      });

    await openTab(app, zhangwei);
    await expect(tab(app).getByTestId('report-block')).toBeVisible();
    await tab(app).getByTestId('member-tile-1003').click();
    await expect(tipText(app)).toContainText('您还未进行AI健康检测');
    await expect(tab(app).getByText('尊敬的小明用户')).toBeVisible();
    await tab(app).getByTestId('tip-button').click();
    await expect(app.toast('请子账号自行登录进行检测')).toBeVisible();
    // The switcher leads back to a member with a report.
    await tab(app).getByTestId('member-tile-1001').click();
    await expect(tab(app).getByTestId('report-block')).toBeVisible();
  });
});

test.describe('the daily report', () => {
  // The report's own texts, which the server gives in the request's language.
  const reports = [
    {
      lang: 'zh-Hans-CN',
      title: '近两周体质偏湿热',
      alert: '注意血压波动',
      line: '早晚各测一次血压',
    },
    {
      lang: 'zh-Hant-TW',
      title: '近兩週體質偏濕熱',
      alert: '注意血壓波動',
      line: '早晚各測一次血壓',
    },
    {
      lang: 'en-US',
      title: 'Damp heat over the past two weeks',
      alert: 'Watch your blood pressure',
      line: 'Measure it morning and evening',
    },
  ];
  for (const { lang, title, alert, line } of reports) {
    test(`segments, tips and reminders (${lang})`, async ({ app }) => {
      await openTab(app, zhangwei, { lang });
      const weeks = await lookup(app, 'lan.s412', '近两周');
      const qi = await lookup(app, 'lan.s882', '每气');
      const first = tab(app).getByTestId('segment-0');
      const second = tab(app).getByTestId('segment-1');
      await expect(first).toHaveText(`${weeks}25-07-01-25-07-14`);
      await expect(second).toHaveText(`${qi}25-07-07-25-07-21`);
      await expect(first).toHaveAttribute('aria-selected', 'true');
      await expect(tab(app).getByTestId('report-card')).toContainText(title);
      await expect(tab(app).getByTestId('report-tip')).toHaveCount(3);
      await expect(tab(app).getByTestId('report-toggle')).toHaveCount(0);
      // The rich reminder takes the colours of its markup.
      const reminders = tab(app).getByTestId('special-reminders');
      await expect(reminders).toContainText(await lookup(app, 'lan.s275', '特别提醒'));
      await expect(reminders.getByText(alert)).toHaveCSS('color', 'rgb(255, 0, 0)');
      await expect(reminders.getByText(line)).toHaveCSS('color', 'rgb(10, 145, 240)');
      await expect(tab(app).getByTestId('upgrade-overlay')).toHaveCount(0);

      await second.click();
      await expect(second).toHaveAttribute('aria-selected', 'true');
      await expect(tab(app).getByTestId('report-tip')).toHaveCount(0);
      await expect(tab(app).getByTestId('special-reminders')).toHaveCount(0);
      const toggle = tab(app).getByTestId('report-toggle');
      await expect(toggle).toHaveText(await lookup(app, 'lan.s302', '查看更多'));
      await toggle.click();
      await expect(tab(app).getByTestId('report-tip')).toHaveCount(2);
      await expect(toggle).toHaveText(await lookup(app, 'lan.s778', '收起'));
    });
  }

  test('below diamond the reminders sit under the upgrade overlay; a pending report waits', async ({
    app,
  }) => {
    await openTab(app, qiankun);
    // No solar-term section: its segment shows "-", and choosing it hides the whole block.
    await expect(tab(app).getByTestId('segment-1')).toHaveText('每气-');
    const overlay = tab(app).getByTestId('upgrade-overlay');
    await expect(overlay).toContainText('成为钻石会员解锁更多内容');
    await overlay.getByTestId('overlay-upgrade').click();
    await expectMemberInfo(app, '升级会员');
    await app.back();
    await tab(app).getByTestId('segment-1').click();
    await expect(tab(app).getByTestId('report-block')).toHaveCount(0);

    await tab(app).getByTestId('member-tile-8004').click();
    const pending = tab(app).getByTestId('report-pending');
    await expect(pending).toContainText('健康调理报告生成中');
    await expect(pending).toContainText('请稍后下拉页面刷新...');
    await expect(tab(app).getByTestId('report-block')).toHaveCount(0);
    await expect(tab(app).getByText('暂无数据')).toHaveCount(0);

    await tab(app).getByTestId('member-tile-8003').click();
    await expect(tipText(app)).toContainText('您还未进行AI健康检测');
  });
});

test.describe('the health feed', () => {
  test('four suggestion cards lead to their detail; the notifications page to the total', async ({
    app,
  }) => {
    await openTab(app, zhangwei);
    const names = ['菊花枸杞茶', '山药排骨汤', '足三里', '八段锦'];
    for (const [index, name] of names.entries()) {
      const card = tab(app).getByTestId(`feed-card-${index}`);
      await expect(card).toContainText(name);
      await expect(card).toContainText('维柯拉AI助手');
      await expect(tab(app).getByTestId(`feed-card-${index}-action`)).toHaveCount(0);
    }
    await tab(app).getByTestId('feed-card-4').waitFor({ state: 'detached' });
    await tab(app).getByTestId('feed-card-3-grid').click();
    await expect.poll(() => app.topScreenName()).toBe('SuggestSubDetail');
    const { props } = await app.topScreen();
    expect(props.title).toBe('八段锦');
    expect(JSON.parse(String(props.detail))).toMatchObject({
      说明: '舒展筋骨',
      方法: '每日早晨练习一遍',
      注意事项: '饭后一小时内不宜练习',
    });
    await app.back();

    // Fifteen notifications, six to a page: two taps on the footer load the rest.
    const footer = tab(app).getByTestId('feed-footer');
    await expect(tab(app).getByTestId('feed-noti-5')).toBeAttached();
    await expect(tab(app).getByTestId('feed-noti-6')).toHaveCount(0);
    await expect(tab(app).getByTestId('feed-notice-0')).toContainText('今日调理建议已送达');
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toHaveText('点击加载更多数据');
    await footer.click();
    await expect(tab(app).getByTestId('feed-noti-11')).toBeAttached();
    await footer.click();
    await expect(tab(app).getByTestId('feed-noti-14')).toBeAttached();
    await expect(footer).toHaveCount(0);
  });

  test('the layouts: video preview, cash-back table and picture grids', async ({ app }) => {
    await openTab(app, zhangwei);
    await expect(tab(app).getByTestId('feed-noti-1-preview')).toContainText('2:00');
    const footer = tab(app).getByTestId('feed-footer');
    await footer.click();
    const table = tab(app).getByTestId('feed-noti-7-cashback');
    await expect(table).toContainText('月份返现金额5月¥30.007月¥15.50');
    await expect(table).not.toContainText('6月');
    // A video has no action line: its preview leads.
    await expect(tab(app).getByTestId('feed-noti-1-action')).toHaveCount(0);
    await expect(tab(app).getByTestId('feed-noti-6-action')).toHaveText('点击领取>>');

    await footer.click();
    await expect(footer).toHaveCount(0);
    for (const [id, count, side] of [
      ['feed-noti-13-grid', 4, 121],
      ['feed-noti-14-grid', 5, 80],
    ] as const) {
      const grid = tab(app).getByTestId(id);
      await grid.scrollIntoViewIfNeeded();
      for (let index = 0; index < count; index += 1) {
        const box = await tab(app).getByTestId(`${id}-${index}`).boundingBox();
        expect(Math.round(box!.width)).toBe(side);
      }
    }
  });

  test('each notification leads to its target', async ({ app }) => {
    await openTab(app, zhangwei);
    const origin = app.serverUrl;
    const routes: [string, string, Record<string, string>][] = [
      ['feed-noti-0-action', 'ArticleDetail', { hideNavi: 'true', resourceId: '305' }],
      ['feed-noti-1-preview', 'VideoDetail', { hideNavi: 'true', resourceId: '601' }],
      [
        'feed-noti-3-picture',
        'MessageCenterImage',
        { title: '详细内容', url: `${origin}/res/health/chartbig-600x960.jpg` },
      ],
    ];
    // The later ones are on the second and third pages.
    await tab(app).getByTestId('feed-footer').click();
    await tab(app).getByTestId('feed-noti-11').waitFor({ state: 'attached' });
    await tab(app).getByTestId('feed-footer').click();
    routes.push(
      ['feed-noti-9-action', 'GetInviteCode', { eid: '11', title: '获取邀请码' }],
      ['feed-noti-12-action', 'ReportDetail', { title: 'AI掌纹报告', userId: '1001' }],
    );
    for (const [testId, name, props] of routes) {
      await (await feedPart(app, testId)).click();
      await expect.poll(() => app.topScreen()).toEqual({ name, props });
      await app.back();
    }

    // The solution path leads back to the roots and this tab.
    await (await feedPart(app, 'feed-noti-11-action')).click();
    await expect
      .poll(() =>
        app.hook((host) =>
          host
            .calls()
            .filter((call: any) => call.op === 'popToRoot' || call.op === 'switchTab')
            .map((call: any) => [call.op, ...call.args]),
        ),
      )
      .toEqual([['popToRoot'], ['switchTab', '2']]);

    await tab(app).getByTestId('feed-noti-4-goods').click();
    await expect(app.phone.getByRole('dialog', { name: 'mall' })).toContainText(
      'https://shop44291871.youzan.com/v2/goods/tea',
    );
  });

  test('a coupon is claimed over the tab; a failed cash-back calls the service chat', async ({
    app,
  }) => {
    await openTab(app, zhangwei);
    await tab(app).getByTestId('feed-footer').click();
    await tab(app).getByTestId('feed-noti-8-action').click();
    const chat = app.phone.getByRole('dialog', { name: 'chat' });
    await expect(chat).toContainText('您好，欢迎使用维柯拉在线客服，请问有什么可以帮您的吗?');
    expect(
      await app.hook((host) => host.calls().find((call: any) => call.op === 'toChat')?.args),
    ).toEqual(['您好，欢迎使用维柯拉在线客服，请问有什么可以帮您的吗?', 4]);
    await chat.getByRole('button', { name: '返回' }).click();
    await tab(app).getByTestId('feed-noti-6-action').click();
    // 张伟 holds that coupon already: the claim dialog says so over the tab.
    await expect(app.phone.getByText('您已经领取过此优惠券啰!')).toBeVisible();
    await app.phone.getByText('到优惠券查看').click();
    await expect
      .poll(() => app.topScreen())
      .toEqual({
        name: 'MyCoupons',
        props: { title: '优惠券', from: 'home' },
      });
  });
});
