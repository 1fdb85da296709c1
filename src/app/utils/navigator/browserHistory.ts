/**
 * On phones the device's back button is the back key and there is no browser history to keep in
 * step; the browser build has its own module (browserHistory.web.ts).
 */
import type { AppNavigation } from '@/app/utils/navigator/createAppNavigation';
import type { ParamListBase } from '@react-navigation/native';

/** Keeps the browser's history in step with `navigation` until the function returned is called. */
export function startBrowserHistory<P extends ParamListBase>(_navigation: AppNavigation<P>): () => void {
  return () => {};
}

/** Steps back out of the app's history entries, leaving the page (browsers only). */
export function leaveAppHistory(): void {}
