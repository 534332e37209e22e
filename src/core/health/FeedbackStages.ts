import { getLocalesString } from '../i18n/I18n';
import { fromJsonText, isRecord, listOf, numberOf, textOf } from '../net/fieldReaders';
import { ApiClient } from '../net/ApiClient';
import { readResult, requestFailedText, type Reader } from '../net/replyReaders';
import { HealthFeedbackManager } from './HealthFeedbackManager';

/** A page of stage 2 (a relative) or stage 3 (a daily habit); `id` is the page number sent. */
export interface FeedbackPage {
  id: number;
  title: string;
  imageUrl: string;
}

/** A chosen disease tag of stage 2; the no-history marker has no `value`. */
export interface DiseaseChoice {
  label: string;
  value?: string;
}

export interface DiseaseOption {
  id: string;
  name: string;
}

/** A diet-therapy recipe that a saved stage unlocks. */
export interface FeedbackRecipe {
  recipe_name: string;
  material: string;
  method: string;
  notice: string;
}

const stagesOf = (questionProp: string | undefined) => {
  const stages = fromJsonText(questionProp);
  return isRecord(stages) ? stages : {};
};

/**
 * The pages of a list of numbered entries, by page number. The question set numbers them 1…N;
 * entries without a whole id are left out, so no page sends an id that is not one.
 */
function pagesOf(entries: unknown[], titleField: 'name' | 'title'): FeedbackPage[] {
  return entries
    .filter(isRecord)
    .map((entry) => ({
      id: numberOf(entry.id),
      title: textOf(entry[titleField]),
      imageUrl: textOf(entry.imageUrl),
    }))
    .filter((page) => Number.isSafeInteger(page.id) && page.id > 0)
    .sort((a, b) => a.id - b.id);
}

/** Stage 2 of a `Question` prop: the diseases offered and one page per relative. */
export function clanStage(questionProp: string | undefined): {
  diseases: DiseaseOption[];
  pages: FeedbackPage[];
} {
  const second = stagesOf(questionProp).second;
  const stage = isRecord(second) ? second : {};
  return {
    diseases: listOf(stage.question)
      .filter(isRecord)
      .map((entry) => ({ id: textOf(entry.id), name: textOf(entry.name) }))
      .filter((entry) => entry.id !== '' && entry.name !== ''),
    pages: pagesOf(listOf(stage.answer), 'name'),
  };
}

/** Stage 3 of a `Question` prop: one page per daily-habit question. */
export function dailyStage(questionProp: string | undefined): FeedbackPage[] {
  return pagesOf(listOf(stagesOf(questionProp).third), 'title');
}

export const noHistoryLabel = () => getLocalesString('lan.s794', '无病史');

/** A page's chosen tags after a tap on `disease`: appended when new, removed when there. */
export function toggleDisease(chosen: DiseaseChoice[], disease: DiseaseOption): DiseaseChoice[] {
  const kept = chosen.filter((choice) => choice.value !== undefined);
  if (kept.some((choice) => choice.value === disease.id)) {
    return kept.filter((choice) => choice.value !== disease.id);
  }
  return [...kept, { label: disease.name, value: disease.id }];
}

/** The `saveStageTwo` body from the answers by page number, pages in ascending order. */
export function stageTwoBody(
  stageOneId: string,
  pages: FeedbackPage[],
  answers: Record<number, DiseaseChoice[]>,
) {
  const answered = pages.map((page) => ({ page, chosen: answers[page.id] ?? [] }));
  return {
    stageOneId,
    answer: JSON.stringify(
      answered.map(({ page, chosen }) => ({
        relationshipId: String(page.id),
        diseases: chosen.map((choice) => choice.label).join(','),
      })),
    ),
    // The no-history marker names no disease: its relative is in `answer` alone.
    familyDiseases: answered.flatMap(({ page, chosen }) =>
      chosen
        .filter((choice) => choice.value !== undefined)
        .map((choice) => ({
          diseaseId: choice.value as string,
          diseaseName: choice.label,
          relationId: String(page.id),
        })),
    ),
  };
}

/** The yes/no options of stage 3. */
export const dailyOptions = () => [
  { label: getLocalesString('lan.s342', '是'), value: '1' },
  { label: getLocalesString('lan.s404', '否'), value: '0' },
];

/** The `saveStageThreeBatch` body: ids and answers as numbers. */
export function stageThreeBody(
  stageOneId: string,
  pages: FeedbackPage[],
  answers: Record<number, string>,
) {
  return {
    stageThrees: pages.map((page) => ({
      stageOneId,
      titleId: page.id,
      answer: Number(answers[page.id]),
    })),
  };
}

