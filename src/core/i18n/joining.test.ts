/*
 * Checks which language's joining rules a locale gets, and what those rules make of sentence
 * pieces, questions and runs of titles. The joining functions read the current locale when they
 * are called, so each case sets it first, and the starting locale is put back after each test.
 */
import { currentLocale, setCurrentLocale } from './I18n';
import { byLanguage, joinPhrase, question, textLanguage, titleRun } from './joining';

const startLocale = currentLocale();
afterEach(() => setCurrentLocale(startLocale));

describe('the language a locale joins texts in', () => {
  test.each([
    ['zh_Hans', 'zh_Hans'],
    ['zh', 'zh_Hans'],
    ['zh_Hant', 'zh_Hant'],
    ['zh_HK', 'zh_Hant'],
    ['en', 'en'],
    ['fr_FR', 'en'],
  ])('%s joins as %s', (locale, table) => {
    setCurrentLocale(locale);
    expect(textLanguage()).toBe(table);
    expect(byLanguage({ zh_Hans: '简', zh_Hant: '繁', en: 'en' })).toBe(
      { zh_Hans: '简', zh_Hant: '繁', en: 'en' }[table],
    );
  });
});

describe('joining pieces', () => {
  const membership = ['购买', '个人版 钻石会员', '享有以下权益：'];
  const englishMembership = ['Buy', 'Personal Diamond membership', ' and enjoy these benefits:'];

  test.each([
    ['zh_Hans', membership, '购买个人版 钻石会员，享有以下权益：', '忘记密码？'],
    ['zh_Hant', membership, '购买个人版 钻石会员，享有以下权益：', '忘记密码？'],
    [
      'en',
      englishMembership,
      'Buy Personal Diamond membership and enjoy these benefits:',
      'Forgot password?',
    ],
  ])('in %s', (locale, pieces, sentence, asked) => {
    setCurrentLocale(locale);
    // The joiner at index 0, between the first two pieces, is empty; the comma at index 1 goes
    // before the third. English ignores both, trims the space that leads the third piece and joins
    // with its own.
    expect(joinPhrase(pieces, ['', '，'])).toBe(sentence);
    expect(question(locale === 'en' ? 'Forgot password' : '忘记密码')).toBe(asked);
  });

  // An empty Chinese joiner adds no piece, so two titles give two pieces; the English comma before
  // "and the" needs more than two titles.
  test.each([
    ['zh_Hans', ['A', 'B'], '和', ['《A》', '和', '《B》']],
    ['zh_Hant', ['A', 'B'], '', ['《A》', '《B》']],
    ['en', ['A'], '和', ['the ', 'A']],
    ['en', ['A', 'B'], '', ['the ', 'A', ' and the ', 'B']],
    ['en', ['A', 'B', 'C'], '', ['the ', 'A', ', the ', 'B', ', and the ', 'C']],
  ])('in %s the titles %p (Chinese joiner %p) read %p', (locale, titles, joiner, texts) => {
    setCurrentLocale(locale);
    const run = titleRun(titles, joiner);
    expect(run.map((piece) => piece.text)).toEqual(texts);
    // Every title is one piece of its own, in order, so that each can be a link.
    expect(run.flatMap((piece) => (piece.title === undefined ? [] : [piece.title]))).toEqual(
      titles.map((_title, index) => index),
    );
  });
});
