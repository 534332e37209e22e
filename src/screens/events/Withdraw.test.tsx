import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { eventually, settle } from '../../../jest/eventually';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { fail, ok, type Envelope } from '../../../server/envelope';
import type { Route } from '../../../server/routes/types';
import Withdraw from './Withdraw';
import WithdrrawResult from './WithdrrawResult';

/**
 * One month as the server sends it. Only month, status and amount vary; the invited count is fixed
 * at 2, hence the "2人" in every expected row.
 */
const row = (month: number, transactionStatus: string | null, amount = '20') => ({
  month,
  peopleInvited: 2,
  cashBackPointAvailableDisplayedThisMonth: amount,
  transactionStatus,
});
let history: Envelope = ok();
const requests: Record<string, unknown>[] = [];
const standIn = runStandInServer([
  {
    method: 'GET',
    path: 'getUserCashBackHistory',
    auth: true,
    fields: '*',
    // Reads `history` when the request arrives, so a case may assign another reply any time before
    // it opens the page.
    handle: () => history,
  },
  {
    method: 'POST',
    path: 'createCashWithdrawRequest',
    auth: true,
    fields: '*',
    handle: ({ fields }) => {
      // Keeps the sent fields, so a case can check both what was asked and that nothing was asked.
      requests.push(fields);
      return ok();
    },
  } satisfies Route,
]);

// January stands last on purpose of the order check: a page that sorted by month would put it
// first. The array in `requests` is emptied in place, because the handler holds on to the same
// constant.
beforeEach(async () => {
  requests.length = 0;
  history = ok({
    userCashBackHistoryQueryResult: [
      row(2, 'withdrawn'),
      row(3, 'notRequested'),
      row(4, 'notRequested'),
      row(5, 'notAbleToRequest'),
      row(1, null, '0'),
    ],
    ableToRequest: true,
    cashBackPointAvailableDisplayed: '60',
    estimatedReceivingYear: 2027,
    estimatedReceivingMonth: 2,
    estimatedReceivingDay: 15,
  });
  // Both routes are declared with `auth: true`, so the cases start with a signed-in user.
  await signInAs(standIn, 1001);
});

async function openWithdraw(isExpired = '0') {
  await render(<Withdraw title="申请提现" eid="31" isExpired={isExpired} />);
  await settle();
}

describe('Withdraw', () => {
  test('the months in the order received, each cell formatted, and the amount available', async () => {
    await openWithdraw();
    await eventually(() => expect(screen.getAllByTestId('cash-row')).toHaveLength(5));
    const rows = screen.getAllByTestId('cash-row');
    // The row's text is its four cells joined: month, people invited, amount and status.
    expect(rows[0]).toHaveTextContent('2月2人¥20已返现');
    expect(rows[1]).toHaveTextContent('3月2人¥20未申请');
    expect(rows[3]).toHaveTextContent('5月2人¥20下月开放');
    // A null status is shown as "无", and an amount of 0 still gets its ¥ sign.
    expect(rows[4]).toHaveTextContent('1月2人¥0无');
    expect(screen.getByTestId('cash-available')).toHaveTextContent('¥60');
  });

  test('the request asks for 3月份、4月份 and opens the result with the date', async () => {
    await openWithdraw('1');
    await eventually(() => expect(screen.getAllByTestId('cash-row')).toHaveLength(5));
    await fireEvent.press(screen.getByTestId('withdraw-apply'));
    // Of the five months only 3 and 4 have the status `notRequested`, so only they are named; 2 is
    // paid out, 5 opens next month and 1 has no status.
    expect(fakeAlert.shown.at(-1)?.message).toBe('是否申请3月份、4月份返现？');
    pressAlertButton('确认申请');
    // The result page gets the year, month and day of the reply joined to one date, and the
    // `isExpired` value the page was opened with.
    await eventually(() =>
      expect(callsOf('push')).toEqual([
        ['WithdrrawResult', { title: '申请成功', estimatedDate: '2027年2月15日', isExpired: '1' }],
      ]),
    );
    expect(requests).toEqual([expect.objectContaining({ hotEventId: '31' })]);
  });

  // Either reply leaves the table empty and the button disabled, so a press must bring up neither
  // the question nor a request.
  test.each<[string, Envelope]>([
    ['a refused history', fail('请先登录')],
    ['a history that may not be requested', ok({ ableToRequest: false })],
  ])('%s: "尚无资料" and a button that sends nothing', async (_case, reply) => {
    history = reply;
    await openWithdraw();
    await eventually(() => expect(screen.getByText('尚无资料')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('withdraw-apply'));
    await settle();
    expect(fakeAlert.shown).toEqual([]);
    expect(requests).toEqual([]);
  });

  test('all months requested already: the toast, not the question', async () => {
    // `ableToRequest` is true here, so the button works, and the only month is already requested.
    // The press therefore gets as far as the check for months still open.
    history = ok({ userCashBackHistoryQueryResult: [row(3, 'requested')], ableToRequest: true });
    await openWithdraw();
    await eventually(() => expect(screen.getAllByTestId('cash-row')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('withdraw-apply'));
    expect(shownTexts()).toEqual(['您已经申请过了']);
    expect(fakeAlert.shown).toEqual([]);
  });
});

describe('WithdrrawResult', () => {
  test('the expected date in the text; "继续邀请好友" back to the code page, "到首页" to the root', async () => {
    await render(<WithdrrawResult title="申请成功" estimatedDate="2027年2月15日" isExpired="0" />);
    expect(
      screen.getByText('返現费用预计于2027年2月15日(后5个工作天)到账，请留意入账资讯，谢谢。'),
    ).toBeTruthy();
    // The fake router only records calls, so the page stays rendered and both buttons can be
    // pressed one after the other.
    await fireEvent.press(screen.getByTestId('withdraw-continue'));
    await fireEvent.press(screen.getByTestId('withdraw-home'));
    expect(callsOf('popTo')).toEqual([['GetInviteCode', {}]]);
    expect(callsOf('popToRoot')).toEqual([[]]);
  });

  test('with the period over there is no inviting on', async () => {
    await render(<WithdrrawResult title="申请成功" estimatedDate="2027年2月15日" isExpired="1" />);
    // Only the invite button depends on `isExpired`; the way to the home page must remain.
    expect(screen.queryByTestId('withdraw-continue')).toBeNull();
    expect(within(screen.getByTestId('withdraw-home')).getByText('到首页')).toBeTruthy();
  });
});
