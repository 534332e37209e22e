import { randomBytes } from 'node:crypto';
import { ok } from '../envelope';
import { endSession, endSignIns, issueToken, mayReadFor, type ServerState } from '../state';
import { int } from '../validate';
import { settleDetection } from './aiReports';
import { commonTips, namedLanguage, refusal, type Tip } from './refusal';
import { route, type Route } from './types';

/** A new sign-in of `userId`: its token and the refresh token that renews it once. */
export function issueSignIn(
  state: ServerState,
  userId: number,
  ttlSeconds?: number,
): { jwt: string; refreshToken: string } {
  const jwt = issueToken(state, userId, ttlSeconds);
  const refreshToken = randomBytes(24).toString('base64url');
  state.refreshTokens.set(refreshToken, { userId, jwt });
  return { jwt, refreshToken };
}

const isMainAccount = (state: ServerState, userId: number) =>
  state.users.get(userId)?.parentUserId === undefined;

/** The account as the sign-in paths and the renewal give it (`userResult`). */
export function userResultOf(state: ServerState, userId: number): Record<string, unknown> {
  const user = state.users.get(userId);
  if (!user) return {};
  const info = state.generalInfo.get(userId);
  return {
    id: user.userId,
    uid: user.userId,
    mobile: user.mobile,
    countryCode: String(user.countryCode),
    nickName: user.nickName,
    userName: info?.userName ?? '',
    loginName: user.loginName,
    email: info?.email ?? '',
    hasPassword: user.password !== '',
    faceIcon: info?.faceIcon ?? '',
    gender: info?.gender ?? null,
    address: info?.address ?? '',
    userTypeId: user.userTypeId,
    accountType: isMainAccount(state, userId) ? 0 : 1,
    accountReference: user.parentUserId ?? user.userId,
    userExpiryInfo: info?.userExpiryInfo ?? { type: '', daysAfterExpire: null, hasExpired: false },
    currentMembershipInfo: info?.currentMembershipInfo ?? null,
    expiredAt: info?.expiredAt ?? null,
    ...(info?.wxUnionid ? { wxUnionid: info.wxUnionid } : {}),
  };
}

/** Profile and detection state of one account (`userGeneralQueryResult`). */
function generalInfoOf(state: ServerState, userId: number): Record<string, unknown> {
  const info = state.generalInfo.get(userId);
  const {
    oauthNames: _oauthNames,
    userId: _userId,
    userExpiryInfo: _expiry,
    currentMembershipInfo: _membership,
    expiredAt: _expiredAt,
    ...fields
  } = info ?? ({} as Partial<NonNullable<typeof info>>);
  return { ...userResultOf(state, userId), ...fields };
}

/** "2.10.1" against "2.9": below zero when `a` is older. */
function compareVersions(a: string, b: string): number {
  const parts = (version: string) => version.split('.').map((part) => parseInt(part, 10) || 0);
  const [x, y] = [parts(a), parts(b)];
  for (let index = 0; index < Math.max(x.length, y.length); index += 1) {
    const difference = (x[index] ?? 0) - (y[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

const tips = {
  ...commonTips,
  expiredSignIn: { zh_Hans: '登录已失效', zh_Hant: '登入已失效', en: 'The sign-in has expired' },
} satisfies Record<string, Tip>;

/** The account is gone for good: it signs in no more, and its outside accounts are free. */
function deleteAccount(state: ServerState, userId: number): void {
  endSignIns(state, userId);
  for (const [key, holder] of state.signIn.outsideAccounts) {
    if (holder === userId) state.signIn.outsideAccounts.delete(key);
  }
  state.users.delete(userId);
  state.generalInfo.delete(userId);
  state.family.unbound.delete(userId);
}

export const accountRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'getHabtiusTestingWithoutLogin',
    auth: false,
    fields: { iosVersion: 'string' },
    handle: ({ state, fields }) =>
      ok({ testWithoutLogin: state.appRelease.versionsInReview.includes(fields.iosVersion) }),
  }),
  route({
    method: 'GET',
    path: 'getAppUpdateInfo',
    auth: false,
    fields: { version: 'string' },
    handle: ({ state, fields }) => {
      const release = state.appRelease;
      if (compareVersions(fields.version, release.latestVersion) >= 0) return ok();
      return ok({
        appUpdateInfo: {
          version: release.latestVersion,
          description: release.description,
          forceUpdate: compareVersions(fields.version, release.minimumVersion) < 0,
        },
      });
    },
  }),
  route({
    method: 'POST',
    path: 'youZanLogin',
    auth: true,
    fields: { userId: 'int' },
    // A mall session signs its holder in as that account: only the caller's own.
    handle: ({ callerId, fields }) =>
      fields.userId !== callerId
        ? refusal(tips.notYours, namedLanguage(fields.languageCode), '403')
        : ok({
            cookieKey: 'open_cookie_fixture',
            cookieValue: randomBytes(16).toString('hex'),
            accessToken: randomBytes(16).toString('hex'),
          }),
  }),
  route({
    method: 'POST',
    path: 'refreshtoken',
    // The pair itself is the proof: the sign-in token may have run out already.
    auth: false,
    fields: { refreshToken: 'string', jwt: 'string' },
    handle: ({ state, fields }) => {
      const issued = state.refreshTokens.get(fields.refreshToken);
      if (!issued || issued.jwt !== fields.jwt || !state.users.has(issued.userId)) {
        return refusal(tips.expiredSignIn, namedLanguage(fields.languageCode), '401001');
      }
      // Each refresh token serves once; the old sign-in ends with it.
      endSession(state, fields.jwt);
      state.refreshTokens.delete(fields.refreshToken);
      const renewed = issueSignIn(state, issued.userId);
      return ok({ userResult: userResultOf(state, issued.userId), ...renewed });
    },
  }),
  route({
    method: 'GET',
    path: 'getUserGeneralInfo',
    auth: true,
    fields: { userId: 'int' },
    handle: ({ state, fields, callerId }) => {
      const userId: number = fields.userId;
      if (callerId === null || !state.users.has(userId) || !mayReadFor(state, callerId, userId)) {
        return refusal(tips.notFamily, namedLanguage(fields.languageCode), '403');
      }
      // A detection finished since the last look shows with its report.
      settleDetection(state, userId);
      const oauthList = (state.generalInfo.get(userId)?.oauthNames ?? []).map((oauthName) => ({
        oauthName,
      }));
      return ok({ userGeneralQueryResult: generalInfoOf(state, userId), oauthList });
    },
  }),
  route({
    // The signed-in account is deleted by its owner (`status` 2); nothing else is accepted.
    method: 'PUT',
    path: 'adminUpdateUser',
    auth: true,
    fields: { id: int(), status: int() },
    handle: ({ state, fields, callerId }) => {
      const language = namedLanguage(fields.languageCode);
      if (fields.id !== callerId) return refusal(tips.notYours, language, '403');
      if (fields.status !== 2) return refusal(tips.badField, language, '400');
      deleteAccount(state, fields.id);
      return ok();
    },
  }),
  route({
    // Sign-out: the caller's sign-in ends here, with its refresh token and storage credentials.
    method: 'POST',
    path: 'logout',
    auth: true,
    fields: {},
    handle: ({ state, session }) => {
      endSession(state, session!);
      return ok();
    },
  }),
];
