/*
 * Drives the new-member form through birthday picks, calendar switches and field changes, then
 * checks the request body or the first message that stops the sending. A complete form is built by
 * picking its birthday, so the date text and hour flag come from the same path a user's pick
 * takes. The clock is fixed before each test.
 */
import {
  bindingProblem,
  emptyNewMemberForm,
  newMemberBirthdayPicked,
  newMemberBody,
  newMemberCalendarSwitched,
  newMemberProblem,
  type NewMemberForm,
} from './NewMemberForm';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 0, 10, 9));
});
afterEach(() => jest.useRealTimers());

/**
 * Applies the picks one after another, each to the form the last one gave, so a test can show what
 * an earlier pick leaves behind. The picker data is dropped.
 */
const picked = (form: NewMemberForm, ...values: (number | string)[][]) =>
  values.reduce((now, value) => newMemberBirthdayPicked(now, value).form, form);

/**
 * The picked form is spread first because it carries empty texts, which the values below must
 * replace.
 */
const filled = (): NewMemberForm => ({
  ...picked(emptyNewMemberForm(), [2015, 3, 8, '08:00']),
  userName: '张小红',
  remark: '女儿',
  password: 'abc123',
  mobile: '13912345000',
  verificationCode: '123456',
});

describe('the birthday of a new member', () => {
  test('a month picked without its day stays two parts and stops the adding', () => {
    // The complete form already held a date text. A two-part value yields none, so withWire clears
    // the old one; otherwise 2015-03-08 could still be sent.
    const form = picked(filled(), [2015, 3]);
    expect(form.birthday.value).toEqual([2015, 3]);
    expect(form.birthdayText).toBeUndefined();
    expect(newMemberProblem('5001', form)).toBe('请输入生日');
  });

  test('the hour "未知" then a real hour: sent with unknown 1 and no hour marker', () => {
    const unknownFirst = picked(filled(), [2015, 3, 8, '-1']);
    expect(newMemberBody('5001', 1001, unknownFirst)).toMatchObject({
      birthday: '2015-03-08T00:00:00',
      lunarBirthday: '{"hour":"-1"}',
      unknown: '0',
    });
    // The second full pick sets unknownHour back to false, and the body then omits the
    // lunarBirthday key altogether, which toMatchObject alone would not prove.
    const body = newMemberBody('5001', 1001, picked(unknownFirst, [2015, 3, 8, '08:00']));
    expect(body).toMatchObject({ birthday: '2015-03-08T08:00:00', unknown: '1' });
    expect(body).not.toHaveProperty('lunarBirthday');
  });

  test('a lunar birthday goes as its solar date with calendar type 2, also after a switch', () => {
    const lunar = newMemberCalendarSwitched(filled(), 'lunar');
    // 2015-03-08 is the eighteenth of the first lunar month.
    expect(lunar.birthday.value).toEqual([2015, 1, 18, '08:00']);
    expect(newMemberBody('5001', 1001, lunar)).toMatchObject({
      birthday: '2015-03-08T08:00:00',
      calendarType: '2',
    });
    // The eighteenth of the first lunar month is 8 March and that month has 29 days, so the first
    // of the second falls twelve days later, on 20 March.
    const changed = picked(lunar, [2015, 2, 1, '08:00']);
    expect(newMemberBody('5001', 1001, changed).birthday).toBe('2015-03-20T08:00:00');
  });

  test('a lunar year alone fills its months and the first month’s days for the next columns', () => {
    const lunar = newMemberCalendarSwitched(emptyNewMemberForm(), 'lunar');
    const { form, picker } = newMemberBirthdayPicked(lunar, [1990]);
    const year = picker!.data.find((node) => node.value === 1990)!;
    // Lower bounds, since a lunar year has 12 or 13 months and a lunar month 29 or 30 days.
    expect(year.children!.length).toBeGreaterThanOrEqual(12);
    expect(year.children![0].children!.length).toBeGreaterThanOrEqual(29);
    expect(form.birthday.value).toEqual([1990]);
  });
});

describe('adding a new member', () => {
  test('the body names every field in order, the id as a number', () => {
    const body = newMemberBody('5001', 1001, { ...filled(), faceIconName: 'resource/1001/a.png' });
    expect(Object.keys(body)).toEqual([
      'id',
      'mainPrincipalId',
      'userName',
      'mobile',
      'birthday',
      'remark',
      'password',
      'countryCode',
      'verificationCode',
      'calendarType',
      'faceIcon',
      'unknown',
    ]);
    expect(body).toMatchObject({ id: 5001, countryCode: '86', calendarType: '1', unknown: '1' });
  });

  test.each<[string, string | undefined, Partial<NewMemberForm>, string | undefined]>([
    ['no sub-account set aside', undefined, {}, '没有子账户ID'],
    ['no name', '5001', { userName: '' }, '请输入姓名'],
    ['no birthday', '5001', { birthday: emptyNewMemberForm().birthday }, '请输入生日'],
    ['a password of letters only', '5001', { password: 'abcdef' }, '密码格式错误'],
    ['a password of 21 characters', '5001', { password: 'a1'.repeat(10) + 'b' }, '密码格式错误'],
    ['no mobile', '5001', { mobile: '' }, '请输入手机号'],
    ['no code', '5001', { verificationCode: '' }, '请输入验证码'],
    ['everything given', '5001', {}, undefined],
  ])('%s', (_case, id, change, problem) => {
    // Each row spoils one part of a complete form, so the message can come from that check alone.
    expect(newMemberProblem(id, { ...filled(), ...change })).toBe(problem);
  });

  test('the existing-account tab asks for the mobile, then the code', () => {
    expect(bindingProblem('', '')).toBe('请输入手机号');
    expect(bindingProblem('13900000001', '')).toBe('请输入验证码');
    expect(bindingProblem('13900000001', '123456')).toBeUndefined();
  });
});
