/*
 * Drives the participate chain as guests, trials, sub-accounts and members and checks what each
 * would see. tap stores the user and waits for the chain to end, then outcome gathers the toasts,
 * alert titles and router pushes the fakes recorded. Later tests press the alerts' buttons, or
 * stall the chain with a promise that does not settle. The exact comparisons need those records to
 * be empty when a test starts.
 */
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { UserManager, type User } from '../account/UserManager';
import { TrackingService } from '../content/TrackingService';
import { Participation } from './Participation';

/**
 * participationStep compares the action with the label text itself, so this must equal what
 * eventAction.query() gives in the test locale; a different text counts as an open page.
 */
const query = '活动查询';
const join = '立即参加';

const guest: User = {};
const trial: User = {
  id: 6104,

  userTypeId: '4.0',
  accountType: 0,
  currentMembershipInfo: { type: 'freeTrial' },
};
/**
 * Apart from the id, accountType is what separates this user from mainMember: 1 leads to the
 * sub-account alert, 0 to an own code.
 */
const subAccount: User = { id: 1002, userTypeId: '4.5', accountType: 1 };
const mainMember: User = { id: 1001, userTypeId: '4.5', accountType: 0 };
const noMembership: User = { id: 2001, userTypeId: '1.0', accountType: 0 };

const enterCode = ['push', 'EnterInviteCode', { title: '输入邀请码', eid: '31', hideNavi: 'true' }];
const ownCode = (action: string) => [
  'push',
  'GetInviteCode',
  { title: '获取邀请码', eid: '31', action },
];

let shared = 0;
/**
 * A guest has no id and is not stored, so the chain must find nobody signed in.
 */
async function tap(user: User, action: string) {
  if (user.id !== undefined) await UserManager.setCurrentUser(user);
  await Participation.enterActivity({
    action,
    eid: '31',
    openShare: () => (shared += 1),
    whileShown: (promise) => promise,
  });
}

/**
 * Comparing the three records together also catches a step that does too much, such as an alert
 * followed by a push.
 */
const outcome = () => ({
  toasts: shownTexts(),
  alerts: fakeAlert.shown.map((alert) => alert.title),
  opened: callsOf('push').map((args) => ['push', ...args]),
});

beforeEach(() => {
  shared = 0;
});

describe('the participation chain', () => {
  test.each<[string, User, string, ReturnType<typeof outcome>]>([
    ['a guest in query mode', guest, query, { toasts: ['活动已结束'], alerts: [], opened: [] }],
    ['a guest on an open page', guest, join, { toasts: [], alerts: ['要先登录喔'], opened: [] }],
    ['a trial in query mode', trial, query, { toasts: ['活动已结束'], alerts: [], opened: [] }],
    ['a trial on an open page', trial, join, { toasts: [], alerts: [], opened: [enterCode] }],
    [
      'no membership, open page',
      noMembership,
      join,
      { toasts: [], alerts: [], opened: [enterCode] },
    ],
    [
      'a sub-account in query mode',
      subAccount,
      query,
      { toasts: ['活动已结束'], alerts: [], opened: [] },
    ],
    [
      'a sub-account on an open page',
      subAccount,
      join,
      { toasts: [], alerts: ['未符合活动资格'], opened: [] },
    ],
    [
      'a main member in query mode',
      mainMember,
      query,
      { toasts: [], alerts: [], opened: [ownCode(query)] },
    ],
    [
      'a main member on an open page',
      mainMember,
      join,
      { toasts: [], alerts: [], opened: [ownCode(join)] },
    ],
  ])('%s', async (_case, user, action, expected) => {
    await tap(user, action);
    expect(outcome()).toEqual(expected);
  });

  test('the sign-in alert cannot be dismissed; "我知道了" opens the sign-in prompt that returns here', async () => {
    await tap(guest, join);
    const [alert] = fakeAlert.shown;
    expect(alert.message).toBe('请先登录/注册后，才能参加活动喔');
    expect(alert.options).toEqual({ cancelable: false });
    expect(alert.buttons.map((button) => [button.text, button.style])).toEqual([
      ['取消', 'cancel'],
      ['我知道了', undefined],
    ]);
    pressAlertButton('我知道了');
    expect(callsOf('push')).toEqual([['NotLogin', { title: '', from: 'HotEventDetail' }]]);
  });

  test('a sub-account cancels to nothing, or shares the event and reports "面对面"', async () => {
    const reported = jest.spyOn(TrackingService, 'collectInviterData').mockResolvedValue();
    await tap(subAccount, join);
    expect(fakeAlert.shown[0].message).toBe('很遗憾，您当前为子帐号成员，因此无法参加活动喔');
    pressAlertButton('取消');
    expect(shared).toBe(0);
    // Cancel answered the first alert, so a second tap has to raise a new one. The single report
    // expected below also shows that cancelling reported nothing.
    await tap(subAccount, join);
    pressAlertButton('分享活动');
    expect(shared).toBe(1);
    expect(reported.mock.calls).toEqual([['面对面', '31']]);
    expect(callsOf('push')).toEqual([]);
    reported.mockRestore();
  });

  test('a page gone while the user is read goes no further', async () => {
    await UserManager.setCurrentUser(mainMember);
    // Not awaited, because the chain stays at its first whileShown for good. A main member would
    // otherwise reach GetInviteCode, so the empty push list shows that it stopped.
    void Participation.enterActivity({
      action: join,
      eid: '31',
      openShare: () => {},
      whileShown: () => new Promise(() => {}),
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(callsOf('push')).toEqual([]);
  });
});
