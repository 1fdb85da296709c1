import React from 'react';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

/** Placeholder: the notification inbox lands with the push and inbox work. */
export function NotificationsScreen() {
  return <PlaceholderScreen title="Notifications" testID="notifications-screen" />;
}
