import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { sentPayloads } from '../../../jest/fakes/events';
import { callsOf } from '../../../jest/fakes/router';
import { fakeStorage, storage } from '../../../jest/fakes/storage';
import { shownTexts } from '../../../jest/fakes/toast';
import { runStandInServer } from '../../../jest/standIn';
import { accountRoutes, issueSignIn, userResultOf } from '../../../server/routes/accounts';
import { callerOf, endSession } from '../../../server/state';
import { pictures } from '../../assets/pictures';
import { Constant } from '../constants/AppConstants';
import { MemberUtil } from '../member/MemberUtil';
import { ApiClient } from '../net/ApiClient';
import { HttpUtil, isSuccessReply } from '../net/HttpUtil';
import { UserManager, type User } from './UserManager';
import { REFRESH_DELAY_MS, UserUtil } from './UserUtil';

const standIn = runStandInServer(accountRoutes);
const serverState = () => standIn.server.state();

/** Signs `userId` in as a sign-in screen does: the server's account with a fresh token pair. */
async function signIn(userId: number, extra: Partial<User> = {}): Promise<User> {
  // `extra` is spread last so that it wins over the issued values: passing `refreshToken:
  // 'not-issued'` gives a stored sign-in whose renewal the server refuses.
  const user: User = {
    ...userResultOf(serverState(), userId),
    ...issueSignIn(serverState(), userId),
    ...extra,
  };
  // The account has to be both current and in the kept list, because renewals update both and the
  // tests below read both back.
  await UserManager.setCurrentUser(user);
  await UserManager.addUser(user);
  return user;
}

/** Lets the steps that a gate starts without waiting run to their end. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

const expiredTitle = '提示';
/**
 * Filters by the text that `showExpiredlert` uses. A refused ordinary request brings a differently
 * worded alert, checked by its own message further down.
 */
const expiredAlerts = () =>
  fakeAlert.shown.filter((alert) => alert.message === '登录已失效,请重新登录');

