/**
 * In-memory caches that live while the app runs: the states (fetched once per run), the last
 * category list, and chat partners' picture addresses.
 */
import type { CategoryData } from '@/app/models/CategoriesResponse';
import type { StateData } from '@/app/models/StateData';

import { loginGlobals } from './loginGlobals';

/** One chat partner's picture address; "" when none was found. */
export class ChatImageSession {
  constructor(
    readonly userId: number,
    readonly imageUrl: string,
  ) {}
}

export class AppSession {
  static allStates: StateData[] = [];
  static allCategories: CategoryData[] = [];
  static allUserCHatImages: ChatImageSession[] = [];

  /** Forgets the current user and empties the states and chat-image caches; categories are kept. */
  static clearSession(): void {
    loginGlobals.setCurrentUser(null);
    AppSession.allStates = [];
    AppSession.allUserCHatImages = [];
  }
}
