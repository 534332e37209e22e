import type { Locator } from '@playwright/test';
import {
  aiNoticeFixtures,
  dailyReportFixtures,
  reportNoticeFixtures,
} from '../server/fixtures/health';
import { hostTextsFor } from '../web/hostTexts';
import { lookup, openTile } from './aiTab';
import { answerQuestions, cell, pickBirthday, tapAiTab, top } from './detectionSteps';
import { catalogueText, expect, serverTier, test, type App } from './fixtures';
import { allPassing, setCamera, shoot, shooting } from './handCamera';
import { eventPage } from './hotEventSteps';
import { measureScreen } from './layoutCheck';
import {
  allowLocation,
  grantInPanel,
  openLoginFromMine,
  payWithWeChat,
  pressDialog,
  signInWithPassword,
  signOutFromMine,
  tapTab,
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
  // The tab notices the bought tier and says so, once; its button renews the stored user.
  const changed = app.phone.getByRole('alertdialog', { name: '会员等级变更' });
  await expect(changed).toContainText('您的会员等级发生了变化');
  await changed.getByRole('button', { name: '确定' }).click();
  await expect(changed).toHaveCount(0);
  await app.screen('Ai').getByTestId('start-detection').click();
  await expect.poll(() => app.topScreenName()).toBe('UpdateMemberInfo');
  await expect(top(app).getByTestId('member-save')).toBeVisible();
  // The location permission and the missing-birthday tip.
  await answerQuestions(app, 2);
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
  expect(await app.hook((host) => host.script.ConfigManager.getLicenseStatus())).toBe(true);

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
  await tapTab(app, 0);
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
    const deliveries = target.deliveries ?? ['running', 'background', 'not running'];
    test(`${target.kind}, with the app ${deliveries.join(', ')}`, async ({ app }) => {
      await app.apiSwitch('popupAdverts', { ids: [] });
      for (const delivery of deliveries) {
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

/** A table text: its key, the simplified-Chinese default, and what the other tables say. */
interface Known {
  key: string;
  zhHans: string;
  en: string;
  zhHant: string;
}

const known = (key: string, zhHans: string, en: string, zhHant: string): Known => ({
  key,
  zhHans,
  en,
  zhHant,
});

interface TabRoad {
  tab: 0 | 1 | 2 | 3;
  /** A text of the tab's root. */
  root: Known;
  /** Opens a screen from the tab as a user does; gives it. */
  open: (app: App) => Promise<Locator>;
  /** A text of the screen opened. */
  opened: Known;
  /** Chinese the service or the user wrote, which every language shows as written. */
  keeps?: { root?: string; opened?: string };
}

/** The fixture family's names, which stay Chinese in every language. */
const familyNames = '张伟李娜小明';

const tabRoads: TabRoad[] = [
  {
    tab: 0,
    root: known('lan.s476', '美白保养', 'Skin whitening care', '美白保養'),
    open: (app) => app.fromHome('activity-2', 'HotEvent'),
    opened: known('lan.s392', '热门活动', 'Hot events', '熱門活動'),
  },
  {
    tab: 1,
    root: known('lan.s178', '重新获取报告', 'Get the report again', '重新獲取報告'),
    open: (app) => openTile(app, 'record-tile-202', 'ReportDetail'),
    opened: known(
      'lan.s1246',
      '体质的常见症状',
      ' constitution: common symptoms',
      '體質的常見症狀',
    ),
  },
  {
    tab: 2,
    root: known('lan.s412', '近两周', 'Last two weeks', '近兩週'),
    // The service writes the health feed in Chinese alone; 张伟 saved his region in Chinese.
    keeps: {
      root: JSON.stringify([dailyReportFixtures, aiNoticeFixtures, reportNoticeFixtures]),
      opened: '广东省深圳市南山区',
    },
    open: async (app) => {
      await app.screen('Health').getByTestId('account-row').click();
      await expect.poll(() => app.topScreenName()).toBe('Account');
      await allowLocation(app);
      return app.screen('Account');
    },
    opened: known('lan.s260', '切换账号', 'Switch account', '切換帳號'),
  },
  {
    tab: 3,
    root: known('lan.s781', '积分中心', 'Points center', '積分中心'),
    open: async (app) => {
      await app.screen('Mine').getByTestId('mine-entry-settings').click();
      await expect.poll(() => app.topScreenName()).toBe('Setting');
      return app.screen('Setting');
    },
    opened: known('lan.s1280', '多语言', 'Language', '多語言'),
  },
];

/**
 * The Chinese texts the shown screen, the tab bar and the dialogs hold on an English phone. The
 * host's own back button speaks the system's language, which stays simplified Chinese here.
 */
async function chineseShown(app: App, keeps = ''): Promise<string[]> {
  const faults = await app.phoneFrame().evaluate(measureScreen, {
    english: true,
    allowed: familyNames + keeps,
    clampable: [],
  });
  const hostBack = `the label ${JSON.stringify(hostTextsFor('zh-Hans-CN').back)}`;
  return faults.filter(
    (fault) => fault.startsWith('Chinese in English') && !fault.endsWith(hostBack),
  );
}

/** Each tab and a screen opened from it show `language`'s texts (none of Chinese in English). */
async function walkTabs(app: App, language: 'en' | 'zhHant') {
  for (const road of tabRoads) {
    await tapTab(app, road.tab);
    for (const [where, text, within] of [
      ['root', road.root, app.screen(['Home', 'Ai', 'Health', 'Mine'][road.tab]!)],
      ['opened', road.opened, undefined],
    ] as const) {
      const screen = within ?? (await road.open(app));
      expect(await catalogueText(app, text.key, text.zhHans), text.key).toBe(text[language]);
      await expect(screen.getByText(text[language]).first(), `${road.tab} ${where}`).toBeVisible();
      if (language === 'en') {
        expect(await chineseShown(app, road.keeps?.[where]), `${road.tab} ${where}`).toEqual([]);
      }
    }
  }
}

/**
 * The phone page's language and the font the script's texts are drawn with: Chinese pages begin
 * with a Chinese font, English ones with the Latin fonts.
 */
async function pageFont(app: App) {
  return app.phoneFrame().evaluate(() => ({
    lang: document.documentElement.lang,
    font: getComputedStyle(
      document.querySelector('[data-screen="Home"] [data-testid="videos-heading"]')!,
    ).fontFamily,
  }));
}

/** From the Mine tab's settings, the language page's `label`, confirmed; the script restarts. */
async function switchLanguage(app: App, label: string, confirm: string) {
  await tapTab(app, 3);
  await app.screen('Mine').getByTestId('mine-entry-settings').click();
  await expect.poll(() => app.topScreenName()).toBe('Setting');
  await app.screen('Setting').getByTestId('setting-language').click();
  await expect.poll(() => app.topScreenName()).toBe('LanguageSetting');
  const told = app.page.waitForResponse((reply) =>
    reply.url().endsWith('/api/setUserLanguageCode'),
  );
  await app.screen('LanguageSetting').getByText(label, { exact: true }).click();
  const restarted = app.page.waitForEvent('framenavigated', (frame) =>
    frame.url().includes('/phone.html'),
  );
  await app.phone.getByRole('alertdialog').getByRole('button', { name: confirm }).click();
  const reply = await told;
  expect(await reply.json()).toMatchObject({ status: 'success' });
  await restarted;
  await app.waitForScript();
  return reply.request().postDataJSON();
}

test('the language switch: English, then traditional Chinese, on every tab; kept on a restart', async ({
  app,
}) => {
  await app.apiSwitch('popupAdverts', { ids: [] });
  await app.open();
  await openLoginFromMine(app);
  await signInWithPassword(app, 'zhangwei', 'abc12345');

  expect(await switchLanguage(app, 'English', '确定')).toEqual({
    languageCode: 'en',
    platform: 'ios',
  });
  await expect(app.phone.getByRole('tab')).toHaveText(['Home', 'AI', 'Health', 'My']);
  expect(await pageFont(app)).toEqual({
    lang: 'en',
    font: expect.stringMatching(/^-apple-system,/),
  });
  await walkTabs(app, 'en');

  expect(await switchLanguage(app, '繁體中文', 'OK')).toMatchObject({ languageCode: 'zh-Hant' });
  expect(await pageFont(app)).toEqual({
    lang: 'zh-Hant',
    font: expect.stringMatching(/^"WenQuanYi Micro Hei",/),
  });
  await walkTabs(app, 'zhHant');

  await app.page.getByRole('button', { name: 'Restart the script' }).click();
  await app.waitForScript();
  await expect(app.screen('Home').getByText('美白保養').first()).toBeVisible();
  await walkTabs(app, 'zhHant');
});
