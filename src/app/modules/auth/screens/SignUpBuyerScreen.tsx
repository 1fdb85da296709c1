import React from 'react';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

/** Placeholder: the buyer sign-up screen lands with the account screens. */
export function SignUpBuyerScreen() {
  return <PlaceholderScreen title="Sign up" testID="signup-screen" />;
}
