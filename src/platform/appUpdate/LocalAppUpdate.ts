import Constants from 'expo-constants';

import type { AppUpdate, StoreRelease } from './AppUpdate';

/**
 * The adapter for builds without a store listing: the installed version is the build's own and
 * the store never offers a newer one.
 */
export class LocalAppUpdate implements AppUpdate {
  appName(): string {
    return Constants.expoConfig?.name ?? 'Vendaro';
  }

  installedVersion(): string {
    return Constants.expoConfig?.version ?? '1.0.0';
  }

  async storeRelease(): Promise<StoreRelease | null> {
    return null;
  }

  async openStoreListing(): Promise<void> {}
}
