/**
 * The back key's handlers, asked newest first until one takes the press: those of sheets and
 * dialogs (drawn above every screen) before those of screens. The device's back button and, in a
 * browser, the history's back both go through here (`useHardwareBack` adds the handlers).
 *
 * A handler that closes what it belongs to with the back key (a dismissible sheet or dialog) says
 * so with `historyEntry`: in a browser each one open holds a history entry of its own. Once it has
 * taken a press its entry counts as used, even while it is still closing.
 */
export interface BackHandlerEntry {
  readonly run: () => boolean;
  /** Drawn above the screens (a sheet, a dialog): asked before any screen's handler. */
  readonly layer: boolean;
  readonly historyEntry: boolean;
}

interface Registered extends BackHandlerEntry {
  spent: boolean;
}

const entries: Registered[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Adds a handler; the function returned removes it. */
export function addBackHandler(entry: BackHandlerEntry): () => void {
  const registered: Registered = { ...entry, spent: false };
  entries.push(registered);
  changed();
  return () => {
    const at = entries.indexOf(registered);
    if (at < 0) return;
    entries.splice(at, 1);
    changed();
  };
}

/** Asks the handlers in turn; true when one took the press. */
export function runBackHandlers(): boolean {
  const order = [...entries.filter((e) => e.layer).reverse(), ...entries.filter((e) => !e.layer).reverse()];
  for (const entry of order) {
    if (!entries.includes(entry) || !entry.run()) continue;
    if (entry.historyEntry && !entry.spent) {
      entry.spent = true;
      changed();
    }
    return true;
  }
  return false;
}

/** How many open sheets and dialogs the back key would close, each holding a history entry. */
export function openHistoryEntries(): number {
  return entries.filter((e) => e.historyEntry && !e.spent).length;
}

/** Calls `listener` after every change of the handlers. */
export function subscribeBackHandlers(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
