import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable } from 'react-native';

import { push } from '@/app/utils/navigator/navigation';

/** The app bars' bell: opens the notification inbox, signed in or not. */
export function NotificationBell({ color = '#FFFFFF' }: { color?: string }) {
  return (
    <Pressable
      role="button"
      aria-label="Notifications"
      testID="notification-bell"
      onPress={() => void push('Notifications')}
      hitSlop={8}
    >
      <Ionicons name="notifications-outline" size={25} color={color} />
    </Pressable>
  );
}
