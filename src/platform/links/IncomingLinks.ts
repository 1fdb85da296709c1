/**
 * Product links that reach the app: the one that launched it and those that arrive while it runs.
 * Only links on the product-link domain are handed on, as the link service delivers them.
 *
 * `incomingLinks()` answers the platform's adapter; tests put their own with `setIncomingLinks`.
 */
import { settings } from '@/app/config/settings';

import { createDefaultIncomingLinks } from './deviceLinks';

export type Unsubscribe = () => void;

export interface IncomingLinks {
  /** The product link that launched the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with every product link that arrives while the app runs. */
  onLink(listener: (link: string) => void): Unsubscribe;
}

/** True for an http(s) address under the product-link domain (`domain` itself or below it). */
export function isProductLink(url: string, domain: string = settings().productLinkDomain): boolean {
  let link: URL;
  let base: URL;
  try {
    link = new URL(url);
    base = new URL(domain);
  } catch {
    return false;
  }
  if (link.protocol !== 'https:' && link.protocol !== 'http:') return false;
  if (link.origin !== base.origin) return false;
  const prefix = base.pathname.replace(/\/+$/, '');
  return prefix === '' || link.pathname === prefix || link.pathname.startsWith(`${prefix}/`);
}

let current: IncomingLinks | null = null;

export function incomingLinks(): IncomingLinks {
  if (!current) current = createDefaultIncomingLinks();
  return current;
}

/** Replaces the adapter (null goes back to the platform's on next use). */
export function setIncomingLinks(next: IncomingLinks | null): void {
  current = next;
}
