/*
 * Checks which report tiles are listed and what pressing one leads to: opening a screen with given
 * props, showing a toast, or nothing. The tile functions return these actions as plain data, so
 * the tests compare objects and need no router or rendering. A shared report and context supply
 * the usual input, and each case replaces just the part it is about.
 */
import type { HabitusStatus } from '../account/UserGeneralInfoService';
import { AiReportTiles, type ReportTile, type TileContext } from './AiReportTiles';
import type { HabitusReport } from './reports';

/**
 * Searches the wide tile and the record tables together, since both kinds go through
 * `recordAction`.
 */
const record = (id: string): ReportTile =>
  [AiReportTiles.occurring(), ...AiReportTiles.healthRecords()].find((tile) => tile.id === id)!;
const suggest = (id: string): ReportTile =>
  AiReportTiles.suggests().find((tile) => tile.id === id)!;

/**
 * Deliberately incomplete: there is a constitution section and a food list, an empty tea list, and
 * no acupuncture or exercise section, so one report serves both the opening and the "no data"
 * cases.
 */
const report: HabitusReport = {
  report_datetime: '2024/06/05 10:00',
  health_report: {
    occurring_detail: { diseases: [{ disease_name: '失眠' }] },
    const_detail: { const_name: '气虚质' },
  },
  solution_report: { bad_foods: [{ classification: '寒凉类' }] },
  tea_section: { tea_set: [] },
};

const context = (fields: Partial<TileContext> = {}): TileContext => ({
  report,
  habitusStatus: { caseId: 56103, reportPalmStatus: 'LOCKED' },
  selectedUser: { id: 6103 },
  surveyType: 'professinal',
  ...fields,
});

describe('the record tiles', () => {
  test('the tables in display order; a trial account goes without the body changes', () => {
    expect(AiReportTiles.healthRecords().map((tile) => tile.id)).toEqual([
      '202',
      '203',
      '204',
      '205',
      '206',
    ]);
    expect(AiReportTiles.suggests().map((tile) => [tile.id, tile.tipImage])).toEqual([
      ['210', '05'],
      ['220', '06'],
      ['230', '07'],
      ['240', '08'],
      ['250', '09'],
      ['260', '10'],
      ['270', '11'],
    ]);
    const trial = { userTypeId: '4.0', currentMembershipInfo: { type: 'freeTrial' } };
    // Tile 205 is the one left out for the trial account; the paid account below gets all five.
    expect(AiReportTiles.recordsFor(trial).map((tile) => tile.id)).toEqual([
      '202',
      '203',
      '204',
      '206',
    ]);
    const paid = { userTypeId: '4.5', currentMembershipInfo: { type: 'paid' } };
    expect(AiReportTiles.recordsFor(paid)).toHaveLength(5);
  });

  test("a section opens the shown person's report, with that person's id", () => {
    expect(AiReportTiles.recordAction(record('202'), context())).toEqual({
      kind: 'open',
      screen: 'ReportDetail',
      props: {
        title: '体质报告',
        tipImage: '02',
        detail: JSON.stringify({ const_name: '气虚质' }),
        report_datetime: '2024/06/05 10:00',
        surveyType: 'professinal',
        lastItem: true,
        id: '202',
        userId: '6103',
      },
    });
  });

  // An object lists just the props to compare on an opened screen, while a string is the toast
  // expected instead. The detail `"{}"` keeps its inner quotes because the text `{}` is itself
  // turned into JSON.
  test.each<[string, string, HabitusReport, Record<string, unknown> | string]>([
    ['the wide tile has no header picture', '201', report, { tipImage: undefined, id: '201' }],
    ['a missing section goes as the text "{}"', '204', report, { detail: '"{}"' }],
    [
      'a report without a date passes none',
      '202',
      { health_report: {} },
      { report_datetime: undefined },
    ],
    ['a report without health records', '202', { tea_section: {} }, '暂无报告'],
    ['nor for the wide tile', '201', {}, '暂无报告'],
  ])('%s', (_name, id, shown, expected) => {
    const action = AiReportTiles.recordAction(record(id), context({ report: shown }));
    if (typeof expected === 'string') {
      expect(action).toEqual({ kind: 'toast', text: expected });
    } else {
      // Checked first because the next line falls back to empty props for other kinds, and an
      // expected `undefined` would then pass by accident.
      expect(action.kind).toBe('open');
      const props = action.kind === 'open' ? action.props : {};
      for (const [field, value] of Object.entries(expected)) expect(props[field]).toBe(value);
    }
  });

  test("the feedback tile opens the guide with the shown person's case, done or not", () => {
    // The same empty report gives a toast for tile 201, so this shows that the feedback tile does
    // not depend on the report. The numeric case id 56103 is passed on as text.
    expect(AiReportTiles.recordAction(record('206'), context({ report: {} }))).toEqual({
      kind: 'open',
      screen: 'HealthFeedbackGuide',
      props: { title: '健康反馈', caseId: '56103' },
    });
  });
});

