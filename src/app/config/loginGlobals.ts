/**
 * Who is signed in and what the signed-in seller may do, for as long as the app runs.
 *
 * The fields are MobX observables, so screens that read them redraw when they change; change them
 * through the setters. Logged in means the store holds "loginResponse" (`isLoggedIn`); `currentUser`
 * is set beside it by every login path and by the restore at start.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { LoginResponse } from '@/app/models/LoginResponse';
import type { ProfileResponse } from '@/app/models/ProfileResponse';
import type { UserProfile } from '@/app/models/UserProfile';
import { BoxStorage } from '@/app/utils/BoxStorage';

class LoginGlobals {
  /** The signed-in user; null when nobody is logged in. */
  currentUser: UserProfile | null = null;
  /** The last "get-profile" reply, kept by the profile controller. */
  lastProfileResponse: ProfileResponse | null = null;
  /** Whether the signed-in seller may post ads now; null (never asked) and false both mean no. */
  adPostingAllowed: boolean | null = null;

  constructor() {
    makeObservable(this, {
      currentUser: observableRef,
      lastProfileResponse: observableRef,
      adPostingAllowed: observable,
      setCurrentUser: action,
      setLastProfileResponse: action,
      setAdPostingAllowed: action,
    });
  }

  setCurrentUser(user: UserProfile | null): void {
    this.currentUser = user;
  }

  setLastProfileResponse(profile: ProfileResponse | null): void {
    this.lastProfileResponse = profile;
  }

  setAdPostingAllowed(allowed: boolean | null): void {
    this.adPostingAllowed = allowed;
  }
}

export const loginGlobals = new LoginGlobals();

/** The may-post check: only a flag the server set to true lets a seller post. */
export function mayPostAds(): boolean {
  return loginGlobals.adPostingAllowed === true;
}

/** The app's logged-in test: the store holds "loginResponse". */
export function isLoggedIn(): boolean {
  return BoxStorage.hasData('loginResponse');
}

/** The stored login reply, or null when nobody is logged in; a stored value that is not a login reply fails. */
export function storedLogin(): LoginResponse | null {
  if (!isLoggedIn()) return null;
  return LoginResponse.fromJson(BoxStorage.getData('loginResponse'));
}

/** Sets `currentUser` from the stored login at start; leaves it null when there is none. */
export function restoreCurrentUser(): UserProfile | null {
  const user = storedLogin()?.data ?? null;
  loginGlobals.setCurrentUser(user);
  return user;
}
