/*
 * Runs the strip at the bottom of the chat window: typing and sending, the actions sheet, and
 * blocking or unblocking the partner. The strip reads the window's view model from context and
 * shows one state at a time, with the input last, once no loading, error or block applies. Button
 * presses go to plain functions that take the view model, so the failure handling sits there and
 * not in the components. While mounted, the strip also mirrors the block flags into a matching ad
 * page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { loginGlobals } from '@/app/config/loginGlobals';
import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';
import { useChatWindow } from '@/app/modules/chat/components/ChatWindowContext';
import { ChatWindowSuggestedMessagesView } from '@/app/modules/chat/components/ChatWindowSuggestedMessagesView';
import { ChatMessageType } from '@/app/modules/chat/model/ChatMessageType';
import { REPORT_SPAM } from '@/app/modules/chat/dialogs/ChatWindowReportSpamAlertDialog';
import { ChatWindowActionsSheet } from '@/app/modules/chat/sheets/ChatWindowActionsSheet';
import {
  ChatWindowLoadingState,
  type ChatWindowViewModel,
} from '@/app/modules/chat/viewmodel/ChatWindowViewModel';
import { ProductDetailsController } from '@/app/modules/product_details/controller/ProductDetailsController';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { registry } from '@/app/utils/registry';
import { showError } from '@/app/utils/snackbar';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';
import { useFieldText } from '@/app/widgets/useFieldText';
import { StoreError } from '@/platform/documentStore';

const SEND_IMAGE = require('../../../../../assets/images/send.png') as number;
export const BLOCK_FAILED = 'Failed to ublock user';
export const UNBLOCK_FAILED = 'Failed to unblock user';

/** What a failure says to the user: its own message when it carries one meant for them. */
function messageOf(error: unknown, fallback: string): string {
  // Other errors, such as a TypeError, carry technical text, so the user sees the fallback
  // instead.
  return error instanceof Failure || error instanceof StoreError ? error.message : fallback;
}

/**
 * Sends the field's text as typed (nothing for an empty field or when signed out) and clears the
 * field at once. When the message is not stored, the text comes back into the (still empty) field
 * and the failure shows.
 */
export function sendTextMessage(vm: ChatWindowViewModel): void {
  // The text is kept in a local variable because the field is cleared before the outcome is known,
  // and a failure needs it back.
  const text = vm.messageController.text;
  // The text is not trimmed here, so a single space counts as a message.
  if (text === '' || !loginGlobals.currentUser) return;
  const message = vm.newMessage(ChatMessageType.text, text);
  vm.messageController.clear();
  // The send is not awaited, so the user can type the next message while this one is on its way.
  vm.sendMessage(message).catch((e: unknown) => {
    debugLog('message not sent: ', e);
    // A new draft may have been started in the meantime, and putting the old text back would
    // overwrite it.
    if (vm.messageController.text === '') vm.messageController.setText(text);
    showError(messageOf(e, SOMETHING_WENT_WRONG));
  });
}

/** The "+" button: the actions sheet, and the block a spam report asks for. Nothing while busy. */
export async function openChatActions(vm: ChatWindowViewModel): Promise<void> {
  if (vm.anyObjectsBusy) return;
  const result = await showCustomBottomSheet<string>((close) => (
    <ChatWindowActionsSheet chat={vm.chat} close={close} />
  ));
  // Closing the sheet with another result does nothing more here. blockUser handles its own
  // failure, so a failed block does not reject this function.
  if (result === REPORT_SPAM) await blockUser(vm);
}

export async function blockUser(vm: ChatWindowViewModel): Promise<void> {
  try {
    // The error is caught and shown here, so callers may drop the returned promise.
    await vm.blockUser();
  } catch (e) {
    debugLog('block failed: ', e);
    showError(messageOf(e, BLOCK_FAILED));
  }
}

export async function unBlockUser(vm: ChatWindowViewModel): Promise<void> {
  try {
    // As with blocking, a failure ends in a message, which lets the Unblock link ignore the
    // promise.
    await vm.unBlockUser();
  } catch (e) {
    debugLog('unblock failed: ', e);
    showError(messageOf(e, UNBLOCK_FAILED));
  }
}

/**
 * Copies the window's block flags into the ad page behind it, once the set-up has succeeded and at
 * each later change, and only when that page's seller is this partner. Answers the stop function.
 */
