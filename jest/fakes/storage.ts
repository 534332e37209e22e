import type { KeyValueStorage } from '../../src/platform/storage/types';
import { sharedState } from './state';

export * from '../../src/platform/storage/types';

/** In-memory storage; `failing` makes every operation reject, as a full or broken store does. */
export const fakeStorage = sharedState('storage', () => ({
  items: new Map<string, string>(),
  failing: false,
}));

const guard = () => {
  if (fakeStorage.failing) throw new Error('storage unavailable');
};

export const storage: KeyValueStorage = {
  getItem: async (key) => {
    guard();
    return fakeStorage.items.get(key) ?? null;
  },
  setItem: async (key, value) => {
    guard();
    fakeStorage.items.set(key, String(value));
  },
  removeItem: async (key) => {
    guard();
    fakeStorage.items.delete(key);
  },
};
