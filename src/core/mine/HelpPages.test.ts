import { shownTexts } from '../../../jest/fakes/toast';
import { runStandInServer } from '../../../jest/standIn';
import { mineSettingsRoutes } from '../../../server/routes/mineSettings';
import { setCurrentLocale } from '../i18n/I18n';
import { HttpUtil } from '../net/HttpUtil';
import { HelpPages, nothingOpen, readPopularQuestions, type OpenQuestion } from './HelpPages';

runStandInServer(mineSettingsRoutes);

// The locale is shared by the tests here, so the switch to English must be undone; returning the
// promise makes Jest wait for it.
afterEach(() => setCurrentLocale('zh_Hans'));

describe('the popular questions', () => {
  test('come by topic in the language in force', async () => {
    const hans = await HelpPages.loadTopics();
    expect(hans.map((topic) => topic.popularQuestionType)).toEqual([
      '账号与登录',
      'AI掌纹检测',
      '会员与支付',
      '其他问题',
    ]);
    expect(hans[1].questions?.[0].answer).toContain('取景框');
    await setCurrentLocale('en');
    expect((await HelpPages.loadTopics())[0].popularQuestionType).toBe('Account and sign-in');
    expect(shownTexts()).toEqual([]);
  });

  test.each([
    ['a refusal toasts its tip', { status: 'fail', tip: '服务维护中' }, '服务维护中'],
    [
      'a topic list of the wrong shape',
      { status: 'success', popularQuestionQueryResult: 3 },
      '请求失败',
    ],
    ['no reply at all', undefined, '请求失败'],
  ])('%s and leaves the list empty', async (_, reply, toast) => {
    // Only the transport is replaced, so the reader and the toast still run. A 3 where a list
    // belongs makes the whole reply unreadable, not an empty list.
    const get = jest.spyOn(HttpUtil, 'get').mockResolvedValue(reply);
    await expect(HelpPages.loadTopics()).resolves.toEqual([]);
    expect(shownTexts()).toEqual([toast]);
    get.mockRestore();
  });

  test('a topic without questions reads as one with none', () => {
    expect(
      readPopularQuestions({ popularQuestionQueryResult: [{ popularQuestionType: '其他' }] }),
    ).toEqual({ popularQuestionQueryResult: [{ popularQuestionType: '其他' }] });
  });
});

describe('opening topics and questions', () => {
  const steps: [string, OpenQuestion, ['topic' | 'question', number], OpenQuestion][] = [
    ['a topic opens', nothingOpen, ['topic', 0], { topic: 0, question: -1 }],
    ['the open topic closes', { topic: 0, question: -1 }, ['topic', 0], nothingOpen],
    [
      'another topic closes the first and its open question',
      { topic: 0, question: 1 },
      ['topic', 1],
      { topic: 1, question: -1 },
    ],
    ['a question opens', { topic: 1, question: -1 }, ['question', 2], { topic: 1, question: 2 }],
    [
      'the open question closes',
      { topic: 1, question: 2 },
      ['question', 2],
      { topic: 1, question: -1 },
    ],
    [
      'another question of the topic takes the opening',
      { topic: 1, question: 2 },
      ['question', 0],
      { topic: 1, question: 0 },
    ],
  ];
  test.each(steps)('%s', (_, open, [kind, index], next) => {
    // The methods are taken off the class unbound, which works because neither uses `this`.
    const tap = kind === 'topic' ? HelpPages.tapTopic : HelpPages.tapQuestion;
    expect(tap(open, index)).toEqual(next);
  });
});
