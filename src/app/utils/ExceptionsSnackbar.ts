import { showError } from '@/app/utils/snackbar';

export const NO_INTERNET = 'No internet connection available.';
export const REQUEST_FAILED = 'Failed to complete request, please try again.';

/** How long after a failure its snackbar appears (the caller has already failed by then). */
export const EXCEPTION_SNACKBAR_DELAY_MS = 200;

/** The transport's two error snackbars, each shown as a red `showError` 200 ms after the call. */
export class ExceptionsSnackbar {
  static noInternet({ message }: { message?: string | null } = {}): void {
    const text = message ?? NO_INTERNET;
    setTimeout(() => showError(text), EXCEPTION_SNACKBAR_DELAY_MS);
  }

  static somethingWent(message?: string | null): void {
    const text = message || REQUEST_FAILED;
    setTimeout(() => showError(text), EXCEPTION_SNACKBAR_DELAY_MS);
  }
}
