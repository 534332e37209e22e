import { expect, sunli, test, wangfangAccount, zhangwei, type App } from './fixtures';
import { lookup as text, openTile, selectMember, showTab, tab, top } from './aiTab';
import { allPassing, setCamera, shoot, shooting } from './handCamera';

/** Goes on with the member's palm steps as the capture does once its picture is uploaded. */
const dispatch = (app: App, userId: string, surveyType: string) =>
  app
    .phoneFrame()
    .evaluate(([id, survey]) => window.__host.script.PalmUtil.pushToShooting(id, '', survey), [
      userId,
      surveyType,
    ] as const);

/**
 * The report's sections and solutions, walked from the AI tab's tiles as a user does. 孙丽's
 * family: her own report with a failed left palm, her son 孙强's full report with his palm report
 * done. 王芳: an undated trial report with empty sections.
 */

const languages = ['zh-Hans-CN', 'zh-Hant-TW', 'en-US'];

/** The person's latest report as the server gives it, to compare the screens with. */
async function latestReport(app: App, userId: number): Promise<any> {
  return app.phoneFrame().evaluate(async (id) => {
    const reply = await (window as any).__host.script.HttpUtil.get('getLatestReport', {
      userId: id,
    });
    return JSON.parse(reply.twApiHabitusReport?.report ?? '{}');
  }, userId);
}

/** Gives the person's detection as `changes` say, for a state no fixture account is in. */
const amendGeneralInfo = (
  app: App,
  userId: number,
  {
    habitusStatus,
    ...fields
  }: { habitusStatus?: Record<string, string>; [field: string]: unknown },
) =>
  app.page.route(/\/api\/getUserGeneralInfo\b/, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    if (new URL(route.request().url()).searchParams.get('userId') === String(userId)) {
      const info = body.userGeneralQueryResult;
      Object.assign(info, fields);
      Object.assign(info.habitusStatus, habitusStatus);
    }
    await route.fulfill({ response: reply, json: body });
  });

const valueAt = (report: any, path: string) =>
  path.split('.').reduce((value, step) => (value == null ? value : value[step]), report);

/** The name of a solution section's first item: the field of the item named "…_name". */
function firstItemName(value: any): string {
  const items = Array.isArray(value) ? value : Object.values(value).find(Array.isArray);
  const item = (items as any[])[0];
  return item[Object.keys(item).find((key) => key.endsWith('_name'))!];
}

/** The solution tiles: tracking id and the path of their section from the top of the report. */
const solutionTiles = [
  ['210', 'solution_report.bad_foods'],
  ['220', 'solution_report.food_section.good_foods'],
  ['230', 'tea_section.tea_set'],
  ['240', 'recipe_section.recipe_set'],
  ['250', 'acupuncture_section'],
  ['260', 'exercise_section'],
  ['270', 'other_section'],
] as const;

