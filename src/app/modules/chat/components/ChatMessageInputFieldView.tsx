import React from 'react';
import { View } from 'react-native';

/** The window's bottom strip (its input lands with the sending work). */
export function ChatMessageInputFieldView() {
  return <View testID="chat-input" style={{ borderTopWidth: 1, borderTopColor: '#D6D6D6', minHeight: 56 }} />;
}
