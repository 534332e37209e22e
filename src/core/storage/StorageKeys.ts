// Every key of the device's key-value storage and of the secure store, with the type of its
// value and the text it is kept as. Key names and texts are those phones already hold.
import { secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { readAccountRecord, readReceipt } from '../account/accountReaders';
import {
  anything,
  list,
  mapOf,
  optional,
  text,
  fields,
  wholeNumber,
  WrongShape,
  type Reader,
} from '../net/replyReaders';

/** How a value is kept as text; `read` throws on a text it cannot take. */
interface StoredForm<T> {
  read(stored: string): T;
  write(value: T): string;
}

const plainText: StoredForm<string> = { read: (stored) => stored, write: (value) => value };

/** JSON text; the empty text is how a cleared key reads (see `clearStored`), and reads as none. */
const json = <T>(reader: Reader<T>): StoredForm<T | undefined> => ({
  read: (stored) => (stored === '' ? undefined : reader(JSON.parse(stored))),
  write: (value) => JSON.stringify(value),
});

const drop = { dropUnreadable: true };

const palmStep: Reader<string> = (value) => {
  if (typeof value !== 'string') throw new WrongShape('palm step');
  return value;
};

export const StorageKeys = {
  /** The app version of the last sign-in; any text means somebody has signed in on the device. */
  isFirst: plainText,
  /** The signed-in account without its tokens; '' after signing out. */
  currentUser: json(readAccountRecord),
  /** The accounts kept for switching, without their tokens, by mobile number. */
  users: json(mapOf(readAccountRecord, drop)),
  /** A guest's App Store purchase waiting for a sign-in; '' once discarded. */
  receipt: json(readReceipt),
  /** Guest purchases bought while an earlier one still waited under `receipt`, oldest first. */
  pendingReceipts: json(list(readReceipt, drop)),
  /** The App Store prices by product id, and `currencySymbol`. */
  iosPrice: json(mapOf(optional(text), drop)),
  /** The palm steps to take again, first to run first. */
  failedFlags: json(list(palmStep, drop)),
  /** The device switches, "1" or "0". */
  noti: plainText,
  '3g4g': plainText,
  license: plainText,
  /** The online playback quality picked in the settings, "0" to "3". */
  displayQuality: plainText,
  /** The searched keywords as the names of a record; '' after clearing. */
  searchHistory: json(mapOf(text, drop)),
  /** The health-feedback answers by screen name; '' after clearing. */
  healthfeedback: json(mapOf(anything)),
  /** Two palm pictures by side, `left` and `right`, shown by the older result screen. */
  palm: json(fields({ left: optional(text), right: optional(text) })),
} satisfies Record<string, StoredForm<unknown>>;

export type StorageKey = keyof typeof StorageKeys;
type FormOf<K extends StorageKey> = (typeof StorageKeys)[K];
export type StoredValue<K extends StorageKey> = Exclude<ReturnType<FormOf<K>['read']>, undefined>;

/**
 * The value under `key`; undefined when there is none or it cannot be read (a damaged text
 * counts as nothing stored). Rejects when the storage fails.
 */
export async function readStored<K extends StorageKey>(
  key: K,
): Promise<StoredValue<K> | undefined> {
  const stored = await storage.getItem(key);
  if (stored === null) return undefined;
  try {
    return (StorageKeys[key] as StoredForm<StoredValue<K> | undefined>).read(stored);
  } catch {
    return undefined;
  }
}

/** One write of several that go together (`writeTogether`): a text, or null for a removal. */
export interface StoreWrite {
  store: 'storage' | 'secure';
  key: string;
  text: string | null;
}

export const storedWrite = <K extends StorageKey>(key: K, value: StoredValue<K>): StoreWrite => ({
  store: 'storage',
  key,
  text: (StorageKeys[key] as StoredForm<StoredValue<K>>).write(value),
});

/** Several keys are cleared by storing the empty text rather than removing them. */
export const storedClear = (key: StorageKey): StoreWrite => ({ store: 'storage', key, text: '' });

export const storedRemoval = (key: StorageKey): StoreWrite => ({
  store: 'storage',
  key,
  text: null,
});

export const writeStored = <K extends StorageKey>(key: K, value: StoredValue<K>): Promise<void> =>
  apply(storedWrite(key, value));

export const clearStored = (key: StorageKey): Promise<void> => apply(storedClear(key));

export const removeStored = (key: StorageKey): Promise<void> => apply(storedRemoval(key));

// ---- the secure store -----------------------------------------------------------------------

/** The tokens of one account, kept apart from its record, with the id they belong to. */
export interface KeptTokens {
  id?: number;
  jwt?: string;
  refreshToken?: string;
}

const readTokens: Reader<KeptTokens> = fields({
  id: optional(wholeNumber),
  jwt: optional(text),
  refreshToken: optional(text),
});

/** The secure store's keys: the signed-in account's tokens and each kept account's. */
export const TokenKeys = {
  currentUser: 'currentUser',
  account: (mobile: string) => `users.${mobile}`,
} as const;

/** The tokens under `key`, or undefined when there are none or they cannot be read. */
export async function readTokensAt(key: string): Promise<KeptTokens | undefined> {
  const stored = await secureStore.getItem(key);
  if (!stored) return undefined;
  try {
    return readTokens(JSON.parse(stored));
  } catch {
    return undefined;
  }
}

export const tokensWrite = (key: string, { id, jwt, refreshToken }: KeptTokens): StoreWrite => ({
  store: 'secure',
  key,
  text: JSON.stringify({ id, jwt, refreshToken }),
});

export const tokensRemoval = (key: string): StoreWrite => ({ store: 'secure', key, text: null });

// ---- writes that go together ----------------------------------------------------------------

const storeOf = (write: StoreWrite) => (write.store === 'secure' ? secureStore : storage);

function apply(write: StoreWrite): Promise<void> {
  const store = storeOf(write);
  return write.text === null ? store.removeItem(write.key) : store.setItem(write.key, write.text);
}

/**
 * Makes the writes in order, all or none: when one fails, those made before it are undone (the
 * texts they replaced put back) and the failure is passed on, so a failed write never leaves
 * an account's record without its tokens, nor tokens without their record.
 */
export async function writeTogether(writes: StoreWrite[]): Promise<void> {
  const made: { write: StoreWrite; before: string | null }[] = [];
  try {
    for (const write of writes) {
      const before = await storeOf(write).getItem(write.key);
      await apply(write);
      made.push({ write, before });
    }
  } catch (failure) {
    for (const { write, before } of made.reverse()) {
      await apply({ ...write, text: before }).catch(() => undefined);
    }
    throw failure;
  }
}
