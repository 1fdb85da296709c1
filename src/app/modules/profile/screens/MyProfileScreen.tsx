import React from 'react';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

/** Placeholder: the user's profile lands with the account screens. */
export function MyProfileScreen() {
  return <PlaceholderScreen title="My Profile" testID="my-profile-screen" />;
}
