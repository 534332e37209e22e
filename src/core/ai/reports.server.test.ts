/*
 * Checks that the replies of the server's report routes pass through the app's readers in
 * `ReportService` and arrive as the records the screens use. Tests sign in, ask for reports by
 * member, report id or history, and compare the result with the server's seeded data. Some write
 * detection progress straight into the server's state and then watch which reports follow from it.
 * Refusals are checked as returned data, since `ReportService` hands them back as a read of
 * another kind.
 */
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { HttpUtil } from '../net/HttpUtil';
import { UserManager } from '../account/UserManager';
import { ReportService } from './reports';

// The report paths of the stand-in server, read by the app's own readers: what the server sends
// is what the screens can read.

const standIn = runStandInServer(apiRoutes);
const state = () => standIn.server.state();

/**
 * Makes the given member the app's current user with a session from the test server; the requests
 * that follow are judged by that member's family.
 */
async function signIn(userId: number): Promise<void> {
  await UserManager.setCurrentUser({ id: userId, jwt: await standIn.session(userId) });
}

/**
 * Unwraps a successful read. The expectation stops the test on any other kind, but it does not
 * narrow the type, hence the cast.
 */
const ok = <T>(read: { kind: string; value?: T }): T => {
  expect(read.kind).toBe('ok');
  return read.value as T;
};

