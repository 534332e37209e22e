import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

export * from './types';

// On a phone the native store; in the browser the library's IndexedDB store.
export const storage: KeyValueStorage = AsyncStorage;