for (const lang of languages) {
  test(`a member's record sections open from the tiles with his report (${lang})`, async ({
    app,
  }) => {
    await showTab(app, sunli, lang);
    await selectMember(app, 6103);
    const report = await latestReport(app, 6103);
    const health = report.health_report;

    await openTile(app, 'record-tile-201', 'ReportDetail');
    const diseases: any[] = health.occurring_detail.diseases;
    await expect(top(app).getByTestId('header-picture')).toBeVisible();
    await expect(top(app).getByTestId('section')).toHaveCount(diseases.length);
    for (const [index, disease] of diseases.entries()) {
      await expect(top(app).getByTestId('section').nth(index)).toContainText(disease.disease_name);
    }
    await app.back();

    await openTile(app, 'record-tile-202', 'ReportDetail');
    const constitution = health.const_detail;
    await expect(top(app).getByText(constitution.const_desc)).toBeVisible();
    await expect(
      top(app).getByText(
        constitution.const_name + (await text(app, 'lan.s1246', '体质的常见症状')),
      ),
    ).toBeVisible();
    await expect(top(app).getByTestId('section').nth(1)).toContainText(
      `1. ${constitution.symptoms[0].symptom_name}`,
    );
    // He answered the full questionnaire already.
    await expect(top(app).getByTestId('full-questionnaire')).toHaveCount(0);
    await app.back();

    await openTile(app, 'record-tile-204', 'ReportDetail');
    const risk = top(app).getByTestId('risk-section');
    await expect(risk).toContainText(health.dooms_detail.dooms_intro);
    await expect(risk.getByTestId('risk-year')).toHaveText(report.report_datetime.split('/')[0]);
    await expect(risk.getByTestId('line-chart-box')).toBeVisible();
    await expect(risk.getByTestId('line-chart-point').first()).toBeVisible();
    await expect(risk.getByText(await text(app, 'lan.s772', '初之气'))).toBeVisible();
    await app.back();

    await openTile(app, 'record-tile-205', 'ReportDetail');
    const change = health.physical_change_section.contents[0];
    await expect(top(app).getByTestId('section')).toContainText(change.title);
    await expect(top(app).getByTestId('section')).toContainText(change.description);
    await app.back();

    // The palm report is his latest, with both processed pictures; his palms are done.
    await openTile(app, 'record-tile-203', 'ReportDetail');
    const palm = top(app);
    await expect(palm.getByText(await text(app, 'lan.s461', '掌纹检测说明'))).toBeVisible();
    await expect(palm.getByTestId('failure-box')).toHaveCount(0);
    for (const side of ['left', 'right']) {
      const picture = palm.getByTestId(`palm-${side}`);
      await expect(picture.locator('img')).toHaveAttribute(
        'src',
        new RegExp(`/res/palm/processed-${side}-7613\\.svg$`),
      );
      await expect
        .poll(async () => (await picture.boundingBox())?.height ?? 0)
        .toBeGreaterThan(100);
    }
  });

  test(`every solution list and item opens from the tiles (${lang})`, async ({ app }) => {
    await showTab(app, sunli, lang);
    await selectMember(app, 6103);
    const report = await latestReport(app, 6103);
    for (const [id, path] of solutionTiles) {
      await openTile(app, `suggest-tile-${id}`, 'SuggestDetail');
      const list = top(app);
      await expect(list.getByTestId('header-picture')).toBeVisible();
      const value = valueAt(report, path);
      const foods = Array.isArray(value) && value[0]?.classification !== undefined;
      const name = foods ? value[0].foods[0].name : firstItemName(value);
      if (foods)
        await expect(list.getByTestId('suggest-group').first()).toHaveText(value[0].classification);
      await list.getByText(name, { exact: true }).first().click();

      await expect.poll(() => app.topScreenName()).toBe('SuggestSubDetail');
      const item = top(app);
      await expect(item.getByRole('heading', { name })).toBeVisible();
      await expect(item.getByTestId('item-picture').locator('img')).toHaveAttribute(
        'src',
        /\/res\/report\/[a-z-]+\.svg$/,
      );
      await expect(item.getByTestId('item-entry').first()).toBeVisible();
      await app.back();
      await app.back();
    }
  });
}

test('an undated report with empty sections: the empty texts from the tiles', async ({ app }) => {
  // Her report is out, so the tab shows its tiles rather than its generation.
  await amendGeneralInfo(app, 2001, {
    habitusReportGeneratedAt: '2024-06-01T02:00:00.000Z',
    habitusStatus: { reportSurveyStatus: 'DONE' },
  });
  await showTab(app, wangfangAccount(3));
  await app.phone.getByText('稍后进行').click();
  await expect(tab(app).getByTestId('report-tiles')).toBeVisible();

  await openTile(app, 'record-tile-204', 'ReportDetail');
  const risk = top(app).getByTestId('risk-section');
  await expect(risk.getByTestId('risk-no-data')).toHaveText('暂无数据');
  await expect(risk.getByTestId('risk-year')).toHaveCount(0);
  await expect(risk.getByTestId('line-chart-box')).toHaveCount(0);
  await expect(risk.getByText('暂无', { exact: true })).toBeVisible();
  await app.back();

  await openTile(app, 'record-tile-201', 'ReportDetail');
  await expect(top(app).getByTestId('header-picture')).toBeVisible();
  await expect(top(app).getByTestId('section')).toHaveCount(0);
  await app.back();

  // The constitution without its fields: empty texts and "暂无" for the reminder; her simple
  // questionnaire offers the full one.
  await openTile(app, 'record-tile-202', 'ReportDetail');
  await expect(top(app).getByTestId('section')).toHaveCount(3);
  await expect(top(app).getByTestId('section').nth(2)).toContainText('暂无');
  await top(app).getByTestId('full-questionnaire').click();
  await expect
    .poll(() => app.topScreen())
    .toEqual({
      name: 'Questionnaire',
      props: { title: '完整体质检测', userId: '2001', isTemp: true },
    });
});

