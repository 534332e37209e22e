// The report records and the report overview without drawing: the numbered list of past
// reports, and where each tile of one stored report leads where that differs from the AI tab.
import { UserGeneralInfoService, type UserGeneralInfo } from '../account/UserGeneralInfoService';
import { getLocalesString, stringFormat } from '../i18n/I18n';
import type { ReplyRead } from '../net/replyReaders';
import { Toast } from '../ui/Toast';
import { AiReportTiles, headOf, type ReportTile, type TileAction } from './AiReportTiles';
import type { HabitusReport, PalmReport, PastReport } from './reports';

/** The viewed person's general information; undefined when it cannot be had. */
export async function viewedPerson(userId: string): Promise<UserGeneralInfo | undefined> {
  const general = await UserGeneralInfoService.getUserGeneralInfo(userId);
  return general.status === 'success' ? (general.userGeneralQueryResult ?? {}) : undefined;
}

/**
 * What the records and the overview load for one person: the person first, handed to
 * `showPerson` as soon as it is there (not when it cannot be had), then one reply about the
 * person's reports. A failed reply is toasted and gives undefined. Every step goes through
 * `whileShown`, so nothing runs on for a screen that has closed.
 */
export async function loadForPerson<T>(
  userId: string,
  whileShown: <R>(step: Promise<R>) => Promise<R>,
  showPerson: (person: UserGeneralInfo) => void,
  request: () => Promise<ReplyRead<T>>,
): Promise<T | undefined> {
  const person = await whileShown(viewedPerson(userId));
  if (person) showPerson(person);
  const read = await whileShown(request());
  if (read.kind === 'ok') return read.value;
  Toast.show(read.message);
  return undefined;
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

/** The overview's own props and state that its tiles hand on. */
export interface OverviewContext {
  report: HabitusReport;
  palmReport: PalmReport;
  viewed: UserGeneralInfo;
  surveyType: string;
  lastItem: boolean;
}

const noData = (): TileAction => ({
  kind: 'toast',
  text: getLocalesString('lan.s291', '暂无数据'),
});

/**
 * Where a record tile (the wide tile included) of the overview leads. Unlike the AI tab it has
 * the stored report's palm detail at hand, so the palm tile needs no palm states, and a missing
 * section opens empty instead of toasting.
 */
export function recordTileTarget(tile: ReportTile, context: OverviewContext): TileAction {
  const { report, palmReport, surveyType, lastItem } = context;
  const common = { ...headOf(tile), surveyType, id: tile.id };
  if (AiReportTiles.isPalmTile(tile)) {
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
  if (AiReportTiles.isFeedbackTile(tile)) {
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
  return {
    kind: 'open',
    screen: 'ReportDetail',
    props: {
      ...common,
      detail: JSON.stringify(AiReportTiles.sectionOf(report, tile.key) ?? '{}'),
      report_datetime: report.report_datetime ?? '',
      lastItem,
    },
  };
}

/**
 * Where a solution tile of the overview leads: a plain key opens its field ("{}" when missing);
 * a dotted path that stops at a missing step has no data.
 */
export function suggestTileTarget(tile: ReportTile, context: OverviewContext): TileAction {
  const value = AiReportTiles.solutionOf(context.report, tile.key);
  const missing = value === undefined || value === null;
  if (missing && tile.key.includes('.')) return noData();
  return {
    kind: 'open',
    screen: 'SuggestDetail',
    props: {
      ...headOf(tile),
      detail: missing ? '{}' : JSON.stringify(value),
      surveyType: context.surveyType,
      id: tile.id,
    },
  };
}
