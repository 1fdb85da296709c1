import type { FirebaseWebConfig } from '@/app/config/settings';

import { loadFirebaseSdk } from './loadFirebaseSdk';

/**
 * Initialises the default Firebase app once; later users (the document store) take that app.
 * Builds on the local services never fetch the SDK.
 */
export async function initFirebase(config: FirebaseWebConfig): Promise<void> {
  const { getApps, initializeApp } = await loadFirebaseSdk();
  if (getApps().length === 0) initializeApp(config);
}
