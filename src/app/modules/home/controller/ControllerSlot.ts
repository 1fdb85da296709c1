/**
 * A named place for a controller class that lands in its own module later, so code here can use
 * the registered instance without importing that module. The owning module names its class once:
 *
 *   notificationControllerSlot.use(NotificationController);
 *
 * Until then the slot is empty and every look-up answers undefined, so callers skip their step.
 */
import { registry } from '@/app/utils/registry';

export type ControllerType<T> = new () => T;

export class ControllerSlot<T extends object> {
  private type: ControllerType<T> | null = null;

  constructor(readonly name: string) {}

  /** Names the controller class (null empties the slot). */
  use(type: ControllerType<T> | null): void {
    this.type = type;
  }

  /** The registered controller, or undefined when none is registered or the slot is empty. */
  registered(): T | undefined {
    return this.type ? registry.maybeFind(this.type) : undefined;
  }

  /**
   * The registered controller, registering a new one when none is; `fresh` tells that it was just
   * registered (its first-load hook has then already started). Undefined while the slot is empty.
   */
  put(): { controller: T; fresh: boolean } | undefined {
    if (!this.type) return undefined;
    const existing = registry.maybeFind(this.type);
    if (existing) return { controller: existing, fresh: false };
    return { controller: registry.put(new this.type()), fresh: true };
  }
}
