import React from 'react';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

/** Placeholder: the seller's ad list lands with the seller's ads. */
export function MyProductsScreen() {
  return <PlaceholderScreen title="My Ads" testID="my-products-screen" />;
}
