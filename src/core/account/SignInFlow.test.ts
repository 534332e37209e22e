import { waitFor } from '@testing-library/react-native';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { sentPayloads } from '../../../jest/fakes/events';
import { fakeRouter } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { issueSignIn, userResultOf } from '../../../server/routes/accounts';
import { apiRoutes } from '../../../server/routes';
import { appStoreReceipt } from '../../../server/routes/signin';
import { Device } from '../constants/AppConstants';
import { HttpUtil } from '../net/HttpUtil';
import { EnterpriseCodeFlow } from './EnterpriseCodeFlow';
import { PointsService } from '../mine/PointsService';
import {
  RESTORED_MEMBERSHIP_EVENTS_MS,
  SignInFlow,
  SignInKind,
  signedInUser,
  type SignInKindValue,
  type SignInRoute,
  type SignInTarget,
} from './SignInFlow';
import { TrackingService } from '../content/TrackingService';
import type { SignInReply } from './accountReaders';
import { UserManager, type PurchaseReceipt, type User } from './UserManager';

const standIn = runStandInServer(apiRoutes);
const state = () => standIn.server.state();
// Puts back the clock, the spies and the replaced `Device` properties, so a test that fails midway
// does not leave them to the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The server's sign-in reply for an account, as the sign-in paths give it. */
const replyFor = (userId: number, extra: Partial<SignInReply> = {}): SignInReply => ({
  status: 'success',
  tip: '',
  userResult: userResultOf(state(), userId) as User & { id: number },
  ...issueSignIn(state(), userId),
  ...extra,
});

/** The router's calls without the ones the sign-in does not decide (chat profile, mall). */
const routing = () =>
  fakeRouter.calls
    .filter(({ op }) => ['push', 'pop', 'popTo', 'popToRoot', 'switchTab'].includes(op))
    .map(({ op, args }) => [op, ...args]);

describe('signedInUser', () => {
  test('the record, its tokens and the expiry copied to the top', () => {
    const reply = replyFor(2001);
    // The three expiry fields appear twice in the result: inside the record's `userExpiryInfo`,
    // which the spread keeps, and at the top, where they are copied. For account 2001 they are 3,
    // true and 'freeTrial'.
    expect(signedInUser(reply)).toEqual({
      ...reply.userResult,
      jwt: reply.jwt,
      refreshToken: reply.refreshToken,
      daysAfterExpire: 3,
      hasExpired: true,
      memberType: 'freeTrial',
    });
  });

  test('without userExpiryInfo none of the three is set, and no loginType', () => {
    // Takes `userExpiryInfo` out of the record and keeps the rest, so the reply is otherwise that
    // of a normal account.
    const { userExpiryInfo: _expiry, ...record } = replyFor(2001).userResult!;
    const user = signedInUser({ status: 'success', userResult: record, jwt: 'j' });
    // The keys themselves must be absent; a key holding `undefined` would fail here.
    for (const field of ['daysAfterExpire', 'hasExpired', 'memberType', 'loginType']) {
      expect(user).not.toHaveProperty(field);
    }
  });
});

