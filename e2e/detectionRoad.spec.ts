import { fullTemplate } from '../server/fixtures/survey';
import type { TableCode } from '../src/locales/types';
import { expect, test, zhangwei, type App, type PhoneOptions } from './fixtures';
import {
  aiTab,
  answerQuestions,
  handCameraPanel,
  type Detecting,
  orientationCalls,
  panelLock,
  reachPalmDetection,
  tapAiTab,
  text,
  top,
  uploadFromAlbum,
  wangfang,
  xiaoming,
  xiaomingDetecting,
  zhangweiDetecting,
} from './detectionSteps';

/**
 * The whole detection road as a user walks it, from the AI tab's start to the new report on the
 * AI tab: the profile with a lunar birthday, the start page, the tutorial, both palms (taken live
 * with the panel's hand-check camera, or picked from the album), the member's kind of
 * questionnaire, and the way back to the root.
 */

interface Road extends Detecting {
  who: string;
  questionnaire: 'Questionnaire' | 'QuestionSamle';
  palms: 'live' | 'album';
  lang: string;
  table: TableCode;
  phone: PhoneOptions;
  /** The new report's rounded score picture. */
  score: number;
}

const roads: Road[] = [
  {
    who: 'the signed-in user, full questionnaire, live capture, on a tablet',
    ...zhangweiDetecting,
    questionnaire: 'Questionnaire',
    palms: 'live',
    lang: 'zh-Hans-CN',
    table: 'zh_Hans',
    phone: { device: 'tablet' },
    score: 75,
  },
  {
    who: 'a family member, simple questionnaire, live capture, on Android',
    ...xiaomingDetecting,
    questionnaire: 'QuestionSamle',
    palms: 'live',
    lang: 'zh-Hant-TW',
    table: 'zh_Hant',
    phone: { platform: 'android', device: 'android' },
    score: 65,
  },
  {
    who: 'a family member, simple questionnaire, album upload',
    ...xiaomingDetecting,
    questionnaire: 'QuestionSamle',
    palms: 'album',
    lang: 'en-US',
    table: 'en',
    phone: {},
    score: 65,
  },
];

/** Sets the panel to grant these Android permissions when the app asks. */
async function grantInPanel(app: App, names: string[]): Promise<void> {
  const permissions = app.page.getByRole('group', { name: 'runtime permissions' });
  for (const name of names) await permissions.getByLabel(name).selectOption('grant');
}

/** Takes the palm the screen asks for with the panel's camera showing `hand`. */
async function shootWithPanel(app: App, hand: 'left' | 'right'): Promise<void> {
  const screen = app.screen('PalmShootingAuto');
  await expect.poll(() => app.topScreen().then((shown) => shown.props.flag)).toBe(hand);
  await handCameraPanel(app).getByLabel('In view').selectOption('none');
  await screen.getByTestId('start-shooting').click();
  await expect(screen.getByTestId('check-panel')).toBeVisible();
  await handCameraPanel(app).getByLabel('In view').selectOption(hand);
}

/** The tutorial from the start page, then both palms live. */
async function shootLive(app: App): Promise<void> {
  await top(app).getByTestId('open-guide').click();
  await expect.poll(() => app.topScreenName()).toBe('PalmDetectionGuide');
  await top(app).getByTestId('guide-start').click();
  await expect.poll(() => app.topScreenName()).toBe('PalmShootingAuto');
  await handCameraPanel(app).getByLabel('Count-down step (ms)').fill('150');
  await shootWithPanel(app, 'left');
  await shootWithPanel(app, 'right');
  await expect.poll(() => app.topScreenName(), { timeout: 10_000 }).toBe('DetectionUploadResult');
}

/** Answers the member's kind of questionnaire and posts it. */
async function answerQuestionnaire(app: App, road: Road): Promise<void> {
  const screen = top(app);
  if (road.questionnaire === 'Questionnaire') {
    const questions = fullTemplate(road.table).filter((item) => item.gender !== 'female');
    await expect(screen.getByTestId(/^question-\d+$/)).toHaveCount(questions.length);
    for (let position = 1; position <= questions.length; position += 1) {
      await screen.getByTestId(`answer-${position}-${(position % 5) + 1}`).click();
    }
    await screen.getByTestId('submit-survey').click();
    return;
  }
  await expect(screen.getByTestId('simple-heading')).toContainText(
    await text(app, 'lan.s2', '单选题'),
  );
  for (let page = 1; page <= 5; page += 1) {
    await screen.getByTestId(`option-${page}-1`).click();
    await screen.getByTestId('simple-next').click();
  }
}

