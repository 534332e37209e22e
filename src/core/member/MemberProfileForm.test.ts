/*
 * Follows a member's data from the loaded record through the form to the body of a save. A record
 * becomes a form through memberFormOf; picks and calendar switches return new forms, which
 * saveProblem and saveBody then read. The birthday shown and the birthday sent are kept apart: the
 * shown value follows the calendar in use, while the wire fields appear only after a completed
 * pick and survive a switch.
 */
import type { UserGeneralInfo } from '../account/UserGeneralInfoService';
import {
  birthdayCellText,
  birthdayPicked,
  calendarSwitched,
  emptyMemberForm,
  isLockedField,
  memberFormOf,
  needsProfileTip,
  saveBody,
  saveProblem,
  type MemberForm,
} from './MemberProfileForm';

beforeEach(() => {
  jest.useFakeTimers();
  // Date counts months from 0, so the clock stands at 10 January 2026, 9:00 local time, whatever
  // the day of the run.
  jest.setSystemTime(new Date(2026, 0, 10, 9));
});
afterEach(() => jest.useRealTimers());

/**
 * The birthday is a solar date although calendarType '2' asks for lunar display. The update counts
 * 0, 1 and 2 cover both sides of the lock.
 */
const complete: UserGeneralInfo = {
  userName: '李娜',
  gender: 1,
  bloodGroup: 'O',
  mobile: '13800000002',
  birthday: '2020-05-23T00:00:00.000Z',
  calendarType: '2',
  unknown: '0',
  address: JSON.stringify({ province: '广东省', city: '深圳市', county: '南山区' }),
  genderUpdateTimes: 0,
  birthdayUpdateTimes: 1,
  bloodTypeUpdateTimes: 2,
};

const loaded = (record: UserGeneralInfo) => memberFormOf(record, emptyMemberForm());

describe('the form of a loaded member', () => {
  test('takes every field; a lunar birthday shows in the lunar tree, leap month in place', () => {
    const form = loaded(complete);
    expect(form).toMatchObject({
      userName: '李娜',
      gender: [1],
      bloodGroup: ['O'],
      phone: '13800000002',
      region: ['广东省', '深圳市', '南山区'],
      unknown: '0',
      birthday: { calendar: 'lunar', value: [2020, 5, 1, '-1'] },
    });
    // 2020 repeats its fourth lunar month, so position 5 in the lunar tree is 闰四月, and 2020-05-23
    // is its first day. The hour '-1' reads 未知.
    expect(birthdayCellText(form)).toBe('2020-闰四月-初一 未知');
    // Loading alone sets no wire fields, so saving an untouched form sends no birthday.
    expect(form.wire).toBeUndefined();
  });

  test('a blank record leaves every choice empty and "请选择" in the birthday cell', () => {
    const form = loaded({ gender: null, bloodGroup: '', address: 'not json' });
    expect(form).toMatchObject({ gender: [], bloodGroup: [], region: [], unknown: '' });
    expect(birthdayCellText(form)).toBe('请选择');
  });

  // Blood type '-1' is a stored answer and raises no tip; only null, undefined or '' count as
  // missing.
  test.each<[string, boolean, UserGeneralInfo]>([
    ['complete', false, complete],
    ['without gender', true, { ...complete, gender: null }],
    ['without blood type', true, { ...complete, bloodGroup: '' }],
    ['with an unknown blood type', false, { ...complete, bloodGroup: '-1' }],
    ['without birthday', true, { ...complete, birthday: undefined }],
  ])('a record %s asks for care first: %s', (_, tip, record) => {
    expect(needsProfileTip(record)).toBe(tip);
  });

  test('a field stored more than once is locked; once still opens', () => {
    expect(isLockedField(complete, 'gender')).toBe(false);
    expect(isLockedField(complete, 'birthday')).toBe(false);
    expect(isLockedField(complete, 'bloodType')).toBe(true);
    expect(isLockedField(undefined, 'bloodType')).toBe(false);
  });
});

