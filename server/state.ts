import { randomBytes } from 'node:crypto';
import {
  appReleaseFixture,
  blankGeneralInfo,
  generalInfoFixtures,
  type AppReleaseFixture,
  type GeneralInfoFixture,
} from './fixtures/generalInfo';
import { freshAiReportState, type AiReportState } from './fixtures/aiReports';
import { tileGeneralInfoFixtures, tileUserFixtures } from './fixtures/aiTiles';
import {
  feedbackGuideGeneralInfoFixtures,
  feedbackGuideUserFixtures,
} from './fixtures/feedbackGuide';
import { freshContentState, type ContentState } from './fixtures/content';
import { freshCouponState, type CouponState } from './fixtures/coupons';
import { freshHotEventState, type HotEventState } from './fixtures/hotEvents';
import { freshPartnerState, type PartnerState } from './fixtures/partner';
import { freshMineFeedbackState, type MineFeedbackState } from './fixtures/mineFeedback';
import { freshFamilyState, type FamilyState } from './fixtures/family';
import {
  freshSubAccountState,
  fullFamilyGeneralInfoFixtures,
  fullFamilyUserFixtures,
  type SubAccountState,
} from './fixtures/members';
import { freshProfileState, type ProfileState } from './fixtures/profile';
import type { MembershipState } from './membership';
import { freshNotificationState, type NotificationState } from './fixtures/notifications';
import { freshPalmState, type PalmState } from './fixtures/palm';
import { freshServicesState, type ServicesState } from './fixtures/services';
import {
  freshSignInState,
  signInGeneralInfoFixtures,
  signInUserFixtures,
  type SignInState,
} from './fixtures/signin';
import { freshSurveyState, type SurveyState } from './fixtures/survey';
import {
  freshHealthState,
  healthGeneralInfoFixtures,
  healthUserFixtures,
  type HealthState,
} from './fixtures/health';
import { userFixtures, type UserFixture } from './fixtures/users';
import { freshInteractionState, type InteractionState } from './interactions';
import { freshSdkState, type SdkState } from './sdkCodes';

export interface Session {
  userId: number;
  expiresAt: number;
}

export interface SmsEntry {
  mobile: string;
  code: string;
  action: string;
  sentAt: number;
}

export interface SmsCodeState {
  /** Codes that were used or voided; they stay in the log for the tests to read. */
  spent: WeakSet<SmsEntry>;
  /** Wrong codes tried since the last code sent, by purpose and number. */
  misses: Map<string, number>;
}

/** Everything the stand-in server knows; rebuilt from the fixtures on reset. */
export interface ServerState {
  users: Map<number, UserFixture>;
  sessions: Map<string, Session>;
  /** The SMS gateway: every code "sent", newest last. */
  smsLog: SmsEntry[];
  /** Profile and detection state by account id. */
  generalInfo: Map<number, GeneralInfoFixture>;
  /** Refresh tokens: each renews the one sign-in token it was issued with, once. */
  refreshTokens: Map<string, { userId: number; jwt: string }>;
  /** The native releases: the update check and the store-review flag. */
  appRelease: AppReleaseFixture;
  /** Points, view logs, enterprise codes, feedback progress and invitation statistics. */
  services: ServicesState;
  /** The outside sign-in and payment services: one-time codes, authorisations, payments. */
  sdk: SdkState;
  /** The coupons issued and the copies users have drawn. */
  coupons: CouponState;
  /** Palm pictures: the object store with its grants, and each member's detection progress. */
  palm: PalmState;
  /** Apple ID accounts, App Store transactions, languages and password lock-outs. */
  signIn: SignInState;
  /** Family members unbound by their main account. */
  family: FamilyState;
  /** Account names changed, stored avatars, verification mails. */
  profile: ProfileState;
  /** Every membership granted, by whatever way: the ledger's history. */
  membership: MembershipState;
  /** The SMS codes used or voided, and the wrong codes tried. */
  smsCodes: SmsCodeState;
  /** Which pop-up advert the home page gets. */
  content: ContentState;
  /** The message centre's notifications of every account. */
  notifications: NotificationState;
  /** Likes, comments and favourites folders. */
  interactions: InteractionState;
  /** The constitution questionnaires posted. */
  survey: SurveyState;
  /** Constitution reports, the re-test prompts and the detections turned into reports. */
  aiReports: AiReportState;
  /** Sub-accounts set aside for the member form and not yet completed. */
  subAccounts: SubAccountState;
  /** The health tab's daily reports and AI notifications. */
  health: HealthState;
  /** The hot events, their invitation codes, the invitees, cash-back rows and withdrawals. */
  hotEvents: HotEventState;
  /** The compatibility index: results and the uses of each month. */
  partner: PartnerState;
  /** The Mine tab's problem and disease feedback sent. */
  mineFeedback: MineFeedbackState;
}

