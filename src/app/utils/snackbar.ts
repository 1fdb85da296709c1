/**
 * The three snackbar calls every feature uses. They return at once; the overlay host shows the
 * snackbars one after another at the bottom of the screen.
 */
import { enqueueSnackbar, isSnackbarBusy } from '@/app/utils/overlay/overlayStore';

export const ERROR_SNACKBAR_MS = 4000;
export const MESSAGE_SNACKBAR_MS = 3000;
export const SUCCESS_SNACKBAR_MS = 1000;

/** Red snackbar for 4 s, dropped when a snackbar is already showing or waiting. */
export function showError(message: string): void {
  if (isSnackbarBusy()) return;
  enqueueSnackbar(message, 'error', ERROR_SNACKBAR_MS);
}

/** Snackbar for 3 s: red when `kind` is "error" in any case, green otherwise. */
export function showMsg(kind: string, message: string): void {
  enqueueSnackbar(message, kind.toLowerCase() === 'error' ? 'error' : 'success', MESSAGE_SNACKBAR_MS);
}

/** Green snackbar for `duration` milliseconds (1 s unless given). */
export function showSuccess(
  message: string,
  { duration = SUCCESS_SNACKBAR_MS }: { duration?: number } = {},
): void {
  enqueueSnackbar(message, 'success', duration);
}
