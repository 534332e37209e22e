/*
 * Checks the list of past reports, the overview behind each row and the screens behind the
 * overview's tiles. `openRecords` brings a signed-in user to the list by way of the second tab,
 * and the report tests continue from there by tapping rows and tiles. After a tap they wait for
 * the new screen's name, compare its props, and go back to the same list or overview for the next
 * one. The explainer starts from Home, and the tablet layout test pushes its report directly,
 * without walking through the list.
 */
import { expect, test, zhangwei, type App } from './fixtures';

// The past reports of one person from the AI tab's records tile, each report's overview and
// where its tiles lead, and the constitution explainer from the home tab's activity entry.

const records = (app: App) => app.screen('DetectionRecords');
const overview = (app: App) => app.screen('DetectionDetail');

async function openRecords(app: App): Promise<void> {
  // Set before `app.open`, so that no advert pops up over the tabs and takes the taps.
  await app.apiSwitch('popupAdverts', { ids: [] });
  await app.open();
  await app.signIn(zhangwei);
  await app.phone.getByRole('tab').nth(1).click();
  const tab = app.screen('Ai');
  await expect(tab.getByTestId('summary-card')).toBeVisible();
  await tab.getByTestId('tile-records').click();
  await expect.poll(() => app.topScreenName()).toBe('DetectionRecords');
}

test.describe('the report records', () => {
  test('list every report newest first, numbered, the trial one without a number', async ({
    app,
  }) => {
    await openRecords(app);
    expect((await app.topScreen()).props).toMatchObject({ title: '检测档案', userId: '1001' });
    await expect(records(app).getByTestId('records-header')).toHaveText('张伟维柯拉账号: zhangwei');
    const rows = [
      ['第2次检测', '2024/05/20'],
      ['第1次检测', '2024/02/18'],
      ['体验检测', '2023/11/10'],
    ];
    // `toHaveText` compares the whole text of the row, here the title, the day and the link run
    // together, as in `第2次检测2024/05/20查看`.
    for (const [index, [title, day]] of rows.entries()) {
      await expect(records(app).getByTestId(`record-${index}`)).toHaveText(`${title}${day}查看`);
    }
  });

  test('each row opens its overview; only the oldest as the last item', async ({ app }) => {
    await openRecords(app);
    // Row 0 is report 7003 and row 2 is 7001, because the list is newest first. `lastItem` is a
    // boolean here, unlike the ids, which are strings.
    for (const [row, reportId, lastItem, score, day] of [
      [0, '7003', false, 85, '2024/05/20'],
      [2, '7001', true, 65, '2023/11/10'],
    ] as const) {
      await records(app).getByTestId(`record-${row}`).click();
      await expect.poll(() => app.topScreenName()).toBe('DetectionDetail');
      expect((await app.topScreen()).props).toMatchObject({
        title: '报告详情',
        userId: '1001',
        reportId,
        lastItem,
      });
      await expect(overview(app).getByTestId(`score-${score}`)).toBeVisible();
      await expect(overview(app).getByTestId('detail-date')).toHaveText(`检测时间: ${day}`);
      await expect(overview(app).getByTestId('detail-person')).toContainText('张伟');
      await app.back();
    }
  });

  test("the overview's tiles open the report's sections and solutions", async ({ app }) => {
    await openRecords(app);
    await records(app).getByTestId('record-1').click();
    await expect(overview(app).getByTestId('score-75')).toBeVisible();

    await overview(app).getByTestId('record-tile-202').click();
    await expect.poll(() => app.topScreenName()).toBe('ReportDetail');
    const constitution = (await app.topScreen()).props;
    expect(constitution).toMatchObject({
      title: '体质报告',
      tipImage: '02',
      id: '202',
      lastItem: false,
      report_datetime: expect.stringMatching(/^2024\/02\/18 /),
    });
    // `detail` is handed over as a JSON string. Looking for one telling key shows that the right
    // section was passed, without tying the test to its whole content.
    expect(JSON.parse(String(constitution.detail))).toHaveProperty('const_name');
    await app.back();

    await overview(app).getByTestId('record-tile-203').click();
    await expect.poll(() => app.topScreenName()).toBe('ReportDetail');
    const palm = (await app.topScreen()).props;
    expect(palm).toMatchObject({ title: 'AI掌纹报告', id: '203' });
    expect(palm).not.toHaveProperty('leftPalmStatus');
    expect(JSON.parse(String(palm.detail))).toHaveProperty('palm_desc');
    await app.back();

    await overview(app).getByTestId('suggest-tile-230').click();
    await expect.poll(() => app.topScreenName()).toBe('SuggestDetail');
    const teas = (await app.topScreen()).props;
    expect(teas).toMatchObject({ title: '茶饮', tipImage: '07', id: '230' });
    // For a solution it is the length of the parsed `detail` that counts: the tile must not hand
    // over an empty list.
    expect(JSON.parse(String(teas.detail)).length).toBeGreaterThan(0);
  });
});

test("the constitution explainer, from the home tab, shows each tab's picture", async ({ app }) => {
  await app.apiSwitch('popupAdverts', { ids: [] });
  await app.open();
  const explainer = await app.fromHome('activity-0', 'VekAI');
  await expect(explainer.getByText('人的健康=60%的先天体质+40%的后天体质')).toBeVisible();
  const picture = explainer.getByTestId('explainer-picture');
  // The order matters: the new source first, then full opacity, so that a fade has ended, and only
  // then the size. The expected ratio is 2000 / 750, about 2.67; a precision of 1 lets it differ
  // by less than 0.05.
  const shows = async (id: number) => {
    await expect(picture.locator('img')).toHaveAttribute(
      'src',
      new RegExp(`explainer-${id}\\.jpg`),
    );
    await expect(picture).toHaveCSS('opacity', '1');
    // Shown at the full width in its own proportions (750 × 2000).
    const box = (await picture.boundingBox())!;
    expect(box.height / box.width).toBeCloseTo(2000 / 750, 1);
  };
  await shows(721);
  await explainer.getByText('后天体质', { exact: true }).click();
  await shows(722);
  await explainer.getByText('先天体质', { exact: true }).click();
  await shows(721);
});

test('on a tablet in landscape the score card takes the left half, the tiles four to a row', async ({
  app,
}) => {
  await app.apiSwitch('popupAdverts', { ids: [] });
  await app.open({ device: 'tablet', landscape: true });
  await app.signIn(zhangwei);
  await app.phoneFrame().evaluate(() =>
    (window as any).__host.push('DetectionDetail', {
      title: '报告详情',
      userId: '1001',
      reportId: '7003',
    }),
  );
  const page = overview(app);
  await expect(page.getByTestId('score-85')).toBeVisible();
  const card = (await page.getByTestId('detail-score').boundingBox())!;
  const screen = (await page.getByTestId('detection-detail').boundingBox())!;
  // The card's right edge may reach the middle but not cross it: on a screen 1200 wide starting at
  // 0, it has to end at 600 or before.
  expect(card.x + card.width).toBeLessThanOrEqual(screen.x + screen.width / 2);
  const tops = await Promise.all(
    ['210', '220', '230', '240'].map(
      async (id) => (await page.getByTestId(`suggest-tile-${id}`).boundingBox())!,
    ),
  );
  // Four equal tops make a single row, so the set of rounded values has one member; rounding
  // absorbs small fractions of a pixel.
  expect(new Set(tops.map((box) => Math.round(box.y))).size).toBe(1);
  expect(tops[0]!.x).toBeGreaterThanOrEqual(screen.x + screen.width / 2);
  await page.screenshot({ path: 'test-results/screens/DetectionDetail-landscape.png' });
});