describe('SignInFlow.backToPage', () => {
  // The three users differ in what decides the next step: this one has a number and a password,
  // the second lacks the password, and the third lacks both.
  const withPassword: User = { id: 2001, mobile: '13900000001', hasPassword: true };
  const noPassword: User = { ...withPassword, hasPassword: false };
  const noMobile: User = { id: 3002, mobile: '', hasPassword: false };
  const elsewhere: SignInRoute = {
    popToRouteName: 'HotEventDetail',
    enterpriseCode: 'VK8A2',
    userTypeId: '4.0',
  };
  // The fields of `elsewhere` that must reappear in the properties of the password and binding
  // screens, so that those screens can go on to the return target or the code afterwards.
  const passedOn = { popToRouteName: 'HotEventDetail', enterpriseCode: 'VK8A2', userTypeId: '4.0' };

  beforeEach(async () => {
    // The daily points go out with the sign-in's token.
    await signInAs(standIn, 2001);
    // Empties the recorded calls in place, so that `routing` starts after the sign-in of this
    // setup.
    fakeRouter.calls.length = 0;
    // Comes after the awaited sign-in, because without `doNotFake` this also holds back `nextTick`
    // and `setImmediate`.
    jest.useFakeTimers();
  });

  // The columns are the user, the kind, the target, the route, the expected router calls and
  // whether 'updateUser' goes out. The rows fix the precedence: a guest purchase beats a missing
  // password and the return target; a missing password counts for an SMS sign-in and a missing
  // number for an Apple one, but neither for a password sign-in. The detours to the tabs, the
  // password and the binding do not send 'updateUser'.
  test.each<[string, User, SignInKindValue, SignInTarget, SignInRoute, unknown[][], boolean]>([
    [
      'after a guest purchase: the root, then the AI tab',
      noPassword,
      SignInKind.SMS,
      'login',
      { isFastPaly: true, popToRouteName: 'HotEventDetail' },
      [['popToRoot'], ['switchTab', '1']],
      false,
    ],
    [
      'an SMS sign-in without a password: setting one, with the target and the route',
      noPassword,
      SignInKind.SMS,
      'buy',
      elsewhere,
      [['push', 'SetPassword', { title: '设置密码', hideNavi: 'true', type: 'buy', ...passedOn }]],
      false,
    ],
    [
      'an Apple account without a mobile: binding one, whatever the return target',
      noMobile,
      SignInKind.APPLE,
      'login',
      elsewhere,
      [['push', 'BindPhone', { title: '绑定手机', ...passedOn }]],
      false,
    ],
    [
      'a password sign-in never sets a password nor binds a phone',
      noMobile,
      SignInKind.PASSWORD,
      'login',
      { popToRouteName: 'HotEventDetail' },
      [['popTo', 'HotEventDetail', {}]],
      true,
    ],
    [
      'the buy link: the purchase page',
      withPassword,
      SignInKind.SMS,
      'buy',
      {},
      [['push', 'Pay', { title: '立即购买', item: '{"itemId":"3"}', from: 'Login' }]],
      true,
    ],
    [
      'without a return target: the root, and the home tab 500 ms later',
      withPassword,
      SignInKind.PASSWORD,
      'login',
      {},
      [['popToRoot'], ['switchTab', '0']],
      true,
    ],
    [
      '"Root" as the return target: the same',
      withPassword,
      SignInKind.APPLE,
      'login',
      { popToRouteName: 'Root' },
      [['popToRoot'], ['switchTab', '0']],
      true,
    ],
  ])('%s', (_case, user, kind, target, route, calls, toldApp) => {
    SignInFlow.backToPage(user, target, kind, route);
    // Twice the 500 ms wait before the home tab, so the delayed switch is in the list and a late
    // extra call would show up too.
    jest.advanceTimersByTime(1000);
    expect(routing()).toEqual(calls);
    expect(sentPayloads('updateUser')).toEqual(toldApp ? ['login'] : []);
  });

  test('home: the root at once; "showAd" and then the tab after 500 ms', () => {
    SignInFlow.backToPage(withPassword, 'login', SignInKind.SMS, {});
    expect(routing()).toEqual([['popToRoot']]);
    // 499 ms is one short of the delay: nothing may have been sent yet. The next millisecond
    // brings both the event and the tab.
    jest.advanceTimersByTime(499);
    expect(sentPayloads('showAd')).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sentPayloads('showAd')).toEqual(['Login']);
    expect(routing()).toEqual([['popToRoot'], ['switchTab', '0']]);
  });

  test('a bound enterprise code: the code page, signed in', () => {
    // The last argument is the code bound to the account. It wins over the missing password, the
    // return target and the pending 'VK8A2' of the route.
    SignInFlow.backToPage(noPassword, 'login', SignInKind.ENTERPRISE_CODE, elsewhere, 'VK5F7');
    expect(routing()).toEqual([
      [
        'push',
        'EnterpriseCode',
        { title: '合作伙伴开通渠道', isLogin: true, companyCaseBcode: 'VK5F7' },
      ],
    ]);
    expect(sentPayloads('updateUser')).toEqual(['login']);
  });

  test('a pending enterprise code without a return target is redeemed', () => {
    const next = jest.spyOn(EnterpriseCodeFlow, 'next').mockResolvedValue();
    // With a return target this code would not be redeemed here; the route therefore holds only
    // the code and its tier.
    SignInFlow.backToPage(withPassword, 'login', SignInKind.PASSWORD, {
      enterpriseCode: 'VK8A2',
      userTypeId: '4.0',
    });
    expect(next).toHaveBeenCalledWith('VK8A2', '4.0');
    expect(routing()).toEqual([]);
  });
});

