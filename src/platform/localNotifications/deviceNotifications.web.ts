/**
 * Local notifications in a browser: the Notification API when the user allowed it, else a banner
 * over the app's screens.
 */
import { showInAppBanner } from './InAppBanner';
import type {
  LocalNotice,
  LocalNotifications,
  NotificationChannelSpec,
  NotificationPermission,
} from './LocalNotifications';

interface BrowserNotificationApi {
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
  new (
    title: string,
    options?: { body?: string; tag?: string },
  ): { onclick: (() => void) | null; close(): void };
}

function browserApi(): BrowserNotificationApi | null {
  const api = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
  return typeof api === 'function' ? api : null;
}

const asPermission = (p: string): NotificationPermission =>
  p === 'granted' ? 'granted' : p === 'denied' ? 'denied' : 'undetermined';

export class BrowserNotifications implements LocalNotifications {
  constructor(
    private readonly api: () => BrowserNotificationApi | null = browserApi,
    private readonly answerWaitMs = 1500,
  ) {}

  /**
   * Asks the browser, waiting at most a moment for the answer: a prompt the user leaves open must
   * not hold up the message handler. A later "allow" still counts, as `show` looks again.
   */
  async requestPermission(): Promise<NotificationPermission> {
    const api = this.api();
    if (!api) return 'denied';
    if (api.permission !== 'default') return asPermission(api.permission);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const pending = new Promise<NotificationPermission>((resolve) => {
      timer = setTimeout(() => resolve('undetermined'), this.answerWaitMs);
    });
    try {
      const asked = Promise.resolve(api.requestPermission()).then(asPermission);
      return await Promise.race([asked, pending]);
    } catch {
      // Some browsers refuse to ask outside a user gesture; the banner then stands in.
      return 'undetermined';
    } finally {
      clearTimeout(timer);
    }
  }

  /** Browsers have no channels. */
  async createChannel(_channel: NotificationChannelSpec): Promise<void> {}

  async show(notice: LocalNotice): Promise<void> {
    const api = this.api();
    if (api && api.permission === 'granted') {
      try {
        const shown = new api(notice.title, { body: notice.body, tag: notice.id });
        // A tap only brings the app forward.
        shown.onclick = () => {
          (globalThis as { focus?: () => void }).focus?.();
          shown.close();
        };
        return;
      } catch {
        // Some browsers (Chrome on Android) only show notifications from a service worker.
      }
    }
    showInAppBanner({ id: notice.id, title: notice.title, body: notice.body });
  }
}

export function createDefaultLocalNotifications(): LocalNotifications {
  return new BrowserNotifications();
}
