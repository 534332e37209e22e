import { ok, type Envelope } from '../envelope';
import { consumeSdkCode, type IssuedCode, type SdkProvider } from '../sdkCodes';
import { profileOf, type ServerState } from '../state';
import { int, optional, scalar, text, type FieldSchema } from '../validate';
import { mayEdit } from './profileEdits';
import { commonTips, languageOf, refusal, type Tip } from './refusal';
import { route, type AnyContext, type Route } from './types';

/**
 * The outside accounts bound to an app account (WeChat, QQ, Weibo, Alipay): binding one by the
 * code of its SDK's authorisation, and unbinding one while another way to sign in is left.
 */

const tips = {
  ...commonTips,
  authFailed: { zh_Hans: '授权失败', zh_Hant: '授權失敗', en: 'Authorization failed' },
  boundElsewhere: {
    zh_Hans: '该第三方账号已绑定其他账号',
    zh_Hant: '該第三方帳號已綁定其他帳號',
    en: 'This account is already linked to another user',
  },
  alreadyBound: {
    zh_Hans: '已绑定该类型的第三方账号',
    zh_Hant: '已綁定該類型的第三方帳號',
    en: 'An account of this kind is already linked',
  },
  notBound: { zh_Hans: '未绑定', zh_Hant: '未綁定', en: 'Not linked' },
  lastSignIn: {
    zh_Hans: '请先绑定手机号再解绑',
    zh_Hant: '請先綁定手機號再解綁',
    en: 'Bind a mobile number before unlinking this account',
  },
} satisfies Record<string, Tip>;

type BindingKind = 'wx' | 'qq' | 'wb' | 'ali';
const bindingKinds: BindingKind[] = ['wx', 'ali', 'qq', 'wb'];

const providerOfKind: Record<BindingKind, SdkProvider> = {
  wx: 'wechat',
  qq: 'qq',
  wb: 'weibo',
  ali: 'alipay',
};

/** Whether the account's profile shows the binding. */
function isBound(state: ServerState, userId: number, kind: BindingKind): boolean {
  const info = profileOf(state, userId);
  switch (kind) {
    case 'wx':
      return Boolean(info.wxUnionid);
    case 'ali':
      return Boolean(info.alipayUserId);
    case 'qq':
      return info.oauthNames.includes('QQ');
    case 'wb':
      return info.oauthNames.includes('WEIBO');
  }
}

const oauthNameOf: Partial<Record<BindingKind, string>> = { qq: 'QQ', wb: 'WEIBO' };
const outsideKey = (kind: BindingKind, openId: string) => `${providerOfKind[kind]}:${openId}`;

/**
 * The app account an outside account belongs to, as the sign-in finds it: WeChat by union id,
 * Alipay by user id, QQ and Weibo by the account recorded for it (or the fixtures' one) while
 * that account's profile shows the binding.
 */
function holderOfOutside(
  state: ServerState,
  kind: BindingKind,
  account: { openId: string; unionId?: string; appUserId?: number },
): number | undefined {
  const infos = [...state.generalInfo.values()];
  if (kind === 'wx') {
    return infos.find((info) => account.unionId && info.wxUnionid === account.unionId)?.userId;
  }
  if (kind === 'ali') return infos.find((info) => info.alipayUserId === account.openId)?.userId;
  return [state.signIn.outsideAccounts.get(outsideKey(kind, account.openId)), account.appUserId]
    .filter((userId): userId is number => userId !== undefined && state.users.has(userId))
    .find((userId) => isBound(state, userId, kind));
}

function setBound(
  state: ServerState,
  userId: number,
  kind: BindingKind,
  account: { openId: string; unionId?: string },
): void {
  const info = profileOf(state, userId);
  if (kind === 'wx') info.wxUnionid = account.unionId ?? account.openId;
  if (kind === 'ali') info.alipayUserId = account.openId;
  const name = oauthNameOf[kind];
  if (name) {
    state.signIn.outsideAccounts.set(outsideKey(kind, account.openId), userId);
    if (!info.oauthNames.includes(name)) info.oauthNames.push(name);
  }
}

function setUnbound(state: ServerState, userId: number, kind: BindingKind): void {
  const info = profileOf(state, userId);
  if (kind === 'wx') delete info.wxUnionid;
  if (kind === 'ali') delete info.alipayUserId;
  const name = oauthNameOf[kind];
  if (!name) return;
  info.oauthNames = info.oauthNames.filter((bound) => bound !== name);
  const prefix = `${providerOfKind[kind]}:`;
  for (const [key, holder] of state.signIn.outsideAccounts) {
    if (holder === userId && key.startsWith(prefix)) state.signIn.outsideAccounts.delete(key);
  }
}

/**
 * Binds the outside account behind a spent SDK code to `userId`: refused when that outside
 * account belongs to another app account, or the app account has one of that kind already.
 */
