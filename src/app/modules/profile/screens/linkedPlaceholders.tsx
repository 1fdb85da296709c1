/** Stand-ins for the screens the profile screens open, until their own work lands. */
import React from 'react';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

export function CreateBusinessDirectoryPlaceholder() {
  return <PlaceholderScreen title="Add Your Business" testID="create-business-directory-screen" />;
}

export function EditBusinessDirectoryPlaceholder() {
  return <PlaceholderScreen title="Edit Business" testID="edit-business-directory-screen" />;
}
