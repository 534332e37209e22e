import type { TableCode } from '../../src/locales/types';
import { fail, type Envelope } from '../envelope';
import { tableOf } from '../places';
import type { AnyContext } from './types';

// Refusals in the language of the request: every group of paths keeps a table of its tips, each
// in the app's three languages, and answers with one of them in a fail envelope.

/** A tip in each of the app's languages. */
export type Tip = Record<TableCode, string>;

/**
 * The language of a request as the account screens' paths read it: its `languageCode` field,
 * else the header the clients send; any English ("en_GB") is English.
 */
export function languageOf(context: Pick<AnyContext, 'fields' | 'headers'>): TableCode {
  return tableOf(context.fields.languageCode ?? context.headers.languagecode);
}

/**
 * The language a `languageCode` field names as the app sends it ("zh_Hans", "zh_Hant", "en",
 * or with a hyphen); anything else is simplified Chinese.
 */
export function namedLanguage(languageCode: unknown): TableCode {
  const code = String(languageCode ?? '').replace('_', '-');
  if (code === 'en') return 'en';
  return code === 'zh-Hant' ? 'zh_Hant' : 'zh_Hans';
}

/** A fail envelope with the tip in the given language, its error code and any payload fields. */
export function refusal(
  tip: Tip,
  language: TableCode,
  errorCode: string,
  fields: Record<string, unknown> = {},
): Envelope {
  return fail(tip[language], errorCode, fields);
}

/** Tips that several groups of paths give in the same words. */
export const commonTips = {
  notFamily: {
    zh_Hans: '目标用户与请求用户无家庭关系',
    zh_Hant: '目標使用者與請求使用者無家庭關係',
    en: 'The target user has no family relationship with the requesting user',
  },
  othersData: {
    zh_Hans: '无权访问其他用户的数据',
    zh_Hant: '無權存取其他使用者的資料',
    en: "You may not see another user's data",
  },
  notYours: {
    zh_Hans: '无权操作该账户',
    zh_Hant: '無權操作該帳戶',
    en: 'You may not change this account',
  },
  mobileTaken: {
    zh_Hans: '该手机号已被使用',
    zh_Hant: '該手機號已被使用',
    en: 'This mobile number is already in use',
  },
  badMobile: {
    zh_Hans: '手机号格式不正确',
    zh_Hant: '手機號格式不正確',
    en: 'The mobile number is not valid',
  },
  notRegistered: {
    zh_Hans: '该手机号尚未注册',
    zh_Hant: '該手機號尚未註冊',
    en: 'No account uses this mobile number',
  },
  badField: { zh_Hans: '参数错误', zh_Hant: '參數錯誤', en: 'Invalid parameter' },
  wrongCode: {
    zh_Hans: '验证码错误或已失效',
    zh_Hant: '驗證碼錯誤或已失效',
    en: 'The verification code is wrong or has expired',
  },
} satisfies Record<string, Tip>;
