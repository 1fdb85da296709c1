import React from 'react';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

/** Placeholder: the user's reviews land with the seller reviews. */
export function ReviewScreen() {
  return <PlaceholderScreen title="Review" testID="review-screen" />;
}