export function followBlockFlags(vm: ChatWindowViewModel): () => void {
  // The flags read as null until the set-up has succeeded, so half-loaded values are not copied.
  // Firing at once covers a window that is already set up when this starts. Each evaluation builds
  // a new array, so the values are compared by hand: going from [false, false] to a fresh [false,
  // false] does nothing, while [true, false] runs the effect.
  return reaction(
    () => (vm.isSetUp ? [vm.iBlockedOtherUser, vm.otherUserBlockedMe] : null),
    (flags) => {
      if (!flags) return;
      // The ad page is looked up at each change, since it may not be registered at all.
      const controller = registry.maybeFind(ProductDetailsController);
      if (controller && controller.sellerId === vm.chat.receiverId)
        controller.setBlockFlags(flags[0], flags[1]);
    },
    { fireImmediately: true, equals: (a, b) => a?.[0] === b?.[0] && a?.[1] === b?.[1] },
  );
}

const MessageField = observer(function MessageField({ vm }: { vm: ChatWindowViewModel }) {
  // The field is tied to the view model's text controller, the same one that sendTextMessage
  // reads, clears and refills.
  const [text, change] = useFieldText(vm.messageController, undefined, undefined);
  return (
    <TextInput
      testID="chat-message-field"
      aria-label="Message"
      value={text}
      onChangeText={change}
      placeholder="Type here..."
      placeholderTextColor={AppColors.greyish}
      multiline
      style={styles.field}
    />
  );
});

/**
 * Neither button is disabled here. The guards sit in the handlers: openChatActions returns while
 * something is busy, and sendTextMessage returns on empty text.
 */
function Input({ vm }: { vm: ChatWindowViewModel }) {
  return (
    <View style={{ width: '100%' }}>
      <ChatWindowSuggestedMessagesView />
      <View style={styles.inputRow}>
        <Pressable
          role="button"
          aria-label="More"
          testID="chat-more"
          hitSlop={6}
          onPress={() => void openChatActions(vm)}
        >
          <Ionicons name="add" size={30} color={AppColors.trueGreen} />
        </Pressable>
        <MessageField vm={vm} />
        <Pressable
          role="button"
          aria-label="Send"
          testID="chat-send"
          hitSlop={6}
          onPress={() => sendTextMessage(vm)}
        >
          <Image source={SEND_IMAGE} style={styles.send} contentFit="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/** The window's bottom strip: the set-up state, a block notice, or the input. */
export const ChatMessageInputFieldView = observer(function ChatMessageInputFieldView() {
  const vm = useChatWindow();
  // followBlockFlags returns its stop function, which React runs when the strip unmounts or the
  // view model changes.
  useEffect(() => followBlockFlags(vm), [vm]);

  let body: React.ReactNode;
  // The order of the branches matters. The block flags count only after a finished set-up, so
  // loading and errors come first. When both sides have blocked each other, the partner's block
  // wins and no Unblock link appears.
  if (vm.busy(ChatWindowLoadingState.init)) {
    body = <LoadingWidget size={24} />;
  } else if (vm.hasError) {
    // Pressing the notice runs the set-up again through init, and the branches then follow its new
    // state.
    body = (
      <Pressable role="button" aria-label="Retry" style={styles.row} onPress={() => void vm.init()}>
        <Ionicons name="refresh" size={22} color="#E53935" />
        <NormalText size={15} color="#E53935" style={{ marginLeft: 6 }}>
          Something went wrong!
        </NormalText>
      </Pressable>
    );
  } else if (vm.otherUserBlockedMe) {
    body = <NormalText size={15}>You have been blocked</NormalText>;
  } else if (vm.iBlockedOtherUser) {
    // The link is a text nested in the sentence, so it flows on the same line. Its leading space
    // is written as a string because JSX drops the white space around a line break.
    body = (
      <NormalText size={15} textAlign="center">
        You blocked this person
        <Text
          role="button"
          aria-label="Unblock"
          onPress={() => void unBlockUser(vm)}
          style={{ fontWeight: '700', textDecorationLine: 'underline', color: AppColors.trueGreen }}
        >
          {' Unblock'}
        </Text>
      </NormalText>
    );
  } else {
    body = <Input vm={vm} />;
  }
  return (
    <View testID="chat-input" style={styles.strip}>
      {body}
    </View>
  );
});

/**
 * The minimum height of 56 keeps the strip from collapsing when a short notice or the spinner
 * replaces the input. The field grows with its lines up to 110.
 */
const styles = StyleSheet.create({
  strip: {
    width: '100%',
    borderTopWidth: 1,
    borderTopColor: '#D6D6D6',
    backgroundColor: '#FFFFFF',
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  field: {
    flex: 1,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: AppColors.greyish,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    maxHeight: 110,
    fontSize: 15,
    fontFamily: AppFonts.regular,
    color: '#000000',
  },
  send: { width: 36, height: 36 },
});
