/*
 * Keeps a module-wide stack of active handlers, fed by each mounted hook and read by a single
 * window listener. That listener is added with the first active handler and then stays; with an
 * empty stack it does nothing.
 */
import { useEffect, useEffectEvent } from 'react';

// Browsers have no back button to take over; Escape stands in for it, newest handler first.
const handlers: (() => boolean)[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    // A handler that answers false passes the key on to the next older one.
    if (handlers[i]()) {
      event.preventDefault();
      return;
    }
  }
}

export function useHardwareBack(handler: () => boolean, active = true): void {
  // Calls the latest render's handler without rerunning the effect, so a changed handler keeps its
  // place in the stack.
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!active) return;
    // A fresh function per activation, so cleanup removes its own entry even when two callers
    // share one handler.
    const entry = () => onBack();
    handlers.push(entry);
    if (!listening && typeof window !== 'undefined') {
      window.addEventListener('keydown', onKeyDown);
      listening = true;
    }
    return () => {
      const at = handlers.indexOf(entry);
      if (at >= 0) handlers.splice(at, 1);
    };
  }, [active]);
}
