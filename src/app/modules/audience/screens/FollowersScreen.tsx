import React from 'react';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

/** Placeholder: the followers and following land with the account screens. */
export function FollowersScreen() {
  return <PlaceholderScreen title="Audience" testID="followers-screen" />;
}
