import { createContext, useContext } from 'react';

import type { ChatWindowViewModel } from '@/app/modules/chat/viewmodel/ChatWindowViewModel';

/** The view model of the chat window (or of the sheet) that holds the caller. */
export const ChatWindowContext = createContext<ChatWindowViewModel | null>(null);

export function useChatWindow(): ChatWindowViewModel {
  const vm = useContext(ChatWindowContext);
  if (!vm) throw new Error('useChatWindow must be used inside a chat window');
  return vm;
}
