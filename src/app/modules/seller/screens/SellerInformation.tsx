/**
 * The seller page screen, opened with the seller's id and e-mail. It makes a controller of its own
 * and loads the seller when it opens; while it is the top-most seller page its controller is the
 * registered one. Leaving it, by its back arrow or the system back, closes it with "refresh".
 */
import React, { useCallback, useEffect, useState } from 'react';

import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { debugLog } from '@/app/utils/logger';
import { back, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { useHardwareBack } from '@/app/utils/useHardwareBack';

import { SellerController } from '../controller/SellerController';
import { sellerPageGone, sellerPageOnTop } from '../controller/sellerPages';
import { SellerInformationView } from './SellerInformationView';

export const LEAVE_RESULT = 'refresh';

export function SellerInformation({ route, navigation }: AppScreenProps<'SellerInformation'>) {
  const { sellerId, email } = route.params;
  const [controller] = useState(() => new SellerController());
  const [focused, setFocused] = useState(true);

  const load = useCallback(() => {
    controller.init(sellerId).catch((error: unknown) => debugLog('seller page load failed: ', error));
  }, [controller, sellerId]);

  useEffect(() => {
    registry.put(new ProfileController());
    sellerPageOnTop(controller);
    load();
    const unsubscribe = [
      navigation.addListener('focus', () => {
        setFocused(true);
        sellerPageOnTop(controller);
      }),
      navigation.addListener('blur', () => setFocused(false)),
    ];
    return () => {
      for (const stop of unsubscribe) stop();
      sellerPageGone(controller);
    };
  }, [controller, navigation, load]);

  const leave = () => back(LEAVE_RESULT);
  useHardwareBack(() => {
    leave();
    return true;
  }, focused);

  return (
    <SellerInformationView
      controller={controller}
      sellerId={sellerId}
      sellerEmail={email}
      onBack={leave}
      onRetry={load}
    />
  );
}
