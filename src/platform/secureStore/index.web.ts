import { webHost } from '../web/hostBridge';
import {
  sealedStore,
  type SealedEntry,
  type SealingKey,
  type Vault,
  type WebCrypto,
} from './sealedStore';
import type { SecureStore } from './types';

export * from './types';

/*
 * The browser has no keychain. The stand-in keeps the entries in an IndexedDB database of its own,
 * apart from the app's key-value storage (localStorage), so a dump of that storage holds no token;
 * each value is sealed with a non-exportable Web Crypto key kept beside the entries. Like the
 * keychain it lasts across restarts of the script (the panel's language and platform switches),
 * so a stored user keeps its tokens.
 */
const databaseName = 'secureStore';
const entryStore = 'entries';
const keyStore = 'keys';
const sealingKeyName = 'sealing';

// The few IndexedDB shapes used here; the app's type library has no DOM.
interface IdbRequest<T> {
  result: T;
  error: unknown;
  onsuccess: (() => void) | null;
  onerror: (() => void) | null;
}
interface IdbObjectStore {
  get(key: string): IdbRequest<any>;
  put(value: unknown, key: string): IdbRequest<unknown>;
  delete(key: string): IdbRequest<unknown>;
}
interface IdbTransaction {
  objectStore(name: string): IdbObjectStore;
  error: unknown;
  oncomplete: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
}
interface IdbDatabase {
  transaction(store: string, mode?: 'readonly' | 'readwrite'): IdbTransaction;
  createObjectStore(name: string): unknown;
}
interface IdbOpenRequest extends IdbRequest<IdbDatabase> {
  onupgradeneeded: (() => void) | null;
}
interface IdbFactory {
  open(name: string, version: number): IdbOpenRequest;
}

function indexedDbVault(factory: IdbFactory): Vault {
  let database: Promise<IdbDatabase> | undefined;
  const open = () => {
    database ??= new Promise<IdbDatabase>((resolve, reject) => {
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(entryStore);
        request.result.createObjectStore(keyStore);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        database = undefined;
        reject(request.error);
      };
    });
    return database;
  };
  /** Runs `work` in one transaction and settles when the transaction has completed. */
  const transact = async <T>(
    store: string,
    mode: 'readonly' | 'readwrite',
    work: (objects: IdbObjectStore) => () => T,
  ): Promise<T> => {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(store, mode);
      const outcome = work(transaction.objectStore(store));
      transaction.oncomplete = () => resolve(outcome());
      transaction.onerror = transaction.onabort = () => reject(transaction.error);
    });
  };
  const read = <T>(store: string, key: string) =>
    transact(store, 'readonly', (objects) => {
      const request = objects.get(key);
      return () => (request.result ?? undefined) as T | undefined;
    });

  return {
    loadKey: () => read<SealingKey>(keyStore, sealingKeyName),
    // Read and write in one transaction, so two tabs starting at once agree on one key.
    keepKey: (candidate) =>
      transact(keyStore, 'readwrite', (objects) => {
        let kept = candidate;
        const existing = objects.get(sealingKeyName);
        existing.onsuccess = () => {
          if (existing.result) kept = existing.result;
          else objects.put(candidate, sealingKeyName);
        };
        return () => kept;
      }),
    get: (name) => read<SealedEntry>(entryStore, name),
    put: (name, entry) =>
      transact(entryStore, 'readwrite', (objects) => {
        objects.put(entry, name);
        return () => undefined;
      }),
    remove: (name) =>
      transact(entryStore, 'readwrite', (objects) => {
        objects.delete(name);
        return () => undefined;
      }),
  };
}

/** Without IndexedDB or Web Crypto (a page served over plain http from another machine). */
function unavailableStore(): SecureStore {
  let told = false;
  const refuse = async (): Promise<never> => {
    if (!told) {
      told = true;
      webHost().alert.alert(
        '安全存储不可用 · No secure store',
        '此浏览器页面不能安全保存登录凭据（需要 IndexedDB 与 Web Crypto，请通过 localhost 或 https 打开）。· This page cannot keep sign-in tokens safely: it needs IndexedDB and Web Crypto (open it on localhost or over https).',
      );
    }
    throw new Error('No secure store in this browser page.');
  };
  return { getItem: refuse, setItem: refuse, removeItem: refuse };
}

const browser = globalThis as { indexedDB?: IdbFactory; crypto?: WebCrypto };

export const secureStore: SecureStore =
  browser.indexedDB && browser.crypto?.subtle
    ? sealedStore(indexedDbVault(browser.indexedDB), browser.crypto)
    : unavailableStore();
