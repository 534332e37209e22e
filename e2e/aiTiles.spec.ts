import { lookup, openTile, selectMember, showTab, tab } from './aiTab';
import { expect, sunli, test, zhangwei, zhoujingAccount, type App } from './fixtures';

// The AI tab's report tiles, solutions and the explanation block with its carousel, walked from
// the tab as a user does; the sections themselves are walked in reportSections.spec.ts. 孙丽's family: her own report with a failed palm and the feedback done,
// her son 孙强's full report, her daughter 孙小雨's report without health records.

const zhoujing = zhoujingAccount;

const languages = [
  { tag: 'zh-Hans-CN', table: 'zh_Hans' },
  { tag: 'zh-Hant-TW', table: 'zh_Hant' },
  { tag: 'en-US', table: 'en' },
] as const;

/** The constitutions of the fixtures' reports, by language. */
const constitutions = {
  dampHeat: { zh_Hans: '湿热质', zh_Hant: '濕熱質', en: 'Damp-heat constitution' },
  qiDeficiency: { zh_Hans: '气虚质', zh_Hant: '氣虛質', en: 'Qi-deficient constitution' },
};

/**
 * A tile, or a page of the explanation's carousel (which draws only the pages near the one in
 * view, so it is swiped to the page), scrolled into view.
 */
