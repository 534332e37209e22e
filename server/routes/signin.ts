import { createHash, randomBytes } from 'node:crypto';
import type { TableCode } from '../../src/locales/types';
import { fail, ok, signInExpired, type Envelope } from '../envelope';
import {
  APPLE_CLIENT_ID,
  appleIdFixtures,
  blankGeneralInfo,
  boundEnterpriseCodes,
  type AppleIdFixture,
} from '../fixtures/signin';
import type { UserFixture } from '../fixtures/users';
import { consumeSdkCode, type OutsideAccount, type SdkProvider } from '../sdkCodes';
import { consumeSmsCode, recordSmsCode } from '../smsCodes';
import { diallingCode, isMobileNumber } from '../rules';
import { sameText, signedText, verifiedPayload } from '../signing';
import { accountOfMobile, type ServerState } from '../state';
import { int, optional, scalar, text, type FieldsOf } from '../validate';
import { issueSignIn, userResultOf } from './accounts';
import { appStoreReceipt } from './appStore';
import { bindAlipayOfCode } from './outsideAccounts';
import { commonTips, namedLanguage, refusal, type Tip } from './refusal';
import { route, type AnyContext, type RawReply, type RequestContext, type Route } from './types';

export { appStoreReceipt };

/**
 * Signing in and up: the SMS codes of every phone form, the SMS, password, Apple and outside
 * account sign-ins and the language of the signed-in account. Also the stand-in of Apple's
 * identity service.
 */

// ---- messages, in the language the request names -----------------------------------------------

const tips = {
  ...commonTips,
  badRequest: { zh_Hans: '参数错误', zh_Hant: '參數錯誤', en: 'Invalid request' },
  tooOften: {
    zh_Hans: '验证码发送过于频繁，请稍后再试',
    zh_Hant: '驗證碼發送過於頻繁，請稍後再試',
    en: 'Codes were sent too often; try again later',
  },
  registered: {
    zh_Hans: '该手机号已注册',
    zh_Hant: '該手機號已註冊',
    en: 'This mobile number is already registered',
  },
  ownAccount: {
    zh_Hans: '不能绑定自己的账号',
    zh_Hant: '不能綁定自己的帳號',
    en: 'You cannot add your own account',
  },
  wrongPassword: {
    zh_Hans: '账号或密码错误',
    zh_Hant: '帳號或密碼錯誤',
    en: 'The account or the password is wrong',
  },
  lockedOut: {
    zh_Hans: '密码错误次数过多，请15分钟后再试',
    zh_Hant: '密碼錯誤次數過多，請15分鐘後再試',
    en: 'Too many wrong passwords; try again in 15 minutes',
  },
  appleRefused: {
    zh_Hans: 'Apple登录验证失败',
    zh_Hant: 'Apple登入驗證失敗',
    en: 'The Apple sign-in could not be verified',
  },
  authRefused: {
    zh_Hans: '授权已失效，请重新授权',
    zh_Hant: '授權已失效，請重新授權',
    en: 'The authorization has expired; authorize again',
  },
} satisfies Record<string, Tip>;

const notSignedIn = (): RawReply => ({ httpStatus: 401, body: JSON.stringify(signInExpired()) });

// ---- accounts ----------------------------------------------------------------------------------

const validMobile = (mobile: string, countryCode: number) => isMobileNumber(mobile, countryCode);

/** The account a password sign-in names: its login name, its mobile number or its id. */
function accountOfLogin(state: ServerState, account: string): UserFixture | undefined {
  const users = [...state.users.values()];
  return (
    users.find((user) => user.loginName === account) ??
    users.find((user) => user.mobile !== '' && user.mobile === account) ??
    users.find((user) => String(user.userId) === account)
  );
}

/** What a new account is called until its user names it, in the language of its sign-in. */
const newNickname: Record<TableCode, (digits: string) => string> = {
  zh_Hans: (digits) => `用户${digits}`,
  zh_Hant: (digits) => `用戶${digits}`,
  en: (digits) => `User ${digits}`,
};

