/*
 * Saves the three later stages along one path: `caseFor` finds the case and checks the caller, the
 * route holds the answers against the question fixtures, and `keep` checks the turn and writes.
 * Stage 2 has its own handler because its relatives' answers arrive as JSON text beside a list of
 * diseases, while stages 3 and 4 are both made by `batchRoute`. `keep` is the only place here that
 * changes state. Since the turn is checked last, wrong answers sent out of turn are answered with
 * 400, not 409.
 */
import { ok, type Envelope } from '../envelope';
import {
  FEEDBACK_STAGES,
  feedbackQuestions,
  feedbackRecipes,
  feedbackStagePoints,
  type FeedbackCaseFixture,
} from '../fixtures/services';
import { mayActFor } from '../state';
import { int, records, scalar, text, type FieldsOf } from '../validate';
import { commonTips, languageOf, refusal, type Tip } from './refusal';
import { route, type AnyContext, type Route } from './types';

/**
 * Stages 2 to 4 of the health feedback. Each names its case by the id of its saved stage 1,
 * must follow the stage before, answers every question of its stage once, and is kept with the
 * case; the points go to the case's account.
 */

const tips = {
  noCase: { zh_Hans: '反馈记录不存在', zh_Hant: '回饋記錄不存在', en: 'No such feedback record' },
  outOfTurn: {
    zh_Hans: '请按顺序完成健康反馈',
    zh_Hant: '請依順序完成健康回饋',
    en: 'Please complete the health feedback stages in order',
  },
  badAnswers: {
    zh_Hans: '反馈内容不正确',
    zh_Hant: '回饋內容不正確',
    en: 'The feedback answers are not valid',
  },
} satisfies Record<string, Tip>;

/**
 * These names are also the keys of the stored answers and of `feedbackStagePoints`, so they have
 * to change together.
 */
type Stage = 'second' | 'third' | 'four';
/** Stages saved before each of these. */
const stagesBefore: Record<Stage, number> = { second: 1, third: 2, four: 3 };

/**
 * Limits one answer. The JSON text of stage 2 holds several and is allowed eight times as much.
 */
const ANSWER_LENGTH = 1000;
const MAX_ITEMS = 64;
const stageOneIdField = text(32);

const relatives = feedbackQuestions.second.answer;
/**
 * Keyed by text because `diseaseId` arrives as text.
 */
const diseaseNames = new Map(feedbackQuestions.second.question.map((d) => [String(d.id), d.name]));
const habitIds = feedbackQuestions.third.map((question) => question.id);
/**
 * A Map keeps the order of insertion, so its keys serve as the expected order of stage 4's
 * questions.
 */
const chatQuestions = new Map(feedbackQuestions.four.question.map((q) => [q.id, q]));

/** The case whose stage 1 has this id, when it is the caller's or a family member's. */
function caseFor(context: AnyContext, stageOneId: string): FeedbackCaseFixture | Envelope {
  const { state, callerId } = context;
  // Only plain digits are converted, as `Number` alone would also read '0x2329' as 9001. NaN
  // equals nothing, so other text finds no case.
  const id = /^\d{1,16}$/.test(stageOneId) ? Number(stageOneId) : NaN;
  // The map is keyed by case id, hence the search. A case with no stage 1 has an undefined id and
  // cannot match.
  const entry = [...state.services.feedbackCases.values()].find((c) => c.stageOneId === id);
  if (!entry) return refusal(tips.noCase, languageOf(context), '404');
  if (!mayActFor(state, callerId!, entry.userId)) {
    return refusal(commonTips.othersData, languageOf(context), '403');
  }
  return entry;
}

/**
 * Tells the two apart by the `status` key, so a case must never gain a field of that name, or a
 * found case would be returned as the reply.
 */
const isEnvelope = (value: FeedbackCaseFixture | Envelope): value is Envelope => 'status' in value;

/** Keeps a stage's answers, advances the case and gives the stage's points. */
function keep(
  context: AnyContext,
  entry: FeedbackCaseFixture,
  stage: Stage,
  answers: unknown,
  reply: Record<string, unknown> = {},
): Envelope {
  // Requires the exact stage before, which refuses both a skipped stage and one saved twice: stage
  // 3 passes only at 2.
  if (entry.current !== stagesBefore[stage]) {
    return refusal(tips.outOfTurn, languageOf(context), '409');
  }
  const { points } = context.state.services;
  // Merges, so the earlier stages' answers stay beside the new ones.
  entry.answers = { ...entry.answers, [stage]: answers };
  entry.current = Math.min(entry.current + 1, FEEDBACK_STAGES);
  const pointScore = feedbackStagePoints[stage];
  points.set(entry.userId, (points.get(entry.userId) ?? 0) + pointScore);
  // `reply` is spread last, so a `pointScore` in it would replace the one credited.
  return ok({ pointScore, ...reply });
}

/**
 * The length check is needed because `every` looks only at what was sent: [1] would otherwise pass
 * for [1, 2].
 */
const sameInOrder = (sent: number[], expected: number[]) =>
  sent.length === expected.length && sent.every((id, index) => id === expected[index]);

const familyDisease = { diseaseId: text(16), diseaseName: text(64), relationId: text(16) };
/**
 * The range of `answer` is what refuses a 2, so stage 3 needs no further test of its values.
 */