test.describe('the detection road from the AI tab', () => {
  for (const road of roads) {
    test(`${road.who} (${road.lang})`, async ({ app }) => {
      await app.apiSwitch('popupAdverts', { ids: [] });
      await app.open({ ...road.phone, lang: road.lang });
      if (road.phone.platform === 'android') await grantInPanel(app, ['Camera', 'Write storage']);
      await app.signIn(road.user);
      await tapAiTab(app);
      await reachPalmDetection(app, road, { lunarBirthday: true });
      await expect(panelLock(app)).toHaveText('Orientation lock: portrait');

      if (road.palms === 'live') await shootLive(app);
      else await uploadFromAlbum(app);
      // The pictures as written by the capture or picked, read back (as base64 on Android).
      for (const side of ['left', 'right']) {
        await expect
          .poll(() =>
            top(app)
              .getByTestId(`palm-${side}-picture`)
              .locator('img')
              .evaluate((picture: HTMLImageElement) => picture.naturalWidth),
          )
          .toBeGreaterThan(0);
      }
      await top(app).getByTestId('to-questionnaire').click();
      await expect
        .poll(() => app.topScreen())
        .toEqual({
          name: road.questionnaire,
          props: {
            title: await text(app, 'lan.s129', '体质检测'),
            userId: String(road.user.id),
          },
        });
      await answerQuestionnaire(app, road);
      await expect(app.toast(await text(app, 'lan.s3', '提交成功'))).toBeVisible();
      await expect.poll(() => app.stackNames(), { timeout: 5000 }).toEqual(['Ai']);

      // 2 s after the post the tab reloads the member and finds the new report.
      const card = aiTab(app).getByTestId('summary-card');
      await expect(card.getByTestId(`score-${road.score}`)).toBeVisible({ timeout: 8000 });
      await expect(aiTab(app).getByTestId('not-tested')).toHaveCount(0);
      // Made from the profile just saved.
      await expect(card.getByTestId('info-change')).toHaveCount(0);
      const today = new Date().toISOString().slice(0, 10).replace(/-/g, '.');
      await expect(card.getByTestId('tile-detection')).toContainText(today);

      // Phones keep the portrait lock; a tablet is let turn again at the flow's exit.
      const exitLock = road.phone.device === 'tablet' ? 'none' : 'portrait';
      await expect(panelLock(app)).toHaveText(`Orientation lock: ${exitLock}`);
      expect((await orientationCalls(app))[0]).toBe('orientation.lockTo portrait');
    });
  }

  test('the re-test prompt\'s "去检测" starts the detection: the failed palm again, then the questionnaire', async ({
    app,
  }) => {
    await app.apiSwitch('popupAdverts', { ids: [] });
    await app.open();
    await app.signIn(wangfang(3));
    await tapAiTab(app);
    const prompt = app.phone.getByRole('alertdialog', { name: '恭喜成为维柯拉健康管理正式会员！' });
    await prompt.getByRole('button', { name: '去检测' }).click();
    await expect.poll(() => app.topScreenName()).toBe('UpdateMemberInfo');
    await answerQuestions(app, await app.phone.getByRole('alertdialog').count());
    await top(app).getByTestId('member-save').click();
    await expect.poll(() => app.topScreenName()).toBe('PalmDetection');
    // Her right palm is stored; only the failed left one is taken again.
    await top(app).getByTestId('shoot-palms').click();
    await expect.poll(() => app.topScreenName()).toBe('PalmShootingAuto');
    await handCameraPanel(app).getByLabel('Count-down step (ms)').fill('150');
    await shootWithPanel(app, 'left');
    // With one new picture there is no pair to show: straight on to her questionnaire.
    await expect.poll(() => app.topScreenName(), { timeout: 10_000 }).toBe('QuestionSamle');
    await answerQuestionnaire(app, roads[1]!);
    await expect.poll(() => app.stackNames(), { timeout: 5000 }).toEqual(['Ai']);
    await expect(aiTab(app).getByTestId('summary-card')).toBeVisible({ timeout: 8000 });
    // The detection answered the server's request: no prompt on the next visit.
    await app.phone.getByRole('tab').nth(0).click();
    await tapAiTab(app);
    await expect(aiTab(app).getByTestId('summary-card')).toBeVisible();
    await expect(prompt).toHaveCount(0);
  });

  test("the member's report, once made, shows when the main account picks him in the member bar", async ({
    app,
  }) => {
    await app.apiSwitch('popupAdverts', { ids: [] });
    await app.open();
    await app.signIn(xiaoming);
    await tapAiTab(app);
    await reachPalmDetection(app, roads[2]!, { lunarBirthday: true });
    await uploadFromAlbum(app);
    await top(app).getByTestId('to-questionnaire').click();
    await expect.poll(() => app.topScreenName()).toBe('QuestionSamle');
    await answerQuestionnaire(app, roads[2]!);
    await expect.poll(() => app.stackNames(), { timeout: 5000 }).toEqual(['Ai']);

    await app.signInAndTell(zhangwei);
    const bar = aiTab(app).getByTestId('member-bar');
    await bar.getByTestId('member-entry-1003').click();
    await expect(aiTab(app).getByTestId('selected-name')).toHaveText('小明');
    await expect(aiTab(app).getByTestId('summary-card').getByTestId('score-65')).toBeVisible();
    // Detected today; the next detection is not due yet, so its tile offers no "立即检测".
    const card = aiTab(app).getByTestId('summary-card');
    const today = new Date().toISOString().slice(0, 10).replace(/-/g, '.');
    await expect(card.getByTestId('tile-detection')).toContainText(today);
    await expect(card.getByTestId('tile-next')).not.toContainText('立即检测');
  });
});