for (const lang of languages) {
  test(`a failed palm from its tile: the box, the re-shoot, the box again (${lang})`, async ({
    app,
  }) => {
    await showTab(app, sunli, lang);
    await expect(tab(app).getByTestId('palm-badge-error')).toBeVisible();
    // The right palm went up already: the re-shoot takes the left one and ends the flow.
    await app.server('palmProgress', {
      userId: 6101,
      left: 'failed',
      right: 'stored',
      surveyDone: true,
    });
    await openTile(app, 'record-tile-203', 'ReportDetail');
    const box = top(app).getByTestId('failure-box');
    await expect(box).toContainText(
      `${await text(app, 'lan.s451', '左手：')}${'掌纹不清晰，请重新拍摄'}`,
    );
    await expect(box).not.toContainText(await text(app, 'lan.s274', '右手：'));

    await setCamera(app, { ...allPassing, hand: 'none' });
    await box.getByText(await text(app, 'lan.s1073', '立即重新拍摄/上传')).click();
    await expect(shooting(app)).toBeVisible();
    expect((await app.topScreen()).props).toMatchObject({ flag: 'left', userId: '6101' });
    await shoot(app, 'left');
    await expect.poll(() => app.topScreenName(), { timeout: 15_000 }).toBe('DetectionResult');
    while ((await app.topScreenName()) !== 'ReportDetail') await app.back();
    await expect(box).toBeVisible();

    // Closed while a second re-shoot runs, the box comes back when that flow ends.
    await box.getByText(await text(app, 'lan.s1073', '立即重新拍摄/上传')).click();
    await expect(shooting(app)).toBeVisible();
    await app.back();
    await box.getByTestId('failure-box-close').click();
    await expect(box).toHaveCount(0);
    await dispatch(app, '6101', '');
    await expect.poll(() => app.topScreenName()).toBe('DetectionResult');
    await app.back();
    // The flow's end reaches the report 2 s after the result opened.
    await expect(box).toBeVisible();
  });
}

test('a member’s constitution offers the full questionnaire for that member', async ({ app }) => {
  // 孙强 as if he had answered only the simple questionnaire.
  await amendGeneralInfo(app, 6103, { surveyType: 'simple' });
  await showTab(app, sunli);
  await selectMember(app, 6103);
  const constitution = await openTile(app, 'record-tile-202', 'ReportDetail');
  await constitution.getByTestId('full-questionnaire').click();
  await expect
    .poll(() => app.topScreen())
    .toEqual({
      name: 'Questionnaire',
      props: { title: '完整体质检测', userId: '6103', isTemp: true },
    });
});

// No screen opens another family's palm report: pushed, the server's refusal shows.
test('the palm section of another family’s member is refused', async ({ app }) => {
  await app.open();
  await app.signIn(zhangwei);
  await app.phoneFrame().evaluate(() =>
    (window as any).__host.push('ReportDetail', {
      title: 'AI掌纹报告',
      tipImage: '03',
      userId: '2001',
      id: '203',
    }),
  );
  await expect.poll(() => app.topScreenName()).toBe('ReportDetail');
  await expect(app.toast('目标用户与请求用户无家庭关系')).toBeVisible();
  await expect(top(app).getByTestId('palm-pictures')).toHaveCount(0);
});

test('a member’s failed palm is re-shot only under that member’s own sign-in', async ({ app }) => {
  // 孙强's left palm failed this time.
  await amendGeneralInfo(app, 6103, {
    habitusStatus: { leftPalmStatus: 'FAILED', leftMessage: '模糊' },
  });
  await showTab(app, sunli);
  await selectMember(app, 6103);
  await expect(tab(app).getByTestId('palm-badge-error')).toBeVisible();
  await openTile(app, 'record-tile-203', 'ReportDetail');
  await top(app).getByText('立即重新拍摄/上传').click();
  await expect(app.toast('请子账号自行登录进行检测')).toBeVisible();
  expect(await app.topScreenName()).toBe('ReportDetail');
  await app.back();

  await app.signIn({ id: 6103, nickName: '孙强', accountType: 1, accountReference: 6101 });
  await app.phone.getByRole('tab').nth(1).click();
  await expect(tab(app).getByTestId('palm-badge-error')).toBeVisible();
  await openTile(app, 'record-tile-203', 'ReportDetail');
  await top(app).getByText('立即重新拍摄/上传').click();
  await expect
    .poll(() => app.topScreen())
    .toMatchObject({ name: 'PalmShootingAuto', props: { flag: 'left', userId: '6103' } });
});
