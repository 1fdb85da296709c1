import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

import { addBackHandler } from '@/app/utils/backHandlers';
import { listenToDeviceBack } from '@/app/utils/deviceBackButton';
import { useScreenFocused } from '@/app/utils/useScreenFocused';

export interface HardwareBackOptions {
  /** The handler closes what it belongs to (a dismissible sheet or dialog): in a browser, it holds a history entry. */
  historyEntry?: boolean;
}

/**
 * While `active` (and, inside a screen, while that screen is shown), the back key calls `handler`
 * first; the handler answers true when it took the press. Sheets and dialogs are asked before
 * screens, the newest first. In a browser the history's back and Escape are the back key.
 */
export function useHardwareBack(
  handler: () => boolean,
  active = true,
  options: HardwareBackOptions = {},
): void {
  const onBack = useEffectEvent(handler);
  const navigation = useContext(NavigationContext);
  const focused = useScreenFocused();
  const on = active && focused;
  const historyEntry = options.historyEntry ?? false;
  useEffect(() => {
    if (!on) return;
    const remove = addBackHandler({ run: () => onBack(), layer: !navigation, historyEntry });
    listenToDeviceBack();
    return remove;
  }, [on, historyEntry, navigation]);
}
