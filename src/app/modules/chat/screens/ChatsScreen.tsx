/*
 * Draws the list of conversations from the app-wide chats view model. An effect opens the stream
 * and hands React the stream's return value as its cleanup, so leaving the screen ends it. The
 * callbacks only record that something arrived or failed; the rows themselves are read from the
 * view model, which also applies the search typed in the bar.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { AppColors } from '@/app/constant/AppColors';
import { ChatItem } from '@/app/modules/chat/components/ChatItem';
import { ChatsAppBar } from '@/app/modules/chat/components/ChatsAppBar';
import type { ScaffoldKey } from '@/app/modules/dashboard/ScaffoldKey';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

function Centred({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <NormalText size={16} color={AppColors.greyish} textAlign="center">
        {text}
      </NormalText>
    </View>
  );
}

/** The Chat tab: the signed-in user's conversations, newest first, with a search by name. */
export const ChatsScreen = observer(function ChatsScreen({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  const vm = useAppViewModels().chats;
  // Tells "nothing has arrived yet" from "arrived and empty": the first shows the spinner, the
  // second a text.
  const [emitted, setEmitted] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // The stream is taken once, when the screen opens.
  useEffect(
    () =>
      vm.chatsStream(
        () => setEmitted(true),
        (e) => setFailure(e.message),
      ),
    [vm],
  );

  // Read during render, so the observer redraws when the observable state behind it changes.
  const rows = vm.filteredChats;
  let body: React.ReactNode;
  // The order matters. A failure hides even rows that are there; the spinner shows only without
  // rows, so rows the view model already holds appear at once; an empty list gets a text that
  // depends on whether a search is on.
  if (failure !== null) body = <Centred text={failure} />;
  else if (!emitted && rows.length === 0) body = <LoadingWidget testID="chats-loading" />;
  else if (rows.length > 0) {
    // A new `key` makes React discard the old list and mount another, which also resets the scroll
    // position.
    body = (
      <FlatList
        // Built afresh at every change, from the top.
        key={vm.revision}
        testID="chat-list"
        data={rows}
        keyExtractor={(row) => String(row.receiverId)}
        renderItem={({ item }) => <ChatItem chatModel={item} />}
        keyboardShouldPersistTaps="handled"
      />
    );
  } else body = <Centred text={vm.isSearching ? 'Search result not found.' : 'No chat available'} />;

  return (
    <View style={styles.page} testID="chats-screen">
      <ChatsAppBar scaffoldKey={scaffoldKey} onSearch={(text) => void vm.search(text)} />
      <CloseKeyboardWrapper style={styles.body}>{body}</CloseKeyboardWrapper>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