function recipeOf(entry: unknown): FeedbackRecipe | undefined {
  if (!isRecord(entry)) return undefined;
  const recipe = {
    recipe_name: textOf(entry.recipe_name),
    material: textOf(entry.material),
    method: textOf(entry.method),
    notice: textOf(entry.notice),
  };
  return recipe.recipe_name ? recipe : undefined;
}

/** The first recipe of a `recipeSet` prop; none when it holds no named recipe. */
export function firstRecipe(recipeSetProp: string | undefined): FeedbackRecipe | undefined {
  return listOf(recipeSetProp).map(recipeOf).find(Boolean);
}

/** What a saved stage gives the result pages, as the props carry it. */
export interface StageReward {
  pointScore: string;
  recipeSet: string;
}

const readReward: Reader<StageReward> = (reply) => {
  const record = isRecord(reply) ? reply : {};
  const report = isRecord(record.personalFeedbackReportVO) ? record.personalFeedbackReportVO : {};
  const points = numberOf(record.pointScore);
  return {
    pointScore: Number.isFinite(points) ? String(points) : '0',
    recipeSet: JSON.stringify(listOf(report.recipeSet).filter(recipeOf)),
  };
};

export type SaveOutcome = { ok: true; reward: StageReward } | { ok: false; message: string };

/** Posts one stage's answers; a failure carries the text to show ("请求失败" when none came). */
export async function saveStage(path: string, body: object): Promise<SaveOutcome> {
  try {
    const read = readResult(await ApiClient.post(path, { ...body }), readReward);
    if (read.data) return { ok: true, reward: read.data };
    return { ok: false, message: read.error?.message || requestFailedText() };
  } catch {
    return { ok: false, message: requestFailedText() };
  }
}

/**
 * The answers of a stage in progress, kept on the device by screen name so that leaving through
 * the leave alert keeps them, as it promises; they are only taken back for the same stage 1.
 */
export interface KeptProgress<A> {
  stageOneId: string;
  answers: A;
}

export async function keepProgress<A>(screen: string, progress: KeptProgress<A>): Promise<void> {
  await HealthFeedbackManager.addHistory(screen, progress);
}

export async function keptProgress(
  screen: string,
  stageOneId: string,
): Promise<KeptProgress<unknown> | undefined> {
  const kept = await HealthFeedbackManager.getHistory(screen);
  if (!isRecord(kept) || textOf(kept.stageOneId) !== stageOneId || stageOneId === '') return;
  return { stageOneId, answers: kept.answers };
}

/** Where a stage goes on with kept answers: its first page without one, else its last. */
export function resumePage(pages: FeedbackPage[], answered: (id: number) => boolean): number {
  const index = pages.findIndex((page) => !answered(page.id));
  return index === -1 ? Math.max(pages.length - 1, 0) : index;
}

/** A saved stage's kept answers are no longer needed. */
export async function dropProgress(screen: string): Promise<void> {
  await HealthFeedbackManager.addHistory(screen, {});
}

/** Kept stage-2 answers, read back: only known diseases and the marker, by page number. */
export function keptDiseases(
  kept: unknown,
  diseases: DiseaseOption[],
  pages: FeedbackPage[],
): Record<number, DiseaseChoice[]> {
  const answers: Record<number, DiseaseChoice[]> = {};
  if (!isRecord(kept)) return answers;
  for (const page of pages) {
    const chosen = listOf(kept[page.id]).filter(isRecord);
    if (chosen.length === 1 && chosen[0].value === undefined) {
      answers[page.id] = [{ label: noHistoryLabel() }];
      continue;
    }
    const read = chosen
      .map((choice) => diseases.find((disease) => disease.id === textOf(choice.value)))
      .filter((disease): disease is DiseaseOption => disease !== undefined)
      .map((disease) => ({ label: disease.name, value: disease.id }));
    if (read.length) answers[page.id] = read;
  }
  return answers;
}

/** Kept stage-3 answers, read back: '1' or '0' by page number. */
export function keptDaily(kept: unknown, pages: FeedbackPage[]): Record<number, string> {
  const answers: Record<number, string> = {};
  if (!isRecord(kept)) return answers;
  for (const page of pages) {
    const value = textOf(kept[page.id]);
    if (value === '1' || value === '0') answers[page.id] = value;
  }
  return answers;
}