/**
 * A new account of the first sign-in, with a blank profile: the nickname the outside account
 * gave, else one in the language of the request; the real name is left for the user to give.
 */
function createAccount(
  state: ServerState,
  language: TableCode,
  fields: Partial<UserFixture>,
  profile: Parameters<typeof blankGeneralInfo>[1] = {},
): UserFixture {
  const userId = state.signIn.nextUserId++;
  const digits = (fields.mobile || String(userId)).slice(-4);
  const user: UserFixture = {
    userId,
    loginName: `vk${userId}`,
    mobile: '',
    countryCode: 86,
    password: '',
    userTypeId: '1.0',
    ...fields,
    nickName: fields.nickName?.trim() || newNickname[language](digits),
  };
  state.users.set(userId, user);
  state.generalInfo.set(userId, blankGeneralInfo(userId, profile));
  return user;
}

/** The reply of every sign-in: the account, a new token pair and a bound enterprise code. */
function signedIn(state: ServerState, userId: number): Envelope {
  const companyCaseBcode = boundEnterpriseCodes.get(userId);
  return ok({
    userResult: userResultOf(state, userId),
    ...issueSignIn(state, userId),
    ...(companyCaseBcode ? { userGeneralQueryResult: { companyCaseBcode } } : {}),
  });
}

// ---- SMS codes -----------------------------------------------------------------------------------

/** Seconds before the same number may be sent a new code for the same purpose. */
export const SMS_RESEND_MS = 60 * 1000;

type SmsCheck = (context: AnyContext, mobile: string, code: number) => Tip | null;
const nobodys: SmsCheck = ({ state }, mobile, code) =>
  accountOfMobile(state, mobile, code) ? tips.registered : null;

/** What each purpose asks of the number; null when a code may be sent. */
const smsChecks = new Map<string, SmsCheck>([
  // The sign-in signs up a new number and signs in a known one.
  ['', () => null],
  // A new number of the signed-in account, or of a new family member: nobody's yet.
  ['0', nobodys],
  ['2', nobodys],
  // A forgotten password: the number's account.
  [
    '1',
    ({ state }, mobile, code) => (accountOfMobile(state, mobile, code) ? null : tips.notRegistered),
  ],
  // An existing account joins the caller's family: another account's number.
  [
    '3',
    ({ state, callerId }, mobile, code) => {
      const account = accountOfMobile(state, mobile, code);
      if (!account) return tips.notRegistered;
      return account.userId === callerId ? tips.ownAccount : null;
    },
  ],
  // An account signed in without a number binds one: no other account's.
  [
    '4',
    ({ state, callerId }, mobile, code) => {
      const account = accountOfMobile(state, mobile, code);
      return account && account.userId !== callerId ? tips.registered : null;
    },
  ],
]);

const smsFields = { mobile: text(15), countryCode: scalar(5), action: optional(int()) } as const;

/** Purposes that belong to a signed-in account. */
const signedInPurposes = new Set(['0', '2', '3', '4']);

function sendSms(context: RequestContext<FieldsOf<typeof smsFields>>): Envelope | RawReply {
  const { state, fields, callerId } = context;
  const language = namedLanguage(fields.languageCode);
  const countryCode = diallingCode(fields.countryCode);
  const mobile = fields.mobile;
  const purpose = fields.action === undefined ? '' : String(fields.action);
  const check = smsChecks.get(purpose);
  if (!check || countryCode === null) return refusal(tips.badRequest, language, '400');
  if (signedInPurposes.has(purpose) && callerId === null) return notSignedIn();
  if (!validMobile(mobile, countryCode)) return refusal(tips.badMobile, language, '400');
  const problem = check(context, mobile, countryCode);
  if (problem) return refusal(problem, language, '409');
  const recent = state.smsLog.some(
    (entry) =>
      entry.mobile === mobile &&
      entry.action === purpose &&
      Date.now() - entry.sentAt < SMS_RESEND_MS,
  );
  if (recent) return refusal(tips.tooOften, language, '429');
  recordSmsCode(state, mobile, fields.action);
  return ok();
}

