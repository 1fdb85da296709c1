/*
 * Checks `BoxStorage` over in-memory backends: absent keys, JSON round trips, erasing, refused
 * keys and opening. The store is static state shared by the tests, so it is closed after each one.
 * A restart is played by closing the store and opening a new backend over the same map.
 */
import { BoxStorage } from '@/app/utils/BoxStorage';
import { memoryBackend } from '@/platform/localStore/KeyValueBackend';

afterEach(() => BoxStorage.close());

describe('BoxStorage', () => {
  it('is empty on a fresh install', async () => {
    await BoxStorage.open(memoryBackend());
    expect(BoxStorage.hasData('loginResponse')).toBe(false);
    expect(BoxStorage.getData('apitoken')).toBeNull();
  });

  it('keeps JSON values across a restart over the same data', async () => {
    // Stands in for the disk: it outlives `close()`, which drops only the reference to the
    // backend.
    const disk = new Map<string, string>();
    await BoxStorage.open(memoryBackend(disk));
    const login = { status: true, message: 'ok', data: { id: 4, name: 'Ada', tags: ['a'] } };
    await BoxStorage.setData('apitoken', 'tok');
    await BoxStorage.setData('user_id', 4);
    await BoxStorage.setData('loginResponse', login);
    // Reads see every completed write at once.
    expect(BoxStorage.getData('user_id')).toBe(4);

    BoxStorage.close();
    await BoxStorage.open(memoryBackend(disk));
    expect(BoxStorage.getData('apitoken')).toBe('tok');
    expect(BoxStorage.getData('user_id')).toBe(4);
    expect(BoxStorage.getData('loginResponse')).toEqual(login);
    expect(BoxStorage.hasData('loginResponse')).toBe(true);
  });

  it('erases every key with clearData, LatLong included', async () => {
    const disk = new Map<string, string>();
    await BoxStorage.open(memoryBackend(disk));
    await BoxStorage.setData('apitoken', 'tok');
    await BoxStorage.setData('LatLong', { results: [], status: 'OK' });
    await BoxStorage.clearData();
    expect(BoxStorage.hasData('apitoken')).toBe(false);
    expect(BoxStorage.hasData('LatLong')).toBe(false);
    // Looks at the map beneath the backend, so the erasing is shown to reach the data and not just
    // the reads.
    expect(disk.size).toBe(0);
  });

  it('writes only its own keys', async () => {
    BoxStorage.openInMemory();
    // The cast gets the key past the compiler to reach the run-time check. `setData` is async, so
    // the error arrives as a rejection, not a throw.
    await expect(BoxStorage.setData('password' as never, 'x')).rejects.toThrow('unknown key');
  });

  it('refuses to be read before it is opened', () => {
    // Depends on the `close()` after the previous test; with a store still open this read would
    // not throw.
    expect(() => BoxStorage.getData('apitoken')).toThrow('not open');
  });

  it('reads an unreadable stored value as absent', async () => {
    await BoxStorage.open(memoryBackend(new Map([['loginResponse', '{broken']])));
    expect(BoxStorage.getData('loginResponse')).toBeNull();
  });

  it('opens the device store once at start-up', async () => {
    // The second call comes while the first is still opening and must get the very same promise,
    // so the device store is opened once.
    const [a, b] = [BoxStorage.open(), BoxStorage.open()];
    expect(a).toBe(b);
    await a;
    await BoxStorage.setData('apitoken', 'tok');
    expect(BoxStorage.getData('apitoken')).toBe('tok');
  });
});
