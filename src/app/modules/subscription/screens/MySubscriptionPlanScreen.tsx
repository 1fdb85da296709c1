import React from 'react';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

/** Placeholder: the seller's plan lands with the plans work. */
export function MySubscriptionPlanScreen() {
  return <PlaceholderScreen title="My Plan" testID="my-plan-screen" />;
}
