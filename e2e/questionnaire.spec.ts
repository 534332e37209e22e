/*
 * Drives both kinds of questionnaire in the browser and checks what the app shows, where its
 * screen stack ends and what the server answers. The looped tests share one path: open and sign
 * in, start recording, walk to the questionnaire, answer it, then confirm the post and the
 * server's next step. The recorded events live on the phone frame's window, so recording has to
 * start after the page is open and before the sheet is submitted. The two tests after the loop
 * cover a rejected post that is sent again, and an incomplete sheet posted without a screen.
 */
import {
  reachPalmDetection,
  top,
  uploadFromAlbum,
  xiaoming,
  xiaomingDetecting,
  zhangweiDetecting,
  type Detecting,
} from './detectionSteps';
import { expect, test, zhangwei, type App } from './fixtures';
import { fullTemplate } from '../server/fixtures/survey';
import type { TableCode } from '../src/locales/types';

/**
 * The constitution questionnaires as the detection road reaches them: from the AI tab through
 * the profile and the album upload, the upload result opens the member's kind of questionnaire;
 * a posted sheet takes the tab back to its root and, 2,000 ms later, asks for the report.
 */

const languages = [
  { code: 'zh-Hans', tag: 'zh-Hans-CN', table: 'zh_Hans' },
  { code: 'zh-Hant', tag: 'zh-Hant-TW', table: 'zh_Hant' },
  { code: 'en', tag: 'en-US', table: 'en' },
] as const satisfies { code: string; tag: string; table: TableCode }[];

/** A catalogue text in the page's language. */
const t = (app: App, key: string, fallback: string): Promise<string> =>
  app
    .phoneFrame()
    .evaluate(([k, f]) => (window as any).__host.script.getLocalesString(k, f) as string, [
      key,
      fallback,
    ] as const);

/** Records every `getReport` the script sends, from now on. */
const recordReports = (app: App) =>
  app.phoneFrame().evaluate(() => {
    const page = window as any;
    page.reports = [];
    // Events sent before this listener is registered are not in the list, so callers run it ahead
    // of the submission.
    page.__host.script.EventManager.listen('getReport', (payload: unknown) =>
      page.reports.push(payload),
    );
  });
/**
 * Without an earlier `recordReports` in the same page this gives undefined, and the comparison
 * with an empty list fails.
 */
const reports = (app: App) => app.phoneFrame().evaluate(() => (window as any).reports as unknown[]);

/**
 * From the AI tab's "立即检测" through the profile and the album upload to the upload result's
 * way on to the member's kind of questionnaire.
 */
async function reachSurvey(app: App, person: Detecting): Promise<void> {
  await app.apiSwitch('popupAdverts', { ids: [] });
  await reachPalmDetection(app, person);
  await uploadFromAlbum(app);
  await top(app).getByTestId('to-questionnaire').click();
  // The questionnaire is the sixth screen of the stack, the tab's root included. Waiting for that
  // depth keeps the caller from reading the top screen while the push is still under way.
  await expect.poll(() => app.stackNames()).toHaveLength(6);
}

/** The member's next detection step as the server gives it. */
async function nextStep(app: App, token: string, userId: string): Promise<string> {
  // Asked from the test process, not through the phone, so the sign-in token has to be passed by
  // hand. The answer is the server's own state, whatever the app believes.
  const reply = await fetch(`${app.serverUrl}/api/determineNextPalm?userId=${userId}`, {
    headers: { Authorization: token },
  });
  return (await reply.json()).nextStep;
}

/** After a post: the toast, then the tab's root and one `getReport`. */
async function expectPosted(app: App): Promise<void> {
  await expect(app.toast(await t(app, 'lan.s3', '提交成功'))).toBeVisible();
  // Read once, without polling: at the toast the delayed request must not have gone out yet.
  // Polling here, or checking after the return to the root, would no longer show that order.
  expect(await reports(app)).toEqual([]);
  await expect.poll(() => app.stackNames(), { timeout: 5000 }).toEqual(['Ai']);
  await expect.poll(() => reports(app)).toEqual(['get']);
}

/**
 * Positions count from 1 in the order shown, after the questions for the other gender are left
 * out; values run from 1 to 5.
 */
const answer = (app: App, position: number, value: number) =>
  top(app).getByTestId(`answer-${position}-${value}`).click();

