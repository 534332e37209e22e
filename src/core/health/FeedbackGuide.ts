import type { UserGeneralInfoResult } from '../account/UserGeneralInfoService';
import { getLocalesString } from '../i18n/I18n';
import { textOf } from '../net/fieldReaders';
import type { ScreenName, ScreenProps } from '../../platform/router/types';
import { Util } from '../util/Util';
import type { FeedbackStage, HealthFeedbackQuestionSet } from './HealthFeedbackManager';
import { buildQuestionData } from './QuestionData';

/** The four stage entries that travel from screen to screen as the `Question` prop. */
export interface FeedbackQuestion {
  first: FeedbackStage;
  second: FeedbackStage;
  third: unknown;
  four: FeedbackStage;
}

export const emptyQuestion = (): FeedbackQuestion => ({
  first: {},
  second: {},
  third: {},
  four: {},
});

export function questionOf(set: HealthFeedbackQuestionSet): FeedbackQuestion {
  return {
    first: set.first ?? {},
    second: set.second ?? {},
    third: set.third ?? {},
    four: set.four ?? {},
  };
}

const feedbackTitle = () => getLocalesString('lan.s474', '健康反馈');

/** Where the guide goes when the user resumes at the stage after `current`; none past stage 3. */
export function resumeTarget(
  set: HealthFeedbackQuestionSet,
  caseId: string,
  question: FeedbackQuestion,
): { screen: ScreenName; props: ScreenProps } | undefined {
  const base = {
    title: feedbackTitle(),
    hideNavi: 'true' as const,
    stageOneId: textOf(set.stageOneId),
    caseId,
  };
  switch (Number(set.current)) {
    case 1:
      return {
        screen: 'HealthFeedbackClanDisease',
        props: { ...base, page: '1', Question: JSON.stringify(question) },
      };
    case 2:
      return {
        screen: 'HealthFeedbackDaily',
        props: { ...base, Question: JSON.stringify(question) },
      };
    case 3:
      return {
        screen: 'HealthFeedbackQA',
        props: { ...base, QuestionData: JSON.stringify(buildQuestionData(question.four)) },
      };
    default:
      return undefined;
  }
}

/** What the account's general information allows: its case, or why the guide stops. */
export type GuideGate =
  /** No answer at all (reported by the client already): the intro stays without a case. */
  | { kind: 'unanswered' }
  | { kind: 'failed' }
  | { kind: 'notDetected' }
  | { kind: 'detected'; caseId: string; nextDate: string };

export function guideGate(general: Partial<UserGeneralInfoResult>): GuideGate {
  if (general.status === undefined) return { kind: 'unanswered' };
  if (general.status !== 'success') return { kind: 'failed' };
  const info = general.userGeneralQueryResult ?? {};
  const habitusStatus = info.habitusStatus ?? {};
  if (!textOf(info.habitusReportGeneratedAt) || habitusStatus.reportSurveyStatus === 'PENDING') {
    return { kind: 'notDetected' };
  }
  const next = textOf(info.nextHabitusReportTime);
  // An unreadable date formats to nothing, and shows as "暂无" as a missing one does.
  const nextDate =
    (next && Util.formatDate(next, 'yyyy.MM.dd')) || getLocalesString('lan.s283', '暂无');
  return { kind: 'detected', caseId: textOf(habitusStatus.caseId), nextDate };
}
