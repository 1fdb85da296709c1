import type { FirebaseWebConfig } from '@/app/config/settings';

/**
 * Initialises the default Firebase app once; later users (the document store) take that app.
 * The SDK is loaded only here, so builds on the local services never evaluate it.
 */
export async function initFirebase(config: FirebaseWebConfig): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getApps, initializeApp } = require('firebase/app') as typeof import('firebase/app');
  if (getApps().length === 0) initializeApp(config);
}
