import React from 'react';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

/** Placeholder: the favourites land with the catalogue. */
export function FavouriteScreen() {
  return <PlaceholderScreen title="My Favorite" testID="favourite-screen" />;
}