describe('SignInFlow.handleResult against the server', () => {
  // Makes a purchase at each call. The receipt data and the transaction id come from the same
  // purchase and must stay together.
  const receipt = (): PurchaseReceipt => {
    const purchase = appStoreReceipt('com.vekora.diamond.year');
    return {
      priceReduced: 0,
      pricePaid: '68.00',
      currencyUnit: '¥',
      receiptData: purchase.receipt,
      productId: '3',
      discountedAppleId: 'com.vekora.diamond.year.discount',
      originalAppleId: '3',
      transactionId: purchase.transactionId,
      inviteCode: 'AB12CD',
    };
  };

  test('stores the account and tells the server the language, then leads on', async () => {
    const settled = jest.fn();
    const reply = replyFor(3001);
    await SignInFlow.handleResult(reply, SignInKind.SMS, 'login', {}, settled);

    const stored = await UserManager.getCurrentUser();
    expect(stored).toMatchObject({ id: 3001, jwt: reply.jwt, hasExpired: false });
    expect((await UserManager.getUsers()).map((user) => user.id)).toEqual([3001]);
    // The language may reach the server after `handleResult` has resolved, so the test waits for
    // it.
    await waitFor(() => expect(state().signIn.languages.get(3001)).toBe('zh-Hans'));
    expect(settled).toHaveBeenCalledTimes(1);
    // The account has no password and came in by SMS, so it is sent to set one, with the target
    // 'login' passed on as `type`.
    expect(routing()).toContainEqual([
      'push',
      'SetPassword',
      expect.objectContaining({ type: 'login' }),
    ]);
  });

  test('a bound enterprise code leads into the code and leaves a stored purchase alone', async () => {
    // A purchase is waiting, yet the bound code in the reply goes first. The receipt staying
    // stored and the unchanged tier '1.0' show that no restore ran.
    await UserManager.saveReceipt(receipt());
    await SignInFlow.handleResult(
      replyFor(3003, { userGeneralQueryResult: { companyCaseBcode: 'VK5F7' } }),
      SignInKind.PASSWORD,
      'login',
      {},
    );
    expect(routing()).toContainEqual([
      'push',
      'EnterpriseCode',
      expect.objectContaining({ companyCaseBcode: 'VK5F7' }),
    ]);
    expect(await UserManager.getReceipt()).not.toBeNull();
    expect(state().users.get(3003)?.userTypeId).toBe('1.0');
  });

  test('on iOS a guest’s purchase is restored first: granted, removed, the tabs told later', async () => {
    // Stubbed so that only the call and its invite code are checked.
    const invitee = jest.spyOn(TrackingService, 'collectInviteeData').mockResolvedValue();
    await UserManager.saveReceipt(receipt());
    const settled = jest.fn();
    await SignInFlow.handleResult(replyFor(2001), SignInKind.PASSWORD, 'login', {}, settled);

    expect(shownTexts()).toContain('正在恢复会员资格');
    // The server has granted the tier by the time `handleResult` resolves, and `settled` has been
    // called once.
    expect(state().users.get(2001)?.userTypeId).toBe('4.0');
    expect(settled).toHaveBeenCalledTimes(1);
    expect(routing()).toContainEqual(['popToRoot']);
    // 'AB12CD' comes from the stored receipt. The report and the removal of the receipt may finish
    // after the sign-in, so both are waited for.
    await waitFor(() => expect(invitee).toHaveBeenCalledWith('AB12CD'));
    await waitFor(async () => expect(await UserManager.getReceipt()).toBeNull());
    // The membership events must not have gone out yet. They follow on a real timer, so the wait
    // below allows the delay plus one second.
    expect(sentPayloads('payResult')).toEqual([]);
    await waitFor(() => expect(sentPayloads('payResult')).toEqual(['']), {
      timeout: RESTORED_MEMBERSHIP_EVENTS_MS + 1000,
    });
    expect(sentPayloads('tabChanged')).toEqual(['1']);
  });

  test('a refused restore asks first; "确定" leads on and the purchase stays for later', async () => {
    // Only the receipt data is spoiled; the server refuses the purchase and the restore fails.
    const kept = { ...receipt(), receiptData: 'forged' };
    await UserManager.saveReceipt(kept);
    await SignInFlow.handleResult(replyFor(2001), SignInKind.PASSWORD, 'login', {
      popToRouteName: 'Mine',
    });

    expect(fakeAlert.open).toEqual([
      expect.objectContaining({
        title: '系统提醒',
        message: '购买凭证无效,恢复会员资格失败，请前往个人设置手动恢复购买信息！',
        options: { cancelable: false },
      }),
    ]);
    // Nothing may move while the alert is open. It cannot be dismissed by a tap outside, so "确定"
    // is what continues to the return target.
    expect(routing()).toEqual([]);
    pressAlertButton('确定');
    expect(routing()).toEqual([['popTo', 'Mine', {}]]);
    // The receipt survives the refusal, which keeps the purchase available for the manual restore
    // that the alert speaks of.
    expect(await UserManager.getReceipt()).toMatchObject({ receiptData: 'forged' });
  });

  test('on Android the stored purchase is never read', async () => {
    // Both flags are replaced, since they are separate properties and would otherwise both be
    // true.
    jest.replaceProperty(Device, 'isIos', false);
    jest.replaceProperty(Device, 'isAndroid', true);
    // Watches the read itself: no receipt is stored here, so an empty result alone would prove
    // nothing.
    const getReceipt = jest.spyOn(UserManager, 'getReceipt');
    await SignInFlow.handleResult(replyFor(2001), SignInKind.PASSWORD, 'login', {
      popToRouteName: 'Mine',
    });
    expect(getReceipt).not.toHaveBeenCalled();
    expect(routing()).toEqual([['popTo', 'Mine', {}]]);
  });
});

