/*
 * Shows a placeholder screen titled with the receiver's name from the route's chat model; a name
 * that is not a string leaves just "Chat with ".
 */
import React from 'react';

import type { AppScreenProps } from '@/app/utils/navigator/navigation';
import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

/** Stand-in for the chat window until it lands. */
export function ChatWindowPlaceholder({ route }: AppScreenProps<'ChatWindow'>) {
  const name = route.params.chatModel.receiverName;
  return <PlaceholderScreen title={`Chat with ${typeof name === 'string' ? name : ''}`} testID="chat-window-screen" />;
}
