import { fromJsonText, isRecord, listOf, numberOf, textOf } from '../net/fieldReaders';

/** One answer option of a stage-4 question; `textValue` is what the user typed into it. */
export interface AnswerOption {
  id: string | number;
  title: string;
  subTitle: string;
  optionType: 'select' | 'text';
  textValue?: string;
}

/** A stage-4 question as the chat asks it. */
export interface QAQuestion {
  id: string | number;
  title: string;
  typeName: string;
  selectAnswer: null;
  /** The question's `checkBox`: 1 multiple choice, 2 fill-in, anything else single choice. */
  type: string | number;
  answerOptions: AnswerOption[];
  /** The chosen options themselves, in the order chosen. */
  answers: AnswerOption[];
}

export type QuestionKind = 'multiple' | 'fillIn' | 'single';

/** What a question's `type` (or a question set's `checkBox`) asks for; 1 and "1" alike. */
export function questionKind(type: unknown): QuestionKind {
  const value = numberOf(type);
  if (value === 1) return 'multiple';
  if (value === 2) return 'fillIn';
  return 'single';
}

const idOf = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);

function answerOption(option: unknown): AnswerOption | undefined {
  if (!isRecord(option)) return undefined;
  const name = isRecord(option.name) ? option.name : {};
  return {
    id: idOf(option.order),
    // A missing or null title is no title: the chat shows "其他" for it, and no "null" is sent.
    title: textOf(name.title),
    subTitle: textOf(name.subTitle),
    optionType: numberOf(option.type) === 1 ? 'select' : 'text',
  };
}

function qaQuestion(question: unknown): QAQuestion | undefined {
  if (!isRecord(question)) return undefined;
  const type = question.checkBox;
  return {
    id: idOf(question.id),
    title: textOf(question.title),
    typeName: '',
    selectAnswer: null,
    type: typeof type === 'number' || typeof type === 'string' ? type : '',
    answerOptions: listOf(question.options)
      .map(answerOption)
      .filter((option): option is AnswerOption => option !== undefined),
    answers: [],
  };
}

/**
 * The stage-4 questions of a question set's `four` entry (its `question` list, in order), as the
 * chat takes them; entries that are not records are left out.
 */
export function buildQuestionData(four: unknown): QAQuestion[] {
  const stage = fromJsonText(four);
  return listOf(isRecord(stage) ? stage.question : undefined)
    .map(qaQuestion)
    .filter((question): question is QAQuestion => question !== undefined);
}

/** The `QuestionData` prop of the chat, built from the `Question` prop of the stages before. */
export function questionDataProp(questionProp: string | undefined): string {
  const stages = fromJsonText(questionProp);
  return JSON.stringify(buildQuestionData(isRecord(stages) ? stages.four : undefined));
}

/** The chat's questions from its `QuestionData` prop; an unreadable prop gives none. */
export function readQuestionData(prop: string | undefined): QAQuestion[] {
  return listOf(prop)
    .map((entry) => {
      if (!isRecord(entry)) return undefined;
      const options = listOf(entry.answerOptions).filter(isRecord);
      return {
        ...(qaQuestion({ id: entry.id, title: entry.title, checkBox: entry.type }) as QAQuestion),
        typeName: textOf(entry.typeName),
        answerOptions: options.map((option) => ({
          id: idOf(option.id),
          title: textOf(option.title),
          subTitle: textOf(option.subTitle),
          optionType: option.optionType === 'text' ? ('text' as const) : ('select' as const),
        })),
      };
    })
    .filter((question): question is QAQuestion => question !== undefined);
}
