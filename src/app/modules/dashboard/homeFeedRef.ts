/**
 * How the dashboard reaches the home feed's controller without importing it: the home module names
 * its class here once (`homeFeedRef.use(HomeController)`), and the dashboard looks the registered
 * instance up in the controller registry. Until then a tab tap has no feed to refresh.
 */
import { registry, type ControllerClass } from '@/app/utils/registry';

/** What the dashboard calls on the home feed's controller. */
export interface HomeFeedLike {
  /** Reloads the feed without the spinner. */
  silent(): void | Promise<void>;
}

let type: ControllerClass<HomeFeedLike> | null = null;

export const homeFeedRef = {
  use(controllerType: ControllerClass<HomeFeedLike> | null): void {
    type = controllerType;
  },

  registered(): HomeFeedLike | undefined {
    return type ? registry.maybeFind(type) : undefined;
  },
};
