import { fakeEvents } from '../../../jest/fakes/events';
import { fakeRouter } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { recordSmsCode } from '../../../server/smsCodes';
import { EnterpriseCodeFlow } from './EnterpriseCodeFlow';
import { HttpUtil } from '../net/HttpUtil';
import { PasswordService, type PasswordSettingRoute } from './PasswordService';
import { UserManager } from './UserManager';

const standIn = runStandInServer(apiRoutes);
const state = () => standIn.server.state();
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only the moves between screens, so that the tests can compare the whole list even if other
 * router calls were recorded.
 */
const navigation = () =>
  fakeRouter.calls.filter((call) => ['push', 'pop', 'popTo', 'popToRoot'].includes(call.op));

describe('the password reset', () => {
  const mobile = '13900000001';
  // Each call records an SMS code for the number. `change` is spread last, so a test can replace
  // that code or another field.
  const fields = (change: Record<string, unknown> = {}) => ({
    mobile,
    countryCode: '86',
    verificationCode: recordSmsCode(state(), mobile, 1),
    password: 'fresh123',
    ...change,
  });

  test('sets the new password of the number', async () => {
    expect(await PasswordService.reset(fields())).toBe(true);
    expect(shownTexts()).toEqual(['重置成功']);
    expect(state().users.get(2001)?.password).toBe('fresh123');
  });

  test('a refused reset shows the tip and changes nothing', async () => {
    // A code has been recorded for the number, but '99999x' is sent in its place, so the mismatch
    // causes the refusal.
    expect(await PasswordService.reset(fields({ verificationCode: '99999x' }))).toBe(false);
    expect(shownTexts()).toEqual(['验证码错误或已失效']);
    expect(state().users.get(2001)?.password).toBe('abc12345');
  });
});

describe('the first password', () => {
  test('after a sign-in: sent without an id, stored with the renewed tokens', async () => {
    const before = await signInAs(standIn, 1003);
    // The spy has no implementation of its own, so the request still reaches the server.
    const put = jest.spyOn(HttpUtil, 'put');
    expect(await PasswordService.setPassword(undefined, 'first123')).toBe(true);
    expect(put).toHaveBeenCalledWith('updatePassword', { newPassword: 'first123' });
    expect(shownTexts()).toEqual(['设置成功']);
    const stored = await UserManager.getCurrentUser();
    expect(stored).toMatchObject({ id: 1003, hasPassword: true });
    expect(stored.jwt).not.toBe(before.jwt);
    // Both stored tokens must be known to the server as those of 1003; a changed `jwt` alone would
    // not show that.
    expect(state().sessions.get(stored.jwt!)?.userId).toBe(1003);
    expect(state().refreshTokens.get(stored.refreshToken!)?.userId).toBe(1003);
    expect(state().users.get(1003)?.password).toBe('first123');
  });

  test('from the account screen the id goes along; a refusal keeps the stored user', async () => {
    const before = await signInAs(standIn, 1003);
    // The session belongs to 1003, so the server refuses '1001'. The same session then succeeds
    // with '1003'.
    expect(await PasswordService.setPassword('1001', 'first123')).toBe(false);
    expect(shownTexts()).toEqual(['无权操作该账户']);
    expect(await UserManager.getCurrentUser()).toEqual(before);
    expect(await PasswordService.setPassword('1003', 'first123')).toBe(true);
  });
});

describe('going on after the password', () => {
  test.each<[string, PasswordSettingRoute, unknown[]]>([
    ['back to the account screen', { popToRouteName: 'Account' }, ['popTo', 'Account', {}]],
    [
      'back to the screen that asked, before a purchase',
      { popToRouteName: 'HotEventDetail', type: 'buy' },
      ['popTo', 'HotEventDetail', {}],
    ],
    [
      'to the purchase',
      { popToRouteName: 'Root', type: 'buy' },
      ['push', 'Pay', { title: '立即购买', item: '{"itemId":"3"}', from: 'Login' }],
    ],
    ['to the root', { type: 'login' }, ['popToRoot']],
  ])('%s', (_case, route, [op, ...args]) => {
    PasswordService.continueAfterSetting(route);
    // The third column is the router call followed by its arguments. A return target other than
    // 'Root' wins over 'buy'; 'Root' lets 'buy' open the purchase.
    expect(navigation()).toEqual([{ op, args }]);
    const events = fakeEvents.sent.map(({ name, payload }) => `${name} ${String(payload)}`);
    expect(events).toEqual(
      op === 'popToRoot' ? ['updateUser setpassword', 'showAd SetPWD'] : ['updateUser setpassword'],
    );
  });

  test('a waiting enterprise code is redeemed', () => {
    const next = jest.spyOn(EnterpriseCodeFlow, 'next').mockResolvedValue();
    PasswordService.continueAfterSetting({
      enterpriseCode: 'AB123',
      userTypeId: '3.0',
      type: 'buy',
    });
    // Without a return target the enterprise code comes before `type`, so 'buy' opens nothing
    // here.
    expect(next).toHaveBeenCalledWith('AB123', '3.0');
    expect(navigation()).toEqual([]);
  });
});
