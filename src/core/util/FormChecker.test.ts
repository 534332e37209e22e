/*
 * Pins down the form rules with tables of accepted and refused input, mostly in pairs just inside
 * and just outside a limit. The checks answer true or false, and absent input is refused, not
 * thrown on.
 */
import { FormChecker } from './FormChecker';

describe('validatePhone by dialling code', () => {
  // The dialling code may be a number or a string. Input is not trimmed: a leading space fails a
  // mainland number that is otherwise valid.
  test.each([
    // mainland China: 1, then 3-9, then nine digits
    ['13812345678', 86, true],
    ['19912345678', '86', true],
    ['12812345678', 86, false],
    ['1381234567', 86, false],
    ['138123456789', 86, false],
    ['1381234567a', 86, false],
    [' 13812345678', 86, false],
    // Taiwan and North America: any ten characters
    ['0912345678', 886, true],
    ['09-1234567', '886', true],
    ['091234567', 886, false],
    ['2025550123', 1, true],
    ['202555012', '1', false],
    // everywhere else: more than five characters
    ['12345', 852, false],
    ['123456', 852, true],
    ['6612345', 853, true],
    ['123456', 65, true],
    ['12345', '60', false],
  ])('%p with code %p is %p', (phone, code, expected) => {
    expect(FormChecker.validatePhone(phone, code)).toBe(expected);
  });

  test('the code defaults to 86; an empty or absent number fails', () => {
    expect(FormChecker.validatePhone('13812345678')).toBe(true);
    // The same number passes with code 886 above, so its failure here shows which default applies.
    expect(FormChecker.validatePhone('0912345678')).toBe(false);
    expect(FormChecker.validatePhone('', 852)).toBe(false);
    expect(FormChecker.validatePhone(undefined, 1)).toBe(false);
  });
});

// Six to twenty letters and digits, with at least one of each: the 20-character row passes and one
// more character fails.
test.each([
  ['abc123', true],
  ['A1b2C3d4E5f6G7h8I9j0', true],
  ['abcdef', false],
  ['123456', false],
  ['abc12', false],
  ['A1b2C3d4E5f6G7h8I9j0k', false],
  ['abc 123', false],
  ['abc_123', false],
  ['密码abc123', false],
  ['', false],
  [undefined, false],
])('validatePwd(%p) is %p', (pwd, expected) => {
  expect(FormChecker.validatePwd(pwd)).toBe(expected);
});

// An underscore or hyphen may stand inside the part before the @, but a dot there, a leading
// underscore or a single character is refused. "info" passes as an ending, "c" does not.
test.each([
  ['zhang_san@vekora.com', true],
  ['li-si@mail.com.cn', true],
  ['ab@x.info', true],
  ['a@x.com', false],
  ['zhang.san@vekora.com', false],
  ['zhang@ve-kora.com', false],
  ['_zhang@vekora.com', false],
  ['zhang@vekora.c', false],
  ['zhang@vekora', false],
  ['', false],
])('validateEmail(%p) is %p', (email, expected) => {
  expect(FormChecker.validateEmail(email)).toBe(expected);
});

// A Chinese character counts as one: five of them are too short, seven are enough. Spaces and
// underscores are refused.
test.each([
  ['维柯拉健康会员', true],
  ['Vekora2020', true],
  ['健康abc123', true],
  ['维柯拉健康', false],
  ['维柯拉 健康会员', false],
  ['Vekora_2020', false],
  ['a'.repeat(21), false],
  ['', false],
])('validateNickname(%p) is %p', (nickname, expected) => {
  expect(FormChecker.validateNickname(nickname)).toBe(expected);
});

// A code may come as a number, but a number drops a leading zero, so such a code has to be passed
// as text to keep its six digits.
test.each([
  ['123456', true],
  [123456, true],
  ['12345', false],
  ['1234567', false],
  [undefined, false],
])('validateCaptcha(%p) is %p', (code, expected) => {
  expect(FormChecker.validateCaptcha(code)).toBe(expected);
});
