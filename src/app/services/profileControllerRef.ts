/**
 * How services reach the signed-in user's profile controller without importing it: the controller's
 * module names its class here once (`profileControllerRef.use(ProfileController)`), and services
 * look the registered instance up in the controller registry by that class.
 */
import type { ProfileResponse } from '@/app/models/ProfileResponse';
import { registry, type ControllerClass } from '@/app/utils/registry';

/** What services read of the profile controller. */
export interface ProfileControllerLike {
  /** The signed-in user's "get-profile" reply. */
  readonly profile: ProfileResponse | null | undefined;
}

let type: ControllerClass<ProfileControllerLike> | null = null;

export const profileControllerRef = {
  /** Names the profile controller's class (null forgets it). */
  use(controllerType: ControllerClass<ProfileControllerLike> | null): void {
    type = controllerType;
  },

  /** The registered profile controller, or undefined when none is registered. */
  registered(): ProfileControllerLike | undefined {
    return type ? registry.maybeFind(type) : undefined;
  },
};