function bindOutside(
  context: AnyContext,
  userId: number,
  kind: BindingKind,
  account: { openId: string; unionId?: string; appUserId?: number },
): Envelope {
  const { state } = context;
  const holder = holderOfOutside(state, kind, account);
  if (holder !== undefined && holder !== userId) {
    return refusal(tips.boundElsewhere, languageOf(context), '1201');
  }
  if (holder === undefined && isBound(state, userId, kind)) {
    return refusal(tips.alreadyBound, languageOf(context), '1202');
  }
  setBound(state, userId, kind, account);
  return ok();
}

/**
 * The Alipay binding of the account screen. Its authorisation was opened for an account
 * (`generateAlipayAuthUrl` with the purpose "addAlipay"), and the app then sends the granted code
 * to `aliPayLogin`, which hands a code of that purpose here: the Alipay account is bound to the
 * account the authorisation was made for, when the caller may still change it.
 */
export function bindAlipayOfCode(context: AnyContext, issued: IssuedCode): Envelope {
  const userId = Number(issued.context.userId);
  if (issued.context.purpose !== 'addAlipay' || !Number.isInteger(userId)) {
    return refusal(tips.authFailed, languageOf(context), '1203');
  }
  if (!mayEdit(context, userId)) return refusal(tips.notFamily, languageOf(context), '403');
  return bindOutside(context, userId, 'ali', issued.account);
}

/** The ways left to sign in to an account once `kind` is unbound. */
function hasOtherSignIn(state: ServerState, userId: number, kind: BindingKind): boolean {
  if (state.users.get(userId)?.mobile) return true;
  return bindingKinds.some((other) => other !== kind && isBound(state, userId, other));
}

/**
 * A binding path that takes an SDK's sign-in result as it came (QQ, Weibo): the code and the
 * account's id in the fields named, the SDK's other fields beside them. It binds to the caller.
 */
function signInResultBinding(
  path: string,
  provider: SdkProvider,
  kind: BindingKind,
  names: { code: string; openId: string },
  otherFields: FieldSchema,
): Route {
  return {
    method: 'POST',
    path,
    auth: true,
    fields: { [names.code]: text(), [names.openId]: text(), ...otherFields },
    handle: (context) => {
      const { state, fields, callerId } = context;
      const openId = fields[names.openId];
      const issued = consumeSdkCode(state, provider, fields[names.code], { openId });
      if (!issued) return refusal(tips.authFailed, languageOf(context), '1203');
      return bindOutside(context, callerId!, kind, issued.account);
    },
  };
}

export const outsideAccountRoutes: Route[] = [
  route({
    // A WeChat account, by the code of its authorisation, for `userId`.
    method: 'POST',
    path: 'bindWX',
    auth: true,
    fieldsFrom: 'query',
    fields: { userId: int(), code: text() },
    handle: (context) => {
      const { state, fields } = context;
      if (!mayEdit(context, fields.userId))
        return refusal(tips.notFamily, languageOf(context), '403');
      const issued = consumeSdkCode(state, 'wechat', fields.code);
      if (!issued) return refusal(tips.authFailed, languageOf(context), '1203');
      return bindOutside(context, fields.userId, 'wx', issued.account);
    },
  }),
  // A QQ account, by its sign-in result, for the caller.
  signInResultBinding(
    'bindQQ',
    'qq',
    'qq',
    { code: 'access_token', openId: 'openid' },
    {
      expires_in: optional(scalar()),
      oauth_consumer_key: optional(text(32)),
      pay_token: optional(text()),
      pf: optional(text(64)),
      pfkey: optional(text()),
    },
  ),
  // A Weibo account, by its sign-in result, for the caller.
  signInResultBinding(
    'bindWeiBo',
    'weibo',
    'wb',
    { code: 'accessToken', openId: 'userID' },
    {
      expirationDate: optional(scalar(64)),
      refreshToken: optional(text()),
    },
  ),
  route({
    // The caller's outside account of a kind ('wx', 'ali', 'qq', 'wb') is unbound.
    method: 'POST',
    path: 'unbindThirdParty',
    auth: true,
    fieldsFrom: 'query',
    fields: { thirdPartyIdType: text(8) },
    handle: (context) => {
      const { state, fields, callerId } = context;
      const kind = bindingKinds.find((candidate) => candidate === fields.thirdPartyIdType);
      if (!kind) return refusal(tips.badField, languageOf(context), '400');
      const userId = callerId!;
      if (!isBound(state, userId, kind)) return refusal(tips.notBound, languageOf(context), '1204');
      // An account is never left without a way to sign in.
      if (!hasOtherSignIn(state, userId, kind))
        return refusal(tips.lastSignIn, languageOf(context), '1205');
      setUnbound(state, userId, kind);
      return ok();
    },
  }),
];
