/*
 * Drives FeedbackChat through its public methods the way a screen would, then compares the
 * resulting messages, panel, edit mark and request body. Most conversation tests begin from
 * started(), which plays the intro and asks the first question, and then alternate tapOption with
 * next. Messages are compared in the short form made by kinds, so a failure shows which bubble is
 * misplaced. The remaining tests cover the answer text, restoring kept answers, the wording of the
 * count and an empty list.
 */
import { feedbackQuestions } from '../../../server/fixtures/services';
import { currentLocale, setCurrentLocale } from '../i18n/I18n';
import { answerText, FeedbackChat } from './FeedbackChat';
import { buildQuestionData, type QAQuestion } from './QuestionData';

// The fixtures' three questions: 1 single choice (很好, 一般, 其他 typed), 2 multiple choice
// (AI检测, 健康资讯, an option without a title), 3 fill-in (身高, 体重).
const started = () => {
  // The three ticks leave three intro messages at the front, which is why the tests below slice
  // from 3 to reach the first question.
  const chat = new FeedbackChat(buildQuestionData(feedbackQuestions.four));
  [1, 2, 3].forEach((tick) => chat.intro(tick));
  chat.start();
  return chat;
};
/**
 * Gives the chat's own option record, not a copy. tapOption compares records by identity, and
 * setting textValue on the result changes the answer that body() sends.
 */
const option = (chat: FeedbackChat, question: number, id: number) =>
  chat.questions[question].answerOptions.find((entry) => entry.id === id)!;
/**
 * One string per message: side, kind, question id, option id. 'r:aw:1:2' is a right-hand answer to
 * question 1 with option 2, and an empty id leaves nothing after its colon.
 */
const kinds = (chat: FeedbackChat) =>
  chat.messages.map((m) => `${m.type[0]}:${m.qutype}:${m.quid}:${m.awid}`);

describe('the conversation', () => {
  test('the intro counts the questions; the first question is asked with the panel', () => {
    const chat = started();
    expect(chat.messages[0].text).toBe('加油，剩下3题');
    expect(kinds(chat).slice(3)).toEqual(['l:qu:1:']);
    expect(chat.panel).toMatchObject({ shown: true, mode: 1 });
  });

  test('a single choice is replaced by the next tap; moving on adds no closing pair', () => {
    const chat = started();
    chat.tapOption(option(chat, 0, 1));
    chat.tapOption(option(chat, 0, 2));
    expect(kinds(chat).slice(3)).toEqual(['l:qu:1:', 'r:aw:1:2', 'l:autoq:1:']);
    chat.next();
    expect(kinds(chat).slice(3)).toEqual(['l:qu:1:', 'r:aw:1:2', 'l:qu:2:']);
  });

  test('multiple answers in the order tapped with "还有吗" between; none left, no way on', () => {
    const chat = started();
    chat.tapOption(option(chat, 0, 1));
    chat.next();
    chat.tapOption(option(chat, 1, 2));
    chat.tapOption(option(chat, 1, 1));
    // Six messages come before these: three intro lines, question 1, its answer and question 2.
    expect(kinds(chat).slice(6)).toEqual(['r:aw:2:2', 'l:autoqtxt:2:2', 'r:aw:2:1', 'l:autoq:2:']);
    // Tapping a chosen option again takes it out. With the selection empty, report adds no autoq
    // message, the one canSubmit looks for.
    chat.tapOption(option(chat, 1, 2));
    chat.tapOption(option(chat, 1, 1));
    expect(kinds(chat).some((kind) => kind.includes('autoq:'))).toBe(false);
  });

  test('a fill-in question shows its inputs and the submit; untyped inputs send their title', () => {
    const chat = started();
    chat.tapOption(option(chat, 0, 1));
    chat.next();
    chat.tapOption(option(chat, 1, 1));
    chat.next();
    // The first two are the closing pair that next adds for the multiple-choice question; the
    // other four come from asking the fill-in one. Its autoq carries no question id.
    expect(kinds(chat).slice(-6)).toEqual([
      'l:autoqtxt:2:',
      'r:autoqtxt:2:',
      'l:quinput:3:',
      'r:awinput:3:1',
      'r:awinput:3:2',
      'l:autoq::',
    ]);
    expect(chat.panel.shown).toBe(false);
    expect(chat.canSubmit).toBe(true);
    // Asking a fill-in question makes all its options answers at once, so typing into the record
    // is enough: option 1 becomes title:170, while the untouched option 2 sends its title alone.
    option(chat, 2, 1).textValue = '170';
    expect(chat.body('9001').stageFour.map((entry) => entry.answer)).toEqual([
      '很好',
      'AI检测',
      '身高(cm):170,体重(kg)',
    ]);
  });

  test('editing an earlier single choice replaces it in place and moves the edit mark', () => {
    const chat = started();
    chat.tapOption(option(chat, 0, 1));
    chat.next();
    chat.editAnswer(1, 1);
    chat.tapOption(option(chat, 0, 2));
    // In mode 2 the answers are rebuilt right after the question's own message, so the new answer
    // lands at index 4, ahead of question 2, instead of at the end.
    expect(kinds(chat).slice(3, 5)).toEqual(['l:qu:1:', 'r:aw:1:2']);
    expect(chat.editing).toEqual({ quid: 1, awid: 2 });
    chat.finishEdit();
    // The index never moved during the edit, so finishing it reopens the panel for question 2, the
    // current one.
    expect(chat.panel).toMatchObject({ shown: true, mode: 1, question: chat.questions[1] });
  });

  test('deleting the last answer of an earlier multiple choice keeps its closing pair, sends ""', () => {
    const chat = started();
    chat.tapOption(option(chat, 0, 1));
    chat.next();
    chat.tapOption(option(chat, 1, 3));
    option(chat, 1, 3).textValue = '睡眠';
    chat.next();
    chat.deleteAnswer(2, 3);
    // Only a question id can match ':2:', since an option id ends the string with no colon after
    // it.
    expect(kinds(chat).filter((kind) => kind.includes(':2:'))).toEqual([
      'l:qu:2:',
      'l:autoqtxt:2:',
      'r:autoqtxt:2:',
    ]);
    expect(option(chat, 1, 3).textValue).toBe('');
    expect(chat.body('9001').stageFour[1].answer).toBe('');
  });
});

