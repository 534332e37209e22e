/*
 * Checks each step twice where it matters: on the screen, and in the case the server keeps, which
 * is read through a test route. How far that case has come decides what the guide does, so the
 * users are chosen by their progress: not begun, stopped after a stage, or finished. `openGuide`
 * comes first, then either the resume dialog is answered or `throughIntro` leads into stage 1.
 * Texts that depend on the language go through `lookup` with a key and a Chinese fallback.
 */
import { lookup, openTile, showTab, tab } from './aiTab';
import { expect, sunli, test, zhangwei, type App } from './fixtures';

// The health feedback's guide and stage 1, walked from the AI tab's feedback tile as a user does:
// the intro, the disease stage with its pages, search, sheet and free text, the save and the
// result page it opens; and the guide's offers for a feedback that stopped midway or is done.

const account = (id: number, nickName: string, loginName: string, mobile: string) => ({
  id,
  nickName,
  loginName,
  mobile,
  userTypeId: '4.0',
  accountType: 0,
  accountReference: id,
  gender: 1,
  currentMembershipInfo: { type: 'paid' },
  userExpiryInfo: { type: 'paid', daysAfterExpire: null, hasExpired: false },
});

/** 周静, who has not begun her feedback. */
const zhoujing = {
  ...account(6104, '周静', 'zhoujing', '13700000004'),
  currentMembershipInfo: { type: 'freeTrial' },
  userExpiryInfo: { type: 'freeTrial', daysAfterExpire: null, hasExpired: false },
};
/** 吴敏 stopped after stage 2, 郑洁 after stage 3. */
const wumin = account(7101, '吴敏', 'wumin', '13500000011');
/**
 * The two users differ in progress, so the same button leads them to different stages. Their cases
 * are 57101 and 57102, the user id plus 50000.
 */
const zhengjie = account(7102, '郑洁', 'zhengjie', '13500000012');

const languages = ['zh-Hans-CN', 'zh-Hant-TW', 'en-US'];

const guide = (app: App) => app.screen('HealthFeedbackGuide');
const stage = (app: App) => app.screen('HealthFeedbackDisease');
/**
 * Alerts are looked up on the phone as a whole, because they do not belong to the guide or the
 * stage screen.
 */
const dialog = (app: App) => app.phone.getByRole('alertdialog');

/** Signs `user` in, shows the AI tab and taps the feedback tile: the guide opens. */
async function openGuide(app: App, user: { id: number }, lang?: string) {
  await showTab(app, user, lang);
  await openTile(app, 'record-tile-206', 'HealthFeedbackGuide');
  return guide(app);
}

/**
 * Asks the server directly from the test process, past the app, so a save is proved by what was
 * stored and not by what the screen shows.
 */
async function keptCase(app: App, caseId: string) {
  const reply = await fetch(`${app.serverUrl}/api/__test/feedbackCase?caseId=${caseId}`);
  return (await reply.json()).feedbackCase;
}

/** From the guide, through the three intro steps into stage 1. */
async function throughIntro(app: App) {
  for (const [key, fallback] of [
    ['lan.s104', '人的身体就是个小宇宙'],
    ['lan.s893', '为了让AI智能更了解您的身体'],
    ['lan.s493', '每完成一个关卡'],
  ]) {
    const full = await lookup(app, key!, fallback!);
    // Waits until the step's complete text is there, so the next button is not pressed on a step
    // that is still changing.
    await expect(guide(app).getByTestId('guide-text')).toHaveText(full);
    await guide(app).getByTestId('guide-next').click();
  }
  await expect.poll(() => app.topScreenName()).toBe('HealthFeedbackDisease');
}

/**
 * A disease can be listed in more than one category, as 高血压 is, so the first button with exactly
 * this name is taken.
 */
const tag = (app: App, name: string) => stage(app).getByText(name, { exact: true }).first();