describe('SignInFlow.handleSocialResult', () => {
  const route: SignInRoute = {
    popToRouteName: 'HotEventDetail',
    enterpriseCode: 'VK8A2',
    userTypeId: '4.0',
  };

  test('an account without a mobile binds one, keeping the return target and the pending code', async () => {
    // Stubbed so that the daily points are checked by their call, without a request.
    const points = jest.spyOn(PointsService, 'distributePoint').mockResolvedValue();
    await SignInFlow.handleSocialResult(replyFor(3002), 'ali', route);
    // The exact comparison also shows that no other move happens: the binding takes over the
    // channel, the return target and the pending code.
    expect(routing()).toEqual([
      ['push', 'BindPhone', { title: '绑定手机', loginType: 'ali', ...route }],
    ]);
    expect(await UserManager.getCurrentUser()).toMatchObject({ id: 3002, loginType: 'ali' });
    // Without a mobile number it is not among the accounts for switching.
    expect(await UserManager.getUsers()).toEqual([]);
    expect(points).toHaveBeenCalledWith('dailyLogin');
    // The app is not told of the sign-in yet. `PhoneBinding` sends its own 'updateUser' when it
    // returns after the binding.
    expect(sentPayloads('updateUser')).toEqual([]);
    expect(shownTexts()).toContain('登录成功');
  });

  // Fakes the clock but leaves `nextTick`, `setImmediate` and `queueMicrotask` real, so that the
  // awaited sign-in can still finish.
  const fakeTimers = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  test('with a return target: back there after 500 ms, no tab switch', async () => {
    fakeTimers();
    await SignInFlow.handleSocialResult(replyFor(1001), 'wx', { popToRouteName: 'VideoDetail' });
    expect(routing()).toEqual([]);
    jest.advanceTimersByTime(500);
    expect(routing()).toEqual([['popTo', 'VideoDetail', {}]]);
    // Another second passes without a further call: the tab switch belongs to the way without a
    // return target.
    jest.advanceTimersByTime(1000);
    expect(routing()).toHaveLength(1);
    expect(sentPayloads('updateUser')).toEqual(['login']);
  });

  test('without one: the root after 500 ms, then "showAd" and the home tab at 800 ms', async () => {
    fakeTimers();
    await SignInFlow.handleSocialResult(replyFor(1001), 'qq', {});
    jest.advanceTimersByTime(500);
    expect(routing()).toEqual([['popToRoot']]);
    // 500 + 299 = 799 ms, one short of the second step; the last millisecond reaches 800 ms and
    // brings the event and the tab.
    jest.advanceTimersByTime(299);
    expect(sentPayloads('showAd')).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sentPayloads('showAd')).toEqual(['auth']);
    expect(routing()).toEqual([['popToRoot'], ['switchTab', '0']]);
  });

  test('without one but with a pending code: the code is redeemed', async () => {
    const next = jest.spyOn(EnterpriseCodeFlow, 'next').mockResolvedValue();
    await SignInFlow.handleSocialResult(replyFor(1001), 'wb', {
      enterpriseCode: 'VK8A2',
      userTypeId: '4.0',
    });
    // The tier goes along as the text '4.0', just as the route held it.
    expect(next).toHaveBeenCalledWith('VK8A2', '4.0');
  });
});

describe('SignInFlow.requestSignIn', () => {
  const fields = { country: { zh: '中国', code: 86 }, account: 'zhangwei', password: 'secret1' };

  // Each reply says 'success' but lacks one thing a sign-in needs: the first has a token and no
  // id, the second an id and no token.
  test.each<[string, Record<string, unknown>]>([
    ['an account without id', { userResult: { mobile: '13800000001' }, jwt: 'j' }],
    ['no token', { userResult: { id: 3001 } }],
  ])('a success reply with %s is the usual failure, not a sign-in', async (_case, reply) => {
    // Replaces the request, so the reply reaches `requestSignIn` exactly as the row gives it,
    // without the server.
    jest.spyOn(HttpUtil, 'post').mockResolvedValue({ status: 'success', tip: '', ...reply });
    // The kind tells such a reply apart from a usable one, while the user sees the general "请求失败".
    expect(await SignInFlow.requestSignIn(1, fields)).toEqual({
      kind: 'badData',
      message: '请求失败',
    });
  });
});
