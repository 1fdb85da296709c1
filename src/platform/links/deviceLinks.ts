/** Incoming links on a device: the URLs the system opens the app with (expo-linking). */
import * as Linking from 'expo-linking';

import { isProductLink, type IncomingLinks, type Unsubscribe } from './IncomingLinks';

export class DeviceLinks implements IncomingLinks {
  async getInitialLink(): Promise<string | null> {
    const url = await Linking.getInitialURL();
    return url && isProductLink(url) ? url : null;
  }

  onLink(listener: (link: string) => void): Unsubscribe {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (isProductLink(url)) listener(url);
    });
    return () => subscription.remove();
  }
}

export function createDefaultIncomingLinks(): IncomingLinks {
  return new DeviceLinks();
}
