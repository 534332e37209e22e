/*
 * Serves the questionnaire templates by kind and language, and takes the answers to one. A
 * submission passes a chain of checks: the member in the address, the template id, the caller's
 * right to act for that member, the shape of the scores, then the rules of its kind. The first
 * failed check decides the reply, so state is written only once all have passed. An accepted
 * submission lands in `state.survey.posted` and also sets `surveyDone` in the member's palm
 * progress.
 */
import { ok } from '../envelope';
import type { PalmProgress } from '../fixtures/palm';
import {
  fullConstitutionsFor,
  fullTemplate,
  SIMPLE_PAGE_COUNT,
  simpleCodeLimits,
  simpleTemplate,
} from '../fixtures/survey';
import { mayActFor, type ServerState } from '../state';
import { int, text } from '../validate';
import { commonTips, languageOf, refusal, type Tip } from './refusal';
import { route, type Route } from './types';

/** The constitution questionnaires: their templates, and the answers that end a detection. */

const tips = {
  badSurvey: {
    zh_Hans: '问卷内容不正确',
    zh_Hant: '問卷內容不正確',
    en: 'The questionnaire answers are not valid',
  },
  incomplete: {
    zh_Hans: '请完成问卷后再提交',
    zh_Hant: '請完成問卷後再提交',
    en: 'Please complete the questionnaire before submitting',
  },
  badTemplate: {
    zh_Hans: '问卷模板不存在',
    zh_Hant: '問卷模板不存在',
    en: 'No such questionnaire template',
  },
} satisfies Record<string, Tip>;

/** The templates' one id. */
const TEMPLATE_ID = 1;
/**
 * Both handlers compare the `type` field with these; the schemas spell the same values out as
 * `int(1, 2)`, so a further kind needs a change there too.
 */
const FULL_KIND = 1;
const SIMPLE_KIND = 2;
/** Far more than either questionnaire's constitutions and codes. */
const MAX_SCORES = 32;
/**
 * Without spaces, 32 entries with 16-letter codes and scores of 100 take 32 * 44 + 31 commas + 2
 * brackets = 1441 characters, well inside this.
 */
const SURVEY_TEXT_LENGTH = 4096;

/**
 * The names are the JSON keys exactly, capital S included, because `scoresOf` destructures them
 * from the parsed entry.
 */
interface Score {
  constCode: string;
  Score: number;
}

/** The scores of a survey text: a JSON list of {constCode, Score} without repeats; else null. */
function scoresOf(survey: string): Score[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(survey);
  } catch {
    return null;
  }
  // An empty list stops here as a bad survey, before the checks that report an incomplete one.
  if (!Array.isArray(parsed) || parsed.length === 0 || parsed.length > MAX_SCORES) return null;
  const seen = new Set<string>();
  const scores: Score[] = [];
  for (const entry of parsed) {
    // `typeof` gives 'object' for null and for arrays too, so both are excluded by hand.
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
    const keys = Object.keys(entry);
    // Two keys, both of them these, means no extras: {constCode, Score, note} has three and is
    // refused.
    if (keys.length !== 2 || !Object.hasOwn(entry, 'constCode') || !Object.hasOwn(entry, 'Score'))
      return null;
    const { constCode, Score } = entry as Record<string, unknown>;
    // `fullRefusal` relies on codes being unique: a repeated code could otherwise make up the
    // count for a missing one.
    if (typeof constCode !== 'string' || constCode.length > 16 || seen.has(constCode)) return null;
    // Refuses 2.5, "5" and null; the permitted range depends on the kind and is checked later.
    if (!Number.isSafeInteger(Score)) return null;
    seen.add(constCode);
    scores.push({ constCode, Score: Score as number });
  }
  return scores;
}

const genderWordOf = (gender: number | null | undefined): string =>
  gender === 0 ? 'male' : gender === 1 ? 'female' : 'both';

