import { randomBytes } from 'node:crypto';
import {
  appReleaseFixture,
  generalInfoFixtures,
  type AppReleaseFixture,
  type GeneralInfoFixture,
} from './fixtures/generalInfo';
import { freshCouponState, type CouponState } from './fixtures/coupons';
import { freshFamilyState, type FamilyState } from './fixtures/family';
import { freshPalmState, type PalmState } from './fixtures/palm';
import { freshServicesState, type ServicesState } from './fixtures/services';
import {
  freshSignInState,
  signInGeneralInfoFixtures,
  signInUserFixtures,
  type SignInState,
} from './fixtures/signin';
import { userFixtures, type UserFixture } from './fixtures/users';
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
  /** Free memberships granted. */
  family: FamilyState;
}

export function freshState(): ServerState {
  return {
    users: new Map(
      [...userFixtures, ...signInUserFixtures].map((user) => [user.userId, { ...user }]),
    ),
    sessions: new Map(),
    smsLog: [],
    generalInfo: new Map(
      [...generalInfoFixtures, ...signInGeneralInfoFixtures].map((info) => [
        info.userId,
        structuredClone(info),
      ]),
    ),
    refreshTokens: new Map(),
    appRelease: structuredClone(appReleaseFixture),
    services: freshServicesState(),
    sdk: freshSdkState(),
    coupons: freshCouponState(),
    palm: freshPalmState(),
    signIn: freshSignInState(),
    family: freshFamilyState(),
  };
}

/** Sign-in tokens are long random texts; their holder is known only to the server. */
export function issueToken(state: ServerState, userId: number, ttlSeconds = 7 * 24 * 3600): string {
  const token = randomBytes(24).toString('base64url');
  state.sessions.set(token, { userId, expiresAt: Date.now() + ttlSeconds * 1000 });
  return token;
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

/** The caller may act for `userId` when it is the caller or a member of the caller's family. */
export function mayActFor(state: ServerState, callerId: number, userId: number): boolean {
  if (callerId === userId) return true;
  const target = state.users.get(userId);
  return target?.parentUserId === callerId;
}
