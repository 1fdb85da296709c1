/**
 * How the chat directory reaches the ad page's controller without importing the ad page: the ad
 * page module names its controller class once (`linkAdPageController(ProductDetailsController)`),
 * and the directory turns its chat button's spinner off through the registry.
 */
import { runInAction } from 'mobx';

import { type ControllerClass, registry } from '@/app/utils/registry';

export interface ChatLoadingHolder {
  chatLoading: boolean;
}

let adPageController: ControllerClass<ChatLoadingHolder> | null = null;

export function linkAdPageController(type: ControllerClass<ChatLoadingHolder> | null): void {
  adPageController = type;
}

/** Turns `chatLoading` off on the registered ad-page controller; nothing when none is registered. */
export function stopAdPageChatLoading(): void {
  const controller = adPageController ? registry.maybeFind(adPageController) : undefined;
  if (!controller) return;
  runInAction(() => {
    controller.chatLoading = false;
  });
}