describe('the answer text', () => {
  // Only answers matters to answerText; the other fields are there to satisfy the type.
  const question = (answers: { title: string; textValue?: string }[]): QAQuestion => ({
    id: 1,
    title: 'q',
    typeName: '',
    selectAnswer: null,
    type: 1,
    answerOptions: [],
    answers: answers.map((answer, id) => ({ id, subTitle: '', optionType: 'text', ...answer })),
  });
  test.each([
    [[{ title: 'a' }, { title: 'b', textValue: 'x' }], 'a,b:x'],
    [[{ title: '', textValue: '睡眠' }], '睡眠'],
    [[{ title: '' }], ''],
    [[], ''],
  ])('%j gives %p, never "null"', (answers, expected) => {
    expect(answerText(question(answers))).toBe(expected);
  });
});

test('kept answers walk the conversation again to where they stopped', () => {
  const chat = started();
  chat.tapOption(option(chat, 0, 3));
  option(chat, 0, 3).textValue = '还行';
  chat.next();
  chat.tapOption(option(chat, 1, 2));
  const again = new FeedbackChat(buildQuestionData(feedbackQuestions.four));
  // The JSON round trip leaves plain data, as storage would, so restore has to find the option
  // records again by id. It calls start itself but plays no intro, hence the slice(3) on the
  // original only.
  again.restore(JSON.parse(JSON.stringify(chat.kept())));
  expect(kinds(again)).toEqual(kinds(chat).slice(3));
  expect(again.body('9001')).toEqual(chat.body('9001'));
});

test.each([
  ['zh_Hans', 1, '加油，剩下1题'],
  ['en', 1, 'Keep going! Only 1 question to go'],
  ['en', 2, 'Keep going! Only 2 questions to go'],
])('in %s the intro counts %i left', (locale, left, text) => {
  // The locale is shared by the whole module, so it is put back in finally even when an
  // expectation fails.
  const startLocale = currentLocale();
  setCurrentLocale(locale);
  try {
    const chat = new FeedbackChat(buildQuestionData(feedbackQuestions.four).slice(0, left));
    chat.intro(1);
    expect(chat.messages[0].text).toBe(text);
  } finally {
    setCurrentLocale(startLocale);
  }
});

test('a list without questions counts none and may be submitted once started', () => {
  const chat = new FeedbackChat([]);
  chat.intro(1);
  expect(chat.messages[0].text).toBe('加油，剩下0题');
  // canSubmit also needs started, so an empty list alone does not open the submit.
  expect(chat.canSubmit).toBe(false);
  chat.start();
  expect(chat.canSubmit).toBe(true);
  expect(chat.body('9001')).toEqual({ stageFour: [] });
});
