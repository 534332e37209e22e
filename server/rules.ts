/**
 * The server's own rules for what the forms send. They are not the app's form checks: a client
 * rule that is wrong (too strict or too loose) must not become the server's.
 */

/** Mobile numbers by dialling code; other countries take 6 to 15 digits. */
const mobileByCountry = new Map<number, RegExp>([
  [86, /^1[3-9]\d{9}$/],
  [886, /^09\d{8}$/],
]);

export function isMobileNumber(mobile: string, countryCode: number): boolean {
  return (mobileByCountry.get(countryCode) ?? /^\d{6,15}$/).test(mobile);
}

/** A dialling code as the forms send it, text or number: one to four digits. */
export function diallingCode(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d{1,4}$/.test(text) ? Number(text) : null;
}

/** 6 to 32 printable ASCII characters with a letter and a digit among them. */
export const isPassword = (password: unknown): password is string =>
  typeof password === 'string' &&
  /^[\x21-\x7e]{6,32}$/.test(password) &&
  /[A-Za-z]/.test(password) &&
  /\d/.test(password);

/** An account name: 6 to 20 letters, digits or "_", with a letter. */
export const isLoginName = (loginName: string) =>
  /^[A-Za-z0-9_]{6,20}$/.test(loginName) && /[A-Za-z]/.test(loginName);

/** The whole address must be one, at most 254 characters. */
export const isEmailAddress = (address: string) =>
  address.length <= 254 &&
  /^[A-Za-z0-9][A-Za-z0-9._%+-]*@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(address);

/** A nickname: 1 to 20 characters (the field's limits refuse blanks and hidden characters). */
export const NICKNAME_LENGTH = 20;
/** A real name: 2 to 30 characters. */
export const USER_NAME_LENGTH = 30;
