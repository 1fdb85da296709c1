/*
 * Shows one conversation: a bar with the partner's picture and name, the messages and the input
 * field. The route brings the chat row as plain JSON, which is read once into a view model that
 * lives as long as the screen; a row that cannot be read gives an error text instead. The view
 * model is shared through a context, from which the bar takes it, and the observers redraw as its
 * state changes. `init` is started from an effect, and the shimmer stands in for messages and
 * field while the view model is busy.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/app/constant/AppColors';
import { ChatImageView } from '@/app/modules/chat/components/ChatImageView';
import { ChatMessageInputFieldView } from '@/app/modules/chat/components/ChatMessageInputFieldView';
import { ChatMessagesView } from '@/app/modules/chat/components/ChatMessagesView';
import { ChatWindowContext, useChatWindow } from '@/app/modules/chat/components/ChatWindowContext';
import { ChatWindowShimmer } from '@/app/modules/chat/components/ChatWindowShimmer';
import { ChatModel } from '@/app/modules/chat/model/ChatModel';
import {
  ChatWindowLoadingState,
  ChatWindowViewModel,
} from '@/app/modules/chat/viewmodel/ChatWindowViewModel';
import { SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import type { AppScreenProps } from '@/app/utils/navigator/navigation';
import { back } from '@/app/utils/navigator/navigation';
import { toTitleCase } from '@/app/utils/TitleCase';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { LoadingOverlayView } from '@/app/widgets/LoadingOverlayView';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * Turns a failed read into null, because it runs inside a state initialiser, where a throw would
 * break the render of the whole screen.
 */
function readRow(json: Record<string, unknown>): ChatModel | null {
  try {
    return ChatModel.fromJson(json);
  } catch (e) {
    debugLog('chat window row not readable: ', e);
    return null;
  }
}

/**
 * Takes the view model from the context, so it must be drawn below the provider.
 */
const ChatWindowAppBar = observer(function ChatWindowAppBar() {
  const vm = useChatWindow();
  // Reads the context directly, so with no safe-area provider above, the inset is 0; the library's
  // own hook would throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]} role="toolbar">
      <Pressable role="button" aria-label="Back" testID="chat-window-back" onPress={() => back()} hitSlop={8}>
        <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
      </Pressable>
      <View style={{ width: 12 }} />
      <ChatImageView
        imageUrl={vm.partnerImageUrl}
        size={36}
        loading={vm.busy(ChatWindowLoadingState.init)}
        testID="chat-window-avatar"
      />
      <View style={{ width: 10 }} />
      <NormalText
        color="#FFFFFF"
        size={18}
        fontWeight={600}
        maxLine={1}
        accessibilityRole="header"
        style={{ flex: 1 }}
      >
        {toTitleCase(vm.chat.receiverName)}
      </NormalText>
    </View>
  );
});

/**
 * The bar is drawn in both states, so the user can go back while the conversation is still
 * loading.
 */
const _ChatWindowScreen = observer(function _ChatWindowScreen({ vm }: { vm: ChatWindowViewModel }) {
  return (
    <LoadingOverlayView busy={vm.overlayState} message={vm.overlayMessage}>
      <View testID="chat-window-screen" style={styles.screen}>
        <ChatWindowAppBar />
        {vm.isBusy ? (
          <ChatWindowShimmer />
        ) : (
          <>
            {/* The field stays outside: on the web a press that reaches the wrapper blurs it. */}
            <CloseKeyboardWrapper>
              <ChatMessagesView />
            </CloseKeyboardWrapper>
            <ChatMessageInputFieldView />
          </>
        )}
      </View>
    </LoadingOverlayView>
  );
});

/** The conversation with one partner; `init` runs once the window has drawn. */
export function ChatWindowScreen({ route }: AppScreenProps<'ChatWindow'>) {
  // `fromProductDetails` may be absent; the comparison with true below turns that into false.
  const { chatModel, fromProductDetails } = route.params;
  // The initialiser runs on the first render only, so redraws keep the same view model and its
  // state. For the same reason, later changes of the route's params are not picked up by a mounted
  // screen.
  const [vm] = useState(() => {
    const row = readRow(chatModel);
    return row ? new ChatWindowViewModel(row, fromProductDetails === true) : null;
  });
  // Effects run once the first frame is drawn.
  useEffect(() => {
    // Does nothing for an unreadable row. `vm` never changes after the first render, so redraws do
    // not start `init` again.
    void vm?.init();
  }, [vm]);
  // This return must stay below the hooks, since React needs the same hooks in the same order at
  // each render.
  if (!vm) {
    return (
      <View testID="chat-window-screen" style={[styles.screen, styles.center]}>
        <NormalText color={AppColors.greyish}>{SOMETHING_WENT_WRONG}</NormalText>
      </View>
    );
  }
  return (
    <ChatWindowContext.Provider value={vm}>
      <_ChatWindowScreen vm={vm} />
    </ChatWindowContext.Provider>
  );
}

/**
 * The bar's `minHeight` includes its top padding: with an inset of 0 it is 56 high, with an inset
 * of 44 the 36-high picture makes it 44 + 36 = 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bar: {
    backgroundColor: AppColors.trueGreen,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
  },
});
