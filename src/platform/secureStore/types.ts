/**
 * The platform's store for secrets (the sign-in tokens): the Keychain on iOS, the Keystore on
 * Android. Values are texts; a key names one entry. Kept apart from the plain key-value storage,
 * which holds no secret.
 */
export interface SecureStore {
  /** The text stored under `key`, or null when there is none. Rejects when the store fails. */
  getItem(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there. Rejects when the store refuses. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the entry; removing a missing entry is not a failure. */
  removeItem(key: string): Promise<void>;
}
