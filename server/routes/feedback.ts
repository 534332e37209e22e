/*
 * Hands out the feedback questions with a case's progress, and saves the first stage. A table
 * built from the question fixture at load time is what `stageOneDiseases` checks a request
 * against. Only a body that passes reaches `keepStageOne`, which resets the case in
 * `state.services.feedbackCases` and credits its account. The `stageOneId` given out there matters
 * afterwards, because the later stages find their case by it and not by the case id.
 */
import type { TableCode } from '../../src/locales/types';
import { fail, ok } from '../envelope';
import { FEEDBACK_STAGES, feedbackQuestions, type FeedbackCaseFixture } from '../fixtures/services';
import { mayActFor, mayReadFor, type ServerState } from '../state';
import { text } from '../validate';
import { commonTips, languageOf, refusal, type Tip } from './refusal';
import { route, type Route } from './types';

/** The four-stage health feedback of a detection: its questions and how far it has come. */

const tips = {
  noCase: { zh_Hans: '检测记录不存在', zh_Hant: '檢測記錄不存在', en: 'No such detection' },
  finished: {
    zh_Hans: '本次健康反馈已完成',
    zh_Hant: '本次健康回饋已完成',
    en: 'This health feedback is complete',
  },
  badDiseases: {
    zh_Hans: '疾病选项有误',
    zh_Hant: '疾病選項有誤',
    en: 'The chosen diseases are not valid',
  },
} satisfies Record<string, Tip>;

/** The points a saved stage 1 earns. */
export const STAGE_ONE_POINTS = 10;
const OTHERS_LENGTH = 200;
/**
 * Bounds the raw JSON text, so a longer body is turned away before it is parsed.
 */
const DISEASES_LENGTH = 8192;

/** The category names that hold each disease tag, and the disease's name, from stage 1's set. */
const offered = new Map<string, { name: string; categories: Set<string> }>();
// A disease listed under two categories gets one entry holding both category names, and either may
// then be sent with it. Its own name is taken from the first listing.
for (const category of feedbackQuestions.first.question) {
  for (const disease of category.children) {
    const entry = offered.get(disease.tag) ?? { name: disease.name, categories: new Set() };
    entry.categories.add(category.name);
    offered.set(disease.tag, entry);
  }
}

/**
 * The names mislead: `diseaseName` holds the category's name, and `subDiseaseName` the name of the
 * disease itself.
 */
interface StageOneDisease {
  diseaseId: string;
  diseaseName: string;
  subDiseaseName: string;
}

const diseaseFields = ['diseaseId', 'diseaseName', 'subDiseaseName'];

/**
 * The chosen diseases of a stage-1 body: the empty text for none, else a JSON list of offered
 * diseases, each once, named by one of its categories and its own name; null when not so.
 */
export function stageOneDiseases(diseases: string): StageOneDisease[] | null {
  // An empty choice gives an empty array, which is truthy, so the handler's `!diseases` catches
  // only the null of a bad body.
  if (diseases === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(diseases);
  } catch {
    return null;
  }
  // No choice is sent as the empty text, so a JSON '[]' is refused. A list longer than the table
  // would have to repeat a disease, so it is refused without reading it.
  if (!Array.isArray(parsed) || parsed.length === 0 || parsed.length > offered.size) return null;
  const seen = new Set<string>();
  const chosen: StageOneDisease[] = [];
  for (const entry of parsed) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
    const keys = Object.keys(entry);
    // Three keys in all, with each of the three names present, leaves no room for an extra field.
    if (keys.length !== 3 || !diseaseFields.every((field) => Object.hasOwn(entry, field))) {
      return null;
    }
    const { diseaseId, diseaseName, subDiseaseName } = entry as Record<string, unknown>;
    // A repeated disease refuses the whole list and is not quietly dropped.
    if (typeof diseaseId !== 'string' || seen.has(diseaseId)) return null;
    const known = offered.get(diseaseId);
    // The strict comparison with a known name also proves that `subDiseaseName` is a string.
    if (!known || known.name !== subDiseaseName) return null;
    if (typeof diseaseName !== 'string' || !known.categories.has(diseaseName)) return null;
    seen.add(diseaseId);
    chosen.push({ diseaseId, diseaseName, subDiseaseName });
  }
  return chosen;
}

