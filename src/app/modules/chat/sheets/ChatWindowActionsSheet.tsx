/*
 * Offers the extra actions of a conversation and opens the sheet or dialog behind each. Image and
 * location each get a new view model for the same partner, handed down through the chat window
 * context, so they do not share state with the open conversation's own. The factory for that view
 * model is passed along from the sheet to the openers, so a caller can replace it in one place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { ChatWindowContext } from '@/app/modules/chat/components/ChatWindowContext';
import { ChatWindowReportSpamAlertDialog } from '@/app/modules/chat/dialogs/ChatWindowReportSpamAlertDialog';
import { ChatWindowShareLocationAlertDialog } from '@/app/modules/chat/dialogs/ChatWindowShareLocationAlertDialog';
import type { ChatModel } from '@/app/modules/chat/model/ChatModel';
import { ChatWindowImageUploadSheet } from '@/app/modules/chat/sheets/ChatWindowImageUploadSheet';
import { ChatWindowViewModel } from '@/app/modules/chat/viewmodel/ChatWindowViewModel';
import { showDialog } from '@/app/utils/overlay/showDialog';
import { NormalText } from '@/app/widgets/NormalText';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';

/**
 * Limits the tiles to these three glyphs, so a mistyped icon name fails at compile time.
 */
type IconName = 'image-outline' | 'map-marker-outline' | 'shield-alert-outline';

function _Tile({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} style={styles.tile} onPress={onPress}>
      <MaterialCommunityIcons name={icon} size={24} color={AppColors.trueGreen} />
      <View style={{ width: 12 }} />
      <NormalText size={16}>{label}</NormalText>
    </Pressable>
  );
}

/**
 * Builds the view model for a partner; each opener calls it once per opening.
 */
export type MakeChatWindowViewModel = (chat: ChatModel) => ChatWindowViewModel;

/**
 * Leaves out the constructor's second argument, the flag the chat window sets when it is opened
 * from product details.
 */
const freshViewModel: MakeChatWindowViewModel = (chat) => new ChatWindowViewModel(chat);

/**
 * The content is handed to an overlay helper and not drawn inside the chat window's own tree, so
 * it brings its provider along; `useChatWindow` in the child then finds this view model.
 */
function withViewModel(vm: ChatWindowViewModel, child: ReactNode) {
  return <ChatWindowContext.Provider value={vm}>{child}</ChatWindowContext.Provider>;
}

/** The image sheet with a view model of its own for the partner, which neither a tap outside nor a drag closes. */
export function openImageUploadSheet(chat: ChatModel, make: MakeChatWindowViewModel = freshViewModel) {
  // Made outside the builder below, so building the content again would keep the same view model
  // and the picture picked in it.
  const vm = make(chat);
  // With tap and drag switched off, closing is left to the sheet's own buttons, which can refuse
  // it while an upload runs.
  return showCustomBottomSheet<void>(
    (close) => withViewModel(vm, <ChatWindowImageUploadSheet close={() => close()} />),
    { isDismissible: false, enableDrag: false },
  );
}

/** The location dialog with a view model of its own for the partner. */
export function openShareLocationDialog(chat: ChatModel, make: MakeChatWindowViewModel = freshViewModel) {
  // Also made once per opening, outside the builder. The caller gets the dialog's `result`, which
  // carries no value.
  const vm = make(chat);
  return showDialog<void>(
    (close) => withViewModel(vm, <ChatWindowShareLocationAlertDialog close={() => close()} />),
    {
      testID: 'share-location-layer',
    },
  ).result;
}

/**
 * "Share image", "Share location" and "Report Spam". The first two close the sheet and open their
 * own; the report closes it with the dialog's answer ("block"), or with none.
 */
export function ChatWindowActionsSheet({
  chat,
  close,
  makeViewModel = freshViewModel,
}: {
  chat: ChatModel;
  /**
   * Ends the sheet; the optional text is the answer its opener receives, and only the report
   * passes one.
   */
  close: (result?: string) => void;
  makeViewModel?: MakeChatWindowViewModel;
}) {
  return (
    <View style={styles.panel} testID="chat-actions-sheet">
      <_Tile
        icon="image-outline"
        label="Share image"
        onPress={() => {
          // Closes with no answer before the next sheet opens, so the two are not stacked. The
          // opener needs just `chat` and the factory, nothing of this sheet's state.
          close();
          void openImageUploadSheet(chat, makeViewModel);
        }}
      />
      <_Tile
        icon="map-marker-outline"
        label="Share location"
        onPress={() => {
          // Same order as for the image: close first, then open, without waiting for the dialog's
          // result.
          close();
          void openShareLocationDialog(chat, makeViewModel);
        }}
      />
      <_Tile
        icon="shield-alert-outline"
        label="Report Spam"
        onPress={() => {
          // Here the sheet stays open beneath the dialog and closes only when the dialog has
          // answered, because that answer is the sheet's own result. A null answer becomes
          // undefined, which `close` takes as none.
          void showDialog<string>((done) => <ChatWindowReportSpamAlertDialog close={done} />, {
            testID: 'report-spam-layer',
          }).result.then((answer) => close(answer ?? undefined));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 14,
    marginBottom: 10,
  },
});
