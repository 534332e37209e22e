import {
  ACCESSIBLE,
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
  STORAGE_TYPE,
} from 'react-native-keychain';
import type { SecureStore } from './types';

export * from './types';

// One keychain item per entry, told apart by its service name.
const service = (key: string) => `secureStore.${key}`;

export const secureStore: SecureStore = {
  async getItem(key) {
    const found = await getGenericPassword({ service: service(key) });
    return found ? found.password : null;
  },
  async setItem(key, value) {
    const saved = await setGenericPassword(key, value, {
      service: service(key),
      // Never in backups or on another device; readable in the background after the first unlock.
      accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      // Keystore-encrypted without a biometric prompt: every request reads the token.
      storage: STORAGE_TYPE.AES_GCM_NO_AUTH,
    });
    if (!saved) throw new Error('The secure store refused to keep the entry.');
  },
  async removeItem(key) {
    await resetGenericPassword({ service: service(key) });
  },
};
