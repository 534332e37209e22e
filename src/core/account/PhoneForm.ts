import { FormChecker } from '../util/FormChecker';

/** The fields of the forms that take a number, its SMS code and a password. */
export interface PhoneFormFields {
  mobile?: string;
  /** As typed or picked: '86' at first, a picked country's number afterwards. */
  countryCode: string | number;
  verificationCode?: string;
  password?: string;
}

/** The SMS code field takes six characters. */
export const SMS_CODE_LENGTH = 6;

/** The checks of the phone binding and the password reset forms. */
export class PhoneForm {
  /** The code button works once the number fits its country. */
  static canRequestCode(fields: PhoneFormFields): boolean {
    return FormChecker.validatePhone(fields.mobile, fields.countryCode);
  }

  /** "确定" works with a valid number, a whole code and a valid password. */
  static isComplete(fields: PhoneFormFields): boolean {
    return (
      PhoneForm.canRequestCode(fields) &&
      Array.from(fields.verificationCode ?? '').length >= SMS_CODE_LENGTH &&
      FormChecker.validatePwd(fields.password)
    );
  }

  /** A password field keeps only the characters U+0000 to U+00FF; others vanish as typed. */
  static latin1Only(text: string): string {
    return Array.from(text)
      .filter((character) => (character.codePointAt(0) ?? 0) <= 0xff)
      .join('');
  }
}
