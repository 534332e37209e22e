import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { UserManager } from '../account/UserManager';
import { ReportService, type HabitusReport } from './reports';
import { palmSections, reportSections, riskLayout, suggestList } from './ReportSections';

// The sections as the stand-in's reports give them: a full report, and an undated one whose
// sections are empty.

const standIn = runStandInServer(apiRoutes);

/**
 * A failed read throws with its own message, so a test stops at the fetch instead of failing later
 * on an undefined report.
 */
async function latestOf(userId: number): Promise<HabitusReport> {
  await UserManager.setCurrentUser({ id: userId, jwt: await standIn.session(userId) });
  const read = await ReportService.getLatestReport(userId);
  if (read.kind !== 'ok') throw new Error(read.message);
  return read.value.report!;
}

describe('the sections of the stand-in’s reports', () => {
  test('a full report fills every section and the year of its risk points', async () => {
    const report = await latestOf(1001);
    const health = report.health_report!;
    expect(reportSections('diseases', health.occurring_detail).size).toBe(2);
    expect(reportSections('bodyChanges', health.physical_change_section).size).toBe(1);
    // Four scores come through whole, since only a list of exactly seven loses its first.
    expect(riskLayout(health.dooms_detail, report.report_datetime)).toMatchObject({
      year: '2024',
      scores: [3, 4, 8, 5],
    });
    expect(suggestList('acupoints', report.acupuncture_section).sections[0]!.rows).toHaveLength(1);
  });

  test('the undated report of 2001: no year for its risk points, empty sections and lists', async () => {
    const report = await latestOf(2001);
    const health = report.health_report!;
    expect(report.report_datetime).toBeUndefined();
    expect(riskLayout(health.dooms_detail, report.report_datetime)).toEqual({
      intro: '',
      periods: '暂无',
      scores: [],
    });
    expect(reportSections('diseases', health.occurring_detail).size).toBe(0);
    // The teas kind takes the bare tea_set list, not its section. With none, it still gives one
    // section, without rows or heading.
    expect(suggestList('teas', report.tea_section?.tea_set).sections).toEqual([{ rows: [] }]);
    const palm = await ReportService.getLatestPalmReport(2001);
    expect(palm.kind === 'ok' && [...palmSections(palm.value).keys()]).toEqual(['掌纹检测说明']);
  });
});
