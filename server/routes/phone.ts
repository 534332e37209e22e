import { ok } from '../envelope';
import { diallingCode, isMobileNumber, isPassword } from '../rules';
import { consumeSmsCode } from '../smsCodes';
import { sameText } from '../signing';
import { endSignIns, mayActFor, type ServerState } from '../state';
import { int, optional, scalar, text } from '../validate';
import { issueSignIn, userResultOf } from './accounts';
import { commonTips, namedLanguage, refusal, type Tip } from './refusal';
import { route, type Route } from './types';

/**
 * Binding and changing the mobile number of an account, and the passwords: the reset of a
 * forgotten one with an SMS code, and setting or changing it for the signed-in account.
 */

/** The SMS purposes `addmobile` serves. */
const CHANGE_MOBILE = 0;
const BIND_PHONE = 4;
const RESET_PASSWORD = 1;

const tips = {
  ...commonTips,
  boundElsewhere: {
    zh_Hans: '该手机号已绑定其他账号',
    zh_Hant: '該手機號已綁定其他帳號',
    en: 'This mobile number is already linked to another account',
  },
  badPassword: {
    zh_Hans: '密码格式不正确',
    zh_Hant: '密碼格式不正確',
    en: 'The password format is not valid',
  },
  wrongOldPassword: {
    zh_Hans: '原密码错误',
    zh_Hant: '原密碼錯誤',
    en: 'The current password is wrong',
  },
  oldPasswordNeeded: {
    zh_Hans: '请输入原密码',
    zh_Hant: '請輸入原密碼',
    en: 'Enter the current password',
  },
  badAction: {
    zh_Hans: '不支持的操作',
    zh_Hant: '不支援的操作',
    en: 'This action is not supported',
  },
} satisfies Record<string, Tip>;

/** The account that holds `mobile`, if any. Numbers are unique whatever their country. */
function holderOf(state: ServerState, mobile: string): number | undefined {
  for (const user of state.users.values()) if (user.mobile === mobile) return user.userId;
  return undefined;
}

export const phoneRoutes: Route[] = [
  route({
    // Action 4: a signed-in account without a number binds one and sets its password with it.
    // Action 0: the number of the caller's account, or of a family member's, is changed.
    method: 'POST',
    path: 'addmobile',
    auth: true,
    fields: {
      userId: int(),
      mobile: text(15),
      verificationCode: text(16),
      countryCode: scalar(5),
      password: optional(text(64)),
      deviceId: optional(text(128)),
      channel: optional(text(32)),
      action: int(),
    },
    handle: ({ state, callerId, fields }) => {
      const { userId, mobile, verificationCode, password, action } = fields;
      const language = namedLanguage(fields.languageCode);
      const caller = callerId!;
      if (action !== BIND_PHONE && action !== CHANGE_MOBILE) {
        return refusal(tips.badAction, language, '400');
      }
      const mayEdit = action === BIND_PHONE ? userId === caller : mayActFor(state, caller, userId);
      const account = state.users.get(userId);
      if (!account || !mayEdit) return refusal(tips.notYours, language, '403');
      const countryCode = diallingCode(fields.countryCode);
      if (countryCode === null || !isMobileNumber(mobile, countryCode)) {
        return refusal(tips.badMobile, language, '400');
      }
      if (action === BIND_PHONE && !isPassword(password)) {
        return refusal(tips.badPassword, language, '400');
      }
      if (!consumeSmsCode(state, mobile, verificationCode, action)) {
        return refusal(tips.wrongCode, language, '1001');
      }
      const holder = holderOf(state, mobile);
      if (holder !== undefined && holder !== userId) {
        return refusal(tips.boundElsewhere, language, '1002');
      }
      account.mobile = mobile;
      account.countryCode = countryCode;
      if (action === BIND_PHONE) account.password = password!;
      // The caller's sign-in is renewed, whichever account's number changed.
      return ok({ userResult: userResultOf(state, userId), ...issueSignIn(state, caller) });
    },
  }),
  route({
    // The password is forgotten: nobody is signed in, the code sent to the number is the proof.
    method: 'POST',
    path: 'resetpassword',
    auth: false,
    fields: {
      mobile: text(15),
      verificationCode: text(16),
      password: text(64),
      countryCode: scalar(5),
    },
    handle: ({ state, fields }) => {
      const { mobile, verificationCode, password } = fields;
      const language = namedLanguage(fields.languageCode);
      if (!isPassword(password)) return refusal(tips.badPassword, language, '400');
      // The code first, so that without it nobody learns whether the number has an account.
      if (!consumeSmsCode(state, mobile, verificationCode, RESET_PASSWORD)) {
        return refusal(tips.wrongCode, language, '1001');
      }
      const holder = holderOf(state, mobile);
      const account = holder === undefined ? undefined : state.users.get(holder);
      if (!account) return refusal(tips.notRegistered, language, '1003');
      account.password = password;
      // Whoever knew the old password is signed out everywhere, and the new one works at once:
      // the lock-out of wrong tries ends with the reset.
      endSignIns(state, account.userId);
      state.signIn.passwordFailures.delete(account.userId);
      return ok();
    },
  }),
  route({
    // A password of the caller or of one of its family members (the account screen edits both):
    // a first one without, a new one only with the old one.
    method: 'PUT',
    path: 'updatePassword',
    auth: true,
    fields: { userId: optional(int()), newPassword: text(64), oldPassword: optional(text(64)) },
    handle: ({ state, callerId, fields }) => {
      const { newPassword, oldPassword } = fields;
      const language = namedLanguage(fields.languageCode);
      const caller = callerId!;
      const userId: number = fields.userId ?? caller;
      const account = state.users.get(userId);
      if (!account || !mayActFor(state, caller, userId)) {
        return refusal(tips.notYours, language, '403');
      }
      if (!isPassword(newPassword)) return refusal(tips.badPassword, language, '400');
      if (oldPassword === undefined) {
        // Only a first password is set without knowing the one it replaces.
        if (account.password !== '') return refusal(tips.oldPasswordNeeded, language, '1004');
      } else if (!sameText(oldPassword, account.password)) {
        return refusal(tips.wrongOldPassword, language, '1005');
      }
      account.password = newPassword;
      // Every sign-in made with the old password ends; the caller's own is renewed, and a
      // member's password changes nothing of the caller's.
      endSignIns(state, userId);
      return userId === caller ? ok(issueSignIn(state, caller)) : ok();
    },
  }),
];