describe('picking a birthday', () => {
  // No birthday is stored here, so wire fields in these tests can come only from the pick itself.
  // The hour flag is still the record's '0'.
  const solarForm = (): MemberForm =>
    loaded({ ...complete, birthday: undefined, calendarType: '1' });

  test('a lunar pick sends its solar day with calendarType 2; the switch keeps that day', () => {
    let form = calendarSwitched(solarForm(), 'lunar');
    form = birthdayPicked(form, [2020, 5, 1, '08:00']).form;
    expect(form.wire).toEqual({ birthday: '2020-05-23T08:00:00', unknown: '1' });
    expect(saveBody('1002', form)).toMatchObject({
      calendarType: '2',
      birthday: '2020-05-23T08:00:00',
      unknown: '1',
    });
    // Two switches give back the same day; the wire fields name it throughout.
    const solar = calendarSwitched(form, 'solar');
    expect(solar.birthday.value).toEqual([2020, 5, 23, '08:00']);
    expect(calendarSwitched(solar, 'lunar').birthday.value).toEqual([2020, 5, 1, '08:00']);
    // calendarType follows the calendar shown at saving, while the birthday text still comes from
    // the earlier pick.
    expect(saveBody('1002', solar)).toMatchObject({
      calendarType: '1',
      birthday: form.wire!.birthday,
    });
  });

  test('scrolling to a month without days completes the value with day 1 and no hour', () => {
    const { form, picker } = birthdayPicked(calendarSwitched(solarForm(), 'lunar'), [1990, 3]);
    expect(form.birthday.value).toEqual([1990, 3, 1, '-1']);
    expect(picker?.selectedValue).toEqual([1990, 3, 1, '-1']);
    expect(form.unknown).toBe('0');
    expect(birthdayCellText(form)).toBe('1990-三月-初一 未知');
  });

  test("an unfinished pick sends no birthday and keeps the record's hour flag", () => {
    const { form } = birthdayPicked(solarForm(), [1990]);
    expect(form.wire).toBeUndefined();
    const body = saveBody('1002', form);
    expect(body).not.toHaveProperty('birthday');
    // birthdayPicked replaces the flag only together with new wire fields, so the loaded '0'
    // stays.
    expect(body.unknown).toBe('0');
  });
});

describe('the save', () => {
  // The blank mobile and the zero birthday count switch on the two checks that depend on the
  // record; a stored number or an earlier birthday save would let the empty field through.
  const record: UserGeneralInfo = { ...complete, mobile: '', birthdayUpdateTimes: 0 };
  const filled = (): MemberForm => ({ ...loaded(record), phone: '13912345678' });

  test.each<[string, (form: MemberForm) => MemberForm, UserGeneralInfo, string | undefined]>([
    ['may go', (form) => form, record, undefined],
    ['needs a name', (form) => ({ ...form, userName: '  ' }), record, '请输入姓名'],
    [
      'needs a birthday while none was ever stored',
      (form) => ({ ...form, birthday: { ...form.birthday, value: [] } }),
      record,
      '请输入生日',
    ],
    [
      'goes without a birthday once one was stored',
      (form) => ({ ...form, birthday: { ...form.birthday, value: [] } }),
      { ...record, birthdayUpdateTimes: 1 },
      undefined,
    ],
    ['needs a gender', (form) => ({ ...form, gender: [] }), record, '请输入性别'],
    ['needs a blood type', (form) => ({ ...form, bloodGroup: [] }), record, '请输入血型'],
    ['needs a mobile', (form) => ({ ...form, phone: '' }), record, '请输入手机号'],
    ['takes the stored mobile', (form) => ({ ...form, phone: '' }), complete, undefined],
    [
      'checks the name first',
      (form) => ({ ...form, userName: '', gender: [], phone: '' }),
      record,
      '请输入姓名',
    ],
  ])('%s', (_, change, shown, problem) => {
    // The form derives from `record` in each row; `shown` is only what saveProblem consults, so an
    // empty phone can meet a stored mobile.
    expect(saveProblem(change(filled()), shown)).toBe(problem);
  });

  test('sends its fields in order, the optional ones only when known', () => {
    const untouched = loaded(complete);
    // Comparing the entries as a list pins the key order as well as the values.
    expect(Object.entries(saveBody('1002', untouched))).toEqual([
      ['id', '1002'],
      ['userName', '李娜'],
      ['gender', 1],
      ['bloodGroup', 'O'],
      ['calendarType', '2'],
      ['mobile', '13800000002'],
      ['address', '{"province":"广东省","city":"深圳市","county":"南山区"}'],
      ['unknown', '0'],
    ]);
    // The loaded form is lunar, so 3 is a position among the lunar months; the known hour 23:00
    // turns the flag from '0' to '1'.
    const changed = {
      ...birthdayPicked(untouched, [1990, 3, 1, '23:00']).form,
      faceIconName: 'f.png',
    };
    expect(Object.keys(saveBody(undefined, changed))).toEqual([
      'id',
      'userName',
      'gender',
      'bloodGroup',
      'calendarType',
      'faceIcon',
      'mobile',
      'birthday',
      'address',
      'unknown',
    ]);
    expect(saveBody(undefined, changed)).toMatchObject({
      id: '0',
      faceIcon: 'f.png',
      unknown: '1',
    });
  });
});
