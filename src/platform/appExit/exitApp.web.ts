/**
 * A page can close only a window that a script opened; any other window stays open, and the app
 * simply goes on.
 */
export function exitApp(): void {
  if (typeof window !== 'undefined' && typeof window.close === 'function') window.close();
}
