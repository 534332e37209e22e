import type { SecureStore } from './types';

/** One entry as kept at rest: AES-GCM cipher text and its nonce. */
export interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** A sealing key as Web Crypto hands it out; opaque here. */
export type SealingKey = object;

/** Where sealed entries and the one sealing key are kept (the browser's IndexedDB). */
export interface Vault {
  loadKey(): Promise<SealingKey | undefined>;
  /** Keeps `candidate` unless a key is kept already, and gives the key that is kept. */
  keepKey(candidate: SealingKey): Promise<SealingKey>;
  get(name: string): Promise<SealedEntry | undefined>;
  put(name: string, entry: SealedEntry): Promise<void>;
  remove(name: string): Promise<void>;
}

type AesGcm = { name: 'AES-GCM'; iv: Uint8Array; additionalData: Uint8Array };

/** The part of Web Crypto that sealing uses. */
export interface WebCrypto {
  getRandomValues(array: Uint8Array): Uint8Array;
  subtle: {
    generateKey(
      algorithm: { name: 'AES-GCM'; length: 256 },
      extractable: false,
      usages: ('encrypt' | 'decrypt')[],
    ): Promise<SealingKey>;
    encrypt(algorithm: AesGcm, key: SealingKey, data: Uint8Array): Promise<ArrayBuffer>;
    decrypt(algorithm: AesGcm, key: SealingKey, data: ArrayBuffer): Promise<ArrayBuffer>;
  };
}

/**
 * A secure store over a vault: every value is sealed with an AES-GCM key that cannot be exported,
 * bound to its entry's name, so the text never lies readable at rest and an entry moved under
 * another name does not open.
 */
export function sealedStore(vault: Vault, crypto: WebCrypto): SecureStore {
  let sealingKey: Promise<SealingKey> | undefined;
  const key = (): Promise<SealingKey> => {
    if (!sealingKey) {
      const loading = (async () => {
        const kept = await vault.loadKey();
        if (kept) return kept;
        const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        return vault.keepKey(fresh);
      })();
      // A failed attempt is not remembered: the next operation tries again.
      loading.catch(() => {
        if (sealingKey === loading) sealingKey = undefined;
      });
      sealingKey = loading;
    }
    return sealingKey;
  };
  const bound = (name: string, iv: Uint8Array): AesGcm => ({
    name: 'AES-GCM',
    iv,
    additionalData: new TextEncoder().encode(name),
  });

  return {
    async getItem(name) {
      const entry = await vault.get(name);
      if (!entry) return null;
      const sealing = await key();
      try {
        const plain = await crypto.subtle.decrypt(bound(name, entry.iv), sealing, entry.data);
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a lost key or altered: as good as not there.
        return null;
      }
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        bound(name, iv),
        await key(),
        new TextEncoder().encode(value),
      );
      await vault.put(name, { iv, data });
    },
    async removeItem(name) {
      await vault.remove(name);
    },
  };
}
