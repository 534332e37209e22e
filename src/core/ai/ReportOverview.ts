// The report records and the report overview without drawing: the numbered list of past
// reports, and where each tile of one stored report leads.
import { UserGeneralInfoService, type UserGeneralInfo } from '../account/UserGeneralInfoService';
import { getLocalesString, stringFormat } from '../i18n/I18n';
import { MemberUtil } from '../member/MemberUtil';
import type { ScreenName } from '../../platform/router/types';
import type { HabitusReport, PalmReport, PastReport } from './reports';

/** The viewed person's general information; undefined when it cannot be had. */
export async function viewedPerson(userId: string): Promise<UserGeneralInfo | undefined> {
  const general = await UserGeneralInfoService.getUserGeneralInfo(userId);
  return general.status === 'success' ? (general.userGeneralQueryResult ?? {}) : undefined;
}

/** A row of the records list: the past report with its title. */
export type RecordRow = PastReport & { summary: string };

const FREE_TRIAL = 'freeTrial';

/**
 * Newest first (ties keep the order read); trial detections are titled "体验检测", the others
 * numbered from their count down to 1.
 */
export function numberedRecords(entries: readonly PastReport[]): RecordRow[] {
  const sorted = [...entries].sort((a, b) => (b.creadtedAt ?? 0) - (a.creadtedAt ?? 0));
  let counter = sorted.filter((entry) => entry.source !== FREE_TRIAL).length;
  return sorted.map((entry) => {
    if (entry.source === FREE_TRIAL) {
      return { ...entry, summary: getLocalesString('lan.s1282', '体验检测') };
    }
    const summary = stringFormat(getLocalesString('lan.s1242', '第{0}次检测'), counter) ?? '';
    counter -= 1;
    return { ...entry, summary };
  });
}

/** The props a records row opens the overview with; only the oldest row is the last item. */
export const overviewProps = (
  rows: readonly RecordRow[],
  index: number,
  userId: string,
  surveyType: string,
) => ({
  title: getLocalesString('lan.s626', '报告详情'),
  userId,
  reportId: String(rows[index]?.id ?? ''),
  surveyType,
  lastItem: index === rows.length - 1,
});

/** The overview's report id: a whole number above 0, else none (the latest report loads). */
export function reportIdOf(prop: string | undefined): number | undefined {
  const id = Number(prop);
  return prop && Number.isInteger(id) && id > 0 ? id : undefined;
}

/** The date part of `report_datetime` (before its first blank). */
export const reportDay = (report: HabitusReport): string =>
  (report.report_datetime ?? '').split(' ')[0];

/**
 * A row of the tile tables: its label (also the opened screen's title), the header picture of
 * the detail screen, where its section lies in the report and its tracking id.
 */
export interface ReportTile {
  label: string;
  /** The tile's picture name on the resource storage. */
  icon: string;
  tipImage: string;
  /** A field of `health_report` for records; a dotted path from the report's top for solutions. */
  key: string;
  id: string;
}

export const PALM_TILE = '203';
export const BODY_CHANGES_TILE = '205';
export const FEEDBACK_TILE = '206';
export const WIDE_TILE = '201';

/** The two tile tables of the AI tab and the overview, with the wide tile before the records. */
export const AiReportTiles = {
  wideTile: (): ReportTile => ({
    label: getLocalesString('lan.s43', '即将或正在发生的疾病'),
    icon: 'occurring',
    tipImage: '',
    key: 'occurring_detail',
    id: WIDE_TILE,
  }),
  healthRecords: (): ReportTile[] => [
    tile('lan.s642', '体质报告', 'const', '02', 'const_detail', '202'),
    tile('lan.s245', 'AI掌纹报告', 'palm', '03', 'palm_detail', PALM_TILE),
    tile('lan.s436', '我的坎点', 'dooms', '04', 'dooms_detail', '204'),
    tile('lan.s902', '身体变化', 'change', '14', 'physical_change_section', BODY_CHANGES_TILE),
    tile('lan.s474', '健康反馈', 'feedback', '14', 'physical_change_section', FEEDBACK_TILE),
  ],
  suggests: (): ReportTile[] => [
    tile('lan.s146', '忌吃食物', 'badFoods', '05', 'solution_report.bad_foods', '210'),
    tile(
      'lan.s548',
      '宜吃食物',
      'goodFoods',
      '06',
      'solution_report.food_section.good_foods',
      '220',
    ),
    tile('lan.s528', '茶饮', 'tea', '07', 'tea_section.tea_set', '230'),
    tile('lan.s199', '食疗', 'recipe', '08', 'recipe_section.recipe_set', '240'),
    tile('lan.s133', '穴道', 'acupoint', '09', 'acupuncture_section', '250'),
    tile('lan.s910', '运动', 'exercise', '10', 'exercise_section', '260'),
    tile('lan.s159', '其他', 'other', '11', 'other_section', '270'),
  ],
};

