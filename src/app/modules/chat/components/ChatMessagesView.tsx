/*
 * Subscribes to the room's messages through the view model of the surrounding chat window and
 * draws one of three states: a spinner until the first callback, an error text, or the list. Each
 * callback replaces the whole state, so a snapshot that follows a failure puts the list back. A
 * second effect watches that state and resets the scroll position once the new rows are in place.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { ChatMessageItem } from '@/app/modules/chat/components/ChatMessageItem';
import { useChatWindow } from '@/app/modules/chat/components/ChatWindowContext';
import type { ChatMessage } from '@/app/modules/chat/model/ChatMessage';
import { ChatMessageType } from '@/app/modules/chat/model/ChatMessageType';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

type Shown =
  | { kind: 'waiting' }
  | { kind: 'failed'; message: string }
  | { kind: 'messages'; newestFirst: ChatMessage[] };

/**
 * The caution keeps one fixed key, so rebuilding it with a later date does not remount its row.
 * Other rows need date and sender together: 1700000000000 from sender 12 gives "1700000000000-12".
 */
const keyOf = (m: ChatMessage) =>
  m.type === ChatMessageType.caution ? 'caution' : `${m.date}-${m.senderId}`;

/**
 * The room's messages: the caution at the very bottom, the newest right above it, opening on the
 * newest. Each snapshot brings the list back to the bottom. Only the rows near the screen are drawn.
 */
export const ChatMessagesView = observer(function ChatMessagesView() {
  const vm = useChatWindow();
  const [shown, setShown] = useState<Shown>({ kind: 'waiting' });
  const list = useRef<FlatList<ChatMessage>>(null);

  // What messagesStream returns becomes the effect's cleanup, run on unmount and before
  // subscribing to another vm. The snapshot is copied first because reverse() works in place and
  // would reorder the caller's array.
  useEffect(
    () =>
      vm.messagesStream(
        (messages) => setShown({ kind: 'messages', newestFirst: [...messages].reverse() }),
        (e) => setShown({ kind: 'failed', message: e.message }),
      ),
    [vm],
  );

  useEffect(() => {
    // In an inverted list, offset 0 is the visual bottom, where the first item of newestFirst is
    // drawn.
    if (shown.kind === 'messages') list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [shown]);

  if (shown.kind === 'waiting') {
    return (
      <View style={styles.center}>
        <LoadingWidget />
      </View>
    );
  }
  if (shown.kind === 'failed') {
    return (
      <View style={styles.center}>
        <NormalText color={AppColors.greyish} textAlign="center" size={16}>
          {shown.message}
        </NormalText>
      </View>
    );
  }
  return (
    <FlatList
      ref={list}
      testID="chat-messages"
      style={styles.fill}
      inverted
      data={shown.newestFirst}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ChatMessageItem message={item} />}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
