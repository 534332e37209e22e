/*
 * Exercises the sealed store with real Web Crypto over an in-memory vault. Tests reach past the
 * store into the vault's state to see what lies at rest, or to move and alter entries. Several
 * stores over one vault stand for script restarts or for scripts running side by side.
 */
import { sealedStore, type SealedEntry, type SealingKey, type Vault } from './sealedStore';

/** The vault as IndexedDB keeps it, in memory. */
function memoryVault() {
  const entries = new Map<string, SealedEntry>();
  // Handed out beside the vault and sharing its map, so a change made here is what the store reads
  // next.
  const state = { key: undefined as SealingKey | undefined, entries };
  const vault: Vault = {
    loadKey: async () => state.key,
    // The first key kept wins and is returned to later callers, whatever candidate they bring.
    keepKey: async (candidate) => (state.key ??= candidate),
    get: async (name) => entries.get(name),
    put: async (name, entry) => void entries.set(name, entry),
    remove: async (name) => void entries.delete(name),
  };
  return { vault, state };
}

/**
 * Latin-1 maps each byte to one character, so plain text left among the sealed bytes would be
 * found by a search.
 */
const text = (entry: SealedEntry | undefined) =>
  entry ? Buffer.from(entry.data).toString('latin1') : '';

describe('sealedStore', () => {
  test('values come back as stored, and lie at rest only as cipher text', async () => {
    const { vault, state } = memoryVault();
    const store = sealedStore(vault, crypto);
    const secret = JSON.stringify({ id: 7, jwt: 'jwt-alice-0123456789' });

    await store.setItem('currentUser', secret);
    expect(await store.getItem('currentUser')).toBe(secret);
    expect(text(state.entries.get('currentUser'))).not.toContain('jwt-alice');
    expect(await store.getItem('users.1')).toBeNull();

    await store.removeItem('currentUser');
    expect(await store.getItem('currentUser')).toBeNull();
  });

  test('a restarted script opens what the last one sealed', async () => {
    const { vault } = memoryVault();
    // The second store below has no key in memory and must load the one this store left in the
    // vault.
    await sealedStore(vault, crypto).setItem('currentUser', 'token');
    expect(await sealedStore(vault, crypto).getItem('currentUser')).toBe('token');
  });

  test('two scripts starting at once agree on one key', async () => {
    const { vault } = memoryVault();
    const [first, second] = [sealedStore(vault, crypto), sealedStore(vault, crypto)];
    // Both stores look for a key before either has kept one, so each generates its own and
    // `keepKey` decides. Reading the other's entry works only if both ended up with the same key.
    await Promise.all([first.setItem('a', 'one'), second.setItem('b', 'two')]);
    expect(await first.getItem('b')).toBe('two');
    expect(await second.getItem('a')).toBe('one');
  });

  test('an entry moved under another name or altered does not open', async () => {
    const { vault, state } = memoryVault();
    const store = sealedStore(vault, crypto);
    await store.setItem('users.1', 'token-of-1');
    // The entry's name goes into the encryption as additional data, so under another name
    // authentication fails and the store answers null.
    state.entries.set('currentUser', state.entries.get('users.1')!);
    expect(await store.getItem('currentUser')).toBeNull();

    const entry = state.entries.get('users.1')!;
    // Works on a copy, leaving the stored buffer as it was until the altered entry replaces it.
    const altered = new Uint8Array(entry.data.slice(0));
    // One flipped bit is enough for AES-GCM to refuse the whole entry.
    altered[0] ^= 1;
    state.entries.set('users.1', { iv: entry.iv, data: altered.buffer });
    expect(await store.getItem('users.1')).toBeNull();
  });

  test('a vault that fails rejects, and the next call tries again', async () => {
    const { vault } = memoryVault();
    // Only the first call rejects; later ones reach the vault's own `loadKey`.
    const loadKey = jest.spyOn(vault, 'loadKey').mockRejectedValueOnce(new Error('blocked'));
    const store = sealedStore(vault, crypto);
    await expect(store.setItem('a', 'one')).rejects.toThrow('blocked');
    await store.setItem('a', 'one');
    expect(await store.getItem('a')).toBe('one');
    // One call failed and one succeeded; the read in between reused the key already in memory.
    expect(loadKey).toHaveBeenCalledTimes(2);
  });
});
