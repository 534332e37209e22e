/*
 * Covers the cash-back table and its withdrawal request, from cell texts to what is sent and
 * shown. The formatting tests call pure functions, while the history and request tests go through
 * a local server whose two routes log what they are asked and reply with whatever the test placed
 * in `answers`. A test therefore sets its answer first, runs the service or presses an alert
 * button, and then compares the logged requests, toasts and router pushes. The setup before each
 * test clears the log, restores plain successful replies and signs in a user.
 */
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { callsOf } from '../../../jest/fakes/router';
import { currentToastText, shownTexts } from '../../../jest/fakes/toast';
import { eventually } from '../../../jest/eventually';
import { runStandInServer } from '../../../jest/standIn';
import { fail, ok, type Envelope } from '../../../server/envelope';
import type { Route } from '../../../server/routes/types';
import { UserManager } from '../account/UserManager';
import { Color } from '../constants/AppConstants';
import { setCurrentLocale } from '../i18n/I18n';
import { CashBack, confirmText, formatValue, monthsToRequest } from './CashBack';
import { CashBackService, estimatedDateOf, type CashBackRow } from './CashBackService';

/** What the two cash-back paths answer next, and what they were asked. */
const answers: { history: Envelope; request: Envelope } = { history: ok(), request: ok() };
/**
 * The route handlers keep a reference to this array, which is why it is emptied through its length
 * and not replaced.
 */
const asked: { path: string; fields: Record<string, unknown> }[] = [];
/**
 * `key` picks the reply when a request arrives, not when the route is built, so a test can change
 * `answers` while the server is running.
 */
const answering = (method: 'GET' | 'POST', path: string, key: keyof typeof answers): Route => ({
  method,
  path,
  auth: true,
  fields: '*',
  handle: ({ fields }) => {
    asked.push({ path, fields });
    return answers[key];
  },
});
const standIn = runStandInServer([
  answering('GET', 'getUserCashBackHistory', 'history'),
  answering('POST', 'createCashWithdrawRequest', 'request'),
]);

beforeEach(async () => {
  asked.length = 0;
  answers.history = ok();
  answers.request = ok();
  // The expected texts are Chinese, and one test switches to English, so the language is set again
  // before each test.
  setCurrentLocale('zh_Hans');
  // Both routes are declared with `auth: true`, so the user needs a session token issued by this
  // same server.
  await UserManager.updateCurrentUser({ id: 1001, jwt: await standIn.session(1001) });
});

/**
 * Only the month and status matter to the tests; the 2 people and the amount of 20 are fixed and
 * reappear in the expected cells as "2人" and "¥20".
 */
const row = (month: number, transactionStatus: string | null): CashBackRow => ({
  month,
  peopleInvited: 2,
  cashBackPointAvailableDisplayedThisMonth: '20',
  transactionStatus,
});

describe('the table cells', () => {
  const grey = Color.light;
  // Null and an unknown status differ: null reads "无", an unknown one gives empty text.
  // "constructor" exists on every plain object by inheritance, so a lookup that did not check for
  // own keys would return a function instead of empty text.
  test.each<[string, string | null | undefined, string, string]>([
    ['processing', 'processing', '正在处理', grey],
    ['not requested', 'notRequested', '未申请', Color.dark],
    ['requested', 'requested', '已申请', grey],
    ['withdrawn', 'withdrawn', '已返现', grey],
    ['expired', 'expired', '已过期', grey],
    ['opening next month', 'notAbleToRequest', '下月开放', grey],
    ['failed', 'failed', '返现失败', grey],
    ['null, a month without cash-back', null, '无', grey],
    ['a status the table does not know', 'refunded', '', grey],
    ['an inherited name', 'constructor', '', grey],
  ])('status %s', (_case, status, label, colour) => {
    expect(formatValue('transactionStatus', { transactionStatus: status })).toEqual({
      text: label,
      colour,
    });
  });

  test('month, people and amount carry their units; the amount is red', () => {
    const shown = row(3, 'notRequested');
    expect(formatValue('month', shown)).toEqual({ text: '3月', colour: Color.dark });
    expect(formatValue('peopleInvited', shown)).toEqual({ text: '2人', colour: Color.dark });
    expect(formatValue('cashBackPointAvailableDisplayedThisMonth', shown)).toEqual({
      text: '¥20',
      colour: Color.red,
    });
  });

  test('labels follow the language', () => {
    setCurrentLocale('en');
    // Checks that the label changes with the language without fixing the English wording.
    expect(formatValue('transactionStatus', { transactionStatus: 'notRequested' }).text).not.toBe(
      '未申请',
    );
  });
});

describe('the months of the confirmation', () => {
  // In the first row February is withdrawn and May has no cash-back, so just March and April
  // remain, in the order of the rows.
  test.each<[string, CashBackRow[], string[]]>([
    [
      'the not-requested months in table order',
      [row(2, 'withdrawn'), row(3, 'notRequested'), row(4, 'notRequested'), row(5, null)],
      ['3月份', '4月份'],
    ],
    ['none left', [row(2, 'withdrawn'), row(3, 'requested')], []],
    ['no rows', [], []],
  ])('%s', (_case, rows, months) => {
    expect(monthsToRequest(rows)).toEqual(months);
  });

  test('joined by "、" into the question', () => {
    expect(confirmText(['3月份', '4月份'])).toBe('是否申请3月份、4月份返现？');
  });
});

