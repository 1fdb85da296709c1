/**
 * Everything that belongs to the signed-in user while the app runs, and the one reset that ends
 * it at logout and account deletion, so the next user sees nothing of the previous one's.
 *
 * The reset forgets the login globals and the user's caches, removes the user-scoped controllers
 * from the registry (each runs its `onClose`) and runs the hooks registered for it: a listener
 * started for the user registers its cancel with `onUserScopeReset`; a module that keeps per-user
 * data for the whole run registers its cleaner with `onEveryUserScopeReset`. It never fails: a
 * failing hook goes to the debug log and the rest still run. The local store is not touched here
 * (logout erases it itself).
 */
import { debugLog } from '@/app/utils/logger';
import { registry, type ControllerClass } from '@/app/utils/registry';

import { AppSession } from './AppSession';
import { loginGlobals } from './loginGlobals';

export type ResetHook = () => void | Promise<void>;

const scopedControllers = new Set<ControllerClass<object>>();
let onceHooks: ResetHook[] = [];
let everyHooks: ResetHook[] = [];
let epoch = 0;

/** Marks a controller class as the user's: the reset removes its registered instance. */
export function registerUserScoped(type: ControllerClass<object>): void {
  scopedControllers.add(type);
}

/** Runs `hook` at the next reset only (a listener's cancel, say). Answers a function that unregisters it. */
export function onUserScopeReset(hook: ResetHook): () => void {
  onceHooks = [...onceHooks, hook];
  return () => {
    onceHooks = onceHooks.filter((h) => h !== hook);
  };
}

/** Runs `hook` at every reset. Answers a function that unregisters it. */
export function onEveryUserScopeReset(hook: ResetHook): () => void {
  everyHooks = [...everyHooks, hook];
  return () => {
    everyHooks = everyHooks.filter((h) => h !== hook);
  };
}

/** Grows by one at each reset: work begun before a reset can tell that its user is gone. */
export function userScopeEpoch(): number {
  return epoch;
}

async function runHook(hook: ResetHook): Promise<void> {
  try {
    await hook();
  } catch (error) {
    debugLog('user scope reset hook failed: ', error);
  }
}

/** Ends the signed-in user's scope (see the module comment). */
export async function resetUserScope(): Promise<void> {
  epoch += 1;
  loginGlobals.setCurrentUser(null);
  loginGlobals.setLastProfileResponse(null);
  loginGlobals.setAdPostingAllowed(null);
  AppSession.clearSession();
  for (const type of scopedControllers) {
    try {
      registry.delete(type);
    } catch (error) {
      debugLog(`removing ${type.name} failed: `, error);
    }
  }
  const hooks = [...onceHooks, ...everyHooks];
  onceHooks = [];
  for (const hook of hooks) await runHook(hook);
}