// ---- Apple ---------------------------------------------------------------------------------------

const APPLE_ISSUER = 'https://appleid.apple.com';
const APPLE_TOKEN_LIFETIME_S = 10 * 60;

/** The SHA-256 of a nonce as the token carries it: lowercase hexadecimal. */
export const nonceHash = (nonce: string) => createHash('sha256').update(nonce).digest('hex');

/** What Apple hands the app after the user allowed the sign-in: an identity token for it. */
export function appleIdentityToken(apple: AppleIdFixture, audience: string, hashedNonce: string) {
  const issuedAt = Math.floor(Date.now() / 1000);
  return signedText([
    { alg: 'HS256', kid: 'stand-in' },
    {
      iss: APPLE_ISSUER,
      aud: audience,
      sub: apple.sub,
      email: apple.email,
      email_verified: true,
      nonce: hashedNonce,
      nonce_supported: true,
      iat: issuedAt,
      exp: issuedAt + APPLE_TOKEN_LIFETIME_S,
      auth_time: issuedAt,
    },
  ]);
}

/**
 * The Apple ID of a token this server issued for this app, checked against the nonce the app
 * made for its request; each token serves once.
 */
function appleIdOfToken(state: ServerState, token: string, nonce: string): AppleIdFixture | null {
  const claims = verifiedPayload(token, 2);
  if (!claims) return null;
  const signature = token.slice(token.lastIndexOf('.') + 1);
  if (state.signIn.usedAppleTokens.has(signature)) return null;
  state.signIn.usedAppleTokens.add(signature);
  if (claims.iss !== APPLE_ISSUER || claims.aud !== APPLE_CLIENT_ID) return null;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return null;
  if (typeof claims.nonce !== 'string' || !sameText(claims.nonce, nonceHash(nonce))) return null;
  return appleIdFixtures.find((apple) => apple.sub === claims.sub) ?? null;
}

const appleFields = { jwt: text(2048), nonce: text(128) } as const;

function appleSignIn({ state, fields }: RequestContext<FieldsOf<typeof appleFields>>): Envelope {
  const apple = appleIdOfToken(state, fields.jwt, fields.nonce);
  if (!apple) return refusal(tips.appleRefused, namedLanguage(fields.languageCode), '401');
  let userId = state.signIn.appleAccounts.get(apple.sub);
  if (userId === undefined || !state.users.has(userId)) {
    const nickName = `${apple.familyName}${apple.givenName}`;
    const language = namedLanguage(fields.languageCode);
    userId = createAccount(state, language, { nickName }, { email: apple.email }).userId;
    state.signIn.appleAccounts.set(apple.sub, userId);
  }
  return signedIn(state, userId);
}

// ---- outside accounts -----------------------------------------------------------------------------

const oauthNameOf: Partial<Record<SdkProvider, string>> = { qq: 'QQ', weibo: 'WEIBO' };

/**
 * The app account an outside account signs in as, as the accounts' profiles bind them (WeChat
 * by union id, Alipay by user id, QQ and Weibo by name), or a new account signed up with it.
 */
