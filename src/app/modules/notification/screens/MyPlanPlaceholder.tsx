import React from 'react';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

/** Placeholder: the older plan screen that plan notifications open lands with the seller's plans. */
export function MyPlanPlaceholder() {
  return <PlaceholderScreen title="My Plan" testID="my-plan-screen" />;
}
