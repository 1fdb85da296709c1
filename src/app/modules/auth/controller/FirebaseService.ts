import { SocialUser } from '@/app/models/SocialUser';
import { closeProgress, showProgressBar } from '@/app/utils/loaders';
import { debugLog } from '@/app/utils/logger';
import { showError } from '@/app/utils/snackbar';
import { type SocialSignIn, SocialAuthError, socialSignIn } from '@/platform/socialSignIn/SocialSignIn';

/**
 * The Google sign-in of the login screen, under its own progress dialog. A provider refusal shows
 * its message and is passed on; any other failure shows its text and ends like a cancel.
 */
export class FirebaseService {
  constructor(private readonly provider: SocialSignIn = socialSignIn()) {}

  /** The signed-in Google account, or null when the user cancelled (or the sign-in broke down). */
  async signInWithGoogle(): Promise<SocialUser | null> {
    const progress = showProgressBar();
    try {
      const account = await this.provider.signInWithGoogle();
      if (!account) return null;
      return new SocialUser(account.name, account.email, account.phone, account.photo, '', account.id);
    } catch (error) {
      if (error instanceof SocialAuthError) {
        showError(error.message);
        throw error;
      }
      debugLog('google sign-in error: ', error);
      showError(error instanceof Error && error.message ? error.message : String(error));
      return null;
    } finally {
      closeProgress(progress);
    }
  }
}
