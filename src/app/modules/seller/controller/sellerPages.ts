/**
 * Which seller controller the registry holds. Every seller page has a controller of its own; the
 * one of the top-most seller page is the registered one, so the screens above it (all the reviews,
 * the review dialog) reach the seller on top. When that page goes, the controller of the seller page
 * beneath it, if any, is registered again.
 */
import { registry } from '@/app/utils/registry';

import { SellerController } from './SellerController';

// Controllers of the seller pages on screen, bottom to top.
const pages: SellerController[] = [];

function makeRegistered(controller: SellerController): void {
  if (registry.maybeFind(SellerController) === controller) return;
  registry.delete(SellerController);
  registry.put(controller);
}

/** A seller page showed up, or came to the top again: its controller is the registered one. */
export function sellerPageOnTop(controller: SellerController): void {
  const at = pages.indexOf(controller);
  if (at >= 0) pages.splice(at, 1);
  pages.push(controller);
  makeRegistered(controller);
}

/** A seller page went; the page now on top, if any, has its controller registered. */
export function sellerPageGone(controller: SellerController): void {
  const at = pages.indexOf(controller);
  if (at >= 0) pages.splice(at, 1);
  if (registry.maybeFind(SellerController) !== controller) return;
  registry.delete(SellerController);
  const top = pages[pages.length - 1];
  if (top) registry.put(top);
}

/** Forgets every page (tests). */
export function resetSellerPages(): void {
  pages.length = 0;
}
