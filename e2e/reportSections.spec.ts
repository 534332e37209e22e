import { expect, test, wangfangAccount, xiaomingAccount, zhangwei, type App } from './fixtures';

/**
 * The report's sections and solutions as the AI tab's tiles open them. The tiles are not on this
 * branch: each screen is opened with the props a tile gives, taken from the person's latest report
 * as the tab loads it.
 */

const top = (app: App) => app.phone.locator('section.screen[aria-hidden="false"]').last();

/** 王芳: an undated trial report with empty sections, a left palm to retake. */
const wangfang = wangfangAccount(3);
const xiaoming = xiaomingAccount;

/** The record tiles: label, header code, the field of `health_report`, tracking id. */
const recordTiles = {
  diseases: [['lan.s43', '即将或正在发生的疾病'], undefined, 'occurring_detail', '201'],
  constitution: [['lan.s642', '体质报告'], '02', 'const_detail', '202'],
  risk: [['lan.s436', '我的坎点'], '04', 'dooms_detail', '204'],
  bodyChanges: [['lan.s902', '身体变化'], '14', 'physical_change_section', '205'],
} as const;

/** The solution tiles: label, header code, the path from the top of the report, tracking id. */
const solutionTiles = [
  [['lan.s146', '忌吃食物'], '05', 'solution_report.bad_foods', '210'],
  [['lan.s548', '宜吃食物'], '06', 'solution_report.food_section.good_foods', '220'],
  [['lan.s528', '茶饮'], '07', 'tea_section.tea_set', '230'],
  [['lan.s199', '食疗'], '08', 'recipe_section.recipe_set', '240'],
  [['lan.s133', '穴道'], '09', 'acupuncture_section', '250'],
  [['lan.s910', '运动'], '10', 'exercise_section', '260'],
  [['lan.s159', '其他'], '11', 'other_section', '270'],
] as const;

const text = (app: App, [key, fallback]: readonly [string, string]): Promise<string> =>
  app
    .phoneFrame()
    .evaluate(([k, f]) => (window as any).__host.script.getLocalesString(k, f), [key, fallback]);

/** The person's latest report as the AI tab reads it. */
async function latestReport(app: App, userId: number): Promise<any> {
  return app.phoneFrame().evaluate(async (id) => {
    const reply = await (window as any).__host.script.HttpUtil.get('getLatestReport', {
      userId: id,
    });
    return JSON.parse(reply.twApiHabitusReport?.report ?? '{}');
  }, userId);
}

async function push(app: App, name: string, props: Record<string, string | boolean>) {
  await app
    .phoneFrame()
    .evaluate(([screen, p]) => (window as any).__host.push(screen, p), [name, props] as const);
  await expect(top(app)).toHaveAttribute('data-testid', `screen-${name}`);
}

/** Opens a record section as its tile does. */
async function openRecord(
  app: App,
  report: any,
  tile: keyof typeof recordTiles,
  userId: string,
  surveyType: string,
) {
  const [label, tipImage, key, id] = recordTiles[tile];
  await push(app, 'ReportDetail', {
    title: await text(app, label),
    ...(tipImage ? { tipImage } : {}),
    detail: JSON.stringify(report.health_report?.[key] ?? '{}'),
    ...(report.report_datetime ? { report_datetime: report.report_datetime } : {}),
    surveyType,
    lastItem: true,
    id,
    userId,
  });
}

const valueAt = (report: any, path: string) =>
  path.split('.').reduce((value, step) => (value == null ? value : value[step]), report);

/** The name of a solution section's first item: the field of the item named "…_name". */
function firstItemName(value: any): string {
  const items = Array.isArray(value) ? value : Object.values(value).find(Array.isArray);
  const item = (items as any[])[0];
  return item[Object.keys(item).find((key) => key.endsWith('_name'))!];
}

