/**
 * Incoming links in a browser. The link domain's page opens the web build with the product link
 * in its "link" query parameter; that is the link that launched the app. It is taken out of the
 * address bar once read, so a reload does not open the ad again. A running page receives no
 * links: a link opened elsewhere starts a page of its own.
 */
import { isProductLink, type IncomingLinks, type Unsubscribe } from './IncomingLinks';

export const LINK_PARAM = 'link';

interface BrowserLocation {
  href: string;
}

interface BrowserHistory {
  state: unknown;
  replaceState(data: unknown, unused: string, url?: string): void;
}

export class BrowserLinks implements IncomingLinks {
  private initial: string | null | undefined;

  constructor(
    private readonly location: () => BrowserLocation | undefined = () =>
      (globalThis as { location?: BrowserLocation }).location,
    private readonly history: () => BrowserHistory | undefined = () =>
      (globalThis as { history?: BrowserHistory }).history,
  ) {}

  async getInitialLink(): Promise<string | null> {
    if (this.initial === undefined) this.initial = this.takeFromAddress();
    return this.initial;
  }

  onLink(_listener: (link: string) => void): Unsubscribe {
    return () => {};
  }

  private takeFromAddress(): string | null {
    const href = this.location()?.href;
    if (!href) return null;
    let url: URL;
    try {
      url = new URL(href);
    } catch {
      return null;
    }
    const link = url.searchParams.get(LINK_PARAM);
    if (link === null) return null;
    url.searchParams.delete(LINK_PARAM);
    try {
      const history = this.history();
      history?.replaceState(history.state, '', url.pathname + url.search + url.hash);
    } catch {
      // The address keeps the parameter; nothing else depends on it.
    }
    return isProductLink(link) ? link : null;
  }
}

export function createDefaultIncomingLinks(): IncomingLinks {
  return new BrowserLinks();
}
