/**
 * Google and Facebook sign-in through Firebase Authentication's sign-in window, for builds with a
 * Firebase project whose Google and Facebook providers are enabled. The window is a web facility:
 * on a phone build the sign-in fails (and the login screen says so) until a native sign-in is
 * added here.
 */
import { settings } from '@/app/config/settings';
import { initFirebase } from '@/platform/firebase/initFirebase';
import { loadFirebaseSdk } from '@/platform/firebase/loadFirebaseSdk';

import {
  type FacebookLoginStatus,
  type FacebookUserData,
  type SocialAccount,
  SocialAuthError,
  type SocialSignIn,
} from './SocialSignIn';

/**
 * Type-only references, erased at compile time: the SDK itself is loaded at run time by
 * loadFirebaseSdk.
 */
type AuthModule = typeof import('firebase/auth');
type FirebaseUser = import('firebase/auth').User;

/** Error codes of a sign-in window the user closed. */
const CANCEL_CODES = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

/**
 * Accepts any thrown value: null, a missing code or a non-string code such as 404 all give null.
 */
function codeOf(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : null;
}

/**
 * Google answers the account in one call. Facebook takes two: facebookLogin stores the user and
 * facebookUserData reads it back, giving null until a login has succeeded.
 */
export class FirebaseSocialSignIn implements SocialSignIn {
  private facebookUser: FacebookUserData | null = null;

  /**
   * The order matters: getAuth without arguments uses the default Firebase app, which has to be
   * initialised first.
   */
  private async auth(): Promise<{ sdk: AuthModule; auth: import('firebase/auth').Auth }> {
    const config = settings().firebase;
    if (!config) throw new Error('No Firebase project is configured');
    await initFirebase(config);
    const sdk: AuthModule = (await loadFirebaseSdk()).auth;
    return { sdk, auth: sdk.getAuth() };
  }

  async signInWithGoogle(): Promise<SocialAccount | null> {
    const { sdk, auth } = await this.auth();
    const provider = new sdk.GoogleAuthProvider();
    provider.setCustomParameters({ prompt: 'select_account' });
    // Ends any earlier session first, so closing the window does not leave a previous user signed
    // in.
    await sdk.signOut(auth);
    let user: FirebaseUser;
    try {
      user = (await sdk.signInWithPopup(auth, provider)).user;
    } catch (error) {
      const code = codeOf(error);
      // A closed window is an answer, not an error: null. Other "auth/" codes, such as
      // auth/network-request-failed, become a SocialAuthError carrying the message, and anything
      // else is rethrown unchanged.
      if (code && CANCEL_CODES.has(code)) return null;
      if (code?.startsWith('auth/')) throw new SocialAuthError(error instanceof Error ? error.message : code);
      throw error;
    }
    // Fills in name, email or photo where the Firebase user has none; the id stays the Firebase
    // uid.
    const google = user.providerData.find((p) => p.providerId === 'google.com');
    return {
      id: user.uid,
      name: user.displayName ?? google?.displayName ?? null,
      email: user.email ?? google?.email ?? null,
      phone: user.phoneNumber,
      photo: user.photoURL ?? google?.photoURL ?? null,
    };
  }

  async facebookLogin(): Promise<FacebookLoginStatus> {
    // Cleared before the attempt, so a failed or cancelled login cannot expose the previous user's
    // data.
    this.facebookUser = null;
    try {
      const { sdk, auth } = await this.auth();
      const { user } = await sdk.signInWithPopup(auth, new sdk.FacebookAuthProvider());
      // Here the provider's entry comes first, so the id is normally Facebook's own and the
      // Firebase uid only a fallback.
      const facebook = user.providerData.find((p) => p.providerId === 'facebook.com');
      this.facebookUser = {
        id: facebook?.uid ?? user.uid,
        name: facebook?.displayName ?? user.displayName,
        email: facebook?.email ?? user.email,
      };
      return 'success';
    } catch (error) {
      const code = codeOf(error);
      // Nothing is thrown to the caller: even a missing Firebase configuration ends up as
      // "failed".
      return code && CANCEL_CODES.has(code) ? 'cancelled' : 'failed';
    }
  }

  async facebookUserData(): Promise<FacebookUserData | null> {
    return this.facebookUser;
  }
}
