/** Opening the web addresses that ads carry (a seller's site, an admin ad's link). */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { debugLog } from '@/app/utils/logger';

/**
 * The address when it is a web page (http or https), else null: an address of another kind (a
 * script, a file, an app's own scheme) from an ad is never opened.
 */
export function webAddress(url: string | null | undefined): string | null {
  const text = (url ?? '').trim();
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    return new URL(text).toString();
  } catch {
    return null;
  }
}

async function openWeb(url: string | null | undefined, open: (address: string) => Promise<unknown>): Promise<void> {
  const address = webAddress(url);
  if (!address) {
    debugLog('not a web address, not opened: ', url ?? '');
    return;
  }
  try {
    await open(address);
  } catch (error) {
    debugLog('opening the link failed: ', error);
  }
}

/** Opens a web address in the in-app browser; anything else is only logged. */
export function openInAppBrowser(url: string | null | undefined): Promise<void> {
  return openWeb(url, (address) => WebBrowser.openBrowserAsync(address));
}

/** Opens a web address the platform's default way (the browser). */
export function openInDefaultApp(url: string | null | undefined): Promise<void> {
  return openWeb(url, (address) => Linking.openURL(address));
}
