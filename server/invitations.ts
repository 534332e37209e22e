import { randomInt } from 'node:crypto';
import {
  CASH_BACK_SHARE,
  cashBackKey,
  type CashBackRow,
  type EventCode,
  type HotEventFixture,
} from './fixtures/hotEvents';
import type { Quote } from './pricing';
import type { ServerState } from './state';

/**
 * The invitation codes of the hot events and what they earn: which code is valid, a member's
 * own code of an event, and the invitee and cash-back a purchase through a code records for the
 * code's owner. Every path that checks, prices or grants with a code asks here.
 */

/** The event an id names (a number or its decimal text), by own lookup only. */
export function eventOf(state: ServerState, hotEventId: unknown): HotEventFixture | undefined {
  const id = String(hotEventId ?? '').trim();
  if (!/^\d{1,9}$/.test(id)) return undefined;
  return state.hotEvents.events.find((event) => event.hotEventId === Number(id));
}

/** The code typed, as the server keeps codes. */
export const normalizedCode = (code: unknown) =>
  String(code ?? '')
    .trim()
    .toUpperCase();

/** A code that lowers a price now: known, and its event still running. */
export function invitationOf(state: ServerState, code: unknown): EventCode | undefined {
  const entry = state.hotEvents.codes.get(normalizedCode(code));
  if (!entry) return undefined;
  return eventOf(state, entry.eventId)?.expired === false ? entry : undefined;
}

/** The caller's own code of an event, if it has one. */
export function ownCodeOf(state: ServerState, userId: number, eventId: number) {
  for (const entry of state.hotEvents.codes.values()) {
    if (entry.inviterUserId === userId && entry.eventId === eventId) return entry;
  }
  return undefined;
}

const CODE_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** The caller's code of the event, made now when it has none: six capitals and digits, unique. */
export function codeFor(state: ServerState, userId: number, eventId: number): EventCode {
  const held = ownCodeOf(state, userId, eventId);
  if (held) return held;
  const taken = (code: string) =>
    state.hotEvents.codes.has(code) ||
    state.coupons.coupons.some((coupon) => coupon.couponCode === code);
  let code: string;
  do {
    code = Array.from({ length: 6 }, () => CODE_CHARACTERS[randomInt(CODE_CHARACTERS.length)]).join(
      '',
    );
  } while (taken(code));
  const entry: EventCode = { code, eventId, inviterUserId: userId, payPercent: 90 };
  state.hotEvents.codes.set(code, entry);
  return entry;
}

/** The cash-back rows of a member for an event (a new list is not stored until written). */
export const cashBackRowsOf = (state: ServerState, userId: number, eventId: number) =>
  state.hotEvents.cashBack.get(cashBackKey(userId, eventId)) ?? [];

/** Whether the buyer was invited to the event before, through any code. */
function invitedBefore(state: ServerState, buyerId: number, eventId: number): boolean {
  for (const invitees of state.hotEvents.invitees.values()) {
    if (invitees.some((entry) => entry.eventId === eventId && entry.buyerId === buyerId)) {
      return true;
    }
  }
  return false;
}

/** The owner's row of the current month, made when the month has none yet. */
function currentRow(state: ServerState, userId: number, eventId: number, now: number) {
  const key = cashBackKey(userId, eventId);
  const rows = state.hotEvents.cashBack.get(key) ?? [];
  state.hotEvents.cashBack.set(key, rows);
  const date = new Date(now);
  const [year, month] = [date.getFullYear(), date.getMonth() + 1];
  let row = rows.find((entry) => entry.year === year && entry.month === month);
  if (!row) {
    // A month's cash-back can be asked for from the next month on.
    row = { year, month, peopleInvited: 0, amount: 0, transactionStatus: 'notAbleToRequest' };
    rows.push(row);
  }
  return row;
}

/**
 * What a granted purchase through an invitation code records: the buyer as an invitee of the
 * code's owner, once per buyer and event, and a tenth of what was paid on the owner's row of the
 * month. The event's system code and a buyer invited before earn nothing.
 */
export function creditInviter(state: ServerState, buyerId: number, priced: Quote): void {
  if (priced.grounds !== 'invitation code' || priced.code === undefined) return;
  const entry = state.hotEvents.codes.get(priced.code);
  const inviter = entry?.inviterUserId;
  if (!entry || inviter === undefined || inviter === buyerId) return;
  if (invitedBefore(state, buyerId, entry.eventId)) return;
  const now = Date.now();
  const invitees = state.hotEvents.invitees.get(entry.code) ?? [];
  invitees.push({ eventId: entry.eventId, invitedAt: now, buyerId });
  state.hotEvents.invitees.set(entry.code, invitees);
  const row = currentRow(state, inviter, entry.eventId, now);
  row.peopleInvited += 1;
  row.amount = Math.round((row.amount + priced.price * CASH_BACK_SHARE) * 100) / 100;
}

/** Yuan as the event pages show them: whole amounts without decimals ("120"), else two. */
export const amountText = (amount: number) =>
  Number.isInteger(amount) ? String(amount) : amount.toFixed(2);

/** The months of the rows as the withdrawal requests record them ("2026-3"). */
export const monthKey = (row: Pick<CashBackRow, 'year' | 'month'>) => `${row.year}-${row.month}`;
