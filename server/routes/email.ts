/*
 * Sets the caller's e-mail address and confirms it through a link. The update stores the address
 * as unverified and adds a mail with a random token to the state; opening the link finds that mail
 * by its token and marks the address verified. The two routes meet only in the state's mails and
 * the user's profile. The link is opened without a sign-in, so the token alone identifies the
 * mail, and the answer is an HTML page.
 */
import { randomBytes } from 'node:crypto';
import { ok } from '../envelope';
import type { VerificationMail } from '../fixtures/profile';
import { isEmailAddress } from '../rules';
import { profileOf, type ServerState } from '../state';
import { int, text } from '../validate';
import { originOf } from './avatars';
import { commonTips, languageOf, refusal, type Tip } from './refusal';
import { route, type RawReply } from './types';

/** The caller's e-mail address and its verification by a link in a mail. */

const tips = {
  ...commonTips,
  emailTaken: {
    zh_Hans: '该邮箱已绑定其他账号',
    zh_Hant: '該郵箱已綁定其他帳號',
    en: 'This e-mail address is already linked to another account',
  },
  badEmail: { zh_Hans: '邮箱格式错误', zh_Hant: '郵箱格式錯誤', en: 'Invalid e-mail address' },
} satisfies Record<string, Tip>;

/** The verification mails sent to `address`, newest last (the tests read them). */
export function mailsTo(state: ServerState, address: string): VerificationMail[] {
  return state.profile.mails.filter((mail) => mail.address === address);
}

const page = (httpStatus: number, words: string): RawReply => ({
  httpStatus,
  body: `<!doctype html><meta charset="utf-8"><p>${words}</p>`,
  contentType: 'text/html; charset=utf-8',
});

export const emailRoutes = [
  route({
    // The caller's e-mail address: kept unverified, and a verification mail goes out.
    method: 'PUT',
    path: 'updateEmail',
    auth: true,
    fieldsFrom: 'query',
    fields: { emailAddress: text(254), userId: int() },
    handle: (context) => {
      const { state, fields, callerId } = context;
      const { emailAddress, userId } = fields;
      if (userId !== callerId) return refusal(tips.notYours, languageOf(context), '403');
      if (!isEmailAddress(emailAddress)) return refusal(tips.badEmail, languageOf(context), '400');
      // Addresses are compared without regard to case, but stored as typed. The caller's own entry
      // is skipped, so the same address can be sent again for a new mail. An address another
      // account has not yet verified also counts as taken.
      const wanted = emailAddress.toLowerCase();
      for (const [otherId, other] of state.generalInfo) {
        if (otherId !== userId && other.email.toLowerCase() === wanted) {
          return refusal(tips.emailTaken, languageOf(context), '1301');
        }
      }
      const info = profileOf(state, userId);
      info.email = emailAddress;
      // Must be reset with each change, or a new address would inherit the old one's verification.
      info.hasEmailVerified = false;
      // 18 random bytes become 24 base64url characters, which need no escaping in the link.
      const token = randomBytes(18).toString('base64url');
      state.profile.mails.push({
        address: emailAddress,
        userId,
        token,
        link: `${originOf(context)}/api/verifyEmail?token=${token}`,
        sentAt: Date.now(),
      });
      return ok();
    },
  }),
  route({
    // The link of the verification mail: the address is verified while it is still the one set.
    method: 'GET',
    path: 'verifyEmail',
    auth: false,
    fields: { token: text(64) },
    handle: ({ state, fields }): RawReply => {
      const mail = state.profile.mails.find((sent) => sent.token === fields.token);
      const info = mail ? state.generalInfo.get(mail.userId) : undefined;
      // A link for an address that has since been replaced gets the same page as an unknown token.
      if (!mail || !info || info.email !== mail.address) return page(404, '链接无效或已过期');
      info.hasEmailVerified = true;
      // Removing the mail makes the link work once: opening it again gives the 404 page.
      state.profile.mails = state.profile.mails.filter((sent) => sent.token !== mail.token);
      return page(200, '邮箱验证成功');
    },
  }),
];