export function freshState(): ServerState {
  return {
    users: new Map(
      [
        ...userFixtures,
        ...signInUserFixtures,
        ...tileUserFixtures,
        ...fullFamilyUserFixtures,
        ...healthUserFixtures,
        ...feedbackGuideUserFixtures,
      ].map((user) => [user.userId, { ...user }]),
    ),
    sessions: new Map(),
    smsLog: [],
    generalInfo: new Map(
      [
        ...generalInfoFixtures,
        ...signInGeneralInfoFixtures,
        ...tileGeneralInfoFixtures,
        ...fullFamilyGeneralInfoFixtures,
        ...healthGeneralInfoFixtures,
        ...feedbackGuideGeneralInfoFixtures,
      ].map((info) => [info.userId, structuredClone(info)]),
    ),
    refreshTokens: new Map(),
    appRelease: structuredClone(appReleaseFixture),
    services: freshServicesState(),
    sdk: freshSdkState(),
    coupons: freshCouponState(),
    palm: freshPalmState(),
    signIn: freshSignInState(),
    family: freshFamilyState(),
    profile: freshProfileState(),
    membership: { history: [] },
    smsCodes: { spent: new WeakSet(), misses: new Map() },
    content: freshContentState(),
    notifications: freshNotificationState(),
    interactions: freshInteractionState(),
    survey: freshSurveyState(),
    aiReports: freshAiReportState(),
    subAccounts: freshSubAccountState(),
    health: freshHealthState(),
    hotEvents: freshHotEventState(),
    partner: freshPartnerState(),
    mineFeedback: freshMineFeedbackState(),
  };
}

/** Sign-in tokens are long random texts; their holder is known only to the server. */
export function issueToken(state: ServerState, userId: number, ttlSeconds = 7 * 24 * 3600): string {
  const token = randomBytes(24).toString('base64url');
  state.sessions.set(token, { userId, expiresAt: Date.now() + ttlSeconds * 1000 });
  return token;
}

/**
 * Ends one sign-in: its token, the refresh token issued with it and the object-store
 * credentials granted to it.
 */
export function endSession(state: ServerState, token: string): void {
  state.sessions.delete(token);
  for (const [refreshToken, issued] of state.refreshTokens) {
    if (issued.jwt === token) state.refreshTokens.delete(refreshToken);
  }
  for (const [id, grant] of state.palm.store.grants) {
    if (grant.session === token) state.palm.store.grants.delete(id);
  }
}

/** Ends every sign-in of the account (after a password change or reset, a deletion). */
export function endSignIns(state: ServerState, userId: number): void {
  for (const [token, session] of state.sessions) {
    if (session.userId === userId) endSession(state, token);
  }
  for (const [token, issued] of state.refreshTokens) {
    if (issued.userId === userId) state.refreshTokens.delete(token);
  }
}

/** The signed-in user of a request, or null when the token is missing, unknown or expired. */
export function callerOf(state: ServerState, authorization: string | undefined): number | null {
  if (!authorization) return null;
  const session = state.sessions.get(authorization);
  if (!session) return null;
  if (session.expiresAt <= Date.now()) {
    state.sessions.delete(authorization);
    return null;
  }
  return state.users.has(session.userId) ? session.userId : null;
}

/** The binding status of a family member: 2 once its main account has unbound it, else 0. */
export function memberStatusOf(state: ServerState, userId: number): 0 | 2 {
  return state.family.unbound.has(userId) ? 2 : 0;
}

/** A family member account still bound to its main account: it buys and invites nothing itself. */
export const isBoundMember = (state: ServerState, userId: number) =>
  state.users.get(userId)?.parentUserId !== undefined && memberStatusOf(state, userId) === 0;

/** Within three calendar months of a member's unbinding (its main account may still look). */
export function unboundWithinThreeMonths(state: ServerState, userId: number): boolean {
  const unboundAt = state.family.unbound.get(userId);
  if (unboundAt === undefined) return false;
  const limit = new Date(unboundAt);
  limit.setMonth(limit.getMonth() + 3);
  return Date.now() < limit.getTime();
}

/**
 * The caller may act for `userId` when it is the caller or a bound member of the caller's
 * family; a member its main account unbound is its own from then on.
 */
export function mayActFor(state: ServerState, callerId: number, userId: number): boolean {
  if (callerId === userId) return true;
  const target = state.users.get(userId);
  return target?.parentUserId === callerId && !state.family.unbound.has(userId);
}

/** The caller may read `userId`'s records: as `mayActFor`, and a member unbound lately. */
export function mayReadFor(state: ServerState, callerId: number, userId: number): boolean {
  if (mayActFor(state, callerId, userId)) return true;
  return (
    state.users.get(userId)?.parentUserId === callerId && unboundWithinThreeMonths(state, userId)
  );
}

/** The account that holds `mobile` under that dialling code, if any. */
export function accountOfMobile(
  state: ServerState,
  mobile: string,
  countryCode: number,
): UserFixture | undefined {
  for (const user of state.users.values()) {
    if (user.mobile !== '' && user.mobile === mobile && user.countryCode === countryCode) {
      return user;
    }
  }
  return undefined;
}

/** The profile record of an account, made blank when the account has none yet. */
export function profileOf(state: ServerState, userId: number): GeneralInfoFixture {
  let info = state.generalInfo.get(userId);
  if (!info) {
    info = blankGeneralInfo(userId);
    state.generalInfo.set(userId, info);
  }
  return info;
}
