/*
 * Checks the rules behind the list of past reports and the tiles of one opened report, without
 * drawing anything. Past reports are sorted and titled by numberedRecords, and overviewProps turns
 * one of those rows into the props the overview opens with. The tile tests look up a tile from
 * AiReportTiles by its id, pair it with a context of report data, and compare the open or toast
 * action that results.
 */
import { AiReportTiles, type ReportTile } from './AiReportTiles';
import {
  numberedRecords,
  overviewProps,
  recordTileTarget,
  reportIdOf,
  suggestTileTarget,
  type OverviewContext,
} from './ReportOverview';
import type { PastReport } from './reports';

const report = (id: number, creadtedAt: number, source = 'vekora'): PastReport => ({
  id,
  creadtedAt,
  source,
});

describe('the numbered records', () => {
  // In the first row the times 300, 200, 100 give the ids 2, 3, 1. The count starts at the two
  // regular entries and a trial does not use up a number, so the oldest regular one is still
  // number 1.
  test.each([
    [
      'regular, trial, regular from newest',
      [report(1, 100), report(2, 300), report(3, 200, 'freeTrial')],
      ['第2次检测', '体验检测', '第1次检测'],
      [2, 3, 1],
    ],
    ['two regular', [report(1, 100), report(2, 200)], ['第2次检测', '第1次检测'], [2, 1]],
    [
      'equal times keep the order read',
      [report(1, 100), report(2, 100, 'freeTrial'), report(3, 100)],
      ['第2次检测', '体验检测', '第1次检测'],
      [1, 2, 3],
    ],
    ['none', [], [], []],
  ])('%s', (_, entries, titles, ids) => {
    const rows = numberedRecords(entries);
    expect(rows.map((row) => row.summary)).toEqual(titles);
    expect(rows.map((row) => row.id)).toEqual(ids);
  });

  // The rows come back sorted, so id 12 with the later time is at index 0 and id 11 at index 1,
  // the last.
  test('only the oldest row opens its overview as the last item', () => {
    const rows = numberedRecords([report(11, 100), report(12, 200)]);
    expect([0, 1].map((index) => overviewProps(rows, index, '1001', 'simple'))).toEqual([
      { title: '报告详情', userId: '1001', reportId: '12', surveyType: 'simple', lastItem: false },
      { title: '报告详情', userId: '1001', reportId: '11', surveyType: 'simple', lastItem: true },
    ]);
  });

  // Number('0') is not above 0, 'abc' gives NaN and 1.5 is no integer, so each of them counts as
  // no id.
  test.each([
    ['7002', 7002],
    ['0', undefined],
    ['abc', undefined],
    ['1.5', undefined],
    [undefined, undefined],
  ])('the report id %s reads as %s', (prop, id) => {
    expect(reportIdOf(prop)).toBe(id);
  });
});

const byId = (id: string): ReportTile =>
  [AiReportTiles.occurring(), ...AiReportTiles.healthRecords(), ...AiReportTiles.suggests()].find(
    (tile) => tile.id === id,
  )!;

/**
 * Overrides replace whole top-level fields, so report: {} also removes the date and the tea
 * section.
 */
const context = (overrides: Partial<OverviewContext> = {}): OverviewContext => ({
  report: {
    report_datetime: '2024-05-20 10:00:00',
    health_report: { const_detail: { const_name: '平和质' } },
    tea_section: { tea_set: [{ tea_name: '菊花茶' }] },
    solution_report: {},
  },
  palmReport: { palm_desc: '掌色红润' },
  viewed: { habitusStatus: { caseId: 50011 } },
  surveyType: 'simple',
  lastItem: true,
  ...overrides,
});

describe('where the overview tiles lead', () => {
  test('a record tile opens its section, a missing one as the text "{}"', () => {
    expect(recordTileTarget(byId('202'), context())).toEqual({
      kind: 'open',
      screen: 'ReportDetail',
      props: {
        title: '体质报告',
        tipImage: '02',
        surveyType: 'simple',
        id: '202',
        detail: JSON.stringify({ const_name: '平和质' }),
        report_datetime: '2024-05-20 10:00:00',
        lastItem: true,
      },
    });
    // The fallback is the string '{}' and goes through JSON.stringify as well, hence the extra
    // quotes. Solution tiles give the bare {} instead.
    for (const id of ['201', '204']) {
      const target = recordTileTarget(byId(id), context({ report: {} }));
      expect(target).toMatchObject({ kind: 'open', props: { detail: '"{}"', id } });
    }
  });

  test('the palm tile hands on the palm detail without person or statuses', () => {
    // lastItem is true in the context but absent from the expected props; toEqual would fail if
    // the palm branch handed it on.
    const target = recordTileTarget(byId('203'), context());
    expect(target).toEqual({
      kind: 'open',
      screen: 'ReportDetail',
      props: {
        title: 'AI掌纹报告',
        tipImage: '03',
        surveyType: 'simple',
        id: '203',
        detail: JSON.stringify({ palm_desc: '掌色红润' }),
        report_datetime: '2024-05-20 10:00:00',
      },
    });
  });

  test('the feedback tile opens the guide of the viewed case; without a case, no data', () => {
    expect(recordTileTarget(byId('206'), context())).toEqual({
      kind: 'open',
      screen: 'HealthFeedbackGuide',
      props: { title: '健康反馈', caseId: '50011' },
    });
    expect(recordTileTarget(byId('206'), context({ viewed: {} }))).toEqual({
      kind: 'toast',
      text: '暂无数据',
    });
  });

  // A missing value is judged by its key: one with a dot leads to the toast, while a plain one
  // still opens, with {} as its detail.
  test.each([
    ['a dotted path with a value', '230', { kind: 'open', detail: '[{"tea_name":"菊花茶"}]' }],
    ['a dotted path stopping early', '240', { kind: 'toast' }],
    ['a dotted path missing its last step', '210', { kind: 'toast' }],
    ['a plain key that is missing', '250', { kind: 'open', detail: '{}' }],
  ] as [string, string, { kind: string; detail?: string }][])(
    'a solution tile with %s',
    (_, id, expected) => {
      const target = suggestTileTarget(byId(id), context());
      if (expected.kind === 'toast') {
        expect(target).toEqual({ kind: 'toast', text: '暂无数据' });
      } else {
        expect(target).toMatchObject({
          kind: 'open',
          screen: 'SuggestDetail',
          props: { detail: expected.detail, id, surveyType: 'simple' },
        });
      }
    },
  );
});