describe('the palm tile', () => {
  const failed: HabitusStatus = {
    caseId: 56101,
    leftPalmStatus: 'FAILED',
    rightPalmStatus: 'PENDING',
    leftMessage: '掌纹不清晰，请重新拍摄',
    rightMessage: '',
    reportPalmStatus: 'PENDING',
  };

  // Each row checks badge and action from the same status, so the two cannot drift apart. A failed
  // left palm outranks the pending right one, and only then do the palm states and messages travel
  // along in the props.
  test.each<[string, HabitusStatus, string | undefined, unknown]>([
    [
      'a failed palm before a pending one',
      failed,
      'error',
      {
        kind: 'open',
        screen: 'ReportDetail',
        props: {
          title: 'AI掌纹报告',
          tipImage: '03',
          userId: '6103',
          leftPalmStatus: 'FAILED',
          rightPalmStatus: 'PENDING',
          leftMessage: '掌纹不清晰，请重新拍摄',
          rightMessage: '',
          id: '203',
        },
      },
    ],
    [
      'a palm report being made',
      { leftPalmStatus: 'SUCCESS', rightPalmStatus: 'SUCCESS', reportPalmStatus: 'PENDING' },
      'pending',
      { kind: 'open', screen: 'DetectionResult', props: { title: '' } },
    ],
    [
      'the palm report done',
      { leftPalmStatus: 'SUCCESS', rightPalmStatus: 'SUCCESS', reportPalmStatus: 'LOCKED' },
      'done',
      {
        kind: 'open',
        screen: 'ReportDetail',
        props: { title: 'AI掌纹报告', tipImage: '03', userId: '6103', id: '203' },
      },
    ],
    ['no palm state at all', {}, undefined, { kind: 'none' }],
  ])('%s', (_name, habitusStatus, badge, action) => {
    expect(AiReportTiles.palmBadge(habitusStatus)).toBe(badge);
    expect(AiReportTiles.recordAction(record('203'), context({ habitusStatus }))).toEqual(action);
  });
});

describe('the solution tiles', () => {
  // An `undefined` value stands for the "no data" toast. Emptiness is not judged alike: an empty
  // list still opens with the detail `[]`, while an empty text and 0 count as nothing to show.
  test.each<[string, string, HabitusReport, unknown]>([
    ['a section at the top', '270', { other_section: { other_set: [] } }, { other_set: [] }],
    ['an empty list still opens', '230', report, []],
    ['a path into the report', '210', report, [{ classification: '寒凉类' }]],
    ['a path that stops at a missing step', '220', report, undefined],
    ['no solution report', '210', { tea_section: {} }, undefined],
    ['no acupoints', '250', report, undefined],
    ['an empty text', '250', { acupuncture_section: '' } as unknown as HabitusReport, undefined],
    ['zero', '260', { exercise_section: 0 } as unknown as HabitusReport, undefined],
  ])('%s', (_name, id, shown, value) => {
    const action = AiReportTiles.suggestAction(suggest(id), shown);
    if (value === undefined) {
      expect(action).toEqual({ kind: 'toast', text: '暂无数据' });
    } else {
      expect(action).toEqual({
        kind: 'open',
        screen: 'SuggestDetail',
        props: {
          title: suggest(id).label,
          tipImage: suggest(id).tipImage,
          detail: JSON.stringify(value),
          id,
        },
      });
    }
  });

  test('a path never reads what the report does not own', () => {
    // `constructor` is reachable on an empty object through its prototype, so a plain property
    // lookup would return a function here.
    expect(AiReportTiles.solutionOf({}, 'constructor')).toBeUndefined();
    expect(AiReportTiles.solutionOf(report, 'tea_section.tea_set.length')).toBeUndefined();
  });
});