const dailyAnswer = { stageOneId: stageOneIdField, titleId: int(1, 1000), answer: int(0, 1) };
const chatAnswer = {
  checkBox: scalar(8),
  stageOneId: stageOneIdField,
  titleId: int(1, 1_000_000),
  answer: text(ANSWER_LENGTH),
};

/** The relatives' answers of stage 2 in page order, or null when the text is not one. */
function relativeAnswers(answer: string): { relationshipId: string; diseases: string }[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  // An unfit entry becomes null here, and a single null makes the whole text invalid at the end.
  const read = parsed.map((entry: unknown) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
    const { relationshipId, diseases } = entry as Record<string, unknown>;
    // With two keys in all and both names checked as strings below, an extra field cannot slip in.
    if (Object.keys(entry).length !== 2) return null;
    if (typeof relationshipId !== 'string' || typeof diseases !== 'string') return null;
    // Refuses 'null' as a word of its own, so '糖尿病,null' fails, while a longer word containing it
    // passes.
    if (diseases === '' || diseases.length > ANSWER_LENGTH || /\bnull\b/.test(diseases)) {
      return null;
    }
    return { relationshipId, diseases };
  });
  return read.every((entry) => entry !== null) ? read : null;
}

/**
 * The fields both kinds of batch share, spelled out because the generic item type does not show
 * them to the compiler.
 */
interface BatchAnswer {
  stageOneId: string;
  titleId: number;
}

/**
 * A stage sent as one list of answers, one per question of the stage in order, all naming the
 * same stage 1.
 */
function batchRoute<S extends typeof dailyAnswer | typeof chatAnswer>(
  path: string,
  field: string,
  stage: Stage,
  item: S,
  questionIds: number[],
  fits: (answer: FieldsOf<S>) => boolean,
): Route {
  return route({
    method: 'POST',
    path,
    auth: true,
    fields: { [field]: records(MAX_ITEMS, item) },
    handle: (context) => {
      const answers = context.fields[field] as (FieldsOf<S> & BatchAnswer)[];
      // The optional read keeps an empty list from throwing here.
      const stageOneId = answers[0]?.stageOneId ?? '';
      const entry = caseFor(context, stageOneId);
      if (isEnvelope(entry)) return entry;
      // Only the first answer's stage 1 was looked up, so the others must name the same one, or
      // answers for another case would be stored with this one.
      const complete =
        answers.every((answer) => answer.stageOneId === stageOneId && fits(answer)) &&
        sameInOrder(
          answers.map((answer) => answer.titleId),
          questionIds,
        );
      if (!complete) return refusal(tips.badAnswers, languageOf(context), '400');
      return keep(context, entry, stage, answers);
    },
  });
}

export const feedbackStageRoutes: Route[] = [
  route({
    method: 'POST',
    path: 'saveStageTwo',
    auth: true,
    fields: {
      stageOneId: stageOneIdField,
      answer: text(8 * ANSWER_LENGTH),
      familyDiseases: records(MAX_ITEMS, familyDisease),
    },
    handle: (context) => {
      const entry = caseFor(context, context.fields.stageOneId);
      if (isEnvelope(entry)) return entry;
      const bad = () => refusal(tips.badAnswers, languageOf(context), '400');
      const answers = relativeAnswers(context.fields.answer);
      const relativeIds = relatives.map((relative) => relative.id);
      // The ids arrive as text and are compared as numbers, in the order of the questions. A
      // relative left out, repeated or out of place fails here.
      if (
        !answers ||
        !sameInOrder(
          answers.map((a) => Number(a.relationshipId)),
          relativeIds,
        )
      ) {
        return bad();
      }
      const diseases = context.fields.familyDiseases as FieldsOf<typeof familyDisease>[];
      // Every disease named is one of the stage's, under a relative whose answer names it.
      const named = diseases.every((disease) => {
        const relative = answers.find((a) => a.relationshipId === disease.relationId);
        // The id and name must belong together, and the name must be a whole item of the
        // relative's list, since the split text is searched and not the text itself. '高血压' passes
        // under '糖尿病,高血压' and fails under '无病史'. An unknown relative gives undefined, which also
        // fails, and an empty list of diseases passes.
        return (
          diseaseNames.get(disease.diseaseId) === disease.diseaseName &&
          relative?.diseases.split(',').includes(disease.diseaseName)
        );
      });
      if (!named) return bad();
      // The parsed answers are stored, not the text that was sent. The recipes are copied so that
      // the reply does not share the fixture.
      return keep(
        context,
        entry,
        'second',
        { answer: answers, familyDiseases: diseases },
        { personalFeedbackReportVO: { recipeSet: structuredClone(feedbackRecipes) } },
      );
    },
  }),
  batchRoute('saveStageThreeBatch', 'stageThrees', 'third', dailyAnswer, habitIds, () => true),
  batchRoute(
    'saveStageFourBatch',
    'stageFour',
    'four',
    chatAnswer,
    [...chatQuestions.keys()],
    (answer) =>
      String(chatQuestions.get(answer.titleId)?.checkBox) === String(answer.checkBox) &&
      answer.answer !== 'null',
  ),
];
