import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable } from 'react-native';

import { back, canGoBack } from '@/app/utils/navigator/navigation';

/**
 * The back arrow an app bar leads with when there is a screen to go back to; nothing on the first
 * screen of the stack.
 */
export function AppBarBackButton({
  onBack = () => back(),
  color = '#FFFFFF',
  testID = 'app-bar-back',
}: {
  onBack?: () => void;
  color?: string;
  testID?: string;
}) {
  if (!canGoBack()) return null;
  return (
    <Pressable role="button" aria-label="Back" testID={testID} onPress={onBack} hitSlop={8}>
      <Ionicons name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}