async function openSuggest(app: App, report: any, tile: (typeof solutionTiles)[number]) {
  const [label, tipImage, path, id] = tile;
  await push(app, 'SuggestDetail', {
    title: await text(app, label),
    tipImage,
    detail: JSON.stringify(valueAt(report, path)),
    id,
  });
}

/** The palm tile: with the person's palm states when a side failed. */
async function openPalm(app: App, userId: string, failure: Record<string, string> = {}) {
  await push(app, 'ReportDetail', {
    title: await text(app, ['lan.s245', 'AI掌纹报告']),
    tipImage: '03',
    userId,
    id: '203',
    ...failure,
  });
}

const languages = ['zh-Hans-CN', 'zh-Hant-TW', 'en-US'];

for (const lang of languages) {
  test(`every record section of a full report shows its content (${lang})`, async ({ app }) => {
    await app.open({ lang });
    await app.signIn(zhangwei);
    const report = await latestReport(app, 1001);
    const health = report.health_report;

    await openRecord(app, report, 'diseases', '1001', 'professinal');
    const [rich, plain] = health.occurring_detail.diseases;
    const page = top(app);
    await expect(page.getByTestId('header-picture')).toBeVisible();
    const sections = page.getByTestId('section');
    await expect(sections).toHaveCount(2);
    // The rich one under a bold heading with its first paragraph's own text; the plain one folded.
    await expect(sections.nth(0)).toContainText(rich.disease_name);
    // "<p>…<b>bold</b>…</p>": the paragraph's own text shows, its bold part lies deeper.
    const [before, bold] = rich.description.replace(/<\/?p>/g, '').split(/<\/?b>/);
    await expect(page.getByTestId('rich-text')).toContainText(before);
    await expect(page.getByTestId('rich-text')).not.toContainText(bold);
    await expect(sections.nth(1)).toContainText(plain.disease_name);
    await expect(sections.nth(1)).toContainText(plain.disease_desc);
    await app.back();

    await openRecord(app, report, 'constitution', '1001', 'professinal');
    const constitution = health.const_detail;
    await expect(top(app).getByText(constitution.const_desc)).toBeVisible();
    await expect(
      top(app).getByText(
        constitution.const_name + (await text(app, ['lan.s1246', '体质的常见症状'])),
      ),
    ).toBeVisible();
    await expect(top(app).getByTestId('section').nth(1)).toContainText(
      `1. ${constitution.symptoms[0].symptom_name}`,
    );
    await expect(top(app).getByText(constitution.notice)).toBeVisible();
    // 张伟 answered the full questionnaire already.
    await expect(top(app).getByTestId('full-questionnaire')).toHaveCount(0);
    await app.back();

    await openRecord(app, report, 'risk', '1001', 'professinal');
    const risk = top(app).getByTestId('risk-section');
    await expect(risk).toContainText(health.dooms_detail.dooms_intro);
    await expect(risk.getByTestId('risk-year')).toHaveText('2024');
    await expect(risk.getByTestId('risk-range')).toHaveText('2024/01/01-2024/03/28');
    await expect(risk.getByTestId('line-chart-point')).toHaveCount(4);
    await expect(risk.getByText(await text(app, ['lan.s772', '初之气']))).toBeVisible();
    await expect(risk.getByText(await text(app, ['lan.s108', '今年坎点']))).toBeVisible();
    await app.back();

    await openRecord(app, report, 'bodyChanges', '1001', 'professinal');
    const change = health.physical_change_section.contents[0];
    await expect(top(app).getByTestId('section')).toContainText(change.title);
    await expect(top(app).getByTestId('section')).toContainText(change.description);
    await app.back();

    // The palm report is the person's latest, with both processed pictures.
    await openPalm(app, '1001');
    const palm = top(app);
    await expect(palm.getByTestId('header-picture')).toHaveCount(0);
    await expect(palm.getByText(await text(app, ['lan.s461', '掌纹检测说明']))).toBeVisible();
    await expect(palm.getByTestId('section')).toHaveCount(2);
    for (const side of ['left', 'right']) {
      const picture = palm.getByTestId(`palm-${side}`);
      await expect(picture.locator('img')).toHaveAttribute(
        'src',
        new RegExp(`/res/palm/processed-${side}-7003\\.svg$`),
      );
      // The row takes the pictures' height once they have loaded.
      await expect
        .poll(async () => (await picture.boundingBox())?.height ?? 0)
        .toBeGreaterThan(100);
    }
  });

  test(`every solution list and item shows (${lang})`, async ({ app }) => {
    await app.open({ lang });
    await app.signIn(zhangwei);
    const report = await latestReport(app, 1001);
    for (const tile of solutionTiles) {
      await openSuggest(app, report, tile);
      const list = top(app);
      await expect(list.getByTestId('header-picture')).toBeVisible();
      const value = valueAt(report, tile[2]);
      const foods = Array.isArray(value) && value[0]?.classification !== undefined;
      const name = foods ? value[0].foods[0].name : firstItemName(value);
      if (foods)
        await expect(list.getByTestId('suggest-group')).toHaveText(value[0].classification);
      await expect(list.getByTestId('suggest-row')).toHaveCount(1);
      await list.getByText(name, { exact: true }).click();

      await expect.poll(() => app.topScreenName()).toBe('SuggestSubDetail');
      const item = top(app);
      await expect(item.getByRole('heading', { name })).toBeVisible();
      await expect(item.getByTestId('suggest-item').getByText(name, { exact: true })).toBeVisible();
      await expect(item.getByTestId('item-picture').locator('img')).toHaveAttribute(
        'src',
        /\/res\/report\/[a-z-]+\.svg$/,
      );
      // A food has one content entry; the other items three labelled texts.
      await expect(item.getByTestId('item-entry')).toHaveCount(foods ? 1 : 3);
      await app.back();
      await app.back();
    }
  });
}

