import { useEffect, useState } from 'react';

import { registry, type ControllerClass } from '@/app/utils/registry';

/**
 * The registered controller of `type`, or `make()` registered for the screen's life when none is
 * (removed again when the screen closes, unless someone replaced it meanwhile).
 */
export function useScreenController<T extends object>(type: ControllerClass<T>, make: () => T): T {
  const [state] = useState(() => {
    const found = registry.maybeFind(type);
    return found ? { controller: found, own: false } : { controller: registry.put(make()), own: true };
  });
  useEffect(
    () => () => {
      if (state.own && registry.maybeFind(type) === state.controller) registry.delete(type);
    },
    [state, type],
  );
  return state.controller;
}
