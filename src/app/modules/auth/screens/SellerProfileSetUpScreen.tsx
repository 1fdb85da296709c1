import React from 'react';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

/** Placeholder: the seller's profile set-up lands with the seller sign-up. */
export function SellerProfileSetUpScreen() {
  return <PlaceholderScreen title="Seller Profile" testID="seller-profile-setup-screen" />;
}
