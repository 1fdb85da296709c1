import { BackHandler, type NativeEventSubscription } from 'react-native';

import { runBackHandlers } from '@/app/utils/backHandlers';

let device: NativeEventSubscription | null = null;

/** Sends the device's back button to the back handlers; kept the newest listener, so it is asked before the navigator's own. */
export function listenToDeviceBack(): void {
  device?.remove();
  device = BackHandler.addEventListener('hardwareBackPress', runBackHandlers);
}
