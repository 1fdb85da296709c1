import React from 'react';

import { TabPlaceholder } from '@/app/modules/dashboard/components/TabPlaceholder';

/** Placeholder: the seller sign-up lands with the account screens. */
export function SellerSignUpScreen() {
  return <TabPlaceholder title="Seller Sign Up" testID="seller-signup-screen" />;
}
