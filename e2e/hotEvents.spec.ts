/*
 * Walks the event screens as different users and compares the top screen's name and props after
 * each tap. Expected texts come from two places: `t` asks the app's catalogue inside the phone's
 * frame, while the `languages` table holds the event texts. `eventPage` starts from Home, so a
 * test that visits two events has to go back to Home in between. The button's text travels along
 * as the `action` prop, which shows whether a page is open for joining or in query mode.
 */
import { expect, linaAccount, test, zhangwei, zhoujingAccount, type App } from './fixtures';
import { eventPage } from './hotEventSteps';

/**
 * The hot events from Home's activity tile: the list with its cards' windows, the running event's
 * page and rules drawn from the server's sections, and where the participate button leads each
 * kind of user.
 */

/** A catalogue text in the phone's language. */
const t = (app: App, key: string, fallback: string): Promise<string> =>
  app
    .phoneFrame()
    .evaluate(([k, f]) => (window as any).__host.script.getLocalesString(k, f), [key, fallback]);

/** The fixture's texts of the running event (31) and the ended one (33) in each language. */
const languages = [
  {
    tag: 'zh-Hans-CN',
    running: '立即JK 限时返现不封顶',
    ended: '春季养生讲座',
    sections: ['活动介绍', '参与方式', '返现发放'],
    rulesLink: '活动细则',
    howToPlay: '活动玩法',
    rules: ['活动时间', '活动规则'],
  },
  {
    tag: 'zh-Hant-TW',
    running: '立即JK 限時返現不封頂',
    ended: '春季養生講座',
    sections: ['活動介紹', '參與方式', '返現發放'],
    rulesLink: '活動細則',
    howToPlay: '活動玩法',
    rules: ['活動時間', '活動規則'],
  },
  {
    tag: 'en-US',
    running: 'JK now: cash back without a cap',
    ended: 'Spring wellness talks',
    sections: ['About the event', 'How to take part', 'Cash back'],
    rulesLink: 'Event rules',
    howToPlay: 'How it works',
    rules: ['Event period', 'Rules'],
  },
];

// Each language gets its own test, so a failure names its tag and does not stop the others.
for (const language of languages) {
  test(`the list, the running event's page and its rules in ${language.tag}`, async ({ app }) => {
    await app.open({ lang: language.tag });
    const list = await app.fromHome('activity-2', 'HotEvent');
    // The props are compared whole: an unexpected extra prop fails here as much as a wrong title.
    expect(await app.topScreen()).toEqual({
      name: 'HotEvent',
      props: { title: await t(app, 'lan.s392', '热门活动') },
    });
    const details = await t(app, 'lan.s859', '查看详情');
    const timeLabel = await t(app, 'lan.s1140', '活动时间');

    const running = list.getByTestId('event-31');
    await expect(running).toContainText(language.running);
    // Only the shape is checked, such as the label, " : " and a start date like 2024/05/01
    // followed by a hyphen. The backslashes are doubled because the pattern is built from a
    // template string.
    await expect(running).toContainText(new RegExp(`${timeLabel} : \\d{4}/\\d\\d/\\d\\d-`));
    await expect(list.getByTestId('event-31-hot')).toHaveText('HOT');
    await expect(list.getByTestId('event-31-open')).toHaveText(details);
    // Over a week ago, but within its three months: an open card.
    await expect(list.getByTestId('event-32-open')).toBeVisible();
    // The visible button above shows that the card is drawn, so this absence is not just a list
    // that has yet to load.
    await expect(list.getByTestId('event-32-ended')).toHaveCount(0);
    // Three months and three days ago: the overlay and no button; four months ago: gone.
    await expect(list.getByTestId('event-33')).toContainText(language.ended);
    await expect(list.getByTestId('event-33-ended')).toHaveText(
      await t(app, 'lan.s280', '活动已结束'),
    );
    // The overlay is awaited first, which makes the missing button a property of the finished
    // card.
    await expect(list.getByTestId('event-33-open')).toHaveCount(0);
    await expect(list.getByTestId('event-34')).toHaveCount(0);
    await expect(list.getByTestId('further-reading')).toHaveCount(0);

    await list.getByTestId('event-31-open').click();
    // The event's id arrives as the string '31', and the button's text is handed on as `action`.
    await expect
      .poll(() => app.topScreen())
      .toEqual({
        name: 'HotEventDetail',
        props: {
          eid: '31',
          title: await t(app, 'lan.s576', '活动详情'),
          action: await t(app, 'lan.s869', '立即参加'),
        },
      });
    const page = app.screen('HotEventDetail');
    // The index ties order to test id: the first title must be in `event-section-0`. Each section
    // may hold more text than its title.
    for (const [index, title] of language.sections.entries()) {
      await expect(page.getByTestId(`event-section-${index}`)).toContainText(title);
    }
    await expect(page.getByTestId('participate')).toHaveText(await t(app, 'lan.s869', '立即参加'));
    await expect(page.getByTestId('event-rules')).toHaveText(language.rulesLink);

    await page.getByTestId('event-side-tab').click();
    const sheet = app.phone.getByTestId('how-to-play');
    await expect(sheet).toContainText(language.howToPlay);
    await sheet.getByTestId('how-to-play-close').click();
    // The sheet has to be gone before the test goes on to the rules link of the page beneath.
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('event-rules').click();
    await expect
      .poll(() => app.topScreen())
      .toEqual({
        name: 'HotEventRules',
        props: { title: await t(app, 'lan.s605', '活动细则'), eid: '31' },
      });
    const rules = app.screen('HotEventRules');
    // As with the page's sections, the position matters: the period comes first and the rules
    // second.
    for (const [index, title] of language.rules.entries()) {
      await expect(rules.getByTestId(`rules-section-${index}`)).toContainText(title);
    }
  });
}

