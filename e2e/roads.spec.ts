import { expect, serverTier, test, type App } from './fixtures';
import type { Locator } from '@playwright/test';
import { lookup, openTile } from './aiTab';
import { answerQuestions, cell, pickBirthday, tapAiTab, top } from './detectionSteps';
import { allPassing, setCamera, shoot, shooting } from './handCamera';
import { eventPage } from './hotEventSteps';
import {
  backToRoot,
  grantInPanel,
  openLoginFromMine,
  payWithWeChat,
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

/** The AI tab's "立即检测" of a new account, through its profile, to the palm flow's start page. */
async function startDetection(app: App, userName: string) {
  await tapAiTab(app);
  // The tab notices the bought tier and says so; its button renews the stored user. Reloads
  // that come within the renewal's delay may say it again.
  const changed = app.phone.getByRole('alertdialog', { name: '会员等级变更' });
  await expect(changed).toContainText('您的会员等级发生了变化');
  const showsAgain = () =>
    changed.waitFor({ timeout: 3_000 }).then(
      () => true,
      () => false,
    );
  do await changed.getByRole('button', { name: '确定' }).click();
  while (await showsAgain());
  await app.screen('Ai').getByTestId('start-detection').click();
  await expect.poll(() => app.topScreenName()).toBe('UpdateMemberInfo');
  await expect(top(app).getByTestId('member-save')).toBeVisible();
  // The location permission and the missing-birthday tip.
  await answerQuestions(app, await app.phone.getByRole('alertdialog').count());
  await top(app).getByTestId('userName').fill(userName);
  await pickBirthday(app, 'solar', '1990', [4, 10, 9]);
  await cell(app, 'gender').click();
  const picker = top(app).getByTestId('picker');
  await picker.getByTestId('picker-column-0').getByRole('button', { name: '男' }).click();
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toHaveCount(0);
  await top(app).getByTestId('member-save').click();
  await expect.poll(() => app.topScreenName()).toBe('PalmDetection');
}

/** Both palms taken live with the panel's hand-check camera, to the upload result. */
async function shootBothPalms(app: App) {
  await setCamera(app, { ...allPassing, hand: 'none' });
  await top(app).getByTestId('shoot-palms').click();
  await expect(shooting(app)).toBeVisible();
  await shoot(app, 'left');
  await expect.poll(() => app.topScreen().then((shown) => shown.props.flag)).toBe('right');
  await shoot(app, 'right');
  await expect.poll(() => app.topScreenName(), { timeout: 10_000 }).toBe('DetectionUploadResult');
}

/** Answers the questionnaire the account gets, every question with its first answer. */
async function answerSurvey(app: App) {
  await top(app).getByTestId('to-questionnaire').click();
  await expect.poll(() => app.topScreenName()).toMatch(/^(Questionnaire|QuestionSamle)$/);
  const screen = top(app);
  if ((await app.topScreenName()) === 'Questionnaire') {
    const questions = await screen.getByTestId(/^question-\d+$/).count();
    for (let position = 1; position <= questions; position += 1) {
      await screen.getByTestId(`answer-${position}-1`).click();
    }
    await screen.getByTestId('submit-survey').click();
  } else {
    for (let page = 1; page <= 5; page += 1) {
      await screen.getByTestId(`option-${page}-1`).click();
      await screen.getByTestId('simple-next').click();
    }
  }
  await expect(app.toast('提交成功')).toBeVisible();
}

test('a new user: the first start, sign-up, a membership, a detection, its report and the feedback', async ({
  app,
}) => {
  await app.apiSwitch('popupAdverts', { ids: [] });
  await app.open({ platform: 'android', firstRun: true });
  await grantInPanel(app, ['Camera', 'Write storage']);
  const guide = app.screen('Guide');
  await guide.getByText('同意', { exact: true }).click();
  await guide.getByText('立即使用').click();
  await expect(guide).toHaveCount(0);

  // Sign-up by the code the SMS brought, and a first password.
  const login = await openLoginFromMine(app);
  const mobile = '13912345678';
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByText('获取验证码').click();
  await login.getByPlaceholder('请输入验证码').fill(await app.smsCode(mobile));
  await login.getByTestId('agreement').click();
  await login.getByText('登录/注册').click();
  const setPassword = app.screen('SetPassword');
  await setPassword.getByPlaceholder('设置密码(由6-20位数字、字母组成)').fill('abc12345');
  await setPassword.getByText('确定').click();
  await expect(setPassword).toHaveCount(0);
  const user = await app.hook((host) => host.script.UserManager.getCurrentUser());
  expect(user).toMatchObject({ mobile, id: expect.any(Number) });

  // The diamond plan from Home's "加入会员", paid with WeChat Pay.
  await backToRoot(app);
  await app.phone.getByRole('tab').nth(0).click();
  const centre = await app.fromHome('activity-1', 'MemberInfo');
  await centre.getByTestId('plan-3').first().getByTestId('plan-buy').click();
  await expect.poll(() => app.topScreenName()).toBe('Pay');
  await payWithWeChat(app);
  expect(await serverTier(app, user.id)).toBe('4.0');
  await app.screen('PayResult').getByTestId('start-detection').click();

  // The detection on the AI tab, and the report it makes.
  await startDetection(app, '陈明');
  await shootBothPalms(app);
  await answerSurvey(app);
  await expect.poll(() => app.stackNames(), { timeout: 5000 }).toEqual(['Ai']);
  const card = app.screen('Ai').getByTestId('summary-card');
  await expect(card).toBeVisible({ timeout: 8000 });
  const report = await openTile(app, 'record-tile-202', 'ReportDetail');
  await expect(report.getByText(await lookup(app, 'lan.s1246', '体质的常见症状'))).toBeVisible();
  expect((await app.topScreen()).props).toMatchObject({ userId: String(user.id) });
  await app.back();

  // The health feedback of the new report: the guide, then stage 1 to its result.
  await openTile(app, 'record-tile-206', 'HealthFeedbackGuide');
  const { caseId } = (await app.topScreen()).props;
  const intro = app.screen('HealthFeedbackGuide');
  for (let page = 0; page < 3; page += 1) await intro.getByTestId('guide-next').click();
  await expect.poll(() => app.topScreenName()).toBe('HealthFeedbackDisease');
  const stage = app.screen('HealthFeedbackDisease');
  for (let page = 0; page < 3; page += 1) await stage.getByTestId('stage-next').click();
  await stage.getByTestId('no-history').click();
  await expect.poll(() => app.topScreenName()).toBe('HealthFeedbackResult');
  await expect(top(app).getByText('继续获得积分')).toBeVisible();
  const kept = await fetch(`${app.serverUrl}/api/__test/feedbackCase?caseId=${caseId}`);
  expect((await kept.json()).feedbackCase).toMatchObject({ userId: user.id, current: 1 });
});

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
  await expect(app.screen('Pay').getByTestId('price-total-value')).toHaveText('¥898.20');
  await payWithWeChat(app);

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
