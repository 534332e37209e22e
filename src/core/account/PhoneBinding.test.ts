import { fakeEvents } from '../../../jest/fakes/events';
import { fakeRouter } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { recordSmsCode } from '../../../server/smsCodes';
import { EnterpriseCodeFlow } from './EnterpriseCodeFlow';
import { PhoneBinding, RETURN_DELAY_MS, type BindingContinuation } from './PhoneBinding';
import type { PhoneFormFields } from './PhoneForm';
import { UserManager } from './UserManager';

const standIn = runStandInServer(apiRoutes);
const state = () => standIn.server.state();
afterEach(() => jest.restoreAllMocks());

const mobile = '13712345678';
// The family's member without a number stands in for an account signed in through WeChat.
const signInWithoutNumber = () => signInAs(standIn, 1003, { loginType: 'wx' });

/**
 * Records an SMS code for `mobile` at each call. A test that changes the number must record a code
 * for that number too.
 */
function form(fields: Partial<PhoneFormFields> = {}): PhoneFormFields {
  return {
    mobile,
    countryCode: '86',
    verificationCode: recordSmsCode(state(), mobile, 4),
    password: 'abc123',
    ...fields,
  };
}

const navigation = () =>
  fakeRouter.calls.filter((call) => ['push', 'pop', 'popTo', 'popToRoot'].includes(call.op));

const sentEvents = () =>
  fakeEvents.sent.filter((event) => ['showAd', 'updateUser'].includes(event.name));

describe('binding a number', () => {
  // The return runs on a timer; the requests to the stand-in server still go through.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  // Puts the real clock back, so that the fake one does not reach the tests after this one.
  afterEach(() => jest.useRealTimers());

  test('stores the renewed account with the number and the channel, then returns to the root', async () => {
    const before = await signInWithoutNumber();
    expect(await PhoneBinding.bind(form(), { loginType: 'wx' })).toBe(true);
    expect(shownTexts()).toEqual(['绑定成功']);
    const stored = await UserManager.getCurrentUser();
    expect(stored).toMatchObject({ id: 1003, mobile, loginType: 'wx', hasPassword: true });
    expect(stored.jwt).not.toBe(before.jwt);
    expect(state().sessions.get(stored.jwt!)?.userId).toBe(1003);
    // The account joins this list with its number; the refused bindings below leave the list
    // empty.
    expect((await UserManager.getUsers()).map((user) => user.mobile)).toEqual([mobile]);
    expect(state().users.get(1003)).toMatchObject({ mobile, password: 'abc123' });

    // `bind` has resolved, but the return is still waiting on its timer. Advancing the clock by
    // 500 ms runs it at once, with both events sent before the router moves.
    expect(navigation()).toEqual([]);
    jest.advanceTimersByTime(RETURN_DELAY_MS);
    expect(sentEvents()).toEqual([
      { name: 'showAd', payload: 'bindPhone' },
      { name: 'updateUser', payload: 'bindPhone' },
    ]);
    expect(navigation()).toEqual([{ op: 'popToRoot', args: [] }]);
  });

  test('from the Apple sign-in the stored account has no channel', async () => {
    await signInAs(standIn, 1003);
    // The empty continuation carries no `loginType`, so none may reach the stored user.
    await PhoneBinding.bind(form(), {});
    expect(await UserManager.getCurrentUser()).not.toHaveProperty('loginType');
  });

  test.each<[string, BindingContinuation, unknown[]]>([
    [
      'the screen that asked for the sign-in',
      { popToRouteName: 'HotEventDetail' },
      ['popTo', 'HotEventDetail'],
    ],
    ['the root when it is named', { popToRouteName: 'Root' }, ['popToRoot']],
  ])('returns to %s', (_case, continuation, [op, ...args]) => {
    PhoneBinding.continueAfterBinding(continuation);
    expect(navigation()).toEqual([]);
    jest.advanceTimersByTime(RETURN_DELAY_MS);
    // `popTo` gets an empty parameter object after the screen name, while `popToRoot` takes no
    // arguments.
    expect(navigation()).toEqual([{ op, args: args.length ? [...args, {}] : [] }]);
  });

  test('a waiting enterprise code is redeemed instead, without events or a return', () => {
    const next = jest.spyOn(EnterpriseCodeFlow, 'next').mockResolvedValue();
    PhoneBinding.continueAfterBinding({ enterpriseCode: 'AB123', userTypeId: '4.0' });
    // Four delays, 2000 ms, would have fired a return timer if one had been set.
    jest.advanceTimersByTime(RETURN_DELAY_MS * 4);
    expect(next).toHaveBeenCalledWith('AB123', '4.0');
    expect(sentEvents()).toEqual([]);
    expect(navigation()).toEqual([]);
  });

  // The forms are functions because the table is built while the tests are collected, whereas
  // `form` needs the server's state during a test. The second row records a code for the other
  // account's number, so the code is right and the number itself is refused.
  test.each<[string, () => PhoneFormFields, string]>([
    ['a wrong code', () => form({ verificationCode: '00000x' }), '验证码错误或已失效'],
    [
      "another account's number",
      () =>
        form({ mobile: '13900000001', verificationCode: recordSmsCode(state(), '13900000001', 4) }),
      '该手机号已绑定其他账号',
    ],
  ])('refused for %s: the tip, and nothing stored', async (_case, fields, tip) => {
    const before = await signInWithoutNumber();
    expect(await PhoneBinding.bind(fields(), { loginType: 'wx' })).toBe(false);
    expect(shownTexts()).toEqual([tip]);
    expect(await UserManager.getCurrentUser()).toEqual(before);
    expect(await UserManager.getUsers()).toEqual([]);
  });
});