test('from the tile through the intro into stage 1: tags, search, free text, sheet, save', async ({
  app,
}) => {
  await openGuide(app, zhoujing);
  // This user has nothing to resume, so the intro starts without a dialog.
  await expect(dialog(app)).toHaveCount(0);
  await throughIntro(app);
  await expect(stage(app)).toContainText('<关卡1> 请填写您曾经或正在罹患的疾病');
  // Page 1: three categories.
  await tag(app, '高血压').click();
  await stage(app).getByTestId('search-open').click();
  await app.phone.getByTestId('search-field').fill('炎');
  await expect(app.phone.getByTestId('search-overlay')).toContainText('慢性支气管炎');
  // The search goes by the characters of the name: 慢性支气管炎 contains 炎, 哮喘 does not.
  await expect(app.phone.getByTestId('search-overlay')).not.toContainText('哮喘');
  await app.phone.getByTestId('search-hit-bronchitis').click();
  await expect(app.phone.getByTestId('search-overlay')).toHaveCount(0);
  // Picking a hit closes the search and ticks the disease on the page itself, as if its button had
  // been pressed.
  await expect(stage(app).getByRole('button', { name: '慢性支气管炎' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await stage(app).getByTestId('stage-next').click();
  // Page 2 shows 高血压 again, chosen, in its second category.
  await expect(stage(app).getByTestId('category-metabolic')).toBeVisible();
  // The choice belongs to the disease and not to the category it was ticked in, so it shows in
  // both places.
  await expect(
    stage(app).getByTestId('category-metabolic').getByRole('button', { name: '高血压' }),
  ).toHaveAttribute('aria-checked', 'true');
  await stage(app).getByTestId('stage-next').click();
  // Page 3: the free text and the no-history link, refused while diseases are chosen.
  await stage(app).getByTestId('other-text').fill('乳糖不耐症');
  await stage(app).getByTestId('no-history').click();
  await expect(app.toast('是否确定无病史')).toBeVisible();
  // The sheet lists the choices; one deleted there is gone from the save.
  await stage(app).getByTestId('show-chosen').click();
  const sheet = app.phone.getByTestId('selected-sheet');
  await expect(sheet).toContainText('高血压');
  await sheet.getByText('高血压').click();
  await expect(sheet).not.toContainText('高血压');
  await sheet.getByTestId('sheet-close').click();
  // This is the last page, so the same button now saves the stage instead of turning the page.
  await stage(app).getByTestId('stage-next').click();
  await expect.poll(() => app.topScreenName()).toBe('HealthFeedbackResult');
  const result = await app.topScreen();
  // Read after the result page has opened, when the save is through. Its `stageOneId` is given by
  // the server, so the expected prop is taken from here.
  const kept = await keptCase(app, '56104');
  expect(result.props).toMatchObject({
    title: '健康反馈',
    hideNavi: 'true',
    step: '1',
    caseId: '56104',
    stageOneId: String(kept.stageOneId),
    pointScore: '10',
  });
  // The recipes travel to the result page as a JSON string that holds a list.
  expect(JSON.parse(String(result.props.recipeSet))[0].recipe_name).toBe('山药薏米粥');
  // `toMatchObject` compares the length of lists, so the single entry also proves that 高血压 was not
  // saved. `diseaseName` holds the category and `subDiseaseName` the disease itself.
  expect(kept).toMatchObject({
    current: 1,
    answers: {
      first: {
        others: '乳糖不耐症',
        diseases: [
          { diseaseId: 'bronchitis', diseaseName: '呼吸系统', subDiseaseName: '慢性支气管炎' },
        ],
      },
    },
  });
});

test('"无病史,下一页" saves the stage as no history; the guide then offers stage 2', async ({
  app,
}) => {
  await openGuide(app, zhoujing);
  await throughIntro(app);
  await stage(app).getByTestId('stage-next').click();
  await stage(app).getByTestId('stage-next').click();
  // The first two presses turn pages 1 and 2, which may be left empty; the third would save, and
  // is refused because nothing is chosen.
  await stage(app).getByTestId('stage-next').click();
  await expect(app.toast('请至少选择一项疾病')).toBeVisible();
  await stage(app).getByTestId('no-history').click();
  await expect.poll(() => app.topScreenName()).toBe('HealthFeedbackResult');
  // No history is stored as a first answer with an empty list, which differs from having no
  // answer: the guide below counts the stage as done.
  expect((await keptCase(app, '56104')).answers).toEqual({ first: { others: '', diseases: [] } });
  // Back on the tab, the tile's guide now offers to go on at stage 2.
  for (const _screen of ['HealthFeedbackResult', 'HealthFeedbackDisease', 'HealthFeedbackGuide']) {
    // Three steps back, from the result over the stage and the guide, are needed before the tile
    // can be tapped again.
    await app.back();
  }
  await openTile(app, 'record-tile-206', 'HealthFeedbackGuide');
  await expect(dialog(app)).toContainText('是否继续上次的回答？');
  await dialog(app).getByRole('button', { name: '接续上次作答' }).click();
  await expect.poll(() => app.topScreenName()).toBe('HealthFeedbackClanDisease');
  expect((await app.topScreen()).props).toMatchObject({ page: '1', caseId: '56104' });
});

test('leaving stage 1 keeps its answers, as the alert says; they are back on the next visit', async ({
  app,
}) => {
  await openGuide(app, zhoujing);
  await throughIntro(app);
  await tag(app, '胃炎').click();
  await stage(app).getByRole('button', { name: '返回' }).click();
  await expect(dialog(app)).toContainText('(系统会储存您当前的回答)');
  await dialog(app).getByRole('button', { name: '离开' }).click();
  // Leaving closes the guide together with the stage, so the AI tab alone is left on the stack.
  await expect.poll(() => app.stackNames()).toEqual(['Ai']);
  expect(await tab(app).isVisible()).toBe(true);
  await openTile(app, 'record-tile-206', 'HealthFeedbackGuide');
  // Stage 1 was not finished, so no resume offer comes up and the intro is walked again.
  await throughIntro(app);
  await expect(stage(app).getByRole('button', { name: '胃炎' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('the resume offers: stage 2, 3 and 4 by the server’s count', async ({ app }) => {
  // Each row pairs a user with the stage after the last finished one: one stage done leads to 2,
  // two to 3, three to 4. The ids in the props must be those of the user's own case.
  const cases: [{ id: number }, string, Record<string, unknown>][] = [
    [zhangwei, 'HealthFeedbackClanDisease', { page: '1', stageOneId: '9001', caseId: '50011' }],
    [wumin, 'HealthFeedbackDaily', { stageOneId: '9201', caseId: '57101' }],
    [zhengjie, 'HealthFeedbackQA', { stageOneId: '9202', caseId: '57102' }],
  ];
  for (const [user, screen, props] of cases) {
    await openGuide(app, user);
    await dialog(app).getByRole('button', { name: '接续上次作答' }).click();
    // The screen name is passed as the message too, so a failure tells which row of the table it
    // belongs to.
    await expect.poll(() => app.topScreenName(), screen).toBe(screen);
    const opened = await app.topScreen();
    expect(opened.props, screen).toMatchObject({ title: '健康反馈', hideNavi: 'true', ...props });
    if (screen === 'HealthFeedbackQA') {
      // The last stage gets its questions along as a JSON string; the options must keep the order
      // given here.
      const [question] = JSON.parse(String(opened.props.QuestionData));
      expect(question.answerOptions.map((option: { title: string }) => option.title)).toEqual([
        '很好',
        '一般',
        '其他',
      ]);
    }
  }
});

for (const lang of languages) {
  test(`a finished feedback says when it can be given again (${lang})`, async ({ app }) => {
    await openGuide(app, sunli, lang);
    const done = await lookup(app, 'lan.s567', '您已完成本次健康反馈，下次再可进行反馈的时间为');
    // The date follows the sentence directly, with no blank between them, in all three languages.
    await expect(dialog(app)).toContainText(`${done}2024.09.01`);
    await dialog(app)
      .getByRole('button', { name: await lookup(app, 'lan.s759', '我知道了') })
      .click();
    // Confirming the notice closes the guide too, since there is nothing to fill in before that
    // date.
    await expect.poll(() => app.stackNames()).toEqual(['Ai']);
  });

  test(`the intro and stage 1 read in the app's language (${lang})`, async ({ app }) => {
    await openGuide(app, wumin, lang);
    // This user stopped midway, so the dialog stands before the intro; choosing to start over
    // leads to the first step instead of stage 3.
    await dialog(app)
      .getByRole('button', { name: await lookup(app, 'lan.s375', '重新答题') })
      .click();
    await expect(guide(app).getByTestId('guide-next')).toHaveText(
      await lookup(app, 'lan.s542', '下一步'),
    );
    await throughIntro(app);
    for (const [key, fallback] of [
      ['lan.s908', '<关卡1> 请填写您曾经或正在罹患的疾病'],
      ['lan.s1095', '点击查看已选疾病'],
      ['lan.s258', '下一页'],
    ]) {
      await expect(stage(app)).toContainText(await lookup(app, key!, fallback!));
    }
    // A text or value that is missing would be printed as the word null.
    await expect(stage(app)).not.toContainText('null');
  });
}
