/**
 * Which ad-detail controller the registry holds. Every ad page has a controller of its own; the
 * one of the top-most ad page is the registered one, so code that finds the controller by its class
 * (the chat window, its input area, the chat directory) reaches the ad on top. When that page goes,
 * the controller of the ad page beneath it, if any, is registered again.
 *
 * The entry hands the controller it filled to the page it opens through a key in the route's
 * params (`handOver` / `takeOver`), so params stay plain data.
 */
import { registry } from '@/app/utils/registry';

import { ProductDetailsController } from './ProductDetailsController';

type Controller = ProductDetailsController;

// Controllers of the ad pages on screen, bottom to top.
const pages: Controller[] = [];
const handedOver = new Map<string, Controller>();
let nextKey = 1;

/** Makes `controller` the registered one, in place of any other. */
export function makeRegistered(controller: Controller): void {
  if (registry.maybeFind(ProductDetailsController) === controller) return;
  registry.delete(ProductDetailsController);
  registry.put(controller);
}

/** Keeps `controller` for the page about to open; answers the key the page takes it by. */
export function handOver(controller: Controller): string {
  const key = `ad-page-${nextKey++}`;
  handedOver.set(key, controller);
  return key;
}

/** The controller handed over under `key`, once. */
export function takeOver(key: string | undefined): Controller | undefined {
  if (key === undefined) return undefined;
  const controller = handedOver.get(key);
  handedOver.delete(key);
  return controller;
}

/** An ad page showed up: it is the top one now. */
export function adPageShown(controller: Controller): void {
  const at = pages.indexOf(controller);
  if (at >= 0) pages.splice(at, 1);
  pages.push(controller);
  makeRegistered(controller);
}

/** An ad page came to the top again (the screen above it went). */
export function adPageFocused(controller: Controller): void {
  const at = pages.indexOf(controller);
  if (at >= 0 && at !== pages.length - 1) {
    pages.splice(at, 1);
    pages.push(controller);
  }
  makeRegistered(controller);
}

/**
 * An ad page went. When its controller was the registered one, the controller of the ad page now
 * on top takes its place, or none is registered when no ad page is left.
 */
export function adPageGone(controller: Controller): void {
  const at = pages.indexOf(controller);
  if (at >= 0) pages.splice(at, 1);
  if (registry.maybeFind(ProductDetailsController) !== controller) return;
  registry.delete(ProductDetailsController);
  const top = pages[pages.length - 1];
  if (top) registry.put(top);
}

/** The controllers of the ad pages on screen, bottom to top (tests). */
export function adPageControllers(): readonly Controller[] {
  return [...pages];
}

/** Forgets every page and hand-over (tests). */
export function resetAdPageControllers(): void {
  pages.length = 0;
  handedOver.clear();
}