// A missing part leaves its unit standing, as in "2027年月15日", and the day may come as text or as a
// number.
test.each<[string, Record<string, number | string>, string]>([
  [
    'all parts',
    { estimatedReceivingYear: 2027, estimatedReceivingMonth: 2, estimatedReceivingDay: '15' },
    '2027年2月15日',
  ],
  ['no month', { estimatedReceivingYear: 2027, estimatedReceivingDay: 15 }, '2027年月15日'],
  ['nothing', {}, '年月日'],
])('the expected payment date with %s', (_case, reply, date) => {
  expect(estimatedDateOf(reply)).toBe(date);
});

describe('the history', () => {
  test('the rows, the flags and the sheet, with the date made of its parts', async () => {
    answers.history = ok({
      userCashBackHistoryQueryResult: [row(2, 'withdrawn'), row(1, null)],
      ableToRequest: true,
      cashBackPointAvailableDisplayed: '60',
      estimatedReceivingYear: 2027,
      estimatedReceivingMonth: 2,
      estimatedReceivingDay: 15,
      howToWithdrawDetailText: { subject: { content: '提取说明' } },
    });
    const history = await CashBackService.getCashList('31');
    expect(asked).toEqual([
      {
        path: 'getUserCashBackHistory',
        fields: expect.objectContaining({ hotEventId: '31', pageSize: '100', pageIndex: '0' }),
      },
    ]);
    expect(history).toMatchObject({
      list: [row(2, 'withdrawn'), row(1, null)],
      ableToRequest: true,
      cashBackPointAvailableDisplayed: '60',
      estimatedDate: '2027年2月15日',
      howToWithdrawDetailText: { subject: { content: '提取说明' } },
    });
  });

  // A refusal shows the server's own tip; a reply with text where the rows should be cannot be
  // read and shows the general failure text. Both end in the same empty history.
  test.each<[string, Envelope, string[]]>([
    ['a refusal, with its tip', fail('活动不存在'), ['活动不存在']],
    ['a reply of the wrong shape', ok({ userCashBackHistoryQueryResult: 'none' }), ['请求失败']],
  ])('%s gives an empty table that cannot be requested', async (_case, reply, toasts) => {
    answers.history = reply;
    expect(await CashBackService.getCashList('31')).toEqual({ list: [], ableToRequest: false });
    expect(shownTexts()).toEqual(toasts);
  });

  test('a reply without rows or flag gives an empty table that cannot be requested', async () => {
    expect(await CashBackService.getCashList('31')).toMatchObject({
      list: [],
      ableToRequest: false,
    });
  });
});

describe('the request', () => {
  // The last argument returns what it is given, so the pushed props can be compared exactly, with
  // nothing added. `isExpired` is text, "0" unless a test passes another value.
  const request = (rows: CashBackRow[], isExpired = '0') =>
    CashBack.apply({ eid: '31', rows, estimatedDate: '2027年2月15日', isExpired }, (p) => p);

  test('nothing left to request: only "您已经申请过了", no question, no request', () => {
    request([row(2, 'withdrawn'), row(3, 'requested')]);
    expect(shownTexts()).toEqual(['您已经申请过了']);
    expect(fakeAlert.shown).toEqual([]);
    expect(asked).toEqual([]);
  });

  test('confirmed: the event id alone is sent and the result opens with the date', async () => {
    request([row(2, 'withdrawn'), row(3, 'notRequested'), row(4, 'notRequested')], '1');
    expect(fakeAlert.shown).toMatchObject([
      { title: '申请提取', message: '是否申请3月份、4月份返现？', options: { cancelable: false } },
    ]);
    pressAlertButton('确认申请');
    // Checked without waiting: the toast is up as soon as the button is pressed, before the server
    // has answered.
    expect(currentToastText()).toBe('正在申请...');
    // The request really travels to the server, so the push comes some time later and has to be
    // waited for.
    await eventually(() => expect(callsOf('push')).toHaveLength(1));
    expect(asked).toEqual([
      { path: 'createCashWithdrawRequest', fields: expect.objectContaining({ hotEventId: '31' }) },
    ]);
    // The months appear in the question alone; the request does not name them.
    expect(asked[0].fields).not.toHaveProperty('month');
    // The date and the flag are those passed to `apply`, since the plain `ok()` reply carries
    // neither.
    expect(callsOf('push')).toEqual([
      ['WithdrrawResult', { title: '申请成功', estimatedDate: '2027年2月15日', isExpired: '1' }],
    ]);
    expect(currentToastText()).toBeNull();
  });

  test('refused: its tip takes the waiting toast’s place and nothing opens', async () => {
    answers.request = fail('本月已申请过提现');
    request([row(3, 'notRequested')]);
    pressAlertButton('确认申请');
    // Waiting for the tip also means the reply has been handled, so the empty push list checked
    // next is meaningful.
    await eventually(() => expect(currentToastText()).toBe('本月已申请过提现'));
    expect(callsOf('push')).toEqual([]);
  });

  test('cancelled: nothing is sent', () => {
    request([row(3, 'notRequested')]);
    pressAlertButton('取消');
    expect(asked).toEqual([]);
    // A confirmed request shows its waiting toast at once, so no toast here means that cancelling
    // started nothing.
    expect(shownTexts()).toEqual([]);
  });
});
