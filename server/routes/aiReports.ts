import { fail, ok, type Envelope } from '../envelope';
import {
  habitusReportOf,
  kindOfNewReport,
  palmReportOf,
  type StoredReport,
} from '../fixtures/aiReports';
import { mayActFor, mayReadFor, profileOf, type ServerState } from '../state';
import { int } from '../validate';
import { commonTips, languageOf, refusal, type Tip } from './refusal';
import { route, type AnyContext, type Route } from './types';

const tips = {
  ...commonTips,
  noReport: { zh_Hans: '报告不存在', zh_Hant: '報告不存在', en: 'There is no such report' },
} satisfies Record<string, Tip>;

const DAY = 24 * 3600 * 1000;
/** A new detection is due this long after a report. */
const DETECTION_INTERVAL = 90 * DAY;

const reportsOf = (state: ServerState, userId: number): StoredReport[] =>
  state.aiReports.reports.filter((report) => report.userId === userId);

const latestOf = (state: ServerState, userId: number): StoredReport | undefined =>
  reportsOf(state, userId).at(-1);

const reportOfCase = (state: ServerState, caseId: number) =>
  state.aiReports.reports.find((report) => report.caseId === caseId);

/**
 * Turns a finished detection (both palms stored and the questionnaire answered) into a report,
 * once: the report is made when the account's state is first asked for after the detection.
 */
export function settleDetection(state: ServerState, userId: number): void {
  const reports = state.aiReports;
  const progress = state.palm.progress.get(userId);
  if (!progress || progress.left !== 'stored' || progress.right !== 'stored') return;
  if (!progress.surveyDone || reports.reported.has(userId) || reports.pending.has(userId)) return;
  if (!state.users.has(userId)) return;
  const info = profileOf(state, userId);
  const now = Date.now();
  const report: StoredReport = {
    id: reports.nextReportId++,
    userId,
    caseId: reports.nextCaseId++,
    createdAt: now,
    source: info.userExpiryInfo.type === 'freeTrial' ? 'freeTrial' : 'vekora',
    kind: kindOfNewReport(userId),
  };
  reports.reports.push(report);
  // Each detection case has its health feedback, to be answered from its first stage.
  const caseId = String(report.caseId);
  state.services.feedbackCases.set(caseId, { caseId, userId, current: 0 });
  reports.reported.add(userId);
  reports.retestAsked.delete(userId);
  info.habitusReportGeneratedAt = new Date(now).toISOString();
  info.nextHabitusReportTime = new Date(now + DETECTION_INTERVAL).toISOString();
  info.ableToDoHabitusReport = false;
  info.languageCodeChange = false;
  info.habitusStatus = {
    caseId: report.caseId,
    leftPalmStatus: 'SUCCESS',
    rightPalmStatus: 'SUCCESS',
    leftMessage: '',
    rightMessage: '',
    reportPalmStatus: 'LOCKED',
    reportSurveyStatus: 'DONE',
  };
}

/** The report and the palm report as `getLatestReport` and `getReportByReportId` carry them. */
function reportFields(context: AnyContext, report: StoredReport) {
  const language = languageOf(context);
  return {
    twApiHabitusReport: {
      report: JSON.stringify(habitusReportOf(report, language, context.origin)),
    },
    palmReport: palmReportOf(report, language, context.origin),
  };
}

/** The refresh window of a report: from the report before it (or 90 days back) to its own date. */
function refreshWindow(state: ServerState, report: StoredReport) {
  const earlier = reportsOf(state, report.userId).filter(
    (entry) => entry.createdAt < report.createdAt,
  );
  const start = earlier.at(-1)?.createdAt ?? report.createdAt - DETECTION_INTERVAL;
  return {
    refreshStartDate: new Date(start).toISOString(),
    refreshEndDate: new Date(report.createdAt).toISOString(),
  };
}

/** The history's entries by source, each list a JSON text; a source without entries is ''. */
function pastReportsOf(state: ServerState, userId: number): string {
  const entries = [...reportsOf(state, userId)].reverse();
  const listOf = (source: StoredReport['source']) => {
    const list = entries
      .filter((report) => report.source === source)
      .map((report) => ({ id: report.id, creadtedAt: report.createdAt, source: report.source }));
    return list.length ? JSON.stringify(list) : '';
  };
  return JSON.stringify({
    pastReport: { vekora: listOf('vekora'), freeTrial: listOf('freeTrial') },
  });
}

