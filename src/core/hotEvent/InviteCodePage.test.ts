import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { fakeClipboard } from '../../../jest/fakes/clipboard';
import { callsOf } from '../../../jest/fakes/router';
import { currentToastText, shownTexts } from '../../../jest/fakes/toast';
import { fakeWeChat, weChatCallsOf, WeChatError } from '../../../jest/fakes/wechat';
import { eventually, settle } from '../../../jest/eventually';
import { heldRoute } from '../../../jest/heldRoute';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { ok } from '../../../server/envelope';
import { accountRoutes } from '../../../server/routes/accounts';
import { outsideAccountRoutes } from '../../../server/routes/outsideAccounts';
import { trackingRoutes } from '../../../server/routes/tracking';
import type { Route } from '../../../server/routes/types';
import { issueSdkCode } from '../../../server/sdkCodes';
import { UserManager } from '../account/UserManager';
import type { InvitationDetail } from './HotEventRecords';
import { InviteCodePage, isExpiredProp } from './InviteCodePage';

/** The two event paths the page loads, answered by the test, in the order asked. */
const asked: string[] = [];
const eventRoutes: Route[] = [
  {
    method: 'POST',
    path: 'generateInvitationCode',
    auth: true,
    fields: '*',
    handle: () => {
      asked.push('generateInvitationCode');
      return ok({
        invitationCodeForAppQueryResult: { invitationCode: 'VK2024', numberOfPeopleInvited: 9 },
      });
    },
  },
  {
    method: 'GET',
    path: 'getHotEventContent',
    auth: true,
    fields: '*',
    handle: ({ fields }) => {
      // The section code is noted with the path, so the order check also shows which page section
      // was asked for.
      asked.push(`getHotEventContent ${String(fields.componentLocation)}`);
      return ok({ hotEventContentForAppQueryResult: { eventTitle: '立即JK' } });
    },
  },
];
const bindWX = heldRoute(outsideAccountRoutes, 'POST', 'bindWX');
/**
 * Binding requests have to reach `bindWX.route`, since the binding tests read `bindWX.calls` and
 * one of them replaces its answer.
 */
const standIn = runStandInServer([
  ...eventRoutes,
  ...accountRoutes,
  ...outsideAccountRoutes,
  ...trackingRoutes,
  bindWX.route,
]);

beforeEach(() => {
  // Emptied in place, because the route handlers push into this same array; entries left by an
  // earlier test would break the exact comparison of the order.
  asked.length = 0;
});

test('the page reports a face-to-face invitation and loads the code, then its record, then the user', async () => {
  await signInAs(standIn, 1001);
  // The second argument wraps each pending request for the caller; here it hands the promise back
  // unchanged.
  const loaded = await InviteCodePage.load('31', (pending) => pending);
  expect(asked).toEqual(['generateInvitationCode', 'getHotEventContent 4-1']);
  expect(loaded).toMatchObject({
    detail: { invitationCode: 'VK2024', numberOfPeopleInvited: 9 },
    page: { eventTitle: '立即JK' },
    user: { id: 1001 },
  });
  // `load` does not await the report, so it may reach the server after the page's data is
  // complete; checking at once could come too early.
  await eventually(() =>
    expect(standIn.server.state().services.inviterShares).toMatchObject([
      { hotEventId: '31', sharePlatform: '面对面', userId: 1001 },
    ]),
  );
});

describe('what the code card and the cash panel show', () => {
  const invitee = (nickName: string) => ({ nickName, gender: 0 });
  test.each<[string, InvitationDetail, number, string, string]>([
    [
      'seven invitees this month',
      {
        userInvitedThisMonth: ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map(invitee),
        numberOfPeopleInvited: 9,
        cashBackDisplayed: '120',
      },
      5,
      '已成功邀请9人',
      '120',
    ],
    ['an empty record', {}, 0, '已成功邀请0人', '0'],
    ['an empty amount', { cashBackDisplayed: '' }, 0, '已成功邀请0人', '0'],
    ['an amount of zero as a number', { cashBackDisplayed: 0 }, 0, '已成功邀请0人', '0'],
  ])('%s', (_case, detail, avatars, invited, cashBack) => {
    // In the first row seven invitees are cut to AVATARS_SHOWN, 5, while the text shows 9: it
    // takes `numberOfPeopleInvited` and does not count the list.
    expect(InviteCodePage.avatarsOf(detail)).toHaveLength(avatars);
    expect(InviteCodePage.invitedText(detail)).toBe(invited);
    // The number 0 is neither undefined nor an empty text, so it goes through String and gives
    // "0", the same text as the fallback.
    expect(InviteCodePage.cashBackOf(detail)).toBe(cashBack);
  });

  test('the copy puts the code on the clipboard and says so', async () => {
    await InviteCodePage.copyCode('VK2024');
    expect(fakeClipboard.written).toEqual(['VK2024']);
    // The toast comes after the clipboard has accepted the text; a rejected write would end in the
    // catch and show nothing.
    expect(shownTexts()).toEqual(['复制成功']);
  });

  test.each<[boolean | undefined, string]>([
    [true, '1'],
    [false, '0'],
    [undefined, '0'],
  ])('an invitation period over: %s passes isExpired "%s" to the list', (expired, prop) => {
    // The comparison is with `true` itself, so a record that lacks `expired` counts as a running
    // period and gives "0".
    expect(isExpiredProp({ expired })).toBe(prop);
    InviteCodePage.openInvitedList('31', { invitationCode: 'VK2024', expired });
    expect(callsOf('push')).toEqual([
      [
        'InvitedUserList',
        { title: '查看更多', invitationCode: 'VK2024', eid: '31', isExpired: prop },
      ],
    ]);
  });
});

