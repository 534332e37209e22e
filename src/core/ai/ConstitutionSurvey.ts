import { buildSettings } from '../../platform/config';
import { getLocale, getLocalesString } from '../i18n/I18n';
import {
  anything,
  fields,
  list,
  optional,
  text,
  textOrNumber,
  type Reader,
} from '../net/replyReaders';

/** One question of the full questionnaire's template. */
export interface SurveyTemplateItem {
  /** 'male', 'female' or 'both': the members who get the question. */
  gender: string;
  question: string;
  /** A phrase of the question with an explanation picture; empty when none. */
  term?: string;
  /** The file name of the explanation picture of `term`. */
  term_image?: string;
  /** The constitution the question scores. */
  constitution_set: string;
  /** The question's key within its constitution. */
  order: string;
  /** The five scores of the answers; all zeros marks a question that counts in no score. */
  score_set?: unknown;
}

/** One recorded answer: its value 1 to 5; `flag` when the question counts in no score. */
export interface AnswerEntry {
  value: number;
  flag?: true;
}

/** Answers by constitution, then by the question's key; insertion order is answer order. */
export type SelectMap = ReadonlyMap<string, ReadonlyMap<string, AnswerEntry>>;

/** A constitution's result as the server takes it (the capital S is the server's). */
export interface SurveyScore {
  constCode: string;
  Score: number;
}

/** The posted questionnaire: the full one is 1, the simple one 2. */
export type SurveyKind = 1 | 2;

/** The five answers of the full questionnaire, in order. */
export const answerScale = (): { label: string; value: number }[] => [
  { label: getLocalesString('lan.s226', '没有'), value: 1 },
  { label: getLocalesString('lan.s15', '很少'), value: 2 },
  { label: getLocalesString('lan.s829', '有时'), value: 3 },
  { label: getLocalesString('lan.s610', '经常'), value: 4 },
  { label: getLocalesString('lan.s45', '总是'), value: 5 },
];

const readItem = fields({
  gender: text,
  question: text,
  term: optional(text),
  term_image: optional(text),
  constitution_set: textOrNumber,
  order: textOrNumber,
  score_set: anything,
});

/** The template text of the first template: its items; an empty text is an empty list. */
export const readTemplateItems: Reader<SurveyTemplateItem[]> = (value) => {
  if (value === undefined || value === null || value === '') return [];
  return list(readItem)(value).map((item): SurveyTemplateItem => ({
    ...item,
    constitution_set: String(item.constitution_set),
    order: String(item.order),
  }));
};

/** The templates of the reply; only the first is used. */
export const readTemplatesReply = fields({
  habitusSurveyTemplates: optional(list(fields({ template: optional(text) }))),
});

/** 'male', 'female' or 'both' for the member's gender; null, absent or 2 count as 'both'. */
export function genderWord(gender: unknown): string | undefined {
  if (gender === null || gender === undefined) return 'both';
  return ({ 0: 'male', 1: 'female', 2: 'both' } as Record<number, string>)[gender as number];
}

/** The items that apply to a member with that gender word, in template order. */
export function itemsFor(items: SurveyTemplateItem[], word: string | undefined) {
  return items.filter((item) => item.gender === 'both' || item.gender === word);
}

/** Whether the question's scores are all zeros (as the text '0,0,0,0,0' or a list). */
export function countsInNoScore(scoreSet: unknown): boolean {
  return String(scoreSet) === '0,0,0,0,0';
}

/** The answers with `value` recorded for `item`, replacing an earlier one of the same keys. */
export function recordAnswer(answers: SelectMap, item: SurveyTemplateItem, value: number) {
  const entry: AnswerEntry = countsInNoScore(item.score_set) ? { value, flag: true } : { value };
  const next = new Map(answers);
  const ofConstitution = new Map(answers.get(item.constitution_set));
  ofConstitution.set(item.order, entry);
  next.set(item.constitution_set, ofConstitution);
  return next as SelectMap;
}

/** The recorded answer's value for the item, if any. */
export const answerOf = (answers: SelectMap, item: SurveyTemplateItem): number | undefined =>
  answers.get(item.constitution_set)?.get(item.order)?.value;

/** The question's number before its text: "3、" in Chinese, "3. " in English. */
export function questionNumber(position: number): string {
  return getLocale().startsWith('en') ? `${position}. ` : `${position}、`;
}

/**
 * The question split at the first occurrence of its term; a term that does not occur in the
 * question follows the whole question. Without a term, all of it is `before`.
 */
export function splitAtTerm(question: string, term: string | undefined) {
  const at = term ? question.indexOf(term) : -1;
  return {
    before: at < 0 ? question : question.slice(0, at),
    term: term ?? '',
    after: at < 0 ? '' : question.slice(at + (term ?? '').length),
  };
}

/** Whether the sheet is complete: every item's answer row has been walked. */
export const isComplete = (progress: number, itemCount: number): boolean =>
  progress !== 0 && progress === itemCount;

/** Keys as a plain object orders them: canonical array indexes ascending, then insertion order. */
function objectKeyOrder(keys: string[]): string[] {
  const isIndex = (key: string) => /^(0|[1-9]\d{0,9})$/.test(key) && Number(key) < 2 ** 32 - 1;
  const indexes = keys.filter(isIndex).sort((a, b) => Number(a) - Number(b));
  return [...indexes, ...keys.filter((key) => !isIndex(key))];
}

/**
 * The constitution scores of the full questionnaire, highest first: (S − n) / 4n × 100 over the
 * n scored answers summing to S, a half rounded up; 0 for a constitution without scored answers.
 */
