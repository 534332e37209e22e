import type { KeyValueStorage } from '../../src/platform/storage/types';
import { fakeTextStore } from './textStore';

export * from '../../src/platform/storage/types';

const fake = fakeTextStore('storage', 'storage unavailable');

/** In-memory storage; `failing` makes every operation reject, as a full or broken store does. */
export const fakeStorage = fake.state;
export const storage: KeyValueStorage = fake.store;
