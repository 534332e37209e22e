import type { UserGeneralInfoResult } from '../account/UserGeneralInfoService';
import { getLocalesString } from '../i18n/I18n';
import { isRecord, listOf, textOf } from '../net/fieldReaders';
import type { ScreenName, ScreenProps } from '../../platform/router/types';
import { Util } from '../util/Util';
import type { FeedbackStage, HealthFeedbackQuestionSet } from './HealthFeedbackManager';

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

export interface AnswerOption {
  id: unknown;
  title: string;
  subTitle: string;
  optionType: 'select' | 'text';
}

export interface QAQuestion {
  id: unknown;
  title: string;
  typeName: string;
  selectAnswer: null;
  type: unknown;
  answerOptions: AnswerOption[];
  answers: unknown[];
}

/** The stage-4 questions of `four`, as the chat stage takes them. */
export function questionDataOf(four: FeedbackStage): QAQuestion[] {
  return listOf(four.question)
    .filter(isRecord)
    .map((question) => ({
      id: question.id,
      title: textOf(question.title),
      typeName: '',
      selectAnswer: null,
      type: question.checkBox,
      answerOptions: listOf(question.options)
        .filter(isRecord)
        .map((option) => {
          const name = isRecord(option.name) ? option.name : {};
          return {
            id: option.order,
            title: textOf(name.title),
            subTitle: textOf(name.subTitle),
            optionType: Number(option.type) === 1 ? 'select' : 'text',
          };
        }),
      answers: [],
    }));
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
        props: { ...base, QuestionData: JSON.stringify(questionDataOf(question.four)) },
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
