import { buildSettings } from '../../platform/config';
import type { HostType } from '../../platform/config/types';
import { Constant, Device } from '../constants/AppConstants';
import { CountryCodeData } from './CountryCodeData';
import { FormChecker } from '../util/FormChecker';
import { getLocalesString } from '../i18n/I18n';
import type { User } from './UserManager';
import { UserUtil } from './UserUtil';

/** 0: mobile number and SMS code; 1: account and password. */
export type LoginSegment = 0 | 1;

/** The dialling country of the form: the name shown and the code sent as it stands. */
export interface LoginCountry {
  zh: string;
  code: string | number;
}

export interface LoginFields {
  country: LoginCountry;
  mobile?: string;
  verificationCode?: string;
  account?: string;
  password?: string;
}

/** An account name needs at least this many characters. */
const MIN_ACCOUNT_LENGTH = 6;

const length = (text: string | undefined) => Array.from(text ?? '').length;

/** The name of a dialling code: three fixed ones, the others from this start's country list. */
export function countryName(code: string | number): string {
  switch (Number(code)) {
    case 86:
      return getLocalesString('lan.s34', '中国');
    case 886:
      return getLocalesString('lan.s635', '台湾');
    case 1:
      return getLocalesString('lan.s36', '加拿大');
    default:
      // A code the list does not hold has no name; the row then shows only the code.
      return CountryCodeData.data.find((row) => Number(row.code) === Number(code))?.zh ?? '';
  }
}

export const defaultCountry = (): LoginCountry => ({ zh: countryName(86), code: '86' });

/** The environments the environment sheet lists, in their order, and its cancel entry. */
const hostTypes = Object.keys(Constant.hostMap) as HostType[];

/** The rules of the sign-in form. */
export class LoginForm {
  /** Whether the code button may ask for a code. */
  static canRequestCode(fields: LoginFields): boolean {
    return FormChecker.validatePhone(fields.mobile, fields.country.code);
  }

  /** Whether the main button and the buy link may sign in with the segment's fields. */
  static isComplete(segment: LoginSegment, fields: LoginFields): boolean {
    if (segment === 0) {
      return (
        LoginForm.canRequestCode(fields) && FormChecker.validateCaptcha(fields.verificationCode)
      );
    }
    return length(fields.account) >= MIN_ACCOUNT_LENGTH && FormChecker.validatePwd(fields.password);
  }

  /**
   * The stored account's country, number and login name for a new form; nothing for a guest
   * or a store-review account.
   */
  static prefill(user: User): Pick<LoginFields, 'country' | 'mobile' | 'account'> | undefined {
    if (!UserUtil.hasAccountId(user) || UserUtil.isSpecialAccount(user)) return undefined;
    const code = user.countryCode ?? '86';
    return {
      country: { zh: countryName(code), code },
      mobile: user.mobile ?? '',
      account: user.loginName ?? '',
    };
  }

  /** Whether Sign in with Apple is offered: iOS 13 or later, outside a store review. */
  static showsAppleButton(systemVersion: string, testWithoutLogin: boolean): boolean {
    const major = parseInt(String(systemVersion).split('.')[0], 10);
    return Device.isIos && major >= 13 && !testWithoutLogin;
  }

  /** The environment sheet exists only in builds that do not talk to production. */
  static offersEnvironmentSheet(): boolean {
    return buildSettings.hostType !== 'pro';
  }

  /** The sheet's title and entries: every environment, then "取消". */
  static environmentSheet(current: HostType) {
    const options = [...hostTypes, getLocalesString('lan.s550', '取消')];
    return { title: `当前api环境:${current}`, options, cancelButtonIndex: hostTypes.length };
  }

  /**
   * Sends every request from now on to the environment of entry `index`, until the app
   * restarts; gives the environment chosen, nothing for "取消".
   */
  static chooseEnvironment(index: number): HostType | undefined {
    const hostType = hostTypes[index];
    if (!hostType) return undefined;
    Constant.host = Constant.hostMap[hostType];
    Constant.hostType = hostType;
    return hostType;
  }
}
