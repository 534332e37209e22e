import { fail, ok } from '../envelope';
import { FEEDBACK_STAGES, feedbackQuestions } from '../fixtures/services';
import { mayReadFor } from '../state';
import { text } from '../validate';
import { commonTips, languageOf, refusal } from './refusal';
import { route, type Route } from './types';

/** The four-stage health feedback of a detection: its questions and how far it has come. */

export const feedbackRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'getUserQuestions',
    auth: true,
    fields: { caseId: text(32) },
    handle: (context) => {
      const { state, callerId, fields } = context;
      const entry = state.services.feedbackCases.get(fields.caseId);
      if (!entry) return fail('检测记录不存在', '404');
      if (!mayReadFor(state, callerId!, entry.userId)) {
        return refusal(commonTips.othersData, languageOf(context), '403');
      }
      return ok({
        ...structuredClone(feedbackQuestions),
        current: entry.current,
        total: FEEDBACK_STAGES,
        ...(entry.stageOneId !== undefined ? { stageOneId: entry.stageOneId } : {}),
      });
    },
  }),
];