describe('the report paths', () => {
  test('the latest report carries every section, its palm report, the refresh window and its case', async () => {
    await signIn(1001);
    const latest = ok(await ReportService.getLatestReport(1001));
    const report = latest.report!;
    expect(report.health_report?.health_secton?.health_score).toBe(82.5);
    expect(report.report_datetime).toBe('2024/05/20 10:00');
    // Both lists are sorted, so the order in which the sections arrive does not matter.
    expect(Object.keys(report.health_report!).sort()).toEqual(
      [
        'const_detail',
        'dooms_detail',
        'health_detail',
        'health_secton',
        'occurring_detail',
        'physical_change_section',
      ].sort(),
    );
    for (const section of [
      report.solution_report?.bad_foods,
      report.solution_report?.food_section?.good_foods,
      report.tea_section?.tea_set,
      report.recipe_section?.recipe_set,
      report.acupuncture_section?.acupuncture_set,
      report.exercise_section?.exercise_set,
      report.other_section?.other_set,
    ]) {
      // A missing section gives undefined here, which fails the comparison just as an empty list
      // does.
      expect(section?.length).toBeGreaterThan(0);
    }
    expect(latest.palmReport.intermediateLeftPalm).toMatch(
      /\/res\/palm\/processed-left-7003\.svg$/,
    );
    expect(latest).toMatchObject({
      infoChange: 'baseInformationChange',
      habitusCaseId: 50011,
      refreshStartDate: '2024-02-18T02:00:00.000Z',
      refreshEndDate: '2024-05-20T02:00:00.000Z',
    });
    // Only the path of the picture's address is kept and asked of the test server, so the host
    // named in the report need not be reachable.
    const picture = await fetch(
      `${standIn.url}${new URL(latest.palmReport.intermediateLeftPalm!).pathname}`,
    );
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  test('texts come in the language of the request', async () => {
    const token = await standIn.session(1001);
    const constitution = async (languageCode: string) => {
      // The language goes in the query, so one session can ask for all three without switching the
      // app's locale.
      const address = `${standIn.url}/api/getLatestReport?userId=1001&languageCode=${languageCode}`;
      const reply = await (await fetch(address, { headers: { Authorization: token } })).json();
      // The report is a JSON text inside the JSON reply, so it has to be parsed a second time.
      return JSON.parse(reply.twApiHabitusReport.report).health_report.const_detail.const_name;
    };
    expect(await constitution('zh_Hans')).toBe('平和质');
    expect(await constitution('zh_Hant')).toBe('平和質');
    expect(await constitution('en')).toBe('Balanced constitution');
  });

  test('the history lists both sources; each entry opens by its id', async () => {
    await signIn(1001);
    const history = ok(await ReportService.habitusReports(1001));
    // The order is that of the reply: source by source, and within a source as its list has them.
    expect(history.map((entry) => [entry.id, entry.source])).toEqual([
      [7003, 'vekora'],
      [7002, 'vekora'],
      [7001, 'freeTrial'],
    ]);
    const older = ok(await ReportService.getReportByReportId(7001));
    // The latest report scores 82.5, so 67 shows that the id chose the report.
    expect(older.report?.health_report?.health_secton?.health_score).toBe(67);
  });

  test.each([
    ['a member with a report being made', 1002],
    ['a member never detected', 1003],
  ])('%s has no latest report and an empty history', async (_case, userId) => {
    await signIn(1001);
    // Having no report is a successful read with `report` left out, not a failure; `ok` would stop
    // the test on a refusal.
    expect(ok(await ReportService.getLatestReport(userId)).report).toBeUndefined();
    expect(ok(await ReportService.habitusReports(userId))).toEqual([]);
  });

  test("another family's ids are refused on every path", async () => {
    await signIn(2001);
    const refused = { kind: 'refused', message: '目标用户与请求用户无家庭关系' };
    expect(await ReportService.getLatestReport(1001)).toMatchObject(refused);
    // A report id names no member, so the server has to find the report's owner before it can
    // judge the relation. The same holds for the case ids posted below.
    expect(await ReportService.getReportByReportId(7003)).toMatchObject(refused);
    expect(await ReportService.getLatestPalmReport(1001)).toMatchObject(refused);
    expect(await ReportService.habitusReports(1001)).toMatchObject(refused);
    for (const [path, body] of [
      ['determineFlowComplete', { userId: 1001 }],
      ['app/refreshHabitusReport', { habitusCaseId: 50011 }],
      ['app/refreshReportByLanguageChange', { habitusCaseId: 50011 }],
    ] as const) {
      expect(await HttpUtil.post(path, body)).toMatchObject({ status: 'fail' });
    }
    // A refresh that went through would have cleared this mark, as the next test shows, so its
    // presence proves that the refused posts changed nothing.
    expect(state().aiReports.reports.find((report) => report.id === 7003)?.infoChange).toBe(
      'baseInformationChange',
    );
  });

  test('a refreshed report no longer reports the profile change', async () => {
    await signIn(1001);
    expect(await HttpUtil.post('app/refreshHabitusReport', { habitusCaseId: 50011 })).toMatchObject(
      { status: 'success' },
    );
    expect(ok(await ReportService.getLatestReport(1001)).infoChange).toBeUndefined();
  });

  test('a finished detection becomes a report once, in the general information and the history', async () => {
    await signIn(1001);
    // All three steps are set as done by hand, without posting palms or a survey; the requests
    // below must then find a report for 1003.
    state().palm.progress.set(1003, { left: 'stored', right: 'stored', surveyDone: true });
    const info: any = await HttpUtil.get('getUserGeneralInfo', { userId: 1003 });
    expect(info.userGeneralQueryResult.habitusReportGeneratedAt).toEqual(expect.any(String));
    expect(info.userGeneralQueryResult.habitusStatus.reportSurveyStatus).toBe('DONE');
    const latest = ok(await ReportService.getLatestReport(1003));
    expect(latest.report?.health_report?.health_secton?.health_score).toEqual(expect.any(Number));
    // The general information and the report must name the same detection case.
    expect(latest.habitusCaseId).toBe(info.userGeneralQueryResult.habitusStatus.caseId);
    // A second reading must not make a second report, which the history's length of 1 confirms.
    await ReportService.getLatestReport(1003);
    expect(ok(await ReportService.habitusReports(1003))).toHaveLength(1);
    // The report being made stays so, though its detection is finished too.
    expect(ok(await ReportService.getLatestReport(1002)).report).toBeUndefined();
  });

  test('the re-test prompt is asked for until the account has detected again', async () => {
    await signIn(2001);
    const asked = async () =>
      ((await HttpUtil.post('determineFlowComplete', { userId: 2001 })) as any).flowComplete;
    expect(await asked()).toBe(true);
    state().palm.progress.set(2001, { left: 'stored', right: 'stored', surveyDone: true });
    // The same question gives true before the progress is complete and false after it, so the
    // answer follows the state at the time of asking.
    expect(await asked()).toBe(false);
    await signIn(1001);
    expect(
      ((await HttpUtil.post('determineFlowComplete', { userId: 1001 })) as any).flowComplete,
    ).toBe(false);
  });
});
