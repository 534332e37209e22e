import { getLocalesString } from '../i18n/I18n';
import { textLanguage } from '../i18n/joining';
import { isRecord, listOf, textOf } from '../net/fieldReaders';
import { questionKind, type AnswerOption, type QAQuestion } from './QuestionData';

type Id = string | number | '';

/** One message of the stage-4 conversation. */
export interface QAMessage {
  type: 'left' | 'right';
  text: string;
  qutype: 'auto' | 'qu' | 'quinput' | 'aw' | 'awinput' | 'autoqtxt' | 'autoq';
  quid: Id;
  awid: Id;
  awtype?: AnswerOption['optionType'];
}

export type PanelMode = 1 | 2;

export interface AnswerPanel {
  question: QAQuestion | undefined;
  shown: boolean;
  selection: AnswerOption[];
  mode: PanelMode;
  /** The option under replacement, '' when none. */
  replacing: Id;
  onReplace?: (id: Id) => void;
}

const text = {
  more: () => getLocalesString('lan.s566', '还有吗～'),
  noMore: () => getLocalesString('lan.s773', '没有了，下一题'),
  other: () => getLocalesString('lan.s159', '其他'),
};

/** What an option shows: its title, or "其他" when it has none. */
export const optionLabel = (option: AnswerOption): string => option.title || text.other();

const questionText = (question: QAQuestion) =>
  question.typeName ? `${question.title}(${question.typeName})` : question.title;

/** The answer text of a question as it is sent: never "null", no empty parts. */
export function answerText(question: QAQuestion): string {
  return question.answers
    .map((answer) => {
      const typed = answer.textValue ?? '';
      if (!typed) return answer.title;
      return answer.title ? `${answer.title}:${typed}` : typed;
    })
    .filter((part) => part !== '')
    .join(',');
}

/** The words after the count of questions left: the catalogue's English text is the plural. */
const questionsToGo = (left: number) =>
  left === 1 && textLanguage() === 'en' ? ' question to go' : getLocalesString('lan.s856', '题');

/**
 * The stage-4 chat: the questions (changed in place, answers being the option records), the
 * conversation, the current question and the answer-option panel. Every operation of the screen
 * is one method here, so the screen only draws.
 */
export class FeedbackChat {
  messages: QAMessage[] = [];
  index = 0;
  started = false;
  /** Whether newly shown text inputs take the focus. */
  focus = true;
  /** Whether the conversation should scroll to its end after the last change. */
  scroll = false;
  editing: { quid: Id; awid: Id } | undefined;
  panel: AnswerPanel = { question: undefined, shown: false, selection: [], mode: 1, replacing: '' };

  constructor(readonly questions: QAQuestion[]) {}

  get current(): QAQuestion | undefined {
    return this.questions[this.index];
  }

  /** The intro's lines, one per tick; after the third the start button shows. */
  intro(tick: number): void {
    const auto = (line: string): QAMessage => ({
      type: 'left',
      text: line,
      qutype: 'auto',
      quid: '',
      awid: '',
    });
    if (tick === 1) {
      const left = this.questions.length;
      const count = `${getLocalesString('lan.s651', '加油，剩下')}${left}${questionsToGo(left)}`;
      this.messages = [auto(count)];
    } else if (tick === 2) {
      this.messages.push(auto(getLocalesString('lan.s564', '接下来我们会以问答的方式进行')));
    } else if (tick === 3) {
      this.messages.push(
        auto(getLocalesString('lan.s13', '请依照您使用维柯拉健康管理APP/小程序的心得进行回答')),
      );
    }
  }

  start(): void {
    const first = this.questions[0];
    this.started = true;
    if (first) this.ask(first);
    this.scroll = false;
  }

