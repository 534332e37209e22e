import { sharedState } from './state';

/** An in-memory text store; `failing` makes every operation reject, as a broken store does. */
export function fakeTextStore(name: string, failure: string) {
  const state = sharedState(name, () => ({ items: new Map<string, string>(), failing: false }));
  const guard = () => {
    if (state.failing) throw new Error(failure);
  };
  const store = {
    getItem: async (key: string) => {
      guard();
      return state.items.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      guard();
      state.items.set(key, String(value));
    },
    removeItem: async (key: string) => {
      guard();
      state.items.delete(key);
    },
  };
  return { state, store };
}
