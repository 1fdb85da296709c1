import React from 'react';

import type { AppScreenProps } from '@/app/utils/navigator/navigation';
import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

/** Stand-in for the public seller page until it lands. */
export function SellerInformationPlaceholder({ route }: AppScreenProps<'SellerInformation'>) {
  return <PlaceholderScreen title={`Seller Information (${route.params.sellerId})`} testID="seller-information-screen" />;
}