async function tileOrPage(app: App, testId: string) {
  if (/^ai-banner-\d+$/.test(testId))
    return app.carouselLink(tab(app), 'ai-banner-pages', /^ai-banner-\d+$/, testId);
  const target = tab(app).getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** Taps a tile (or carousel page) and gives what opened, null when nothing did; then goes back. */
async function openedBy(app: App, testId: string) {
  const target = await tileOrPage(app, testId);
  await target.click();
  await expect
    .poll(async () => (await app.stackNames()).length, { timeout: 1_500 })
    .toBe(2)
    .catch(() => undefined);
  if ((await app.stackNames()).length === 1) return null;
  const top = await app.topScreen();
  await app.back();
  return top;
}

const detailOf = (opened: { props: Record<string, unknown> } | null) =>
  JSON.parse(String(opened?.props.detail));

for (const { tag, table } of languages) {
  test(`the tiles open the report of the person shown (${tag})`, async ({ app }) => {
    await showTab(app, sunli, tag);
    await expect(tab(app).getByTestId('report-tiles')).toBeVisible();
    const [constitution, palm] = [
      await lookup(app, 'lan.s642', '体质报告'),
      await lookup(app, 'lan.s245', 'AI掌纹报告'),
    ];
    await expect(tab(app).getByTestId('record-tile-202')).toContainText(constitution);

    // Her own report: the damp-heat constitution, and her simple questionnaire offers the full one.
    const symptoms = await lookup(app, 'lan.s1246', '体质的常见症状');
    const own = await openTile(app, 'record-tile-202', 'ReportDetail');
    await expect(own.getByText(constitutions.dampHeat[table] + symptoms)).toBeVisible();
    await expect(own.getByTestId('full-questionnaire')).toBeVisible();
    await app.back();

    await selectMember(app, 6103);
    await expect(tab(app).getByTestId('selected-name')).toHaveText('孙强');
    const member = await openTile(app, 'record-tile-202', 'ReportDetail');
    await expect(member.getByText(constitutions.qiDeficiency[table] + symptoms)).toBeVisible();
    await expect(member.getByTestId('full-questionnaire')).toHaveCount(0);
    await app.back();
    // His palm report is done: it opens with his pictures, without the failure box.
    await expect(tab(app).getByTestId('palm-badge-done')).toBeVisible();
    const palmReport = await openTile(app, 'record-tile-203', 'ReportDetail');
    await expect(palmReport.getByText(await lookup(app, 'lan.s461', '掌纹检测说明'))).toBeVisible();
    await expect(palmReport.getByTestId('palm-left').locator('img')).toHaveAttribute(
      'src',
      /\/res\/palm\/processed-left-7613\.svg$/,
    );
    await expect(palmReport.getByTestId('failure-box')).toHaveCount(0);
    expect(await app.topScreen()).toMatchObject({ props: { title: palm, userId: '6103' } });
  });
}

for (const { tag } of languages) {
  test(`a report without health records: "暂无报告", and "暂无数据" for a missing solution (${tag})`, async ({
    app,
  }) => {
    await showTab(app, sunli, tag);
    await selectMember(app, 6102);
    await expect(tab(app).getByTestId('detection-explanation')).toBeVisible();
    await expect(tab(app).getByTestId(/^palm-badge/)).toHaveCount(0);
    for (const testId of ['record-tile-201', 'record-tile-202', 'record-tile-203']) {
      expect(await openedBy(app, testId), testId).toBeNull();
    }
    await expect(app.toast(await lookup(app, 'lan.s333', '暂无报告'))).toBeVisible();
    for (const testId of ['suggest-tile-210', 'suggest-tile-220', 'suggest-tile-250']) {
      expect(await openedBy(app, testId), testId).toBeNull();
    }
    await expect(app.toast(await lookup(app, 'lan.s291', '暂无数据'))).toBeVisible();
    // The sections the report has still open.
    const tea = await openTile(app, 'suggest-tile-230', 'SuggestDetail');
    await expect(tea.getByTestId('suggest-row')).toHaveCount(1);
  });
}

test('every solution tile opens its section of the report', async ({ app }) => {
  await showTab(app, sunli);
  const cases: [string, string, string, (detail: any) => unknown, string][] = [
    ['210', '忌吃食物', '05', (detail) => detail[0].classification, '寒凉类'],
    ['220', '宜吃食物', '06', (detail) => detail[0].classification, '谷物类'],
    ['230', '茶饮', '07', (detail) => detail[0].tea_name, '黄芪茶'],
    ['240', '食疗', '08', (detail) => detail[0].recipe_name, '山药粥'],
    ['250', '穴道', '09', (detail) => detail.acupuncture_set[0].acupuncture_name, '足三里'],
    ['260', '运动', '10', (detail) => detail.exercise_set[0].exercise_name, '八段锦'],
    ['270', '其他', '11', (detail) => detail.other_set[0].other_name, '早睡'],
  ];
  for (const [id, title, tipImage, pick, expected] of cases) {
    const list = await openTile(app, `suggest-tile-${id}`, 'SuggestDetail');
    await expect(list.getByText(expected, { exact: true }).first(), id).toBeVisible();
    const opened = await app.topScreen();
    expect(opened.props).toMatchObject({ title, tipImage, id });
    expect(pick(detailOf(opened)), id).toBe(expected);
    await app.back();
  }
});

test('a failed palm shows its badge and opens the report with both palms; the feedback is done', async ({
  app,
}) => {
  await showTab(app, sunli);
  await expect(tab(app).getByTestId('palm-badge-error')).toBeVisible();
  // Her failed left palm's box; the pending right one is not a failure.
  const palm = await openTile(app, 'record-tile-203', 'ReportDetail');
  await expect(palm.getByTestId('failure-box')).toContainText('左手：掌纹不清晰，请重新拍摄');
  await expect(palm.getByTestId('failure-box')).not.toContainText('右手：');
  await expect(palm.getByTestId('palm-left').locator('img')).toHaveAttribute(
    'src',
    /\/res\/palm\/processed-left-7611\.svg$/,
  );
  await app.back();
  await expect(tab(app).getByTestId('feedback-done')).toHaveText('已完成');
  await openTile(app, 'record-tile-206', 'HealthFeedbackGuide');
  expect((await app.topScreen()).props).toEqual({ title: '健康反馈', caseId: '56101' });
  // Her feedback is done: the guide says so, and its one button closes it.
  await app.phone.getByRole('alertdialog').getByRole('button', { name: '我知道了' }).click();
  await expect.poll(() => app.stackNames()).toEqual(['Ai']);
  // The wide tile and the risk points, the body changes: sections of her own report.
  for (const [id, title] of [
    ['201', '即将或正在发生的疾病'],
    ['204', '我的坎点'],
    ['205', '身体变化'],
  ]) {
    const section = await openTile(app, `record-tile-${id}`, 'ReportDetail');
    await expect(section.getByTestId('header-picture'), id).toBeVisible();
    expect((await app.topScreen()).props, id).toMatchObject({ title, id, userId: '6101' });
    await app.back();
  }
});

test('a trial account sees the wide tile and four record tiles', async ({ app }) => {
  await showTab(app, zhoujing);
  const tiles = tab(app).getByTestId('report-tiles');
  await expect(tiles).toBeVisible();
  await expect(tiles.getByTestId(/^record-tile-/)).toHaveCount(5);
  await expect(tiles.getByTestId('record-tile-205')).toHaveCount(0);
});

for (const { tag } of languages) {
  test(`the explanation block shows the three steps of a detection (${tag})`, async ({ app }) => {
    await showTab(app, zhangwei, tag);
    await expect(tab(app).getByTestId('summary-card')).toBeVisible();
    await expect(tab(app).getByTestId('detection-explanation')).toHaveCount(0);
    await tab(app).getByTestId('member-entry-1003').click();
    const block = tab(app).getByTestId('detection-explanation');
    await expect(block).toContainText(await lookup(app, 'lan.s1034', '检测说明'));
    const steps: [string, string][] = [
      ['lan.s1035', '基础信息填写'],
      ['lan.s407', '掌纹检测'],
      ['lan.s129', '体质检测'],
    ];
    for (const [index, [key, fallback]] of steps.entries()) {
      await expect(block.getByTestId(`detection-step-${index}`)).toHaveText(
        await lookup(app, key, fallback),
      );
    }
    await expect(tab(app).getByTestId('report-tiles')).toHaveCount(0);
  });
}

test('the carousel pages lead by the content-link rule', async ({ app }) => {
  await showTab(app, zhangwei);
  await tab(app).getByTestId('member-entry-1003').click();
  await expect(tab(app).getByTestId('ai-banner-dots').getByTestId(/^dot-/)).toHaveCount(10);
  const cases: [string, string | null, Record<string, string>?][] = [
    [
      'ai-banner-820',
      'VideoDetail',
      { hideNavi: 'true', title: '精选视频：助眠冥想', resourceId: '601' },
    ],
    ['ai-banner-821', 'ImagePreview', { title: '图集：八段锦', resourceId: '901' }],
    // An article and a coupon: the article wins.
    [
      'ai-banner-822',
      'ArticleDetail',
      { hideNavi: 'true', title: '秋冬护肤专题', resourceId: '305' },
    ],
    // The content type as text.
    ['ai-banner-823', 'VideoDetail', { hideNavi: 'true', title: '护胃操跟练', resourceId: '602' }],
    ['ai-banner-825', 'MemberInfo', { hideNavi: 'true' }],
    // The partner channel is the home tab's own.
    ['ai-banner-826', null],
  ];
  for (const [testId, name, props] of cases) {
    expect(await openedBy(app, testId), testId).toEqual(name ? { name, props } : null);
  }

  // A live room opens its stream outside the app.
  const opened = app.page.context().waitForEvent('page');
  await (await tileOrPage(app, 'ai-banner-501')).click();
  expect((await opened).url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/res\/live\/demo\.mp4$/);

  // A coupon is drawn through the server, with the claim dialog.
  await (await tileOrPage(app, 'ai-banner-824')).click();
  await expect(app.phone.getByText('中奖啦')).toBeVisible();
  await app.phone.getByText('到优惠券查看').click();
  await expect.poll(() => app.topScreenName()).toBe('MyCoupons');
});

for (const { tag, table } of languages) {
  test(`a carousel page opens its content under the title of the page's language (${tag})`, async ({
    app,
  }) => {
    const titles = {
      zh_Hans: '秋冬护肤专题',
      zh_Hant: '秋冬護膚專題',
      en: 'Skin care for the cold months',
    };
    await showTab(app, zhangwei, tag);
    await tab(app).getByTestId('member-entry-1003').click();
    await expect(await tileOrPage(app, 'ai-banner-822')).toHaveAccessibleName(titles[table]);
    expect(await openedBy(app, 'ai-banner-822')).toEqual({
      name: 'ArticleDetail',
      props: { hideNavi: 'true', title: titles[table], resourceId: '305' },
    });
  });
}