/** The recipe a saved stage 1 unlocks, in the request's language. */
const stageOneRecipe: Record<TableCode, Record<string, string>> = {
  zh_Hans: {
    recipe_name: '山药薏米粥',
    material: '山药50克、薏米30克、大米50克',
    method: '健脾祛湿，养胃和中',
    notice: '便秘者少食',
  },
  zh_Hant: {
    recipe_name: '山藥薏米粥',
    material: '山藥50克、薏米30克、大米50克',
    method: '健脾祛濕，養胃和中',
    notice: '便秘者少食',
  },
  en: {
    recipe_name: 'Yam and Job’s tears congee',
    material: '50 g Chinese yam, 30 g Job’s tears, 50 g rice',
    method: 'Strengthens the spleen and clears dampness',
    notice: 'Eat little when constipated',
  },
};

/**
 * Looks through the cases for the highest id in use: with none saved the first is 9001, and with
 * 9001 and 9002 in use the next is 9003. A case without a stage 1 counts as 0 and changes nothing.
 */
function nextStageOneId(state: ServerState): number {
  let highest = 9000;
  for (const entry of state.services.feedbackCases.values()) {
    highest = Math.max(highest, entry.stageOneId ?? 0);
  }
  return highest + 1;
}

/** Saving stage 1 starts the road again: the later stages are to be answered anew. */
function keepStageOne(state: ServerState, entry: FeedbackCaseFixture, first: unknown): number {
  // The case's old id is still in place while the new one is worked out, so saving again gives a
  // higher id. Later stages that name the old id then no longer find the case.
  entry.stageOneId = nextStageOneId(state);
  entry.current = 1;
  // Replaces the whole record, so answers kept from later stages are dropped together with the
  // progress.
  entry.answers = { first };
  state.services.points.set(
    entry.userId,
    (state.services.points.get(entry.userId) ?? 0) + STAGE_ONE_POINTS,
  );
  return entry.stageOneId;
}

export const feedbackRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'getUserQuestions',
    auth: true,
    fields: { caseId: text(32) },
    handle: (context) => {
      const { state, callerId, fields } = context;
      // An unknown case is answered before the access check, which needs the case's account.
      const entry = state.services.feedbackCases.get(fields.caseId);
      if (!entry) return fail('检测记录不存在', '404');
      if (!mayReadFor(state, callerId!, entry.userId)) {
        return refusal(commonTips.othersData, languageOf(context), '403');
      }
      // The questions are one module-wide object, and the copy keeps a reply from sharing it.
      // `stageOneId` is left out until a stage 1 has been saved.
      return ok({
        ...structuredClone(feedbackQuestions),
        current: entry.current,
        total: FEEDBACK_STAGES,
        ...(entry.stageOneId !== undefined ? { stageOneId: entry.stageOneId } : {}),
      });
    },
  }),
  route({
    method: 'POST',
    path: 'saveStageOne',
    auth: true,
    fields: { caseId: text(32), others: text(OTHERS_LENGTH), diseases: text(DISEASES_LENGTH) },
    handle: (context) => {
      const { state, callerId, fields } = context;
      const language = languageOf(context);
      const entry = state.services.feedbackCases.get(fields.caseId);
      if (!entry) return refusal(tips.noCase, language, '404');
      if (!mayActFor(state, callerId!, entry.userId)) {
        return refusal(commonTips.othersData, language, '403');
      }
      // Stage 1 may be saved again until the last stage is done. After that the case is closed.
      if (entry.current >= FEEDBACK_STAGES) return refusal(tips.finished, language, '409');
      // Checked before `keepStageOne`, because that call wipes the later answers, and a bad list
      // must not cost them.
      const diseases = stageOneDiseases(fields.diseases);
      if (!diseases) return refusal(tips.badDiseases, language, '400');
      const stageOneId = keepStageOne(state, entry, { others: fields.others, diseases });
      return ok({
        stageOneId,
        pointScore: STAGE_ONE_POINTS,
        personalFeedbackReportVO: { recipeSet: [stageOneRecipe[language]] },
      });
    },
  }),
];

/** For the browser tests: a detection case's feedback as the server keeps it. */
export const feedbackTestPaths: Route[] = [
  {
    method: 'GET',
    path: '__test/feedbackCase',
    auth: false,
    fields: '*',
    // Gives the stored case with its answers, which `getUserQuestions` leaves out.
    handle: ({ state, query }) => {
      const entry = state.services.feedbackCases.get(query.caseId ?? '');
      return entry ? ok({ feedbackCase: structuredClone(entry) }) : fail('no such case', '404');
    },
  },
];