  private ask(question: QAQuestion): void {
    if (questionKind(question.type) === 'fillIn') {
      this.panel.shown = false;
      question.answers = [...question.answerOptions];
      this.messages = this.messages.filter(
        (m) => m.qutype !== 'autoq' && (m.quid !== question.id || m.qutype === 'qu'),
      );
      this.messages.push(
        {
          type: 'left',
          text: questionText(question),
          qutype: 'quinput',
          quid: question.id,
          awid: '',
        },
        ...question.answerOptions.map((option): QAMessage => ({
          type: 'right',
          text: '',
          qutype: 'awinput',
          quid: question.id,
          awid: option.id,
          awtype: option.optionType,
        })),
        { type: 'left', text: text.more(), qutype: 'autoq', quid: '', awid: '' },
      );
      this.focus = true;
      this.scroll = true;
    } else {
      this.messages.push({
        type: 'left',
        text: questionText(question),
        qutype: 'qu',
        quid: question.id,
        awid: '',
      });
      this.showOption(question, 1);
      this.scroll = false;
    }
  }

  /** Moves on to the next question, closing a multiple-choice one with its pair. */
  next(): void {
    const current = this.current;
    const following = this.questions[this.index + 1];
    if (!current || !following) return;
    this.messages = this.messages.filter((m) => m.qutype !== 'autoq');
    if (questionKind(current.type) === 'multiple') this.messages.push(...closingPair(current));
    this.index += 1;
    this.ask(following);
  }

  private answerMessages(question: QAQuestion): QAMessage[] {
    return question.answers.flatMap((answer, place): QAMessage[] => {
      const message: QAMessage = {
        type: 'right',
        text: optionLabel(answer),
        qutype: 'aw',
        quid: question.id,
        awid: answer.id,
        awtype: answer.optionType,
      };
      if (place === question.answers.length - 1) return [message];
      const more: QAMessage = {
        type: 'left',
        text: text.more(),
        qutype: 'autoqtxt',
        quid: question.id,
        awid: answer.id,
      };
      return [message, more];
    });
  }

  /** The panel's report of a new selection for a question (step 5 of the chat). */
  report(selection: AnswerOption[], questionId: Id, mode: PanelMode): void {
    const question = this.questions.find((entry) => entry.id === questionId);
    if (!question) return;
    question.answers = [...selection];
    const last = selection.at(-1);
    if (mode === 1) {
      this.messages = this.messages.filter(
        (m) => m.qutype !== 'autoq' && (m.quid !== question.id || m.qutype === 'qu'),
      );
      this.messages.push(...this.answerMessages(question));
      if (selection.length) {
        this.messages.push({
          type: 'left',
          text: text.more(),
          qutype: 'autoq',
          quid: question.id,
          awid: '',
        });
      }
      this.focus = last?.optionType === 'text';
      this.scroll = true;
      return;
    }
    const at = this.messages.findIndex((m) => m.quid === question.id && m.qutype === 'qu');
    const later = this.messages.slice(at + 1).filter((m) => m.quid !== question.id);
    this.messages = [
      ...this.messages.slice(0, at + 1),
      ...this.answerMessages(question),
      ...(questionKind(question.type) === 'multiple' ? closingPair(question) : []),
      ...later,
    ];
    this.focus = false;
    this.scroll = false;
  }

  showOption(
    question: QAQuestion,
    mode: PanelMode,
    replacing: Id = '',
    onReplace?: (id: Id) => void,
  ) {
    this.panel = {
      question,
      shown: true,
      selection: [...question.answers],
      mode,
      replacing,
      onReplace,
    };
  }

  hideOption(): void {
    this.panel.shown = false;
  }