/** Why the full questionnaire's scores are refused, or null: every constitution, 0 to 100. */
function fullRefusal(
  state: ServerState,
  userId: number,
  scores: Score[],
): keyof typeof tips | null {
  // A member with no general info, or no gender in it, is measured against the 'both' set.
  const expected = fullConstitutionsFor(genderWordOf(state.generalInfo.get(userId)?.gender));
  if (
    scores.some((score) => !expected.has(score.constCode) || score.Score < 0 || score.Score > 100)
  )
    return 'badSurvey';
  // The codes are distinct and all expected by now, so equal counts mean equal sets. If nine were
  // expected, eight scores would be incomplete.
  return scores.length === expected.size ? null : 'incomplete';
}

/** Why the simple questionnaire's counts are refused, or null: known codes, one choice a page. */
function simpleRefusal(scores: Score[]): keyof typeof tips | null {
  // A code nobody chose must be left out, since a count of 0 is refused.
  const fits = scores.every((score) => {
    const limit = simpleCodeLimits.get(score.constCode);
    return limit !== undefined && score.Score >= 1 && score.Score <= limit;
  });
  if (!fits) return 'badSurvey';
  // Adds up choices, not codes: two codes with counts 2 and 3 make 5 choices.
  const chosen = scores.reduce((total, score) => total + score.Score, 0);
  return chosen >= SIMPLE_PAGE_COUNT ? null : 'incomplete';
}

export const surveyRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'habitusSurveyTemplates',
    auth: true,
    fields: { type: int(1, 2) },
    handle: (context) => {
      // The app sends this path no language fields: the language comes from its headers.
      const language = languageOf(context);
      const template =
        context.fields.type === FULL_KIND ? fullTemplate(language) : simpleTemplate(language);
      // The template travels as JSON text inside the JSON envelope, so the client has to parse it
      // a second time.
      return ok({
        habitusSurveyTemplates: [
          { id: TEMPLATE_ID, type: context.fields.type, template: JSON.stringify(template) },
        ],
      });
    },
  }),
  route({
    method: 'POST',
    path: 'habitusSurvey',
    auth: true,
    fields: {
      survey: text(SURVEY_TEXT_LENGTH),
      type: int(1, 2),
      templateId: int(),
      userId: int(),
    },
    handle: (context) => {
      const { state, fields, callerId } = context;
      const language = languageOf(context);
      // The member stands in the address as well; both must name the same one.
      const inAddress = Object.hasOwn(context.query, 'userId') ? context.query.userId : '';
      // The digit pattern comes first because `Number` alone would also read forms such as "1e3".
      if (!/^\d{1,16}$/.test(inAddress) || Number(inAddress) !== fields.userId)
        return refusal(commonTips.badField, language, '400');
      if (fields.templateId !== TEMPLATE_ID) return refusal(tips.badTemplate, language, '400');
      if (!mayActFor(state, callerId!, fields.userId))
        return refusal(commonTips.notFamily, language, '403');
      const scores = scoresOf(fields.survey);
      if (!scores) return refusal(tips.badSurvey, language, '400');
      // The last branch keeps any other type from reaching the cast to 1 | 2 below.
      const refused =
        fields.type === FULL_KIND
          ? fullRefusal(state, fields.userId, scores)
          : fields.type === SIMPLE_KIND
            ? simpleRefusal(scores)
            : 'badSurvey';
      if (refused) return refusal(tips[refused], language, '400');

      // Keyed by the member, not the caller, so a relative's submission replaces the one held for
      // that member.
      state.survey.posted.set(fields.userId, {
        type: fields.type as 1 | 2,
        scores,
        postedAt: Date.now(),
      });
      const progress: PalmProgress = state.palm.progress.get(fields.userId) ?? {
        left: 'missing',
        right: 'missing',
        surveyDone: false,
      };
      // Copying the old progress keeps the state of both hands; only the questionnaire flag
      // changes.
      state.palm.progress.set(fields.userId, { ...progress, surveyDone: true });
      return ok();
    },
  }),
];
