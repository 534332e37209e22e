import { RNRouterManager } from '../../platform/router';
import { Constant, Device } from '../constants/AppConstants';
import { getLocalesString } from '../i18n/I18n';
import {
  clearStored,
  readStored,
  readTokensAt,
  removeStored,
  storedClear,
  storedWrite,
  tokensRemoval,
  tokensWrite,
  TokenKeys,
  writeStored,
  writeTogether,
  type StoreWrite,
} from '../storage/StorageKeys';
import { Toast } from '../ui/Toast';
import { hasAccountId, isSameAccount, isSpecialAccount } from './accountIdentity';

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

function withoutTokens(user: User): User {
  const { jwt: _jwt, refreshToken: _refreshToken, ...record } = user;
  return record;
}

/**
 * The record with the tokens kept for it. Tokens kept for another account (a store that failed
 * half-way) are never attached; a record written before the tokens moved keeps its own.
 */
async function withTokens(record: User, key: string): Promise<User> {
  const kept = await readTokensAt(key);
  if (!kept || !isSameAccount(kept.id, record.id)) return record;
  const user = { ...record };
  if (kept.jwt !== undefined) user.jwt = kept.jwt;
  if (kept.refreshToken !== undefined) user.refreshToken = kept.refreshToken;
  return user;
}

const readStoredRecord = (): Promise<User | undefined> => readStored('currentUser');

async function readCurrentUser(): Promise<User> {
  const record = await readStoredRecord();
  return record ? withTokens(record, TokenKeys.currentUser) : {};
}

/**
 * The writes that store `next` under a record key and its tokens under a token key, all or
 * none. When the record there already is the same account, the tokens go first and on their
 * own: the server has spent the old ones, so the record must keep the new even if its own
 * write then fails.
 */
async function writeAccount(
  previous: User | undefined,
  next: User,
  tokenKey: string,
  recordWrites: StoreWrite[],
): Promise<void> {
  const tokens = tokensWrite(tokenKey, next);
  if (previous && isSameAccount(previous.id, next.id)) {
    await writeTogether([tokens]);
    await writeTogether(recordWrites);
  } else {
    await writeTogether([tokens, ...recordWrites]);
  }
}

/**
 * The stored accounts by mobile number, in the map's order: keys that are array indices (whole
 * numbers below 2^32 - 1 without a leading zero) first in ascending order, then the others in
 * the order they were first added. Plain object order, which JSON text keeps both ways.
 */
async function readUserMap(): Promise<UserMap> {
  return (await readStored('users')) ?? Object.create(null);
}

function listed(map: UserMap): Promise<User[]> {
  return Promise.all(
    Object.entries(map).map(([mobile, record]) => withTokens(record, TokenKeys.account(mobile))),
  );
}

const signInFields = ['loginType', 'hasExpired', 'daysAfterExpire', 'memberType'] as const;

/**
 * `next` with the fields that only a sign-in adds taken over from `stored` where `next` lacks
 * them, when both are the same account. The expiry copies follow `next.userExpiryInfo` when it
 * is given, as the sign-in copies them, so they do not go stale.
 */
function withSignInFields(next: User, stored: User | undefined): User {
  if (!stored || !isSameAccount(stored.id, next.id)) return next;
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

const sameReceipt = (a: PurchaseReceipt, b: PurchaseReceipt): boolean =>
  a.transactionId || b.transactionId
    ? a.transactionId === b.transactionId
    : a.receiptData === b.receiptData;

/**
 * The receipt under `receipt` is done with: the next waiting one takes its place, else `clear`
 * runs. The next one is written before it leaves the waiting list, so a failure in between
 * keeps it twice rather than losing it.
 */
async function settleReceipt(clear: () => Promise<void>): Promise<void> {
  const current = await readStored('receipt');
  const waiting = ((await readStored('pendingReceipts')) ?? []).filter(
    (receipt) => !current || !sameReceipt(receipt, current),
  );
  const [next, ...rest] = waiting;
  if (!next) {
    await clear();
    return;
  }
  await writeStored('receipt', next);
  if (rest.length) await writeStored('pendingReceipts', rest);
  else await removeStored('pendingReceipts');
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
   * under `isFirst` and gives the host the chat profile. Gives the record stored, or nothing; the
   * caller starts the mall sign-in with it.
   */
  static setCurrentUser(
    user: User | null | undefined,
    options: SetCurrentUserOptions = {},
  ): Promise<User | undefined> {
    return inTurn(async () => {
      if (!hasAccountId(user)) return undefined;
      const stored = await readStoredRecord();
      const record = options.keepSignInFields ? withSignInFields(user, stored) : user;
      await writeAccount(stored, record, TokenKeys.currentUser, [
        storedWrite('isFirst', Constant.appVersion),
        storedWrite('currentUser', withoutTokens(record)),
      ]);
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
      const current = await readCurrentUser();
      const merged: User = { ...current, ...fields };
      await writeAccount(current, merged, TokenKeys.currentUser, [
        storedWrite('currentUser', withoutTokens(merged)),
      ]);
      UserManager.refreshUser(merged);
      return merged;
    }, undefined);
  }

  /** Signs out: the stored user and its tokens go; the stored accounts and a receipt stay. */
  static deleteCurrentUser(): Promise<void> {
    return inTurn(async () => {
      // The record goes first: undone or not, no record is ever left without its tokens.
      await writeTogether([storedClear('currentUser'), tokensRemoval(TokenKeys.currentUser)]);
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
        const previous = map[mobile];
        map[mobile] = withoutTokens(user);
        await writeAccount(previous, user, TokenKeys.account(mobile), [storedWrite('users', map)]);
        return listed(map);
      },
      [],
      failureToast('lan.s401', '添加用户失败'),
    );
  }

  /** The stored accounts for the account switch, without the store-review accounts. */
  static getUsers(): Promise<User[]> {
    return inTurn(
      async () => (await listed(await readUserMap())).filter((u) => !isSpecialAccount(u)),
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
        await writeTogether([storedWrite('users', map), tokensRemoval(TokenKeys.account(mobile))]);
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
        const current = await readStored('receipt');
        if (!current || sameReceipt(current, receipt)) {
          await writeStored('receipt', receipt);
        } else {
          const waiting = (await readStored('pendingReceipts')) ?? [];
          const others = waiting.filter((kept) => !sameReceipt(kept, receipt));
          await writeStored('pendingReceipts', [...others, receipt]);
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
      async () => void (await settleReceipt(() => removeStored('receipt'))),
      undefined,
      null,
    );
  }

  /** The guest purchase waiting for verification (iOS; null on Android, where none is read). */
  static getReceipt(): Promise<PurchaseReceipt | null> {
    if (!Device.isIos) return Promise.resolve(null);
    return inTurn(
      async () => (await readStored('receipt')) ?? null,
      null,
      failureToast('lan.s387', '获取收据失败'),
    );
  }

  /** Discards the receipt shown by `getReceipt`; the next waiting one comes forward. */
  static deleteReceipt(): Promise<void> {
    return inTurn(
      () => settleReceipt(() => clearStored('receipt')),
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