describe('UserUtil.isSpecialAccount', () => {
  test.each([
    ['the first review account', { id: 90001 }, true],
    ['the second review account', { id: 90002 }, true],
    ['a review id held as text', { id: '90001' as unknown as number }, false],
    ['another account', { id: 7 }, false],
    ['a record without id', {}, false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('%s: %p', (_case, user, special) => {
    expect(UserUtil.isSpecialAccount(user)).toBe(special);
  });
});

// Only a `faceIcon` starting with "http" is used as an address; for the rest gender decides, and
// anything other than 0 or "0" gives the girl picture. So "face/1.jpg" with gender 0 ends at the
// boy picture. `getUserAvatar` asks for a width of 100, and the resized address is expected to
// carry `w_300`.
describe('UserUtil.getUserAvatar', () => {
  const ownStorage = 'https://vekora-oss.oss-cn-shenzhen.aliyuncs.com/face/1.jpg';
  test.each<[string, Parameters<typeof UserUtil.getUserAvatar>[0], unknown]>([
    [
      'an own-storage address, resized',
      { faceIcon: ownStorage },
      { uri: `${ownStorage}?x-oss-process=image/resize,w_300` },
    ],
    [
      'another web address, as it is',
      { faceIcon: 'http://example.com/a.png', gender: 1 },
      { uri: 'http://example.com/a.png' },
    ],
    ['a bare storage name of a man', { faceIcon: 'face/1.jpg', gender: 0 }, pictures.boy],
    ['gender 0 as text', { gender: '0' }, pictures.boy],
    ['a woman', { gender: 1 }, pictures.girl],
    ['no gender', { faceIcon: '' }, pictures.girl],
    ['no record', undefined, pictures.girl],
  ])('%s', (_case, user, picture) => {
    expect(UserUtil.getUserAvatar(user)).toEqual(picture);
  });
});

describe('the login gate', () => {
  test.each([
    ['for the membership purchase', false],
    ['for the sign-in panel', true],
  ])('signed out, it opens the login prompt %s once and gives false', async (_case, justLogin) => {
    await expect(UserUtil.isLogin('VideoDetail', justLogin)).resolves.toBe(false);
    // Comparing the whole list of pushes, not just looking for one, is what proves that the prompt
    // opens once.
    expect(callsOf('push')).toEqual([['NotLogin', { title: '', from: 'VideoDetail', justLogin }]]);
  });

  test('signed in, it gives true and opens nothing', async () => {
    await signIn(1001);
    await expect(UserUtil.isLogin('Root')).resolves.toBe(true);
    await expect(UserUtil.hasLogin()).resolves.toBe(1001);
    expect(callsOf('push')).toEqual([]);
  });
});

describe('the first-run and phone-binding gates', () => {
  // Both rows reach the guide by the same comparison: the stored mark differs from
  // `Constant.appVersion`, whether it is absent or names another version.
  test.each([
    ['on a fresh install', undefined],
    ['after a sign-in under an older version', '2.0.0 build3'],
  ])('%s the guide opens', async (_case, mark) => {
    if (mark) await storage.setItem('isFirst', mark);
    await expect(UserUtil.isFirst()).resolves.toBe(true);
    // Had `isFirst` also started the phone-binding gate, its push would come only after `isFirst`
    // resolved. Waiting here makes the next check cover that too.
    await settled();
    expect(callsOf('push')).toEqual([['Guide', { animated: 'false', hideNavi: 'true' }]]);
  });

  test('after a sign-in under this version, an account without a mobile is sent to bind one', async () => {
    await signIn(1003, { loginType: 'wx' });
    // `signIn` never writes this mark itself; it comes with storing the user, and without it the
    // next line would open the guide.
    expect(await storage.getItem('isFirst')).toBe(Constant.appVersion);
    await expect(UserUtil.isFirst()).resolves.toBe(false);
    // `isFirst` starts `haveMobile` without awaiting it, so the binding screen is pushed after
    // `false` has already been returned.
    await settled();
    expect(callsOf('push')).toEqual([['BindPhone', { title: '绑定手机', loginType: 'wx' }]]);
  });

  test('an account with a mobile passes both gates', async () => {
    await signIn(1001);
    await expect(UserUtil.isFirst()).resolves.toBe(false);
    await expect(UserUtil.haveMobile()).resolves.toBe(true);
    await settled();
    expect(callsOf('push')).toEqual([]);
  });

  test('an unreadable first-run mark opens neither gate', async () => {
    // With storage failing, `isFirst` returns from its catch before it compares the mark, so
    // neither the guide nor `haveMobile` is reached.
    fakeStorage.failing = true;
    await expect(UserUtil.isFirst()).resolves.toBe(false);
    await settled();
    expect(callsOf('push')).toEqual([]);
  });
});

describe('UserUtil.refreshToken', () => {
  afterEach(() => {
    // `settled` relies on a real `setTimeout`; with fake timers left on, later tests would wait on
    // it forever.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('says "正在查询..." and renews once, 750 ms later, however often it is asked meanwhile', () => {
    jest.useFakeTimers();
    // The timer callback calls `UserUtil.refreshUser` through the class, so the spy catches it and
    // no request is sent.
    const refreshUser = jest.spyOn(UserUtil, 'refreshUser').mockResolvedValue();
    UserUtil.refreshToken();
    jest.advanceTimersByTime(300);
    // This second call at 300 ms shows its toast but returns before setting a timer, so the wait
    // still counts from the first call.
    UserUtil.refreshToken();
    expect(shownTexts()).toEqual(['正在查询...', '正在查询...']);
    // 300 + 449 = 749 ms since the first call, one short of the delay; the single millisecond
    // after it completes the 750.
    jest.advanceTimersByTime(REFRESH_DELAY_MS - 301);
    expect(refreshUser).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(refreshUser.mock.calls).toEqual([['refresh']]);
    // A timer of the second call's own would have fired at 1050 ms, well within this stretch.
    jest.advanceTimersByTime(2000);
    expect(refreshUser).toHaveBeenCalledTimes(1);

    // A later request schedules a renewal of its own.
    UserUtil.refreshToken();
    jest.advanceTimersByTime(REFRESH_DELAY_MS);
    expect(refreshUser).toHaveBeenCalledTimes(2);
  });
});

describe('UserUtil.refreshUser', () => {
  test('stores the renewed account with new tokens and tells the screens', async () => {
    const before = await signIn(1001);
    // Changed on the server only, after the sign-in, so the new value can reach the device in no
    // other way than through the renewal's reply.
    serverState().users.get(1001)!.userTypeId = '5.5';
    await UserUtil.refreshUser('refresh');

    const current = await UserManager.getCurrentUser();
    expect(current).toMatchObject({ id: 1001, userTypeId: '5.5' });
    // A different token is not enough: the server must also recognise the new one as account 1001
    // and no longer know the old one.
    expect(current.jwt).not.toBe(before.jwt);
    expect(callerOf(serverState(), current.jwt)).toBe(1001);
    // The spent sign-in is over.
    expect(callerOf(serverState(), before.jwt)).toBeNull();
    const [kept] = await UserManager.getUsers();
    expect(kept).toMatchObject({ jwt: current.jwt, refreshToken: current.refreshToken });
    expect(sentPayloads('updateUser')).toEqual(['member']);
    expect(sentPayloads('refreshToken')).toEqual(['member']);
  });

  test('a renewal of kind "user" sends only updateUser', async () => {
    await signIn(1001);
    await UserUtil.refreshUser();
    expect(sentPayloads('updateUser')).toEqual(['member']);
    expect(sentPayloads('refreshToken')).toEqual([]);
  });

  test('keeps what only the sign-in added: the channel and the expiry copies', async () => {
    // A WeChat sign-in of an account whose trial ended three days ago.
    await signIn(2001, {
      loginType: 'wx',
      hasExpired: true,
      daysAfterExpire: 3,
      memberType: 'freeTrial',
    });
    // The server's reply does not carry these four fields. They survive because `renew` stores its
    // record with `keepSignInFields`.
    await UserUtil.refreshUser();

    const current = await UserManager.getCurrentUser();
    expect(current).toMatchObject({
      loginType: 'wx',
      hasExpired: true,
      daysAfterExpire: 3,
      memberType: 'freeTrial',
    });
    // So the grace week still holds after the renewal.
    expect(MemberUtil.userHasExpiredAndExceed92Days(current)).toBe(true);
    const [kept] = await UserManager.getUsers();
    expect(kept).toMatchObject({ loginType: 'wx', hasExpired: true, jwt: current.jwt });
  });

  test('a renewal that answers after a switch to another account leaves that account current', async () => {
    const first = await signIn(1001);
    const second: User = {
      ...userResultOf(serverState(), 2001),
      ...issueSignIn(serverState(), 2001),
    };
    await UserManager.addUser(second);

    // Deliberately not awaited: the renewal has begun with account 1001 when the switch below is
    // stored. `renew` reads the current user again after the reply, finds 2001 instead of 1001,
    // and hands the record to `keepForSwitching`.
    const renewing = UserUtil.refreshUser();
    await UserManager.setCurrentUser(second);
    await renewing;

    expect(await UserManager.getCurrentUser()).toMatchObject({ id: 2001, jwt: second.jwt });
    // `renew` gives false when the account has changed, and `refreshUser` then sends no event.
    expect(sentPayloads('updateUser')).toEqual([]);
    // The first account keeps the renewed tokens for switching back: its old ones are spent.
    const kept = (await UserManager.getUsers()).find((user) => user.id === 1001)!;
    expect(kept.jwt).not.toBe(first.jwt);
    expect(callerOf(serverState(), kept.jwt)).toBe(1001);
  });

  test('renewals asked for at once spend the refresh token once and all succeed', async () => {
    await signIn(1001);
    // The first call sets `renewal` before its first await, so the other two join it. It sends
    // `updateUser`; the second call adds only the `refreshToken` event its kind asks for, and the
    // third adds nothing. That makes one event of each sort from three calls.
    await Promise.all([
      UserUtil.refreshUser(),
      UserUtil.refreshUser('refresh'),
      UserUtil.refreshUser(),
    ]);
    expect(expiredAlerts()).toEqual([]);
    expect(sentPayloads('updateUser')).toEqual(['member']);
    expect(sentPayloads('refreshToken')).toEqual(['member']);
    const current = await UserManager.getCurrentUser();
    expect(callerOf(serverState(), current.jwt)).toBe(1001);
  });

  test('a refused renewal shows one sign-in-expired alert, whose button signs out', async () => {
    await signIn(1001, { refreshToken: 'not-issued' });
    await UserUtil.refreshUser();
    await UserUtil.refreshUser('refresh');
    // The third attempt in a row, after two refused renewals. The alert opened by the first is
    // still up, so the later ones return early.
    UserUtil.showExpiredlert();

    expect(expiredAlerts()).toHaveLength(1);
    expect(expiredAlerts()[0]).toMatchObject({
      title: expiredTitle,
      buttons: [{ text: '登录' }],
      options: { cancelable: false },
    });
    expect(sentPayloads('updateUser')).toEqual([]);

    pressAlertButton('登录');
    // The button's handler does not wait for the sign-out, so the stored user and the pushes can
    // be checked only after a pause.
    await settled();
    expect(await UserManager.getCurrentUserId()).toBeUndefined();
    expect(callsOf('logout')).toHaveLength(1);
    expect(callsOf('push')).toEqual([['Login', { hideNavi: 'true', animated: 'false' }]]);

    // Once pressed, the next failure may show it again.
    UserUtil.showExpiredlert();
    expect(expiredAlerts()).toHaveLength(2);
    // Pressing leads to the open-alert flag in `session.ts` being cleared; left set, it would
    // silence this alert in later tests.
    pressAlertButton('登录');
  });

  test('with nobody signed in there is nothing to renew', async () => {
    // Without an account id `renew` returns before it calls the server, so this is neither a
    // failure nor a reason for the alert.
    await UserUtil.refreshUser('refresh');
    expect(fakeAlert.shown).toEqual([]);
    expect(sentPayloads('updateUser')).toEqual([]);
  });
});

describe('requests while the sign-in is renewed', () => {
  const infoPath = 'getUserGeneralInfo';
  // Taken before `beforeEach` puts the spy in place; calling `global.fetch` from inside the spy
  // would call the spy again.
  const realFetch = global.fetch;
  /** The token each request for the general information went with, in order. */
  let sentTokens: string[];
  // A step run while the next matching request is held between its token being set and its being
  // sent.
  let onTheWay: (() => unknown) | undefined;

  beforeEach(() => {
    sentTokens = [];
    onTheWay = undefined;
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      // The renewal's own request passes straight through, so it neither appears in `sentTokens`
      // nor triggers the step.
      if (String(input).includes(infoPath)) {
        sentTokens.push(String((init?.headers as Record<string, string>).Authorization));
        const step = onTheWay;
        // Cleared before the step runs, so a resent request does not repeat it and renew a second
        // time.
        onTheWay = undefined;
        await step?.();
      }
      return realFetch(input, init);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const readInfo = () => HttpUtil.get(infoPath, { userId: 1001 });
  const switchTo = (userId: number) =>
    UserManager.setCurrentUser({
      ...userResultOf(serverState(), userId),
      ...issueSignIn(serverState(), userId),
    });

  test('a request asked for during a renewal waits and goes with the renewed token', async () => {
    const before = await signIn(1001);
    // `readInfo` is called before `refreshUser`, yet in the same turn, and is still expected to
    // carry the renewed token. The third entry checks the same for a request made through
    // `ApiClient`.
    const [reply] = await Promise.all([
      readInfo(),
      UserUtil.refreshUser(),
      ApiClient.get(infoPath, { userId: 1001 }),
    ]);
    const renewed = (await UserManager.getCurrentUser()).jwt;
    expect(renewed).not.toBe(before.jwt);
    expect(sentTokens).toEqual([renewed, renewed]);
    expect(isSuccessReply(reply)).toBe(true);
    expect(fakeAlert.shown).toEqual([]);
  });

  test('a request on its way when the renewal spends its token goes once more with the new one', async () => {
    const before = await signIn(1001);
    // The request already holds the old token when this renewal makes it useless. `renew` reports
    // the old and new tokens as a pair through `tokenRenewed`, and the request is expected to go
    // out again with the new one.
    onTheWay = () => UserUtil.refreshUser();
    const reply = await readInfo();
    const renewed = (await UserManager.getCurrentUser()).jwt;
    expect(sentTokens).toEqual([before.jwt, renewed]);
    expect(isSuccessReply(reply)).toBe(true);
    expect(fakeAlert.shown).toEqual([]);
  });

  /** Ends the sign-in of the token a request is on its way with. */
  const expire = (token: unknown) => endSession(serverState(), String(token));

  // The counterpart of the resend above: here no renewed token belongs to the account still signed
  // in. In the two switching cases the current token is account 2001's, and a resend would ask for
  // account 1001's data under another sign-in.
  test.each([
    ['has expired', expire],
    [
      'was left for another account meanwhile',
      async (token: unknown) => {
        expire(token);
        await switchTo(2001);
      },
    ],
    [
      'was renewed, then left for another account',
      async () => {
        await UserUtil.refreshUser();
        await switchTo(2001);
      },
    ],
  ])(
    'a refused token that %s goes once and brings the sign-in-expired alert',
    async (_, change) => {
      const before = await signIn(1001);
      onTheWay = () => change(before.jwt);
      expect(await readInfo()).toBeUndefined();
      expect(sentTokens).toEqual([before.jwt]);
      expect(fakeAlert.shown.map((alert) => alert.message)).toEqual(['登录已过期,请重新登录']);
      pressAlertButton('登录');
      await settled();
    },
  );
});
