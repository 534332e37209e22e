import { randomInt } from 'node:crypto';
import type { ServerState } from './state';

/**
 * The SMS codes the server sends and later accepts. Each code is recorded in the SMS gateway's
 * log (`state.smsLog`, which the tests read), serves one purpose (the `action` of its request:
 * none for the sign-in, 0 change of mobile, 1 password reset, 2 new family member, 3 binding an
 * existing account, 4 phone binding), works once and only within its lifetime.
 */

export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong codes tried for one number and purpose before its waiting codes are voided. */
export const SMS_CODE_ATTEMPTS = 5;

/** The purpose as the log keeps it: the action code as text, '' for the sign-in. */
const purposeOf = (action: unknown): string =>
  action === undefined || action === null ? '' : String(action);

const missKey = (mobile: string, purpose: string) => `${purpose}:${mobile}`;

/** "Sends" a new six-digit code to `mobile` for `action` and gives it. */
export function recordSmsCode(state: ServerState, mobile: string, action?: unknown): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const purpose = purposeOf(action);
  state.smsLog.push({ mobile, code, action: purpose, sentAt: Date.now() });
  state.smsCodes.misses.delete(missKey(mobile, purpose));
  return code;
}

/**
 * Accepts `code` once when it was sent to `mobile` for `action` less than the lifetime ago and is
 * unused. After too many wrong codes the number's waiting codes for that purpose are voided, so
 * a code cannot be guessed; a new one has to be requested.
 */
export function consumeSmsCode(
  state: ServerState,
  mobile: unknown,
  code: unknown,
  action?: unknown,
): boolean {
  if (typeof mobile !== 'string' || typeof code !== 'string' || !mobile || !code) return false;
  const book = state.smsCodes;
  const purpose = purposeOf(action);
  const oldest = Date.now() - SMS_CODE_LIFETIME_MS;
  const waiting = state.smsLog.filter(
    (entry) =>
      entry.mobile === mobile &&
      entry.action === purpose &&
      entry.sentAt > oldest &&
      !book.spent.has(entry),
  );
  const match = waiting.find((entry) => entry.code === code);
  if (match) {
    book.spent.add(match);
    book.misses.delete(missKey(mobile, purpose));
    return true;
  }
  // With no code waiting there is nothing to guess, and the next code sent starts the count
  // afresh: a refusal then leaves no trace.
  if (waiting.length === 0) return false;
  const key = missKey(mobile, purpose);
  const misses = (book.misses.get(key) ?? 0) + 1;
  book.misses.set(key, misses);
  if (misses >= SMS_CODE_ATTEMPTS) for (const entry of waiting) book.spent.add(entry);
  return false;
}
