import { RNRouterManager } from '../../platform/router';
import { secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { Constant, Device } from '../constants/AppConstants';
import { AppService } from '../app/AppService';
import type { ServerReply } from '../net/HttpUtil';
import { getLocalesString } from '../i18n/I18n';
import { Toast } from '../ui/Toast';
import { UserUtil } from './UserUtil';

/** Membership expiry as the server reports it with an account. */
export interface UserExpiryInfo {
  /** "freeTrial" for a free trial. */
  type?: string;
  daysAfterExpire?: number | null;
  hasExpired?: boolean;
}

/**
 * The signed-in account: the server's `userResult` as it was sent (fields the app does not read
 * included) plus the fields the sign-in adds. Every field may be missing; the empty record means
 * nobody is signed in.
 */
export interface User {
  /** Account id; a record with an id means somebody is signed in. */
  id?: number;
  /** The account id again; some readers take only this one. */
  uid?: number;
  /** Without the dialling code; the key of the stored accounts; missing for social accounts. */
  mobile?: string;
  countryCode?: string;
  nickName?: string;
  userName?: string;
  loginName?: string;
  email?: string;
  hasPassword?: boolean;
  /** An object-storage name or a web address. */
  faceIcon?: string;
  /** 0 male, 1 female, null not set. */
  gender?: number | null;
  /** JSON text of the home region: `province`, `city`, `county` (and `country`). */
  address?: string;
  /** Membership tier, "1.0" (none) to "5.5". */
  userTypeId?: string;
  /** 0 for a main account, anything else for a family sub-account. */
  accountType?: number;
  /** The main account's id; equals `id` for a main account. */
  accountReference?: number;
  userExpiryInfo?: UserExpiryInfo;
  currentMembershipInfo?: { type?: string; [field: string]: unknown };
  expiredAt?: string | number;
  wxUnionid?: string;
  /** The sign-in token, sent as it is in the `Authorization` header. */
  jwt?: string;
  /** Renews the sign-in. */
  refreshToken?: string;
  /** Outside channel of the sign-in: "wx", "ali", "qq", "wb"; missing for phone and Apple. */
  loginType?: string;
  /** Top-level copies of `userExpiryInfo` that the phone and Apple sign-in add. */
  hasExpired?: boolean;
  daysAfterExpire?: number | null;
  /** Copy of `userExpiryInfo.type`. */
  memberType?: string;
  [field: string]: unknown;
}

/** The reply of the sign-in paths and the `data` of the token renewal. */
export interface SignInReply extends ServerReply {
  userResult?: User;
  jwt?: string;
  refreshToken?: string;
  /** On the sign-in paths: a bound enterprise code leads into the enterprise flow. */
  userGeneralQueryResult?: { companyCaseBcode?: string; [field: string]: unknown };
}

/** An App Store purchase as `receiptVerify` takes it; a guest's is kept until a sign-in. */
export interface PurchaseReceipt {
  /** The plan's discount, 0 when none. */
  priceReduced: number;
  /** The plan's displayed price. */
  pricePaid: string | number;
  /** Currency symbol of the App Store prices. */
  currencyUnit: string;
  /** The accepted invitation code, when one was applied. */
  couponCode?: string;
  /** The receipt the App Store purchase returned. */
  receiptData: string;
  /** The plan's `itemId`. */
  productId: string;
  /** The plan's discounted App Store product id, when it has one. */
  discountedAppleId?: string;
  /** The plan's `itemId`. */
  originalAppleId: string;
  transactionId: string;
  /** A guest purchase's accepted invitation code. */
  inviteCode?: string;
  [field: string]: unknown;
}

export interface SetCurrentUserOptions {
  /**
   * For a record that replaces the same account's stored one (the token renewal): keep
   * `loginType` and the expiry copies that only a sign-in adds when the new record lacks them.
   */
  keepSignInFields?: boolean;
}

type UserMap = Record<string, User>;

const Key = {
  currentUser: 'currentUser',
  users: 'users',
  isFirst: 'isFirst',
  receipt: 'receipt',
  /** Guest purchases bought while an earlier one still waited under `receipt`, oldest first. */
  pendingReceipts: 'pendingReceipts',
} as const;

/** The tokens live in the secure store: one entry for the current user, one per stored account. */
const TokenKey = {
  currentUser: 'currentUser',
  account: (mobile: string) => `users.${mobile}`,
};

const ownMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

// Reads and writes of these keys run one at a time, in call order, so that no read-modify-write
// overlaps another and a reader never sees a user half stored.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs `task` after the operations called before it. A failure shows `failureText` (the
 * failure's own message unless given; nothing for null) and gives `fallback`.
 */
function inTurn<T>(
  task: () => Promise<T>,
  fallback: T,
  failureText: ((error: unknown) => string) | null = ownMessage,
): Promise<T> {
  const run = queue.then(task).catch((error: unknown) => {
    if (failureText) Toast.show(failureText(error));
    return fallback;
  });
  queue = run;
  return run;
}

const failureToast = (key: string, defaultText: string) => () => getLocalesString(key, defaultText);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parsedJson(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A stored JSON object; absent, empty, unreadable or not an object counts as nothing stored. */
function parsed(text: string | null): Record<string, unknown> | undefined {
  const value = parsedJson(text);
  return isRecord(value) ? value : undefined;
}

/** The records of a stored JSON list; anything else counts as an empty list. */
function parsedList(text: string | null): Record<string, unknown>[] {
  const value = parsedJson(text);
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function withoutTokens(user: User): User {
  const { jwt: _jwt, refreshToken: _refreshToken, ...record } = user;
  return record;
}

async function keepTokens(key: string, user: User): Promise<void> {
  const { id, jwt, refreshToken } = user;
  await secureStore.setItem(key, JSON.stringify({ id, jwt, refreshToken }));
}

/**
 * The record with the tokens kept for it. Tokens kept for another account (a store that failed
 * half-way) are never attached; a record written before the tokens moved keeps its own.
 */
async function withTokens(record: User, key: string): Promise<User> {
  const kept = parsed(await secureStore.getItem(key));
  if (!kept || kept.id !== record.id) return record;
  const user = { ...record };
  if (typeof kept.jwt === 'string') user.jwt = kept.jwt;
  if (typeof kept.refreshToken === 'string') user.refreshToken = kept.refreshToken;
  return user;
}

async function readStoredRecord(): Promise<User | undefined> {
  return parsed(await storage.getItem(Key.currentUser));
}

async function readCurrentUser(): Promise<User> {
  const record = await readStoredRecord();
  return record ? withTokens(record, TokenKey.currentUser) : {};
}

async function writeCurrentUser(user: User): Promise<void> {
  await keepTokens(TokenKey.currentUser, user);
  await storage.setItem(Key.currentUser, JSON.stringify(withoutTokens(user)));
}

/**
 * The stored accounts by mobile number, in the map's order: keys that are array indices (whole
 * numbers below 2^32 - 1 without a leading zero) first in ascending order, then the others in
 * the order they were first added. Plain object order, which JSON text keeps both ways.
 */
async function readUserMap(): Promise<UserMap> {
  const stored = parsed(await storage.getItem(Key.users)) ?? {};
  // No prototype, so a key such as "__proto__" is an entry like any other.
  const map: UserMap = Object.create(null);
  for (const [mobile, record] of Object.entries(stored)) if (isRecord(record)) map[mobile] = record;
  return map;
}

function listed(map: UserMap): Promise<User[]> {
  return Promise.all(
    Object.entries(map).map(([mobile, record]) => withTokens(record, TokenKey.account(mobile))),
  );
}

const signInFields = ['loginType', 'hasExpired', 'daysAfterExpire', 'memberType'] as const;

/**
 * `next` with the fields that only a sign-in adds taken over from `stored` where `next` lacks
 * them, when both are the same account. The expiry copies follow `next.userExpiryInfo` when it
 * is given, as the sign-in copies them, so they do not go stale.
 */
function withSignInFields(next: User, stored: User | undefined): User {
  if (!stored || !UserUtil.hasAccountId(stored) || stored.id !== next.id) return next;
  const expiry = next.userExpiryInfo;
  const fromExpiry: Partial<Record<(typeof signInFields)[number], unknown>> = expiry
    ? {
        hasExpired: expiry.hasExpired,
        daysAfterExpire: expiry.daysAfterExpire,
        memberType: expiry.type,
      }
    : {};
  const record: Record<string, unknown> = { ...next };
  for (const field of signInFields) {
    if (record[field] !== undefined || stored[field] === undefined) continue;
    record[field] = field in fromExpiry ? fromExpiry[field] : stored[field];
  }
  return record;
}

const sameReceipt = (a: Record<string, unknown>, b: Record<string, unknown>): boolean =>
  a.transactionId || b.transactionId
    ? a.transactionId === b.transactionId
    : a.receiptData === b.receiptData;

/**
 * The receipt under `receipt` is done with: the next waiting one takes its place, else `clear`
 * runs. The next one is written before it leaves the waiting list, so a failure in between
 * keeps it twice rather than losing it.
 */
async function settleReceipt(clear: () => Promise<void>): Promise<void> {
  const current = parsed(await storage.getItem(Key.receipt));
  const waiting = parsedList(await storage.getItem(Key.pendingReceipts)).filter(
    (receipt) => !current || !sameReceipt(receipt, current),
  );
  const [next, ...rest] = waiting;
  if (!next) {
    await clear();
    return;
  }
  await storage.setItem(Key.receipt, JSON.stringify(next));
  if (rest.length) await storage.setItem(Key.pendingReceipts, JSON.stringify(rest));
  else await storage.removeItem(Key.pendingReceipts);
}

/**
 * The one owner of the signed-in account on the device: the current user, the accounts used on
 * this device for switching, the app version of the last sign-in and a guest's App Store
 * purchase. Nothing is cached: every operation reads storage afresh. No operation throws; each
 * shows its own failure.
 */
export class UserManager {
  /**
   * Stores `user` as the current user (a record without `id` is ignored), records the app version
   * under `isFirst`, starts the mall login and gives the host the chat profile. Gives the record
   * stored, or nothing.
   */
  static setCurrentUser(
    user: User | null | undefined,
    options: SetCurrentUserOptions = {},
  ): Promise<User | undefined> {
    return inTurn(async () => {
      if (!UserUtil.hasAccountId(user)) return undefined;
      const record = options.keepSignInFields
        ? withSignInFields(user, await readStoredRecord())
        : user;
      await storage.setItem(Key.isFirst, Constant.appVersion);
      await writeCurrentUser(record);
      void AppService.youzanLogin(record);
      UserManager.refreshUser(record);
      return record;
    }, undefined);
  }

  /** The stored user with its tokens, or the empty record. */
  static getCurrentUser(): Promise<User> {
    return inTurn(readCurrentUser, {});
  }

  /**
   * Copies `fields` over the stored user (given fields replace, the rest stays) and gives the
   * merged record. The stored accounts keep the record of their last `addUser`.
   */
  static updateCurrentUser(fields: Partial<User>): Promise<User | undefined> {
    return inTurn(async () => {
      const merged: User = { ...(await readCurrentUser()), ...fields };
      await writeCurrentUser(merged);
      UserManager.refreshUser(merged);
      return merged;
    }, undefined);
  }

  /** Signs out: the stored user and its tokens go; the stored accounts and a receipt stay. */
  static deleteCurrentUser(): Promise<void> {
    return inTurn(async () => {
      await secureStore.removeItem(TokenKey.currentUser);
      await storage.setItem(Key.currentUser, '');
      RNRouterManager.logout();
    }, undefined);
  }

  static getCurrentUserId(): Promise<number | undefined> {
    return inTurn(
      async () => (await readStoredRecord())?.id ?? undefined,
      undefined,
      failureToast('lan.s669', '获取当前用户ID失败'),
    );
  }

  static getJwt(): Promise<string | undefined> {
    return inTurn(
      async () => (await readCurrentUser()).jwt ?? undefined,
      undefined,
      failureToast('lan.s434', '获取当前用户Token失败'),
    );
  }

  /**
   * Keeps the whole record (tokens included) for switching back to the account later, under its
   * mobile number; an earlier record of the number is replaced in place. A record without
   * `mobile` is not kept. Gives every stored account.
   */
  static addUser(user: User | null | undefined): Promise<User[] | undefined> {
    if (!user?.mobile) return Promise.resolve(undefined);
    const mobile = String(user.mobile);
    return inTurn<User[] | undefined>(
      async () => {
        const map = await readUserMap();
        await keepTokens(TokenKey.account(mobile), user);
        map[mobile] = withoutTokens(user);
        await storage.setItem(Key.users, JSON.stringify(map));
        return listed(map);
      },
      [],
      failureToast('lan.s401', '添加用户失败'),
    );
  }

  /** The stored accounts for the account switch, without the store-review accounts. */
  static getUsers(): Promise<User[]> {
    return inTurn(
      async () => (await listed(await readUserMap())).filter((u) => !UserUtil.isSpecialAccount(u)),
      [],
      failureToast('lan.s229', '获取用户列表失败'),
    );
  }

  /** Forgets one stored account and its tokens; gives the rest (store-review accounts too). */
  static deleteUser(mobile: string | null | undefined): Promise<User[] | undefined> {
    if (!mobile) return Promise.resolve(undefined);
    return inTurn<User[] | undefined>(
      async () => {
        const map = await readUserMap();
        delete map[mobile];
        await secureStore.removeItem(TokenKey.account(mobile));
        await storage.setItem(Key.users, JSON.stringify(map));
        return listed(map);
      },
      [],
      failureToast('lan.s185', '删除用户失败'),
    );
  }

  /**
   * Keeps a guest's App Store purchase until a sign-in verifies it. A different purchase that
   * is still waiting is never overwritten: the new one waits behind it and comes forward when the
   * first is removed. Gives false, after the toast, when the purchase could not be kept.
   */
  static saveReceipt(receipt: PurchaseReceipt): Promise<boolean> {
    return inTurn(
      async () => {
        const current = parsed(await storage.getItem(Key.receipt));
        if (!current || sameReceipt(current, receipt)) {
          await storage.setItem(Key.receipt, JSON.stringify(receipt));
        } else {
          const waiting = parsedList(await storage.getItem(Key.pendingReceipts));
          const others = waiting.filter((kept) => !sameReceipt(kept, receipt));
          await storage.setItem(Key.pendingReceipts, JSON.stringify([...others, receipt]));
        }
        return true;
      },
      false,
      failureToast('lan.s671', '保存收据失败'),
    );
  }

  /**
   * After its verification (iOS): the receipt goes and the next waiting one comes forward. A
   * failure shows nothing; the receipt then stays for the next sign-in.
   */
  static removeReceipt(): Promise<null | undefined> {
    if (!Device.isIos) return Promise.resolve(null);
    return inTurn(
      async () => void (await settleReceipt(() => storage.removeItem(Key.receipt))),
      undefined,
      null,
    );
  }

  /** The guest purchase waiting for verification (iOS; null on Android, where none is read). */
  static getReceipt(): Promise<PurchaseReceipt | null> {
    if (!Device.isIos) return Promise.resolve(null);
    return inTurn(
      async () =>
        (parsed(await storage.getItem(Key.receipt)) as PurchaseReceipt | undefined) ?? null,
      null,
      failureToast('lan.s387', '获取收据失败'),
    );
  }

  /** Discards the receipt shown by `getReceipt`; the next waiting one comes forward. */
  static deleteReceipt(): Promise<void> {
    return inTurn(
      () => settleReceipt(() => storage.setItem(Key.receipt, '')),
      undefined,
      failureToast('lan.s198', '删除收据失败'),
    );
  }

  /** Gives the host the customer-service chat profile of `user`. */
  static refreshUser(user: User): void {
    const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    RNRouterManager.refreshUser({
      uid: shown(user.id),
      level: UserManager.getQiyuVipLevel(user.userTypeId),
      mobile: shown(user.mobile),
      nickName: shown(user.nickName),
      email: shown(user.email),
      avatar: shown(user.faceIcon),
    });
  }

  /** The chat's member level "1" to "5" of a tier; "1" for no, an unknown or a higher tier. */
  static getQiyuVipLevel(userTypeId: string | number | null | undefined): string {
    const tier = Number(userTypeId ?? NaN);
    const bounds: [number, string][] = [
      [1.6, '1'],
      [2.6, '2'],
      [3.6, '3'],
      [4.6, '4'],
      [5.6, '5'],
    ];
    return bounds.find(([bound]) => tier < bound)?.[1] ?? '1';
  }
}
