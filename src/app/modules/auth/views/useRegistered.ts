import { registry, type ControllerClass } from '@/app/utils/registry';

/**
 * The registered controller of `type`, registering `make()` when there is none. Called on every
 * render, so a screen shown after its controller was removed gets a fresh one.
 */
export function useRegistered<T extends object>(type: ControllerClass<T>, make: () => T): T {
  return registry.maybeFind(type) ?? registry.put(make());
}
