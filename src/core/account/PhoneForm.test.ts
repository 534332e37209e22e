/*
 * Checks which form contents enable the code button and "确定", and which characters a password
 * field keeps.
 */
import { PhoneForm, type PhoneFormFields } from './PhoneForm';

const complete: PhoneFormFields = {
  countryCode: '86',
  mobile: '13712345678',
  verificationCode: '123456',
  password: 'abc123',
};

describe('the phone form', () => {
  // Each row changes one part of the complete form. The code button depends only on the number and
  // its country, so a bad code or password leaves it true and turns only "确定" false.
  test.each<[string, Partial<PhoneFormFields>, boolean, boolean]>([
    // case, change to the complete form, code button works, "确定" works
    ['a mainland number of 11 digits', {}, true, true],
    ['a mainland number beginning 12', { mobile: '12712345678' }, false, false],
    ['a mainland number of 10 digits', { mobile: '1371234567' }, false, false],
    ['a Macao number of 6 characters', { countryCode: 853, mobile: '662345' }, true, true],
    ['a Macao number of 5 characters', { countryCode: 853, mobile: '66234' }, false, false],
    ['a Taiwan number of 10 characters', { countryCode: 886, mobile: '0912345678' }, true, true],
    ['a Taiwan number of 9 characters', { countryCode: 886, mobile: '091234567' }, false, false],
    ['a Canadian number of 10 characters', { countryCode: 1, mobile: '6045550123' }, true, true],
    ['a code of 5 characters', { verificationCode: '12345' }, true, false],
    ['no code', { verificationCode: undefined }, true, false],
    ['a password of letters only', { password: 'abcdefg' }, true, false],
    ['a password of 5 characters', { password: 'abc12' }, true, false],
    ['no number', { mobile: undefined }, false, false],
  ])('%s', (_case, change, canRequest, complete_) => {
    // An explicit `undefined` in `change` overwrites the complete form's value, which is how a row
    // empties a field.
    const fields = { ...complete, ...change };
    expect(PhoneForm.canRequestCode(fields)).toBe(canRequest);
    expect(PhoneForm.isComplete(fields)).toBe(complete_);
  });

  test('a password field keeps only Latin-1 characters', () => {
    // ü is U+00FC, within the limit of U+00FF; the Chinese characters, € (U+20AC) and the emoji
    // lie above it and vanish.
    expect(PhoneForm.latin1Only('ab密码12ü€😀')).toBe('ab12ü');
  });
});
