import { leaveAppHistory } from '@/app/utils/navigator/browserHistory';

/**
 * A page can close only a window that a script opened. Any other tab stays open, so the app steps
 * back out of its history entries to the page before it; with none, the app simply goes on.
 */
export function exitApp(): void {
  if (typeof window !== 'undefined' && typeof window.close === 'function') window.close();
  leaveAppHistory();
}