describe('the withdraw entry', () => {
  test.each<[string, InvitationDetail, string]>([
    ['open', { expired: false }, '0'],
    ['over', { expired: true }, '1'],
  ])('with WeChat bound the withdrawal opens at once (period %s)', async (_case, detail, prop) => {
    await signInAs(standIn, 1001, { wxUnionid: 'oWx-fixture-1001' });
    await InviteCodePage.openWithdraw('31', detail);
    expect(callsOf('push')).toEqual([
      ['Withdraw', { title: '申请提现', eid: '31', isExpired: prop }],
    ]);
    // With a binding stored, openWithdraw returns before it gets to the alert.
    expect(fakeAlert.shown).toEqual([]);
  });

  test('the stored user is read afresh: a binding made since the page opened counts', async () => {
    await signInAs(standIn, 8001);
    // Changes the stored user after the sign-in and before the tap. An openWithdraw that relied on
    // the user from the page's load would miss this binding and show the alert instead.
    await UserManager.updateCurrentUser({ wxUnionid: 'wx-union-newcomer' });
    await InviteCodePage.openWithdraw('31', {});
    expect(callsOf('push')).toEqual([['Withdraw', expect.objectContaining({ eid: '31' })]]);
  });

  describe('without WeChat bound, the binding comes first', () => {
    /** 赵敏 signed in, the alert answered with "去绑定"; gives the stored user after it settled. */
    async function bindFromAlert() {
      await signInAs(standIn, 8001);
      await InviteCodePage.openWithdraw('31', {});
      expect(fakeAlert.shown).toMatchObject([
        { title: '请先绑定微信', options: { cancelable: false } },
      ]);
      // The button starts bindWeChat without awaiting it, so this helper returns while the binding
      // may still be running; each case waits for the outcome itself.
      pressAlertButton('去绑定');
    }
    // A function and not a constant, so that each case is issued its code from the server state of
    // its own run.
    const newcomerCode = () =>
      issueSdkCode(standIn.server.state(), 'wechat', { openId: 'wx-openid-newcomer' })!.code;

    test('bound: "绑定成功", the stored user renewed with the binding, and no withdrawal yet', async () => {
      const code = newcomerCode();
      fakeWeChat.answers.sendAuthRequest = async () => ({ code });
      await bindFromAlert();
      // The host is told of the signed-in user as it is stored, and again once renewed.
      await eventually(() => expect(callsOf('refreshUser')).toHaveLength(2));
      expect((await UserManager.getCurrentUser()).wxUnionid).toBe('wx-union-newcomer');
      expect(shownTexts()).toEqual(['绑定成功']);
      // The code WeChat handed out has to arrive at the server unchanged, together with the id of
      // the user the alert was opened for.
      expect(bindWX.calls).toEqual([expect.objectContaining({ userId: 8001, code })]);
      // Lets remaining work finish first: a push that came late would otherwise slip past the
      // check that there is none.
      await settle();
      expect(callsOf('push')).toEqual([]);
      // The next tap goes on.
      await InviteCodePage.openWithdraw('31', {});
      expect(callsOf('push')).toEqual([['Withdraw', expect.objectContaining({ eid: '31' })]]);
    });

    // Each row sets up one point of failure, then gives the toast expected and how often WeChat is
    // asked to authorise. The count is 0 where the app is missing, as the installation is checked
    // before any authorisation, and 1 where the failure comes at that step or later.
    test.each<[string, () => void, string, number]>([
      [
        'WeChat not installed: no authorisation is asked',
        () => (fakeWeChat.answers.isWXAppInstalled = async () => false),
        '没有安装微信',
        0,
      ],
      [
        'the authorisation refused',
        () =>
          (fakeWeChat.answers.sendAuthRequest = () =>
            Promise.reject(new WeChatError('refused', -4))),
        '授权失败',
        1,
      ],
      [
        'the server refuses the binding: its tip',
        () => {
          // 张伟's WeChat account, bound to him already.
          const code = issueSdkCode(standIn.server.state(), 'wechat')!.code;
          fakeWeChat.answers.sendAuthRequest = async () => ({ code });
        },
        '该第三方账号已绑定其他账号',
        1,
      ],
      [
        'no reply to the binding',
        () => {
          // The code itself is a valid one, so the failure can come only from the empty 500 reply
          // set below.
          const code = newcomerCode();
          fakeWeChat.answers.sendAuthRequest = async () => ({ code });
          bindWX.answer = () => ({ httpStatus: 500, body: '' });
        },
        '绑定失败',
        1,
      ],
    ])('%s', async (_case, arrange, toast, authorisations) => {
      // Runs before the alert is answered, because the binding starts with the press and needs the
      // fakes in place by then.
      arrange();
      await bindFromAlert();
      await eventually(() => expect(currentToastText()).toBe(toast));
      await settle();
      expect(weChatCallsOf('sendAuthRequest')).toHaveLength(authorisations);
      // bindWeChat renews the stored user only after a successful binding, so a failed one leaves
      // the user without `wxUnionid`, and the next tap would offer the binding again.
      expect((await UserManager.getCurrentUser()).wxUnionid).toBeUndefined();
      expect(callsOf('push')).toEqual([]);
    });
  });
});
