/** Opens a promoted banner's link in the platform's browser, for http(s) links only. */
import { Linking } from 'react-native';

import { debugLog } from '@/app/utils/logger';

// A scheme of http or https, a host, and no spaces or control characters anywhere.
const WEB_LINK = /^https?:\/\/[^\s/?#]+(?:[/?#][^\s]*)?$/i;

/** The link to open for `text`, or null when it is not an http(s) address. */
export function webLinkOf(text: string | null | undefined): string | null {
  const link = (text ?? '').trim();
  if (!WEB_LINK.test(link) || /[\u0000-\u001f\u007f]/.test(link)) return null;
  return link;
}

/** Opens `text` when it is an http(s) address; anything else is only written to the debug log. */
export async function openBannerLink(text: string | null | undefined): Promise<void> {
  const link = webLinkOf(text);
  if (link === null) {
    debugLog('banner link not opened: ', text ?? '');
    return;
  }
  try {
    await Linking.openURL(link);
  } catch (error) {
    debugLog('banner link failed: ', link, error);
  }
}
