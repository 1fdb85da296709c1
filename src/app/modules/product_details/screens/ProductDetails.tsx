/**
 * The ad page screen. It shows the controller its entry filled (`openAdDetail`); opened without
 * one, it makes its own and loads the ad. While it is the top-most ad page its controller is the
 * registered one; when it goes, the ad page beneath it takes over.
 */
import React, { useEffect, useState } from 'react';

import type { AppScreenProps } from '@/app/utils/navigator/navigation';

import { adPageFocused, adPageGone, adPageShown, takeOver } from '../controller/adPageControllers';
import { ProductDetailsController } from '../controller/ProductDetailsController';
import { ProductDetailsView } from './ProductDetailsView';

export function ProductDetails({ route, navigation }: AppScreenProps<'ProductDetails'>) {
  const { productId, controllerKey } = route.params;
  const [page] = useState(() => {
    const handed = takeOver(controllerKey);
    return { controller: handed ?? new ProductDetailsController(), loaded: handed !== undefined };
  });
  const { controller } = page;

  useEffect(() => {
    adPageShown(controller);
    if (!page.loaded) void controller.fetchProductDetails(productId);
    const unsubscribe = navigation.addListener('focus', () => adPageFocused(controller));
    return () => {
      unsubscribe();
      adPageGone(controller);
    };
  }, [controller, navigation, page, productId]);

  return <ProductDetailsView controller={controller} productId={productId} />;
}
