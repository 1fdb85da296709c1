/**
 * What the root does with push messages and product links.
 */
import {
  handleDynamicLink as handleLinks,
  readInitialLink as readLaunchingLink,
} from '@/app/utils/dynamicLinks/handleDynamicLinks';
import { setUpPushMessages } from '@/platform/push/setUpPushMessages';

/** The product link that launched the app, or null when it was opened normally. */
export function readInitialLink(): Promise<string | null> {
  return readLaunchingLink();
}

/** Asks for push permission and starts showing foreground messages; started once the home is built. */
export async function setupNotifications(): Promise<void> {
  await setUpPushMessages();
}

/** Opens the ad of the launching link, then of every link that arrives; started after the first frame. */
export function handleDynamicLink(initialLink: string | null): Promise<void> {
  return handleLinks(initialLink);
}
