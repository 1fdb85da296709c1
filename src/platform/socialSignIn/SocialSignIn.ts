/**
 * Google and Facebook sign-in, as the login screen needs them: the provider's own sign-in, which
 * yields the account the app then sends to its server's social login.
 *
 * The app asks through `socialSignIn()`; which adapter answers is chosen once: Firebase
 * Authentication when the build has a Firebase project, else the local server's demo identities.
 * Tests put their own with `setSocialSignIn`.
 */
import { settings } from '@/app/config/settings';

import { FirebaseSocialSignIn } from './FirebaseSocialSignIn';
import { LocalSocialSignIn } from './LocalSocialSignIn';

/** The account a provider signed in. */
export interface SocialAccount {
  /** The provider's id of the user. */
  id: string;
  name: string | null;
  email: string | null;
  phone: string | null;
  photo: string | null;
}

/** How the Facebook login flow ended. */
export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

/** What the app reads of the signed-in Facebook user. */
export interface FacebookUserData {
  id: string;
  name: string | null;
  email: string | null;
}

/** The provider refused the sign-in; its message is meant for the user. */
export class SocialAuthError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SocialAuthError';
  }
}

export interface SocialSignIn {
  /**
   * Signs in with Google, offering the choice of account every time; null when the user cancels.
   * A provider refusal is a `SocialAuthError`.
   */
  signInWithGoogle(): Promise<SocialAccount | null>;
  /** Runs the Facebook login flow. */
  facebookLogin(): Promise<FacebookLoginStatus>;
  /** The user the last successful Facebook login signed in; null when there is none. */
  facebookUserData(): Promise<FacebookUserData | null>;
}

let adapter: SocialSignIn | null = null;

/** The adapter in use. */
export function socialSignIn(): SocialSignIn {
  if (!adapter) adapter = settings().firebase ? new FirebaseSocialSignIn() : new LocalSocialSignIn();
  return adapter;
}

/** Replaces the adapter (null goes back to the default). */
export function setSocialSignIn(next: SocialSignIn | null): void {
  adapter = next;
}
