/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import { issueSignIn } from './accounts';
import { healthRoutes } from './health';

/**
 * Just the health routes are mounted, so no sign-in route is available here and tokens are issued
 * straight from this server's own state.
 */
const standIn = serveStandIn(healthRoutes);

async function get(path: string, callerId: number, query: Record<string, string | number>) {
  // URLSearchParams takes string pairs, hence the conversion of numeric ids and page numbers.
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const reply = await fetch(`${standIn.url}/api/${path}?${search}`, {
    headers: { Authorization: issueSignIn(standIn.state(), callerId).jwt },
  });
  // The HTTP status is dropped, so the tests below tell a refusal from an answer by the status
  // field in the body.
  return reply.json();
}

const page = (callerId: number, userId: number, pageIndex: number, type = 'ai') =>
  get('pullUnreadNotification', callerId, { userId, pageIndex, pageSize: 6, type });

describe('getDailyHabitusAlert', () => {
  test("a member's report goes out as JSON text, with its notices and addresses on this server", async () => {
    const reply = await get('getDailyHabitusAlert', 1001, { userId: 1001 });
    expect(reply.status).toBe('success');
    // The report is a JSON string inside the JSON reply, so it needs a second parse after the one
    // in get.
    const report = JSON.parse(reply.dailyHabitusReport);
    expect(Object.keys(report)).toEqual(['weeks_section', 'qi_section', 'ai_section']);
    expect(report.ai_section.tea_section.tea_set[0].image[0].url).toBe(
      `${standIn.url}/res/health/tea-300x200.jpg`,
    );
    expect(reply.vekoraNotice).toHaveLength(1);
    // The key has to be absent, not null: the handler adds it only when the stored report carries
    // an alert status.
    expect(reply).not.toHaveProperty('reportAlertStatus');
  });

  // In both cases the caller reads another member's report. A member without a report still gets a
  // success, not a refusal.
  test.each([
    ['a report still being made', 8002, 8004, { reportAlertStatus: 'PENDING' }],
    ['no report at all', 1001, 1003, { status: 'success' }],
  ])('%s', async (_case, callerId, userId, fields) => {
    expect(await get('getDailyHabitusAlert', callerId, { userId })).toMatchObject(fields);
  });

  // The unknown account is refused just like a foreign one, so the reply does not reveal which ids
  // exist.
  test.each([
    ['another family', 2001, 1001],
    ['a member for its main account', 1002, 1001],
    ['an account that does not exist', 1001, 999_999],
  ])('%s is refused', async (_case, callerId, userId) => {
    const reply = await get('getDailyHabitusAlert', callerId, { userId });
    expect(reply).toMatchObject({ status: 'fail' });
    expect(reply).not.toHaveProperty('dailyHabitusReport');
  });
});

describe("the report's and the feed's texts in the request's language", () => {
  // The empty object sends no languageCode at all, which has to give the Simplified Chinese texts.
  test.each([
    [{}, '近两周体质偏湿热', '报告提醒', '健康文章'],
    [{ languageCode: 'zh_Hant' }, '近兩週體質偏濕熱', '報告提醒', '健康文章'],
    [
      { languageCode: 'en' },
      'Damp heat over the past two weeks',
      'Report reminder',
      'Health article',
    ],
  ])('%o', async (language, reportTitle, noticeTitle, feedTitle) => {
    const reply = await get('getDailyHabitusAlert', 1001, { userId: 1001, ...language });
    const report = JSON.parse(reply.dailyHabitusReport);
    expect(report.weeks_section.title).toBe(reportTitle);
    expect(JSON.parse(reply.vekoraNotice[0].body).messageTitle).toBe(noticeTitle);
    const feed = await get('pullUnreadNotification', 1001, {
      userId: 1001,
      pageIndex: 0,
      pageSize: 6,
      type: 'ai',
      ...language,
    });
    expect(JSON.parse(feed.vekoraNotice[0].body).messageTitle).toBe(feedTitle);
  });
});

describe('pullUnreadNotification', () => {
  test('pages of six up to the total, which comes as text', async () => {
    const sizes = [];
    // The total must stay 15 on every page, including index 3, which starts at 18 and is therefore
    // past the end.
    for (const index of [0, 1, 2, 3]) {
      const reply = await page(1001, 1001, index);
      expect(reply.tableTotal).toBe('15');
      sizes.push(reply.vekoraNotice.length);
    }
    expect(sizes).toEqual([6, 6, 3, 0]);
    const [first] = (await page(1001, 1001, 0)).vekoraNotice;
    expect(JSON.parse(first.body)).toMatchObject({ resourceType: '4', resourceId: 305 });
  });

  // An unknown kind is a success with an empty list, while a page size of 500 breaks the limit of
  // 50 and fails.
  test('another family, another kind, and a page size above the limit give nothing', async () => {
    expect(await page(2001, 1001, 0)).toMatchObject({ status: 'fail' });
    expect(await page(1001, 1001, 0, 'system')).toMatchObject({
      vekoraNotice: [],
      tableTotal: '0',
    });
    expect(
      await get('pullUnreadNotification', 1001, {
        userId: 1001,
        pageIndex: 0,
        pageSize: 500,
        type: 'ai',
      }),
    ).toMatchObject({ status: 'fail' });
  });
});
