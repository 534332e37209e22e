/*
 * Checks the pure functions that turn an account's loaded data into what the account screen shows
 * and allows. A reply becomes a record, the record and a ready birthday text become the row
 * values, and ids, status and counters decide whether rows respond and which actions are offered.
 * The expected texts are the Chinese ones, equal to the fallbacks passed to `getLocalesString`.
 * The birthday cases build their picker trees with `DataManager` and `BirthdayPicker`.
 */
import {
  accountActionsOf,
  accountRecordOf,
  accountValuesOf,
  addressText,
  birthdayChoiceText,
  isChangeUsedUp,
  isLockedAccount,
  type AccountRecord,
} from './AccountProfile';
import { BirthdayPicker } from '../calendar/BirthdayPicker';
import { DataManager } from '../util/DataManager';

describe('the record', () => {
  test('each entry of the outside-account list becomes a flag of the record', () => {
    const record = accountRecordOf({
      userGeneralQueryResult: { id: 7, nickName: 'abc' },
      oauthList: [{ oauthName: 'QQ' }, { oauthName: 'WEIBO' }, {}, { oauthName: '' }],
    });
    // The nameless entry and the empty name add no field; `toEqual` would fail on a stray key such
    // as 'undefined'.
    expect(record).toEqual({ id: 7, nickName: 'abc', QQ: '1', WEIBO: '1' });
  });

  test('a failed load gives no record', () => {
    expect(accountRecordOf({})).toBeUndefined();
    expect(accountRecordOf(undefined)).toBeUndefined();
  });
});

describe('the rows', () => {
  // Gender 0 is falsy yet counts as given, so it must read '男' and not '未设置'. `WEIBO` and
  // `alipayUserId` are left out, which is why `wb` and `zfb` come out unbound.
  const full: AccountRecord = {
    nickName: '张伟',
    userName: '张大伟',
    gender: 0,
    bloodGroup: 'AB',
    address: JSON.stringify({ province: '广东省', city: '深圳市', county: '南山区' }),
    pushSwitch: '1',
    loginName: 'zhangwei',
    mobile: '13800000001',
    hasPassword: true,
    email: 'zw@example.com',
    hasEmailVerified: false,
    wxUnionid: 'u1',
    QQ: '1',
  };

  test('a complete record shows every value', () => {
    expect(accountValuesOf(full, '1985-6-15 8:00')).toEqual({
      nickName: '张伟',
      userName: '张大伟',
      genderDesc: '男',
      birthday: '1985-6-15 8:00',
      bloodGroup: 'AB型',
      address: '广东省深圳市南山区',
      pushSwitch: true,
      loginName: 'zhangwei',
      mobile: '13800000001',
      password: '已设置',
      email: '未验证zw@example.com',
      wx: '已绑定',
      qq: '已绑定',
      wb: '未绑定',
      zfb: '未绑定',
    });
  });

  test('an empty record shows what is missing', () => {
    // The push switch is off here because `String(undefined)` is not '1'.
    expect(accountValuesOf({}, '请选择')).toMatchObject({
      nickName: '未设置',
      userName: '未设置',
      genderDesc: '未设置',
      bloodGroup: '未设置',
      address: '未设置',
      pushSwitch: false,
      loginName: '未设置',
      mobile: '未绑定',
      password: '未设置',
      email: '未绑定',
      wx: '未绑定',
    });
  });

  test.each<[string, Partial<AccountRecord>, Partial<ReturnType<typeof accountValuesOf>>]>([
    ['a female', { gender: 1 }, { genderDesc: '女' }],
    ['a gender given as text', { gender: '0' as never }, { genderDesc: '男' }],
    ['no blood group given', { bloodGroup: '-1' }, { bloodGroup: '未知' }],
    ['a verified address', { email: 'a@b.cn', hasEmailVerified: true }, { email: ' a@b.cn' }],
    ['push off', { pushSwitch: '0' }, { pushSwitch: false }],
  ])('%s', (_, record, shown) => {
    expect(accountValuesOf(record, '')).toMatchObject(shown);
  });

  // One Chinese character in the saved names is enough to join them without a separator. Otherwise
  // they are joined by ', ' after empty names are dropped, so the missing city leaves no double
  // comma.
  test.each([
    [['广东省', '深圳市', '南山区'], '广东省深圳市南山区'],
    [
      ['Guangdong Province', 'Shenzhen', 'Nanshan District'],
      'Guangdong Province, Shenzhen, Nanshan District',
    ],
    [['Beijing', '', 'Dongcheng District'], 'Beijing, Dongcheng District'],
  ])('the region %p reads %p, in the script it was saved in', ([province, city, county], shown) => {
    expect(addressText(JSON.stringify({ province, city, county }))).toBe(shown);
  });

  // These fail at different steps: '' before parsing, 'not json' inside `JSON.parse`, 'null' on
  // the object check, and the other two because no name is left.
  test.each(['', 'not json', '{"province":""}', '[1,2]', 'null'])(
    'an address text %j that holds no region shows "未设置"',
    (address) => expect(addressText(address)).toBe('未设置'),
  );
});

