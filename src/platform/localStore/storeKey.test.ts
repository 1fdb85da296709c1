/*
 * Checks how `loadStoreKey` creates, reuses and replaces the store key, using an in-memory map in
 * place of secure storage. The map is handed back with the dependencies, so a test can compare
 * what was saved with what was returned.
 */
import {
  loadStoreKey,
  STORE_KEY_LENGTH,
  STORE_KEY_NAME,
  type SecureKeyDeps,
} from '@/platform/localStore/storeKey';

function fakeSecureStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const deps: SecureKeyDeps = {
    getItem: async (name) => items.get(name) ?? null,
    setItem: async (name, value) => {
      items.set(name, value);
    },
    // Fixed bytes make the key repeatable: they begin 11, 48, 85, which the low six bits turn into
    // L, w, V.
    randomBytes: (count) => Uint8Array.from({ length: count }, (_, i) => (i * 37 + 11) & 255),
  };
  return { items, deps };
}

describe('loadStoreKey', () => {
  it('makes a key on first use, saves it, and gives the same one afterwards', async () => {
    const { items, deps } = fakeSecureStore();
    const first = await loadStoreKey(deps);
    expect(first.created).toBe(true);
    expect(first.key).toHaveLength(STORE_KEY_LENGTH);
    expect(items.get(STORE_KEY_NAME)).toBe(first.key);
    await expect(loadStoreKey(deps)).resolves.toEqual({ key: first.key, created: false });
  });

  it('replaces a stored value that is not a key of ours', async () => {
    // Five characters fail the length check, so the value is overwritten.
    const { items, deps } = fakeSecureStore({ [STORE_KEY_NAME]: 'short' });
    const loaded = await loadStoreKey(deps);
    expect(loaded.created).toBe(true);
    expect(items.get(STORE_KEY_NAME)).toBe(loaded.key);
  });

  it('fails rather than open the store without a saved key', async () => {
    const { deps } = fakeSecureStore();
    // The save is awaited before the key is returned, so its rejection reaches the caller.
    deps.setItem = async () => {
      throw new Error('keychain locked');
    };
    await expect(loadStoreKey(deps)).rejects.toThrow('keychain locked');
  });
});