for (const language of languages) {
  test.describe(`in ${language.code}`, () => {
    test('the signed-in user answers the full questionnaire to the end', async ({ app }) => {
      await app.open({ lang: language.tag });
      const token = await app.signIn(zhangwei);
      await recordReports(app);
      await reachSurvey(app, zhangweiDetecting);
      expect(await app.topScreen()).toEqual({
        name: 'Questionnaire',
        props: { title: await t(app, 'lan.s129', '体质检测'), userId: '1001' },
      });

      const screen = top(app);
      await expect(screen.getByText(await t(app, 'lan.s808', '体质测试问卷'))).toBeVisible();
      // Keeps the questions for men and those for everybody, so the expected count follows the
      // fixture instead of a fixed number.
      const questions = fullTemplate(language.table).filter((item) => item.gender !== 'female');
      await expect(screen.getByTestId(/^question-\d+$/)).toHaveCount(questions.length);
      await expect(screen.getByText(questions[0].question, { exact: false })).toBeVisible();
      await expect(screen.getByTestId('answer-1-5')).toHaveText(await t(app, 'lan.s45', '总是'));

      const submit = screen.getByTestId('submit-survey');
      // Stops before the last question on purpose. The values cycle through the whole scale:
      // position 1 gets 2, position 4 gets 5, position 5 gets 1.
      for (let position = 1; position < questions.length; position += 1) {
        await answer(app, position, (position % 5) + 1);
      }
      // One answer missing: no submission.
      await expect(submit).toBeDisabled();
      await answer(app, questions.length, 3);
      await expect(submit).toBeEnabled();
      await submit.click();
      await expectPosted(app);
      // The server has nothing left for this user to do, so the sheet was stored and not just
      // acknowledged by a toast.
      expect(await nextStep(app, token, '1001')).toBe('noop');
    });

    test('a family member answers the simple questionnaire page by page', async ({ app }) => {
      await app.open({ lang: language.tag });
      const token = await app.signIn(xiaoming);
      await recordReports(app);
      await reachSurvey(app, xiaomingDetecting);
      expect(await app.topScreen()).toEqual({
        name: 'QuestionSamle',
        props: { title: await t(app, 'lan.s129', '体质检测'), userId: '1003' },
      });

      const screen = top(app);
      const next = screen.getByTestId('simple-next');
      await expect(next).toHaveText(await t(app, 'lan.s258', '下一页'));
      const single = await t(app, 'lan.s2', '单选题');
      await expect(screen.getByTestId('simple-heading')).toContainText(single);
      // A page cannot be left without an answer; the option clicked next is what enables the
      // button.
      await expect(next).toBeDisabled();
      await screen.getByTestId('option-1-5').click();
      await next.click();
      // Page 2 gets two options, clicked in descending order, before going on.
      await screen.getByTestId('option-2-3').click();
      await screen.getByTestId('option-2-1').click();
      await next.click();
      for (const [page, option] of [
        [3, '1'],
        [4, '3'],
      ]) {
        await screen.getByTestId(`option-${page}-${option}`).click();
        await next.click();
      }
      await expect(screen.getByTestId('simple-progress')).toHaveText('5/5');
      // The same button submits on the last page and only its text changes, so the `next` locator
      // still serves for the final click.
      await expect(next).toHaveText(await t(app, 'lan.s583', '提交问卷'));
      await screen.getByTestId('option-5-1').click();
      await next.click();
      await expectPosted(app);
      expect(await nextStep(app, token, '1003')).toBe('noop');
    });
  });
}

test('the full version from a report: a woman’s questions; a failed post keeps the answers', async ({
  app,
}) => {
  await app.open({ lang: 'en-US' });
  await app.signIn(zhangwei);
  await recordReports(app);
  // The report screen that offers the full version is not built yet: the push is made by hand.
  await app.hook((host) => host.selectTab(1));
  await app.hook((host) =>
    host.push('Questionnaire', { title: 'Full constitution test', userId: '1002', isTemp: true }),
  );
  const screen = top(app);
  await expect(screen.getByTestId('questionnaire-title')).toHaveText(
    'Full constitution questionnaire',
  );
  // The sheet follows the member in `userId`, not the signed-in user: here the questions for men
  // are dropped.
  const questions = fullTemplate('en').filter((item) => item.gender !== 'male');
  await expect(
    screen.getByText('Is your vaginal discharge yellowish?', { exact: false }),
  ).toBeVisible();
  // The term's explanation picture comes from the resource storage and closes again.
  await screen.getByTestId('term-3').click();
  const picture = app.phone.getByTestId('term-picture').locator('img');
  await expect(picture).toHaveAttribute('src', /\/pictures\/HabitusReportElements\/qiduan\.png/);
  // The `src` alone would match a broken picture too. The natural width is 0 until the image has
  // loaded, so 600 shows that the file arrived.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
  await app.phone.getByTestId('term-close').click();
  await expect(app.phone.getByTestId('term-picture')).toHaveCount(0);

  for (let position = 1; position <= questions.length; position += 1) {
    await answer(app, position, 4);
  }

  // The server is unreachable once: the sheet stays as it was.
  let refused = false;
  // The first post gets HTTP 200 with a `fail` body and never reaches the server; `refused` then
  // lets later ones through.
  await app.page.route('**/api/habitusSurvey?*', async (route) => {
    if (refused) return route.continue();
    refused = true;
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"status":"fail","tip":"busy"}',
    });
  });
  await screen.getByTestId('submit-survey').click();
  await expect(app.toast(await t(app, 'lan.s923', '提交失败'))).toBeVisible();
  expect(await app.stackNames()).toEqual(['Ai', 'Questionnaire']);
  // The first and the last answer stand for the whole sheet.
  for (const position of [1, questions.length]) {
    await expect(screen.getByTestId(`answer-${position}-4`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
  await expect(screen.getByTestId('submit-survey')).toBeEnabled();

  // Sent again without touching an answer. `expectPosted` starts from an empty list of reports,
  // which also shows that the failed post asked for none.
  await screen.getByTestId('submit-survey').click();
  await expectPosted(app);
});

test('the server refuses an incomplete sheet in the language of the request', async ({ app }) => {
  await app.open({ lang: 'zh-Hant-TW' });
  await app.signIn(zhangwei);
  // Posted through the script's own HTTP helper, because the screen keeps its submit button
  // disabled while answers are missing. The sheet travels as a JSON string inside the body and
  // holds a single answer.
  const reply = await app.phoneFrame().evaluate(() =>
    (window as any).__host.script.HttpUtil.post('habitusSurvey?userId=1003', {
      survey: JSON.stringify([{ constCode: '1', Score: 50 }]),
      type: 1,
      templateId: 1,
      userId: 1003,
    }),
  );
  expect(reply).toMatchObject({ status: 'fail', tip: '請完成問卷後再提交' });
});