export function scoreAnswers(answers: SelectMap): SurveyScore[] {
  const scores = objectKeyOrder([...answers.keys()]).map((constCode) => {
    const values = [...answers.get(constCode)!.values()]
      .filter((entry) => !entry.flag)
      .map((entry) => entry.value);
    const sum = values.reduce((total, value) => total + value, 0);
    const n = values.length;
    return { constCode, Score: n === 0 ? 0 : Math.round(((sum - n) / (4 * n)) * 100) };
  });
  // Array sort is stable: equal scores keep the key order.
  return scores.sort((a, b) => b.Score - a.Score);
}

/** One option of the simple questionnaire. */
export interface SimpleOption {
  /** '1' to '5', counted per question. */
  id: string;
  /** The option's text (the field name is the server's). */
  lable: string;
  /** The constitution code it counts for. */
  type: string;
  point: number;
}

export const SIMPLE_PAGES = 5;

const option = (id: string, lable: string, type: string): SimpleOption => ({
  id,
  lable,
  type,
  point: 1,
});

/** The questions of the simple questionnaire: page n shows question n; page 1 is single choice. */
export const simpleQuestions = (): SimpleOption[][] => [
  [
    option('1', getLocalesString('lan.s731', '皮肤容易出现抓痕'), 'C110'),
    option('2', getLocalesString('lan.s54', '两颊易潮红或偏红'), 'C103'),
    option('3', getLocalesString('lan.s414', '头发脸上总是油油的'), 'C106'),
    option('4', getLocalesString('lan.s673', '莫名其妙的瘀青'), 'C109'),
    option('5', getLocalesString('lan.s186', '容易长痘'), 'C105'),
  ],
  [
    option('1', getLocalesString('lan.s517', '大便不成形'), 'C101'),
    option('2', getLocalesString('lan.s698', '大便干结'), 'C103'),
    option('3', getLocalesString('lan.s547', '大便黏马桶、小便黄、味大'), 'C105'),
    option('4', getLocalesString('lan.s715', '夜尿多'), 'C101'),
  ],
  [
    option('1', getLocalesString('lan.s488', '容易气短懒得说话'), 'C104'),
    option('2', getLocalesString('lan.s264', '疼痛位置固定'), 'C109'),
    option('3', getLocalesString('lan.s279', '容易忘事、容易衰老'), 'C109'),
    option('4', getLocalesString('lan.s29', '常手脚冰冷'), 'C101'),
    option('5', getLocalesString('lan.s472', '手脚心热'), 'C103'),
  ],
  [
    option('1', getLocalesString('lan.s589', '爱出汗'), 'C104'),
    option('2', getLocalesString('lan.s878', '容易累、凡事都没兴趣'), 'C104'),
    option('3', getLocalesString('lan.s37', '大腹便便、腹部肥满松软'), 'C106'),
    option('4', getLocalesString('lan.s926', '口臭、体味大'), 'C105'),
    option('5', getLocalesString('lan.s464', '敏感多疑、情绪低沉、时常烦闷不乐'), 'C107'),
  ],
  [
    option('1', getLocalesString('lan.s825', '皮肤易起疹子或皮肤痒'), 'C110'),
    option('2', getLocalesString('lan.s578', '没感冒也会打喷嚏流鼻水'), 'C110'),
    option('3', getLocalesString('lan.s189', '浑身发沉、全身无力、就想躺下'), 'C106'),
    option('4', getLocalesString('lan.s236', '老觉得喉中有异物、胃也不好'), 'C107'),
    option('5', getLocalesString('lan.s431', '精神紧张、急燥易怒'), 'C107'),
  ],
];

export const isSingleChoice = (page: number): boolean => page === 1;

/**
 * The page's choices after a tap: single choice keeps only the tapped option (tapping it again
 * keeps it); multiple choice removes a chosen option, else appends it in tapping order.
 */
export function chooseOption(
  chosen: readonly SimpleOption[],
  tapped: SimpleOption,
  single: boolean,
): SimpleOption[] {
  if (single) return [tapped];
  if (chosen.some((entry) => entry.id === tapped.id)) {
    return chosen.filter((entry) => entry.id !== tapped.id);
  }
  return [...chosen, tapped];
}

/** The simple questionnaire's counts per code, in the order the codes first appear. */
export function tallyChoices(chosenByPage: ReadonlyMap<number, readonly SimpleOption[]>) {
  const totals = new Map<string, number>();
  const pages = [...chosenByPage.keys()].sort((a, b) => a - b);
  for (const page of pages) {
    for (const chosen of chosenByPage.get(page)!) {
      totals.set(chosen.type, (totals.get(chosen.type) ?? 0) + chosen.point);
    }
  }
  return [...totals].map(([constCode, Score]): SurveyScore => ({ constCode, Score }));
}

/** The page number in the localized Chinese digit words (only 1 to 5 occur). */
export function toChineseNumeral(page: number): string {
  const words = [
    getLocalesString('lan.s659', '一'),
    getLocalesString('lan.s91', '二'),
    getLocalesString('lan.s420', '三'),
    getLocalesString('lan.s212', '四'),
    getLocalesString('lan.s425', '五'),
  ];
  return words[page - 1] ?? String(page);
}

/** The member id of a `userId` prop: its leading digits as a whole number. */
export function memberIdOf(userId: string | undefined): number {
  return Number.parseInt(userId ?? '', 10);
}

/** The body of the questionnaire's post. */
export function surveyBody(userId: number, scores: SurveyScore[], type: SurveyKind) {
  return { survey: JSON.stringify(scores), type, templateId: 1, userId };
}

/** The explanation picture of a term: its file in the resource bucket's questionnaire folder. */
export function termPictureAddress(file: string | undefined): string {
  if (!file) return '';
  return `${buildSettings.resourceHost}/pictures/HabitusReportElements/${encodeURIComponent(file)}`;
}