function tile(
  key: string,
  fallback: string,
  icon: string,
  tipImage: string,
  section: string,
  id: string,
): ReportTile {
  return { label: getLocalesString(key, fallback), icon, tipImage, key: section, id };
}

/** The overview's record tiles: the body changes are left out for a person on a free trial. */
export const overviewRecordTiles = (viewed: UserGeneralInfo): ReportTile[] =>
  AiReportTiles.healthRecords().filter(
    (row) => row.id !== BODY_CHANGES_TILE || !MemberUtil.isTrailAccount(viewed),
  );

/** What a tile of the overview does: open a screen, or show a toast. */
export type TileTarget =
  | { kind: 'open'; screen: ScreenName; props: Record<string, string | boolean> }
  | { kind: 'toast'; text: string };

/** The overview's own props that its tiles hand on. */
export interface OverviewContext {
  report: HabitusReport;
  palmReport: PalmReport;
  viewed: UserGeneralInfo;
  surveyType: string;
  lastItem: boolean;
}

const noData = (): TileTarget => ({
  kind: 'toast',
  text: getLocalesString('lan.s291', '暂无数据'),
});

/** Where a record tile (the wide tile included) of the overview leads. */
export function recordTileTarget(row: ReportTile, context: OverviewContext): TileTarget {
  const { report, palmReport, surveyType, lastItem } = context;
  const common = { title: row.label, tipImage: row.tipImage, surveyType, id: row.id };
  if (row.id === PALM_TILE) {
    return {
      kind: 'open',
      screen: 'ReportDetail',
      props: {
        ...common,
        detail: JSON.stringify(palmReport),
        report_datetime: report.report_datetime ?? '',
      },
    };
  }
  if (row.id === FEEDBACK_TILE) {
    // The overview leads to the feedback guide of the viewed person's case, as the AI tab does;
    // the report itself has no feedback section to show.
    const caseId = context.viewed.habitusStatus?.caseId;
    if (caseId === undefined || caseId === null || caseId === '') return noData();
    return {
      kind: 'open',
      screen: 'HealthFeedbackGuide',
      props: { title: getLocalesString('lan.s474', '健康反馈'), caseId: String(caseId) },
    };
  }
  const section = (report.health_report as Record<string, unknown> | undefined)?.[row.key];
  return {
    kind: 'open',
    screen: 'ReportDetail',
    props: {
      ...common,
      detail: JSON.stringify(section ?? '{}'),
      report_datetime: report.report_datetime ?? '',
      lastItem,
    },
  };
}

/**
 * Where a solution tile of the overview leads: a plain key opens its field ("{}" when missing);
 * a dotted path that stops at a missing step has no data.
 */
export function suggestTileTarget(row: ReportTile, context: OverviewContext): TileTarget {
  const open = (detail: string): TileTarget => ({
    kind: 'open',
    screen: 'SuggestDetail',
    props: {
      title: row.label,
      tipImage: row.tipImage,
      detail,
      surveyType: context.surveyType,
      id: row.id,
    },
  });
  const report = context.report as Record<string, unknown>;
  if (!row.key.includes('.')) {
    const value = Object.hasOwn(report, row.key) ? report[row.key] : undefined;
    return open(value === undefined || value === null ? '{}' : JSON.stringify(value));
  }
  let value: unknown = report;
  for (const step of row.key.split('.')) {
    if (!value || typeof value !== 'object' || !Object.hasOwn(value, step)) return noData();
    value = (value as Record<string, unknown>)[step];
    if (value === undefined || value === null) return noData();
  }
  return open(JSON.stringify(value));
}