  /** A tap on an option of the panel. */
  tapOption(option: AnswerOption): void {
    const { question, mode, replacing, onReplace } = this.panel;
    if (!question) return;
    let selection = this.panel.selection;
    const chosen = selection.includes(option);
    if (questionKind(question.type) === 'multiple') {
      if (mode === 2 && replacing !== '') {
        if (chosen) return;
        selection = selection.map((entry) => (entry.id === replacing ? option : entry));
        onReplace?.(option.id);
        this.panel.replacing = option.id;
      } else {
        selection = chosen ? selection.filter((entry) => entry !== option) : [...selection, option];
      }
    } else {
      selection = [option];
      onReplace?.(option.id);
    }
    this.panel.selection = selection;
    this.report(selection, question.id, mode);
  }

  private questionOf(id: Id) {
    return this.questions.find((question) => question.id === id);
  }

  deleteAnswer(quid: Id, awid: Id): void {
    const question = this.questionOf(quid);
    const answer = question?.answers.find((entry) => entry.id === awid);
    if (!question || !answer) return;
    this.hideOption();
    answer.textValue = '';
    this.report(
      question.answers.filter((entry) => entry !== answer),
      question.id,
      2,
    );
    this.editing = undefined;
  }

  editAnswer(quid: Id, awid: Id): void {
    const question = this.questionOf(quid);
    if (!question) return;
    this.editing = { quid, awid };
    this.showOption(question, 2, awid, (id) => (this.editing = { quid, awid: id }));
  }

  /** Ends an edit; the typed text stays as typed. */
  finishEdit(): void {
    this.editing = undefined;
    const current = this.current;
    if (!current || questionKind(current.type) === 'fillIn') this.hideOption();
    else this.showOption(current, 1);
  }

  addAnswer(quid: Id): void {
    const question = this.questionOf(quid);
    if (!question) return;
    this.editing = undefined;
    this.showOption(question, 2);
  }

  /** Whether the submit button stands: the last question is current and may move on. */
  get canSubmit(): boolean {
    // A list without questions has nothing to answer: its (empty) answers go at once.
    if (this.started && this.questions.length === 0) return true;
    return (
      this.started &&
      this.index === this.questions.length - 1 &&
      this.messages.some((m) => m.qutype === 'autoq')
    );
  }

  /** The `saveStageFourBatch` body, the answers as they stand. */
  body(stageOneId: string) {
    return {
      stageFour: this.questions.map((question) => ({
        checkBox: question.type,
        stageOneId,
        titleId: question.id,
        answer: answerText(question),
      })),
    };
  }

  /** The answers so far, to keep on the device: option ids and typed texts by question. */
  kept(): { index: number; answers: Record<string, { id: Id; text: string }[]> } {
    const answers: Record<string, { id: Id; text: string }[]> = {};
    for (const question of this.questions.slice(0, this.index + 1)) {
      answers[String(question.id)] = question.answers.map((answer) => ({
        id: answer.id,
        text: answer.textValue ?? '',
      }));
    }
    return { index: this.index, answers };
  }

  /** Walks the conversation again up to where the kept answers stopped. */
  restore(kept: unknown): void {
    if (!isRecord(kept) || !isRecord(kept.answers)) return;
    const answers = kept.answers;
    const stop = Math.min(Number(kept.index) || 0, this.questions.length - 1);
    this.start();
    for (let index = 0; index <= stop; index += 1) {
      const question = this.questions[index];
      const options = listOf(answers[String(question.id)])
        .filter(isRecord)
        .map((entry) => {
          const option = question.answerOptions.find((o) => String(o.id) === textOf(entry.id));
          if (option) option.textValue = textOf(entry.text);
          return option;
        })
        .filter((option): option is AnswerOption => option !== undefined);
      if (questionKind(question.type) !== 'fillIn' && options.length) {
        this.panel.selection = options;
        this.report(options, question.id, 1);
      }
      if (index < stop) this.next();
    }
  }
}

function closingPair(question: QAQuestion): QAMessage[] {
  return [
    { type: 'left', text: text.more(), qutype: 'autoqtxt', quid: question.id, awid: '' },
    { type: 'right', text: text.noMore(), qutype: 'autoqtxt', quid: question.id, awid: '' },
  ];
}