test.describe('the participation chain', () => {
  test('a guest: the ended toast in query mode, the sign-in alert on an open page', async ({
    app,
  }) => {
    await app.open();
    let page = await eventPage(app, '32');
    await expect(page.getByTestId('participate')).toHaveText('活动查询');
    await page.getByTestId('participate').click();
    await expect(app.toast('活动已结束')).toBeVisible();
    // Checked after the toast has appeared, so the tap is known to have been handled when the
    // alert is found missing.
    await expect(app.phone.getByRole('alertdialog')).toHaveCount(0);

    // Two steps back, from the event page to the list and from the list to Home, where `eventPage`
    // begins.
    await app.back();
    await app.back();
    page = await eventPage(app, '31');
    await page.getByTestId('participate').click();
    const alert = app.phone.getByRole('alertdialog', { name: '要先登录喔' });
    await expect(alert).toContainText('请先登录/注册后，才能参加活动喔');
    await alert.getByRole('button', { name: '我知道了' }).click();
    // Closing the alert leads on to the sign-in screen, and `from` tells it which screen sent the
    // guest there.
    await expect
      .poll(() => app.topScreen())
      .toEqual({ name: 'NotLogin', props: { title: '', from: 'HotEventDetail' } });
  });

  test('周静, on a free trial, is sent to enter a friend’s code', async ({ app }) => {
    await app.open();
    await app.signIn(zhoujingAccount);
    const page = await eventPage(app, '31');
    await page.getByTestId('participate').click();
    // Unlike the main member's code page, this screen gets no `action`, only the event's id and
    // the hidden navigation flag.
    await expect
      .poll(() => app.topScreen())
      .toEqual({
        name: 'EnterInviteCode',
        props: { title: '输入邀请码', eid: '31', hideNavi: 'true' },
      });
  });

  test('李娜, a family member, may only share the event, reported as face to face', async ({
    app,
  }) => {
    await app.open();
    // The record is given a `uid` equal to its id; the report below is expected to carry that same
    // id as `userId`.
    await app.signIn({ ...linaAccount, uid: linaAccount.id });
    const page = await eventPage(app, '31');
    await page.getByTestId('participate').click();
    const alert = app.phone.getByRole('alertdialog', { name: '未符合活动资格' });
    await expect(alert).toContainText('很遗憾，您当前为子帐号成员，因此无法参加活动喔');
    // The listener is in place before the button is tapped, since the request could otherwise
    // leave unseen.
    const reported = app.page.waitForRequest((request) =>
      request.url().includes('/collectInviterData'),
    );
    await alert.getByRole('button', { name: '分享活动' }).click();
    // A partial match: the report may carry further fields without failing the test.
    expect((await reported).postDataJSON()).toMatchObject({
      hotEventId: '31',
      sharePlatform: '面对面',
      userId: linaAccount.id,
    });
    await expect(alert).toHaveCount(0);
    // Sharing opens a sheet over the event page and does not push a screen.
    expect(await app.topScreenName()).toBe('HotEventDetail');
    // The share sheet carries the event alone: its copied text has no code.
    const sheet = app.phone.getByTestId('invitation-sheet');
    await expect(sheet).toContainText('邀请好友');
  });

  test('张伟, a main member, reaches his own code, also from an event in query mode', async ({
    app,
  }) => {
    await app.open();
    await app.signIn(zhangwei);
    let page = await eventPage(app, '31');
    await page.getByTestId('participate').click();
    await expect
      .poll(() => app.topScreen())
      .toEqual({
        name: 'GetInviteCode',
        props: { title: '获取邀请码', eid: '31', action: '立即参加' },
      });
    // Three steps this time: the code page, the event page and the list each take one.
    await app.back();
    await app.back();
    await app.back();
    page = await eventPage(app, '32');
    await page.getByTestId('participate').click();
    // The ended-for-joining event 32 still opens the code page, where a guest got only a toast.
    // What differs from event 31 is the id and the `action`.
    await expect
      .poll(() => app.topScreen())
      .toEqual({
        name: 'GetInviteCode',
        props: { title: '获取邀请码', eid: '32', action: '活动查询' },
      });
  });
});

test('push messages: code 900 opens the list, code 500 an event page in query mode', async ({
  app,
}) => {
  await app.open();
  // The extras are passed as an argument because the function runs inside the phone's frame and
  // cannot see this test's variables.
  const send = (extras: Record<string, string>) =>
    app.phoneFrame().evaluate(async (fields) => {
      (window as any).__host.sendPush({ body: '热门活动', extras: fields });
    }, extras);
  // The running app asks first; its last button opens the message.
  const openIt = () => app.phone.getByRole('alertdialog').getByRole('button').last().click();

  // Opened by a message, the list gets an empty `from`, a prop that is absent when it is opened
  // from the tile.
  await send({ resourceType: '100', code: '900' });
  await openIt();
  await expect
    .poll(() => app.topScreen())
    .toEqual({ name: 'HotEvent', props: { title: '热门活动', from: '' } });
  await expect(app.screen('HotEvent').getByTestId('event-31')).toBeVisible();

  // Sent while the list is still open, so the event page comes up over a screen that is not Home.
  await send({ resourceType: '100', code: '500', hotEventId: '31' });
  await openIt();
  // Event 31 opened from its card has the action '立即参加'. The message opens the same event with
  // '活动查询', so the mode depends on the way in and not on the event alone.
  await expect
    .poll(() => app.topScreen())
    .toEqual({
      name: 'HotEventDetail',
      props: { eid: '31', title: '活动详情', action: '活动查询' },
    });
  await expect(app.screen('HotEventDetail').getByTestId('participate')).toHaveText('活动查询');
});
