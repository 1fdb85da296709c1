/*
 * Checks the registry's life cycle: what a class lookup finds, how often the hooks run and what a
 * failing hook leaves behind. Each test gets a new registry, so no controller carries over.
 */
import { ControllerRegistry } from '@/app/utils/registry';

/**
 * Counts its hook calls, so a hook that ran twice shows up as well as one that did not run.
 */
class HomeController {
  inits = 0;
  closes = 0;
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closes += 1;
  }
}

class PlainController {}

/**
 * Rejects instead of throwing. The difference matters: a synchronous throw makes put remove the
 * entry and rethrow, while a rejection is only logged.
 */
class FailingInit {
  onInit(): Promise<void> {
    return Promise.reject(new Error('load failed'));
  }
}

describe('ControllerRegistry', () => {
  let registry: ControllerRegistry;
  beforeEach(() => {
    registry = new ControllerRegistry();
  });

  it('keeps the first instance of a class and runs its onInit once', () => {
    const first = registry.put(new HomeController());
    const second = registry.put(new HomeController());
    expect(second).toBe(first);
    // The second instance was dropped before its hook could run, and the first was not started
    // again.
    expect(first.inits).toBe(1);
    expect(registry.find(HomeController)).toBe(first);
    expect(registry.isRegistered(HomeController)).toBe(true);
    expect(registry.isRegistered(PlainController)).toBe(false);
  });

  it('registers a fresh instance after delete, closing the old one', () => {
    const first = registry.put(new HomeController());
    expect(registry.delete(HomeController)).toBe(true);
    expect(first.closes).toBe(1);
    expect(registry.isRegistered(HomeController)).toBe(false);
    const next = registry.put(new HomeController());
    expect(next).not.toBe(first);
    expect(next.inits).toBe(1);
    // Deleting a class that was never put answers false and does not throw.
    expect(registry.delete(PlainController)).toBe(false);
  });

  it('tells a missing controller apart', () => {
    expect(() => registry.find(PlainController)).toThrow('PlainController is not registered');
    expect(registry.maybeFind(PlainController)).toBeUndefined();
  });

  it('keeps a controller whose async onInit fails, without an unhandled rejection', async () => {
    const put = registry.put(new FailingInit());
    // Gives the failure handler attached during put a turn to run before the entry is checked.
    await Promise.resolve();
    expect(registry.find(FailingInit)).toBe(put);
  });
});
