/*
 * Lays out the view model's suggested texts as a wrapping row of chips and hands a tapped text
 * back to the same view model. Each text serves as label, accessibility name and React key at
 * once, so the suggestions must differ from one another.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { useChatWindow } from '@/app/modules/chat/components/ChatWindowContext';
import { NormalText } from '@/app/widgets/NormalText';

function _Button({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={text} onPress={onPress} style={styles.chip}>
      <NormalText color={AppColors.trueGreen} size={14}>
        {text}
      </NormalText>
    </Pressable>
  );
}

/** The suggestion chips: a tap puts the chip's text into the message field; nothing is sent. */
export function ChatWindowSuggestedMessagesView() {
  const vm = useChatWindow();
  return (
    <View style={styles.panel} testID="chat-suggestions">
      {vm.suggestedMessages.map((text) => (
        <_Button key={text} text={text} onPress={() => vm.setSuggestedMessage(text)} />
      ))}
    </View>
  );
}

/**
 * The gaps between chips come from their own right and bottom margins, so wrapped lines stay 6
 * apart without any spacing on the panel.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingTop: 6 },
  chip: {
    backgroundColor: '#FFFFFF',
    borderColor: AppColors.trueGreen,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
});
