import { randomBytes } from 'node:crypto';
import { userFixtures, type UserFixture } from './fixtures/users';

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
}

export function freshState(): ServerState {
  return {
    users: new Map(userFixtures.map((user) => [user.userId, { ...user }])),
    sessions: new Map(),
    smsLog: [],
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