function accountOfOutside(
  state: ServerState,
  language: TableCode,
  provider: SdkProvider,
  outside: OutsideAccount,
) {
  const infos = [...state.generalInfo.values()];
  const bound =
    provider === 'wechat'
      ? infos.find((info) => outside.unionId && info.wxUnionid === outside.unionId)?.userId
      : provider === 'alipay'
        ? infos.find((info) => info.alipayUserId === outside.openId)?.userId
        : [
            state.signIn.outsideAccounts.get(`${provider}:${outside.openId}`),
            outside.appUserId,
          ].find(
            (userId) =>
              userId !== undefined &&
              state.generalInfo.get(userId)?.oauthNames.includes(oauthNameOf[provider]!),
          );
  if (bound !== undefined && state.users.has(bound)) return bound;
  const profile =
    provider === 'wechat'
      ? { wxUnionid: outside.unionId }
      : provider === 'alipay'
        ? { alipayUserId: outside.openId }
        : { oauthNames: [oauthNameOf[provider]!] };
  const user = createAccount(
    state,
    language,
    { nickName: outside.nickName },
    { ...profile, faceIcon: outside.avatar },
  );
  if (oauthNameOf[provider])
    state.signIn.outsideAccounts.set(`${provider}:${outside.openId}`, user.userId);
  return user.userId;
}

/** A sign-in with a one-time code of an outside service, for the account the SDK named. */
function outsideSignIn(
  provider: SdkProvider,
  codeOf: (fields: Record<string, unknown>) => { code: unknown; openId?: unknown },
): (context: AnyContext) => Envelope {
  return (context) => {
    const { state, fields } = context;
    const { code, openId } = codeOf(fields as Record<string, unknown>);
    const issued = consumeSdkCode(state, provider, code, openId === undefined ? {} : { openId });
    if (!issued) return refusal(tips.authRefused, namedLanguage(fields.languageCode), '401');
    // The account screen binds Alipay through the same path: such a code binds, it never signs in.
    if (provider === 'alipay' && issued.context.purpose === 'addAlipay') {
      return bindAlipayOfCode(context, issued);
    }
    if (provider === 'alipay' && issued.context.purpose !== 'login') {
      return refusal(tips.authRefused, namedLanguage(fields.languageCode), '401');
    }
    const language = namedLanguage(fields.languageCode);
    return signedIn(state, accountOfOutside(state, language, provider, issued.account));
  };
}

const device = { deviceId: optional(text(128)), channel: optional(text(32)) } as const;

// ---- paths ---------------------------------------------------------------------------------------

/** Whether a failed password sign-in locks the account for a while, and until when. */
const LOCK_AFTER_FAILURES = 5;
const LOCK_MS = 15 * 60 * 1000;

const passwordFields = { account: text(64), password: text(64), ...device } as const;

function passwordSignIn({
  state,
  fields,
}: RequestContext<FieldsOf<typeof passwordFields>>): Envelope {
  const language = namedLanguage(fields.languageCode);
  const user = accountOfLogin(state, fields.account);
  if (!user) return refusal(tips.wrongPassword, language, '401');
  const failures = state.signIn.passwordFailures.get(user.userId);
  if (failures && failures.lockedUntil > Date.now())
    return refusal(tips.lockedOut, language, '423');
  // An account without a password signs in by SMS only.
  if (user.password === '' || !sameText(user.password, fields.password)) {
    const count = (failures?.count ?? 0) + 1;
    const locked = count >= LOCK_AFTER_FAILURES;
    state.signIn.passwordFailures.set(user.userId, {
      count: locked ? 0 : count,
      lockedUntil: locked ? Date.now() + LOCK_MS : 0,
    });
    return refusal(tips.wrongPassword, language, '401');
  }
  state.signIn.passwordFailures.delete(user.userId);
  return signedIn(state, user.userId);
}

const smsSignInFields = {
  mobile: text(15),
  countryCode: scalar(5),
  verificationCode: text(16),
  ...device,
} as const;

function smsSignIn({ state, fields }: RequestContext<FieldsOf<typeof smsSignInFields>>): Envelope {
  const language = namedLanguage(fields.languageCode);
  const countryCode = diallingCode(fields.countryCode);
  const mobile = fields.mobile;
  if (countryCode === null || !validMobile(mobile, countryCode)) {
    return refusal(tips.badMobile, language, '400');
  }
  if (!consumeSmsCode(state, mobile, fields.verificationCode)) {
    return refusal(tips.wrongCode, language, '401');
  }
  const user =
    accountOfMobile(state, mobile, countryCode) ??
    createAccount(state, language, { mobile, countryCode });
  return signedIn(state, user.userId);
}

