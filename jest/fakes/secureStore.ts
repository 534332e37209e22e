import type { SecureStore } from '../../src/platform/secureStore/types';
import { fakeTextStore } from './textStore';

export * from '../../src/platform/secureStore/types';

const fake = fakeTextStore('secureStore', 'keychain unavailable');

/** In-memory secrets; `failing` makes every operation reject, as a locked keychain does. */
export const fakeSecureStore = fake.state;
export const secureStore: SecureStore = fake.store;
