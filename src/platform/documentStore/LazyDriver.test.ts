/*
 * Exercises LazyDriver with mock loaders and checks when it loads, shares, fails and retries. The
 * cases count loader calls and compare the error codes that reach operations and listeners.
 * Awaiting an operation doubles as the way to wait until the pending load has settled.
 */
import type { StoreDriver } from './DocumentStore';
import type { Target } from './engine/DocumentEngine';
import { StoreError } from './engine/StoreError';
import { LazyDriver } from './LazyDriver';
import { MemoryDriver } from './MemoryDriver';

const target: Target = { kind: 'doc', path: 'List/1' };

describe('a store driver loaded on first use', () => {
  it('loads once, then passes every operation to the loaded driver', async () => {
    const { driver } = MemoryDriver.fresh();
    const load = jest.fn(async () => driver);
    const lazy = new LazyDriver(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls run before the loader resolves, so they have to share one load promise.
    const [a, b] = await Promise.all([lazy.get('List/1'), lazy.get('List/2')]);
    expect([a.data, b.data]).toEqual([null, null]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails operations and listeners as unavailable when the load fails, and loads again next time', async () => {
    const { driver } = MemoryDriver.fresh();
    const load = jest
      .fn<Promise<StoreDriver>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(driver);
    const lazy = new LazyDriver(load);
    const errors: StoreError[] = [];
    lazy.listen(
      target,
      () => {},
      (e) => errors.push(e),
    );
    // Starts before the listener's failed load has been handled, so it shares that load; the count
    // reaches 2 only with the next get.
    await expect(lazy.get('List/1')).rejects.toMatchObject({ code: 'unavailable' });
    expect(errors.map((e) => e.code)).toEqual(['unavailable']);
    await expect(lazy.get('List/1')).resolves.toMatchObject({ path: 'List/1', data: null });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('never starts a listener stopped before the driver arrived', async () => {
    const listen = jest.fn(() => () => {});
    const inner = { listen } as unknown as StoreDriver;
    const lazy = new LazyDriver(async () => inner);
    const stop = lazy.listen(
      target,
      () => {},
      () => {},
    );
    stop();
    // Waits on the same load as the listener. inner has no get, so the resulting TypeError is
    // swallowed.
    await lazy.get('x').catch(() => {});
    expect(listen).not.toHaveBeenCalled();
  });
});