const signInPaths: Route[] = [
  route({
    method: 'POST',
    path: 'sms',
    // The sign-in and the reset need none; the other purposes check the caller themselves.
    auth: false,
    fields: smsFields,
    handle: sendSms,
  }),
  route({
    method: 'POST',
    path: 'smsRegisterLogin',
    auth: false,
    fields: smsSignInFields,
    handle: smsSignIn,
  }),
  route({
    method: 'POST',
    path: 'login',
    auth: false,
    fields: passwordFields,
    handle: passwordSignIn,
  }),
  route({
    method: 'POST',
    path: 'appleLogin',
    auth: false,
    fields: appleFields,
    handle: appleSignIn,
  }),
  route({
    method: 'POST',
    path: 'wxlogin',
    auth: false,
    fields: { code: 'string', ...device },
    handle: outsideSignIn('wechat', (fields) => ({ code: fields.code })),
  }),
  route({
    method: 'GET',
    path: 'aliPayLogin',
    auth: false,
    // The authorisation's own fields as the SDK answers them, but for `result_code`.
    fields: {
      ...device,
      resultStatus: 'string?',
      success: 'string?',
      auth_code: 'string',
      alipay_open_id: 'string?',
      user_id: 'string?',
      scope: 'string?',
      source: 'string',
    },
    handle: outsideSignIn('alipay', (fields) => ({
      code: fields.auth_code,
      openId: fields.user_id,
    })),
  }),
  route({
    method: 'POST',
    path: 'qqLogin',
    auth: false,
    fields: {
      ...device,
      openid: 'string',
      access_token: 'string',
      expires_in: 'json?',
      oauth_consumer_key: 'string?',
    },
    handle: outsideSignIn('qq', (fields) => ({ code: fields.access_token, openId: fields.openid })),
  }),
  route({
    method: 'POST',
    path: 'weiboLogin',
    auth: false,
    fields: {
      ...device,
      userID: 'string',
      accessToken: 'string',
      expirationDate: 'json?',
      refreshToken: 'string?',
    },
    handle: outsideSignIn('weibo', (fields) => ({
      code: fields.accessToken,
      openId: fields.userID,
    })),
  }),
  route({
    method: 'POST',
    path: 'setUserLanguageCode',
    auth: true,
    fields: { languageCode: 'string' },
    handle: ({ state, fields, callerId }) => {
      if (!/^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(fields.languageCode)) {
        return refusal(tips.badRequest, 'zh_Hans', '400');
      }
      state.signIn.languages.set(callerId!, fields.languageCode);
      return ok();
    },
  }),
];

/** Apple's side, as the host's stand-in reaches it. */
const serviceStandIns: Route[] = [
  route({
    method: 'POST',
    path: '__sdk/apple/authorize',
    auth: false,
    fields: { audience: 'string', nonce: 'string', account: 'string?' },
    handle: ({ fields }) => {
      // Apple issues tokens only to the application registered with it.
      if (fields.audience !== APPLE_CLIENT_ID) return fail('invalid_client', '400');
      if (!/^[0-9a-f]{64}$/.test(fields.nonce)) return fail('invalid_request', '400');
      const apple = fields.account
        ? appleIdFixtures.find((entry) => entry.sub === fields.account)
        : appleIdFixtures[0];
      if (!apple) return fail('没有这个账号', '404');
      return ok({
        identityToken: appleIdentityToken(apple, fields.audience, fields.nonce),
        authorizationCode: randomBytes(16).toString('hex'),
        user: apple.sub,
        email: apple.email,
        fullName: { givenName: apple.givenName, familyName: apple.familyName },
      });
    },
  }),
];

export const signInRoutes: Route[] = [...signInPaths, ...serviceStandIns];
