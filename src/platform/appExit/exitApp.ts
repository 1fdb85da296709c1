import { BackHandler } from 'react-native';

/** Ends the app (Android); iOS offers no way for an app to close itself, so it stays. */
export function exitApp(): void {
  BackHandler.exitApp();
}
