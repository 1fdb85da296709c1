/**
 * The controller registry: at most one controller of each class, found by its class from any code.
 *
 *   const home = registry.put(new HomeController()); // a second put returns the first instance
 *   registry.find(HomeController).reload();
 *   registry.delete(HomeController);                  // the next put registers a fresh one
 *
 * A controller may define `onInit` (run once, when it is first put) and `onClose` (run when it is
 * deleted). A promise either returns is not awaited; its failure goes to the debug log.
 */
import { debugLog } from '@/app/utils/logger';

export interface Controller {
  onInit?(): void | Promise<void>;
  onClose?(): void | Promise<void>;
}

// Any class, whatever its constructor takes.
export type ControllerClass<T> = abstract new (...args: never[]) => T;

function runHook(owner: object, hook: 'onInit' | 'onClose'): void {
  const fn = (owner as Controller)[hook];
  if (typeof fn !== 'function') return;
  const result = fn.call(owner);
  if (result && typeof (result as Promise<void>).then === 'function') {
    (result as Promise<void>).catch((e: unknown) =>
      debugLog(`${owner.constructor.name}.${hook} failed: `, e),
    );
  }
}

export class ControllerRegistry {
  private readonly entries = new Map<unknown, object>();

  /** Registers `controller` unless one of its class is registered; returns the registered one. */
  put<T extends object>(controller: T): T {
    const key = controller.constructor;
    const existing = this.entries.get(key);
    if (existing) return existing as T;
    this.entries.set(key, controller);
    try {
      runHook(controller, 'onInit');
    } catch (e) {
      this.entries.delete(key);
      throw e;
    }
    return controller;
  }

  /** The registered controller of `type`; throws when none is registered. */
  find<T extends object>(type: ControllerClass<T>): T {
    const found = this.entries.get(type);
    if (!found) throw new Error(`${type.name} is not registered`);
    return found as T;
  }

  /** The registered controller of `type`, or undefined. */
  maybeFind<T extends object>(type: ControllerClass<T>): T | undefined {
    return this.entries.get(type) as T | undefined;
  }

  isRegistered(type: ControllerClass<object>): boolean {
    return this.entries.has(type);
  }

  /** Removes the controller of `type` and runs its `onClose`; returns whether one was registered. */
  delete(type: ControllerClass<object>): boolean {
    const found = this.entries.get(type);
    if (!found) return false;
    this.entries.delete(type);
    runHook(found, 'onClose');
    return true;
  }

  /** Removes every controller (tests). */
  clear(): void {
    for (const type of [...this.entries.keys()]) this.delete(type as ControllerClass<object>);
  }
}

export const registry = new ControllerRegistry();