describe('the birthday row', () => {
  test('a solar value shows its labels, a blank before the hour', () => {
    const tree = DataManager.birthdayData('solar');
    // Values are matched to nodes as text, so the number 1985 finds its node whether the tree
    // holds numbers or strings.
    expect(birthdayChoiceText(tree, [1985, 6, 15, '08:00'])).toBe('1985-6-15 8:00');
    expect(birthdayChoiceText(tree, [1985, 6, 15, '-1'])).toBe('1985-6-15 未知');
    // An hour the list does not hold shows as it is.
    expect(birthdayChoiceText(tree, [1985, 6, 15, '08:30'])).toBe('1985-6-15 08:30');
    expect(birthdayChoiceText(tree, [])).toBe('请选择');
  });

  test('a lunar value shows the month and day names once its tree is filled', () => {
    const value = BirthdayPicker.valueOfBirthday('2020-05-23T00:00:00.000Z', '0', '2');
    // The tree must be the one `pickerChanged` returns for this value: where a level has no
    // matching node, the raw value would show in place of '闰四月' or '初一'.
    const { tree } = BirthdayPicker.pickerChanged(BirthdayPicker.lunarTree(), value);
    expect(birthdayChoiceText(tree, value)).toBe('2020-闰四月-初一 未知');
  });
});

describe('who may do what', () => {
  // Ids are compared as numbers, so '1001' equals 1001. A missing status counts as bound: just '2'
  // unlocks another account's rows.
  test.each<[string, string | undefined, string | undefined, boolean]>([
    ['the signed-in account without a userId', undefined, undefined, false],
    ['the signed-in account by its id', '1001', undefined, false],
    ['a bound member', '1002', '0', true],
    ['a member without a status', '1002', undefined, true],
    ['an unbound member', '1002', '2', false],
  ])('%s (userId %s, status %s): locked %s', (_, userId, status, locked) => {
    expect(isLockedAccount(userId, 1001, status)).toBe(locked);
  });

  // Until the record has loaded, 'signOut' is appended to whatever the section holds, so even a
  // member's page offers a way out.
  test.each<[string, Parameters<typeof accountActionsOf>[0], string[]]>([
    [
      'own account on iOS',
      { own: true, status: undefined, isIos: true, loaded: true },
      ['switchAccount', 'restorePurchase', 'signOut', 'deleteAccount'],
    ],
    [
      'own account on Android',
      { own: true, status: undefined, isIos: false, loaded: true },
      ['switchAccount', 'signOut', 'deleteAccount'],
    ],
    ['a bound member', { own: false, status: '0', isIos: true, loaded: true }, ['unbindMember']],
    ['an unbound member', { own: false, status: '2', isIos: true, loaded: true }, ['rebind']],
    [
      'before the record has loaded',
      { own: false, status: '2', isIos: true, loaded: false },
      ['rebind', 'signOut'],
    ],
  ])('the last section of %s', (_, options, actions) => {
    expect(accountActionsOf(options)).toEqual(actions);
  });

  // One change is still allowed at a counter of 1. A missing counter becomes NaN, which is never
  // greater than the limit, so the field stays changeable.
  test.each([
    [0, false],
    [1, false],
    [2, true],
    [undefined, false],
  ])('a counter of %s is used up: %s', (times, used) => {
    expect(isChangeUsedUp(times)).toBe(used);
  });
});
