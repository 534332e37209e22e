import { expect, test, type App } from './fixtures';
import type { Locator } from '@playwright/test';
import { eventPage } from './hotEventSteps';
import {
  confirmPaySheet,
  openLoginFromMine,
  pressDialog,
  signInWithPassword,
  signOutFromMine,
} from './roadSteps';

/**
 * The roads between the app's parts, each walked as one user walks it: from the first start,
 * from a tab, or from a push message, never by opening a screen by name.
 */

// Each road is one long walk through several parts.
test.describe.configure({ timeout: 120_000 });

/** 张伟's own code page of event 31: Home's "热门活动", the event, its participate button. */
async function ownInvitePage(app: App) {
  const event = await eventPage(app, '31');
  await event.getByTestId('participate').click();
  await expect.poll(() => app.topScreenName()).toBe('GetInviteCode');
  const page = app.screen('GetInviteCode');
  await expect(page.getByTestId('invite-code')).toHaveText('VK2024');
  return page;
}

test('an invitation: 张伟’s code, used by 王芳 through the purchase, then his new invitee and month', async ({
  app,
}) => {
  await app.apiSwitch('popupAdverts', { ids: [] });
  await app.open({ platform: 'android' });
  await openLoginFromMine(app);
  await signInWithPassword(app, 'zhangwei', 'abc12345');
  let page = await ownInvitePage(app);
  await expect(page.getByTestId('invite-count')).toHaveText('已成功邀请9人');

  await signOutFromMine(app);
  await signInWithPassword(app, '13900000001', 'abc12345');
  const event = await eventPage(app, '31');
  await event.getByTestId('participate').click();
  await expect.poll(() => app.topScreenName()).toBe('EnterInviteCode');
  const enter = app.screen('EnterInviteCode');
  await enter.getByTestId('invite-code').click();
  await app.page.keyboard.type('VK2024');
  await enter.getByTestId('to-buy').click();
  await expect(app.phone.getByRole('alertdialog')).toContainText('邀请码VK2024之10%优惠');
  await pressDialog(app, '确认使用');
  await expect.poll(() => app.topScreenName()).toBe('Pay');
  await pressDialog(app, '知道了');
  const pay = app.screen('Pay');
  await expect(pay.getByTestId('price-total-value')).toHaveText('¥898.20');
  await pay.getByTestId('channel-wx').click();
  await pay.getByTestId('pay-button').click();
  await app.phone.getByTestId('pay-details').getByTestId('confirm-pay').click();
  await confirmPaySheet(app, '微信支付', '确认支付');
  await expect.poll(() => app.topScreenName()).toBe('PayResult');
  await expect(app.screen('PayResult').getByTestId('pay-result-text')).toContainText('钻石会员');

  await signOutFromMine(app);
  await signInWithPassword(app, 'zhangwei', 'abc12345');
  page = await ownInvitePage(app);
  await expect(page.getByTestId('invite-count')).toHaveText('已成功邀请10人');
  await page.getByTestId('invite-more').click();
  await expect.poll(() => app.topScreenName()).toBe('InvitedUserList');
  const invitees = app.screen('InvitedUserList');
  await expect(invitees.getByTestId('invited-user')).toHaveCount(10);
  await expect(invitees.getByText('王芳')).toBeVisible();
  await app.back();

  // This month's cash-back row: one friend, a tenth of the 898.20 she paid.
  await page.getByTestId('invite-withdraw').click();
  await expect.poll(() => app.topScreenName()).toBe('Withdraw');
  const rows = app.screen('Withdraw').getByTestId('cash-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.last()).toHaveText(`${new Date().getMonth() + 1}月1人¥89.82下月开放`);
});

/** How a push message reaches the app. */
type Delivery = 'running' | 'background' | 'not running';

/** Sends `extras` the way `delivery` brings it, and opens it as the user does. */
async function deliverPush(app: App, delivery: Delivery, extras: Record<string, unknown>) {
  const message = { title: '维柯拉健康', body: '您有一条新消息', extras };
  if (delivery === 'not running') {
    // The notice is tapped while the app is not running: the phone starts it with the message.
    const restarted = app.page.waitForEvent('framenavigated', (frame) =>
      frame.url().includes('/phone.html'),
    );
    await app
      .phoneFrame()
      .evaluate((sent) => window.__host.launchFromNotice(sent as never), message);
    await restarted;
    await app.waitForScript();
    return;
  }
  const background = app.page.getByLabel('App in the background');
  await background.setChecked(delivery === 'background');
  const sender = app.page.getByRole('group', { name: 'push message' });
  await sender.getByLabel('Extras (JSON)').fill(JSON.stringify(extras));
  await sender.getByRole('button', { name: 'Send push message' }).click();
  if (delivery === 'background') {
    await app.phone.getByRole('button', { name: '通知 维柯拉健康' }).click();
  } else {
    await app.phone
      .getByRole('alertdialog', { name: '消息提醒' })
      .getByRole('button', { name: '确认' })
      .click();
  }
}

interface PushTarget {
  kind: string;
  extras: (serverUrl: string) => Record<string, unknown>;
  /**
   * Where the message lands: a screen on top, a tab's root, or (for a stream) the address the
   * system opens outside the app.
   */
  lands: { screen: string; props?: Record<string, unknown> } | { tab: number } | { opens: RegExp };
  /** What the target shows of the message's content. */
  shows?: (app: App) => Locator;
  /** A live stream opens only once confirmed in the running app. */
  deliveries?: Delivery[];
}

const picture = (url: string) => `${url}/res/health/poster-750x3000.jpg`;
const clip = (url: string) => ({
  videoUrl: `${url}/res/live/demo.mp4`,
  videoPreviewImage: `${url}/res/health/clip-640x360.jpg`,
  videoLength: 75,
});

const pushTargets: PushTarget[] = [
  {
    kind: 'an article',
    extras: () => ({ messageBody: '新文章', resourceType: '4', resourceId: 305 }),
    lands: { screen: 'ArticleDetail', props: { hideNavi: 'true', resourceId: '305' } },
    shows: (app) => app.screen('ArticleDetail').getByText('秋冬护肤小常识').first(),
  },
  {
    kind: 'a video',
    extras: () => ({ messageBody: '新视频', resourceType: '6', resourceId: '611' }),
    lands: { screen: 'VideoDetail', props: { hideNavi: 'true', resourceId: '611' } },
    shows: (app) => app.screen('VideoDetail').getByText('八段锦跟练').first(),
  },
  {
    kind: 'a picture',
    extras: (url) => ({ messageBody: '新海报', resourceType: '101', bigImage: [picture(url)] }),
    lands: { screen: 'MessageCenterImage' },
    shows: (app) => app.screen('MessageCenterImage').getByTestId('message-image'),
  },
  {
    kind: 'a video of the message',
    extras: (url) => ({ messageBody: '新视频', video: JSON.stringify([clip(url)]) }),
    lands: { screen: 'MessageCenterVideo', props: { videoLength: '75' } },
    shows: (app) => app.screen('MessageCenterVideo').getByTestId('video-player'),
  },
  {
    kind: 'a tab by its page code',
    extras: () => ({ messageBody: '调理方案', resourceType: '100', code: '300' }),
    lands: { tab: 2 },
    shows: (app) => app.phone.getByRole('tab', { name: '健康调理', selected: true }),
  },
  {
    kind: 'a page by its page code',
    extras: () => ({ messageBody: '积分中心上新了', resourceType: '7', code: 4030 }),
    lands: { screen: 'PointsCenter', props: { title: '积分中心' } },
    shows: (app) => app.phone.getByRole('heading', { name: '积分中心' }),
  },
  {
    kind: 'a hot event',
    extras: () => ({ messageBody: '新活动', resourceType: '100', code: '500', hotEventId: 31 }),
    lands: { screen: 'HotEventDetail', props: { eid: '31' } },
    shows: (app) => app.screen('HotEventDetail').getByTestId('participate'),
  },
  {
    kind: 'a mall item',
    extras: () => ({
      messageBody: '限时好物',
      redirectPath: 'youZanItem',
      youZanTagsVO: { detailUrl: 'https://h5.youzan.com/v2/goods/2fx8q' },
    }),
    lands: { tab: 0 },
    shows: (app) => app.phone.getByRole('dialog', { name: 'mall' }).getByText(/2fx8q/),
  },
  {
    kind: 'a live stream',
    extras: () => ({ messageBody: '直播开始了', resourceType: '0', resourceId: 502 }),
    lands: { opens: /^http:\/\/127\.0\.0\.1:\d+\/res\/live\/demo\.mp4$/ },
    deliveries: ['running'],
  },
];

test.describe('a push message to each kind of target', () => {
  for (const target of pushTargets) {
    test(`${target.kind}, with the app running, in the background and not running`, async ({
      app,
    }) => {
      await app.apiSwitch('popupAdverts', { ids: [] });
      for (const delivery of target.deliveries ?? ['running', 'background', 'not running']) {
        await app.open();
        const { lands } = target;
        const opened = 'opens' in lands ? app.page.context().waitForEvent('page') : undefined;
        await deliverPush(app, delivery, target.extras(app.serverUrl));
        if ('opens' in lands) {
          expect((await opened)!.url()).toMatch(lands.opens);
        } else if ('tab' in lands) {
          await expect
            .poll(() => app.hook((host) => host.state().currentTab), delivery)
            .toBe(lands.tab);
        } else {
          await expect
            .poll(() => app.topScreen(), delivery)
            .toMatchObject({ name: lands.screen, props: lands.props ?? {} });
        }
        if (target.shows) await expect(target.shows(app), delivery).toBeVisible();
      }
    });
  }
});