test('an undated report with empty sections: the empty texts, and no year made up', async ({
  app,
}) => {
  await app.open();
  await app.signIn(wangfang);
  const report = await latestReport(app, 2001);
  expect(report.report_datetime).toBeUndefined();

  await openRecord(app, report, 'risk', '2001', 'simple');
  const risk = top(app).getByTestId('risk-section');
  await expect(risk.getByTestId('risk-no-data')).toHaveText('暂无数据');
  await expect(risk.getByTestId('risk-year')).toHaveCount(0);
  await expect(risk.getByTestId('line-chart-box')).toHaveCount(0);
  await expect(risk.getByText('暂无', { exact: true })).toBeVisible();
  await app.back();

  await openRecord(app, report, 'diseases', '2001', 'simple');
  await expect(top(app).getByTestId('header-picture')).toBeVisible();
  await expect(top(app).getByTestId('section')).toHaveCount(0);
  await app.back();

  // The constitution without its fields: empty texts and "暂无" for the reminder; her simple
  // questionnaire offers the full one.
  await openRecord(app, report, 'constitution', '2001', 'simple');
  await expect(top(app).getByTestId('section')).toHaveCount(3);
  await expect(top(app).getByText('体质的常见症状', { exact: true })).toBeVisible();
  await expect(top(app).getByTestId('section').nth(2)).toContainText('暂无');
  await top(app).getByTestId('full-questionnaire').click();
  await expect
    .poll(() => app.topScreen())
    .toEqual({
      name: 'Questionnaire',
      props: { title: '完整体质检测', userId: '2001', isTemp: true },
    });
  await app.back();
  await app.back();

  // The body changes are missing altogether: the tile passes the text "{}".
  await openRecord(app, report, 'bodyChanges', '2001', 'simple');
  await expect(top(app).getByTestId('section')).toHaveCount(0);
  await app.back();

  await openSuggest(app, report, solutionTiles[2]);
  await expect(top(app).getByTestId('suggest-row')).toHaveCount(0);
  await app.back();

  // Her palm report holds no palm detail: the explanation's heading alone.
  await openPalm(app, '2001');
  await expect(top(app).getByText('掌纹检测说明')).toBeVisible();
  await expect(top(app).getByTestId('section')).toHaveCount(1);
  await expect(top(app).getByTestId('palm-pictures')).toHaveCount(0);
});

