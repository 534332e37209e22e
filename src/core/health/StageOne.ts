import { getLocalesString } from '../i18n/I18n';
import { isRecord, listOf, textOf } from '../net/fieldReaders';
import { ApiClient } from '../net/ApiClient';
import {
  list,
  openFields,
  optional,
  readResult,
  requestFailedText,
  textOrNumber,
  anything,
} from '../net/replyReaders';
import { settled } from '../net/serviceResult';
import type { ScreenProps } from '../../platform/router/types';
import type { FeedbackStage } from './HealthFeedbackManager';
import { HealthFeedbackManager } from './HealthFeedbackManager';

/** A disease as stage 1 keeps it: its name, its tag, and its category's tag and name. */
export interface DiseaseChoice {
  label: string;
  value: string;
  type: string;
  typeName: string;
}

/** A category of stage 1; the free-text category has the value `OTHER` and no diseases. */
export interface DiseaseCategory {
  label: string;
  value: string;
  children: DiseaseChoice[];
}

export const OTHER = 'other';
export const PAGE_COUNT = 3;
/** The free text's longest length. */
export const OTHER_TEXT_LENGTH = 200;

export type Selection = Record<string, DiseaseChoice>;

export interface StageOneData {
  items: DiseaseCategory[];
  searchItems: DiseaseChoice[];
  totalPage: number;
}

/**
 * The categories of `first`, then the free-text one; every disease in category order for the
 * search. A category or disease without a name or tag is left out, so no "null" is drawn or sent.
 */
export function dataMaker(first: FeedbackStage): StageOneData {
  const categories = listOf(first.question)
    .filter(isRecord)
    .map((category): DiseaseCategory => {
      const label = textOf(category.name);
      const value = textOf(category.tag);
      const children = listOf(category.children)
        .filter(isRecord)
        .map((disease) => ({
          label: textOf(disease.name),
          value: textOf(disease.tag),
          type: value,
          typeName: label,
        }))
        .filter((disease) => disease.label !== '' && disease.value !== '');
      return { label, value, children };
    })
    .filter((category) => category.label !== '' && category.value !== OTHER);
  const items = [
    ...categories,
    { label: getLocalesString('lan.s159', '其他'), value: OTHER, children: [] },
  ];
  return {
    items,
    searchItems: categories.flatMap((category) => category.children),
    totalPage: Math.ceil(items.length / PAGE_COUNT),
  };
}

/** The categories page `page` (from 1) shows. */
export const pageItems = (items: DiseaseCategory[], page: number): DiseaseCategory[] =>
  items.slice(PAGE_COUNT * (page - 1), PAGE_COUNT * page);

/** Adds the disease, or removes it when its tag is chosen already (from any category). */
export function toggled(selection: Selection, disease: DiseaseChoice): Selection {
  // No prototype: a tag named "__proto__" is a choice like any other.
  const next: Selection = Object.assign(Object.create(null), selection);
  if (Object.hasOwn(next, disease.value)) delete next[disease.value];
  else next[disease.value] = disease;
  return next;
}

/** The diseases whose name holds `keyword`, letter case counting; an empty keyword finds all. */
export const searchHits = (items: DiseaseChoice[], keyword: string): DiseaseChoice[] =>
  items.filter((item) => item.label.includes(keyword));

/** A choice made or a free text given (blanks count as text). */
export const hasAnswer = (selection: Selection, otherText: string): boolean =>
  Object.keys(selection).length > 0 || otherText !== '';

export interface StageOneBody {
  caseId: string;
  others: string;
  diseases: string;
}

export function saveBody(caseId: string, selection: Selection, otherText: string): StageOneBody {
  const chosen = Object.values(selection);
  return {
    caseId,
    others: otherText,
    diseases: chosen.length
      ? JSON.stringify(
          chosen.map((disease) => ({
            diseaseId: disease.value,
            diseaseName: disease.typeName,
            subDiseaseName: disease.label,
          })),
        )
      : '',
  };
}

export const noHistoryBody = (caseId: string): StageOneBody => ({
  caseId,
  others: '',
  diseases: '',
});

const readSaved = openFields({
  stageOneId: optional(textOrNumber),
  pointScore: optional(textOrNumber),
  personalFeedbackReportVO: optional(openFields({ recipeSet: optional(list(anything)) })),
});

export type SaveOutcome =
  /** The props of the result page, beside its title and bar. */
  | { kind: 'saved'; stageOneId: string; pointScore: string; recipeSet: string }
  | { kind: 'failed'; message: string };

/** Sends stage 1; a failure carries the toast it gives (the server's tip, or "请求失败"). */
export function saveStageOne(body: StageOneBody): Promise<SaveOutcome> {
  const failed: SaveOutcome = { kind: 'failed', message: requestFailedText() };
  return settled(async () => {
    const result = readResult(await ApiClient.post('saveStageOne', { ...body }), readSaved);
    if (result.error) return { kind: 'failed', message: result.error.message || failed.message };
    if (!result.data) return failed;
    const { stageOneId, pointScore, personalFeedbackReportVO } = result.data;
    return {
      kind: 'saved',
      stageOneId: textOf(stageOneId),
      // Without points the result page hides its points line rather than show "undefined".
      pointScore: textOf(pointScore) || '0',
      recipeSet: JSON.stringify(personalFeedbackReportVO?.recipeSet ?? []),
    };
  }, failed);
}

export const resultProps = (
  saved: Extract<SaveOutcome, { kind: 'saved' }>,
  received: { caseId: string; Question: string },
): ScreenProps => ({
  title: getLocalesString('lan.s474', '健康反馈'),
  hideNavi: 'true',
  step: '1',
  stageOneId: saved.stageOneId,
  caseId: received.caseId,
  Question: received.Question,
  pointScore: saved.pointScore,
  recipeSet: saved.recipeSet,
});

/**
 * The answers of a stage 1 left unsaved, kept on the device for its case: the leave alert
 * promises that they are kept, and the next opening of the stage for that case restores them.
 */
export interface StageOneDraft {
  caseId: string;
  selected: DiseaseChoice[];
  otherText: string;
}

const DRAFT_NAME = 'HealthFeedbackDisease';

const readChoice = (value: unknown): DiseaseChoice | undefined => {
  if (!isRecord(value)) return undefined;
  const choice = {
    label: textOf(value.label),
    value: textOf(value.value),
    type: textOf(value.type),
    typeName: textOf(value.typeName),
  };
  return choice.label && choice.value ? choice : undefined;
};

export class StageOneDrafts {
  static keep(draft: StageOneDraft): Promise<unknown> {
    return HealthFeedbackManager.addHistory(DRAFT_NAME, draft);
  }

  /** The kept answers of `caseId`; none for another case or a damaged record. */
  static async restore(
    caseId: string,
  ): Promise<{ selection: Selection; otherText: string } | undefined> {
    const stored = await HealthFeedbackManager.getHistory(DRAFT_NAME);
    if (!caseId || !isRecord(stored) || textOf(stored.caseId) !== caseId) return undefined;
    const selection: Selection = Object.create(null);
    for (const choice of listOf(stored.selected).map(readChoice)) {
      if (choice) selection[choice.value] = choice;
    }
    const otherText = textOf(stored.otherText).slice(0, OTHER_TEXT_LENGTH);
    return { selection, otherText };
  }

  /** A saved stage leaves nothing to restore. */
  static drop(): Promise<unknown> {
    return HealthFeedbackManager.addHistory(DRAFT_NAME, {});
  }
}
