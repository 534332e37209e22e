/*
 * Checks the sign-in form's rules as plain functions, without rendering a screen. They cover when
 * the fields are complete, what a stored account fills in, and when the Apple button and the
 * environment sheet are offered. Some rules depend on shared settings such as `Device`,
 * `buildSettings` and `Constant`, which the tests change for a moment and must put back.
 */
import { buildSettings } from '../../platform/config';
import { Constant, Device } from '../constants/AppConstants';
import { countryName, LoginForm, type LoginFields } from './LoginForm';

const china = { zh: '中国', code: '86' };
// This also undoes `jest.replaceProperty`, so a changed platform or host type lasts for one test
// only.
afterEach(() => jest.restoreAllMocks());

describe('LoginForm.isComplete', () => {
  test.each<[string, 0 | 1, Partial<LoginFields>, boolean]>([
    [
      'a mainland number and six characters of code',
      0,
      { mobile: '13812345678', verificationCode: 'a1b2c3' },
      true,
    ],
    ['a code of five characters', 0, { mobile: '13812345678', verificationCode: '12345' }, false],
    [
      'a mainland number beginning 12',
      0,
      { mobile: '12812345678', verificationCode: '123456' },
      false,
    ],
    [
      'a Taiwan number of ten characters',
      0,
      { country: { zh: '台湾', code: 886 }, mobile: '0912345678', verificationCode: '123456' },
      true,
    ],
    [
      'a Macao number of six characters',
      0,
      { country: { zh: '中国澳门', code: 853 }, mobile: '662345', verificationCode: '123456' },
      true,
    ],
    [
      'a Macao number of five',
      0,
      { country: { zh: '中国澳门', code: 853 }, mobile: '66234', verificationCode: '123456' },
      false,
    ],
    ['an account of six and a valid password', 1, { account: 'zhangw', password: 'abc123' }, true],
    [
      'an account of five, whatever the password',
      1,
      { account: 'zhang', password: 'abc12345' },
      false,
    ],
    ['a password without digits', 1, { account: 'zhangwei', password: 'abcdefg' }, false],
  ])('%s: %p', (_case, segment, fields, complete) => {
    // The row's fields are spread last, so a row with its own country replaces the mainland
    // default.
    expect(LoginForm.isComplete(segment, { country: china, ...fields })).toBe(complete);
  });
});

describe('prefill and country names', () => {
  // Codes are compared as numbers, so '886' matches the fixed case 886. 853 is looked up in the
  // country list, and 999, found in neither, gives an empty name.
  test.each([
    [86, '中国'],
    ['886', '台湾'],
    [1, '加拿大'],
    [853, '中国澳门'],
    [999, ''],
  ])('the name of %p is %p', (code, name) => {
    expect(countryName(code)).toBe(name);
  });

  test('a stored account gives its country, number and login name; a guest and a reviewer nothing', () => {
    expect(
      LoginForm.prefill({
        id: 3004,
        countryCode: '886',
        mobile: '0912345678',
        loginName: 'linmei',
      }),
    ).toEqual({
      country: { zh: '台湾', code: '886' },
      mobile: '0912345678',
      account: 'linmei',
    });
    // An account with only an id still gets a form: the country falls back to '86' and the missing
    // texts become empty.
    expect(LoginForm.prefill({ id: 3002 })).toEqual({ country: china, mobile: '', account: '' });
    expect(LoginForm.prefill({})).toBeUndefined();
    expect(
      LoginForm.prefill({ id: buildSettings.reviewAccountIds[0], mobile: '1' }),
    ).toBeUndefined();
  });
});

describe('Sign in with Apple and the environment sheet', () => {
  // Only the part before the first dot counts: '12.4' gives 12, below the required 13, while '13'
  // just passes.
  test.each([
    ['17.2', false, true],
    ['13', false, true],
    ['12.4', false, false],
    ['17.2', true, false],
  ])('iOS %s with the review flag %p: Apple shown %p', (version, review, shown) => {
    expect(LoginForm.showsAppleButton(version, review)).toBe(shown);
  });

  test('never on Android', () => {
    jest.replaceProperty(Device, 'isIos', false);
    expect(LoginForm.showsAppleButton('17', false)).toBe(false);
  });

  test('a production build offers no environment sheet', () => {
    expect(buildSettings.hostType).toBe('pro');
    expect(LoginForm.offersEnvironmentSheet()).toBe(false);
    jest.replaceProperty(buildSettings, 'hostType', 'st');
    expect(LoginForm.offersEnvironmentSheet()).toBe(true);
  });

  test('the sheet lists the environments and "取消"; a choice moves every request there', () => {
    // `chooseEnvironment` assigns to the shared `Constant` directly, which restoring mocks does
    // not undo. The old values are kept here and put back in `finally`, even when an assertion
    // fails.
    const host = Constant.host;
    const type = Constant.hostType;
    try {
      expect(LoginForm.environmentSheet('st')).toEqual({
        title: '当前api环境:st',
        options: ['release', 'st', 'pro', 'dev', '取消'],
        cancelButtonIndex: 4,
      });
      // Index 4 is the cancel entry, one past the four environments, so the lookup finds nothing
      // and the host stays as it was.
      expect(LoginForm.chooseEnvironment(4)).toBeUndefined();
      expect(Constant.host).toBe(host);
      expect(LoginForm.chooseEnvironment(3)).toBe('dev');
      expect([Constant.hostType, Constant.host]).toEqual(['dev', Constant.hostMap.dev]);
    } finally {
      Constant.host = host;
      Constant.hostType = type;
    }
  });
});
