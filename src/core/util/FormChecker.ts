type FormValue = string | number | null | undefined;

const text = (value: FormValue): string =>
  value === null || value === undefined ? '' : String(value);

/** Counts characters, not UTF-16 units. */
const length = (value: string): number => Array.from(value).length;

const mainlandMobile = /^1[3-9]\d{9}$/;
const password = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,20}$/;
// Only the beginning is checked; anything may follow the top-level domain.
const email = /^[A-Za-z\d][A-Za-z\d_-]+@[A-Za-z\d]+\.[A-Za-z]{2,4}/;
const nickname = /^[A-Za-z\d\u4e00-\u9fa5]{6,20}$/;

/** The validators of the sign-in and profile forms; each is true when the value passes. */
export class FormChecker {
  /** The number's rule follows the dialling code, compared as a number ("86" is 86). */
  static validatePhone(phone: FormValue, countryCode: string | number = 86): boolean {
    const number = text(phone);
    if (!number) return false;
    switch (Number(countryCode)) {
      case 86:
        return mainlandMobile.test(number);
      case 886:
      case 1:
        return length(number) === 10;
      default:
        return length(number) > 5;
    }
  }

  /** 6 to 20 ASCII letters and digits, with at least one of each. */
  static validatePwd(pwd: FormValue): boolean {
    return password.test(text(pwd));
  }

  static validateEmail(value: FormValue): boolean {
    return email.test(text(value));
  }

  /** 6 to 20 ASCII letters, digits or CJK ideographs. */
  static validateNickname(value: FormValue): boolean {
    return nickname.test(text(value));
  }

  /** The SMS code: exactly 6 characters. */
  static validateCaptcha(value: FormValue): boolean {
    return length(text(value)) === 6;
  }
}
