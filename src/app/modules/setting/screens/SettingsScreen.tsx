import React from 'react';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

/** Placeholder: the settings land with the account screens. */
export function SettingsScreen() {
  return <PlaceholderScreen title="Settings" testID="settings-screen" />;
}