/** The caller may read `userId`'s reports: itself or its family, an account that exists. */
const readable = (state: ServerState, callerId: number, userId: number) =>
  state.users.has(userId) && mayReadFor(state, callerId, userId);

/**
 * A GET or POST about one account's reports: another family's id is refused; a detection
 * finished since the last look is turned into its report first.
 */
const accountPath = (
  method: 'GET' | 'POST',
  path: string,
  answer: (context: AnyContext, userId: number) => Envelope,
): Route =>
  route({
    method,
    path,
    auth: true,
    fields: { userId: int() },
    handle: (context) => {
      const { state, fields, callerId } = context;
      if (!readable(state, callerId!, fields.userId)) {
        return refusal(tips.notFamily, languageOf(context), '403');
      }
      settleDetection(state, fields.userId);
      return answer(context, fields.userId);
    },
  });

/** A request to write a detection case's report again; only for the caller or its family. */
const rewritePath = (path: string, rewrite: (state: ServerState, report: StoredReport) => void) =>
  route({
    method: 'POST',
    path,
    auth: true,
    fields: { habitusCaseId: int() },
    handle: (context) => {
      const { state, fields, callerId } = context;
      const report = reportOfCase(state, fields.habitusCaseId);
      if (!report) return refusal(tips.noReport, languageOf(context), '404');
      if (!mayActFor(state, callerId!, report.userId)) {
        return refusal(tips.notFamily, languageOf(context), '403');
      }
      rewrite(state, report);
      return ok();
    },
  });

export const aiReportRoutes: Route[] = [
  accountPath('GET', 'getLatestReport', (context, userId) => {
    const report = latestOf(context.state, userId);
    if (!report) return ok();
    return ok({
      ...reportFields(context, report),
      ...(report.infoChange ? { infoChange: report.infoChange } : {}),
      ...refreshWindow(context.state, report),
      habitusCaseId: report.caseId,
    });
  }),
  route({
    method: 'GET',
    path: 'getReportByReportId',
    auth: true,
    fields: { reportId: int() },
    handle: (context) => {
      const { state, fields, callerId } = context;
      const report = state.aiReports.reports.find((entry) => entry.id === fields.reportId);
      if (!report) return refusal(tips.noReport, languageOf(context), '404');
      if (!readable(state, callerId!, report.userId)) {
        return refusal(tips.notFamily, languageOf(context), '403');
      }
      return ok(reportFields(context, report));
    },
  }),
  accountPath('GET', 'getLatestPalmReport', (context, userId) => {
    const report = latestOf(context.state, userId);
    if (!report) return ok();
    return ok({ palmReport: palmReportOf(report, languageOf(context), context.origin) });
  }),
  accountPath('GET', 'habitusReports', (context, userId) =>
    ok({ vekoraReports: pastReportsOf(context.state, userId) }),
  ),
  // Whether the account is to be asked to detect again.
  accountPath('POST', 'determineFlowComplete', (context, userId) =>
    ok({ flowComplete: context.state.aiReports.retestAsked.has(userId) }),
  ),
  // Written again from the current profile and report version.
  rewritePath('app/refreshHabitusReport', (_state, report) => {
    delete report.infoChange;
  }),
  // Written again in the language of the request; the prompt does not show again.
  rewritePath('app/refreshReportByLanguageChange', (state, report) => {
    const info = state.generalInfo.get(report.userId);
    if (info) info.languageCodeChange = false;
  }),
];

const sideStates = ['missing', 'stored', 'failed'] as const;

/**
 * Test only: a member's detection progress as the palm and questionnaire paths leave it, so a
 * browser test can finish a detection without walking the whole road.
 */
export const aiReportTestPaths: Route[] = [
  {
    method: 'POST',
    path: '__test/palmProgress',
    auth: false,
    fields: '*',
    handle: ({ state, fields }) => {
      const { userId, left, right, surveyDone } = fields;
      const side = (value: unknown) => sideStates.find((entry) => entry === value);
      const [leftSide, rightSide] = [side(left), side(right)];
      if (typeof userId !== 'number' || !state.users.has(userId) || !leftSide || !rightSide) {
        return fail('userId of an account, left and right of missing, stored, failed', '400');
      }
      state.palm.progress.set(userId, {
        left: leftSide,
        right: rightSide,
        surveyDone: surveyDone === true,
      });
      return ok();
    },
  },
];