test('the palm section shows the palms of the person asked for', async ({ app }) => {
  await app.open();
  await app.signIn(zhangwei);
  // 小明 has no palm report yet: 张伟's own pictures do not stand in for his.
  await openPalm(app, '1003');
  await expect(top(app).getByText('掌纹检测说明')).toBeVisible();
  await expect(top(app).getByTestId('palm-pictures')).toHaveCount(0);
  await app.back();
  // Another family's member is refused by the server.
  await openPalm(app, '2001');
  await expect(app.toast('目标用户与请求用户无家庭关系')).toBeVisible();
  await expect(top(app).getByTestId('palm-pictures')).toHaveCount(0);
});

for (const lang of languages) {
  test(`a failed palm: the box, the re-shoot through the dispatch, the box again (${lang})`, async ({
    app,
  }) => {
    await app.open({ lang });
    await app.signIn(wangfang);
    const status = await app.phoneFrame().evaluate(async () => {
      const reply = await (window as any).__host.script.HttpUtil.get('getUserGeneralInfo', {
        userId: 2001,
      });
      return reply.userGeneralQueryResult.habitusStatus;
    });
    const failure = {
      leftPalmStatus: status.leftPalmStatus,
      rightPalmStatus: status.rightPalmStatus,
      leftMessage: status.leftMessage,
      rightMessage: status.rightMessage,
    };
    await openPalm(app, '2001', failure);
    const box = top(app).getByTestId('failure-box');
    await expect(box).toContainText(
      `${await text(app, ['lan.s451', '左手：'])}${status.leftMessage}`,
    );
    await expect(box).not.toContainText(await text(app, ['lan.s274', '右手：']));

    await box.getByText(await text(app, ['lan.s1073', '立即重新拍摄/上传'])).click();
    await expect
      .poll(() => app.topScreen())
      .toEqual({
        name: 'PalmShootingAuto',
        props: {
          title: await text(app, ['lan.s864', '拍摄左手掌纹']),
          hideNavi: 'true',
          flag: 'left',
          userId: '2001',
          surveyType: '',
          leftUrl: '',
          rightUrl: '',
        },
      });
    await app.back();
    // The box stays while the flow runs; closed, it comes back when the flow ends.
    await expect(box).toBeVisible();
    await box.getByTestId('failure-box-close').click();
    await expect(box).toHaveCount(0);

    // As the live capture goes on after its upload: the stored report step comes next.
    await app.hook((host) => host.script.PalmUtil.pushToShooting('2001', '', ''));
    await expect.poll(() => app.topScreenName()).toBe('DetectionResult');
    await app.back();
    await expect(top(app).getByTestId('failure-box')).toBeVisible({ timeout: 5_000 });
  });
}

test('a member’s palm is re-shot only under that member’s own sign-in', async ({ app }) => {
  await app.open();
  await app.signIn(zhangwei);
  const failure = { leftPalmStatus: 'FAILED', rightPalmStatus: 'SUCCESS', leftMessage: '模糊' };
  await openPalm(app, '1003', failure);
  await top(app).getByText('立即重新拍摄/上传').click();
  await expect(app.toast('请子账号自行登录进行检测')).toBeVisible();
  expect(await app.topScreenName()).toBe('ReportDetail');
  await app.back();

  await app.signIn(xiaoming);
  await openPalm(app, '1003', failure);
  await top(app).getByText('立即重新拍摄/上传').click();
  await expect
    .poll(() => app.topScreen())
    .toMatchObject({
      name: 'PalmShootingAuto',
      props: { flag: 'left', userId: '1003' },
    });
});
