import { isLoggedIn } from '@/app/config/loginGlobals';
import { debugLog } from '@/app/utils/logger';
import { exitApp } from '@/platform/appExit/exitApp';
import { FirebaseChatCore } from '@/plugins/chat/FirebaseChatCore';

/** How long leaving waits for the chat directory's online flag before it goes anyway. */
export const OFFLINE_WRITE_TIMEOUT_MS = 3000;

export interface LeaveAppDeps {
  isLoggedIn: () => boolean;
  /** Marks the signed-in chat user offline. */
  markOffline: () => Promise<void>;
  exit: () => void;
  timeoutMs: number;
}

const defaults: LeaveAppDeps = {
  isLoggedIn,
  markOffline: () => FirebaseChatCore.instance.setIsOnline(false),
  exit: exitApp,
  timeoutMs: OFFLINE_WRITE_TIMEOUT_MS,
};

/** Settles when `work` does or after `ms`, whichever comes first; a failure of `work` is logged. */
async function atMost(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      debugLog('leaving: the online flag did not answer in time');
      resolve();
    }, ms);
  });
  try {
    await Promise.race([work.catch((e: unknown) => debugLog('leaving: online flag not written: ', e)), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Leaves the app: a signed-in user is first marked offline in the chat directory, waiting a short
 * while at most, and the app exits whatever that write does. Where the platform cannot close the
 * app (a browser tab it did not open, iOS) the app stays.
 */
export async function leaveApp(deps: Partial<LeaveAppDeps> = {}): Promise<void> {
  const d = { ...defaults, ...deps };
  if (d.isLoggedIn()) {
    let write: Promise<void>;
    try {
      write = d.markOffline();
    } catch (e) {
      write = Promise.reject(e);
    }
    await atMost(write, d.timeoutMs);
  }
  d.exit();
}
