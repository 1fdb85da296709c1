/**
 * The blocking loaders. Each call answers a handle that closes exactly that loader, so a loader
 * closed late (or twice) never takes a screen or another dialog with it.
 *
 *   const loader = showLoaderOverlay();
 *   try { await work(); } finally { loader.close(); }
 * or simply: await withLoader(() => work());
 */
import React from 'react';

import { showDialog } from '@/app/utils/overlay/showDialog';
import { LoadingWidget, RingSpinner } from '@/app/widgets/LoadingWidget';

export interface LoaderHandle {
  close(): void;
}

/** A modal dialog holding only the loading spinner; returns at once. */
export function showLoaderOverlay(): LoaderHandle {
  const handle = showDialog(<LoadingWidget />, { testID: 'loader-overlay' });
  return { close: () => handle.close() };
}

/** Runs `work` behind `showLoaderOverlay`, closing the loader whether it succeeds or fails. */
export async function withLoader<T>(work: () => Promise<T>): Promise<T> {
  const loader = showLoaderOverlay();
  try {
    return await work();
  } finally {
    loader.close();
  }
}

// Progress bars still open, newest last, for `closeProgress()` without a handle.
const openProgress: LoaderHandle[] = [];

/** A dialog with a white ring spinner that a tap outside cannot close; returns at once. */
export function showProgressBar(): LoaderHandle {
  const dialog = showDialog(<RingSpinner size={40} strokeWidth={3} color="#FFFFFF" />, {
    barrierDismissible: false,
    testID: 'progress-bar',
  });
  const handle: LoaderHandle = {
    close: () => {
      const at = openProgress.indexOf(handle);
      if (at >= 0) openProgress.splice(at, 1);
      dialog.close();
    },
  };
  openProgress.push(handle);
  return handle;
}

/**
 * Closes the given progress bar, or without one the newest open progress bar. With none open it
 * does nothing: it never closes a screen.
 */
export function closeProgress(handle?: LoaderHandle): void {
  (handle ?? openProgress[openProgress.length - 1])?.close();
}
