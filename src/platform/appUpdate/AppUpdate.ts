/**
 * The store-update facility: which version is installed, whether the store offers a newer one,
 * and the way to its listing. The prompt that asks the user keeps its choices in `UpdatePreferences`.
 *
 * The app asks through `appUpdate()`; tests put their own with `setAppUpdate`.
 */
import { LocalAppUpdate } from './LocalAppUpdate';

/** A version the store offers. */
export interface StoreRelease {
  version: string;
  /** The release notes, or null when the listing has none. */
  releaseNotes: string | null;
}

export interface AppUpdate {
  /** The app's name as the store lists it. */
  appName(): string;
  /** The installed version ("1.0.0"). */
  installedVersion(): string;
  /** The version the store offers now, or null when it cannot tell. */
  storeRelease(): Promise<StoreRelease | null>;
  /** Opens the app's store listing. */
  openStoreListing(): Promise<void>;
}

let current: AppUpdate | null = null;

/** The adapter in use: the local one (never a newer version) unless one was set. */
export function appUpdate(): AppUpdate {
  if (!current) current = new LocalAppUpdate();
  return current;
}

/** Replaces the adapter (null goes back to the default). */
export function setAppUpdate(next: AppUpdate | null): void {
  current = next;
}
