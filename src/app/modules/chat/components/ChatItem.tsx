/*
 * Draws one conversation of the chat list and opens its chat window on a press. The outer
 * component owns the view model and starts the picture fetch, while the inner observer does the
 * drawing. The fetch waits in a MobX when until the Chat tab is selected, then runs once. That
 * wait is also the effect's cleanup, so a row removed before Chat is selected does not fetch.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { ChatImageView } from '@/app/modules/chat/components/ChatImageView';
import { ChatMessageType } from '@/app/modules/chat/model/ChatMessageType';
import type { ChatModel } from '@/app/modules/chat/model/ChatModel';
import { ChatItemViewModel } from '@/app/modules/chat/viewmodel/ChatItemViewModel';
import { selectedTabIndex, TAB_CHAT } from '@/app/modules/dashboard/selectedTabIndex';
import { push } from '@/app/utils/navigator/navigation';
import { toTitleCase } from '@/app/utils/TitleCase';
import { NormalText } from '@/app/widgets/NormalText';

const LIGHT = AppColors.neutral;

/**
 * Kinds listed here show a fixed icon and word in place of their message, so an image row reads
 * "Photo" rather than its address. A kind left out falls back to the message text, which is why
 * the record is partial.
 */
const PREVIEWS: Partial<
  Record<ChatMessageType, { icon: 'shopping-bag' | 'location-on' | 'image'; text: string }>
> = {
  [ChatMessageType.product]: { icon: 'shopping-bag', text: 'Product' },
  [ChatMessageType.location]: { icon: 'location-on', text: 'Location' },
  [ChatMessageType.image]: { icon: 'image', text: 'Photo' },
};

function _LastMessageView({ row }: { row: ChatModel }) {
  const preview = PREVIEWS[row.lastMessageType];
  if (!preview) {
    return (
      <NormalText size={14} color={LIGHT} maxLine={1} textOverflow="ellipsis" style={{ flex: 1 }}>
        {row.message}
      </NormalText>
    );
  }
  return (
    <View style={[styles.line, { flex: 1 }]}>
      <MaterialIcons name={preview.icon} size={16} color={LIGHT} />
      <NormalText size={14} color={LIGHT} style={{ marginLeft: 4 }}>
        {preview.text}
      </NormalText>
    </View>
  );
}

/**
 * The view model is read inside an observer, so a change in its observable values redraws this row
 * without involving the list.
 */
const _ChatItem = observer(function _ChatItem({ vm }: { vm: ChatItemViewModel }) {
  const row = vm.chatModel;
  // The press passes the row as JSON, and the chat window gets it from its route parameters. The
  // badge uses a condition that ends in null, because a bare 0 outside a text element would be an
  // error in React Native.
  return (
    <Pressable
      role="button"
      aria-label={toTitleCase(row.receiverName)}
      testID="chat-item"
      onPress={() => void push('ChatWindow', { chatModel: row.toJson(), fromProductDetails: false })}
    >
      <View style={styles.row}>
        <ChatImageView
          imageUrl={vm.partnerImageUrl}
          size={50}
          loading={vm.isBusy}
          testID="chat-item-avatar"
        />
        <View style={styles.texts}>
          <View style={styles.line}>
            <NormalText size={16} fontWeight={700} maxLine={1} style={{ flex: 1 }}>
              {toTitleCase(row.receiverName)}
            </NormalText>
            <NormalText size={12} color={LIGHT}>
              {vm.time}
            </NormalText>
          </View>
          <View style={[styles.line, { marginTop: 4 }]}>
            <_LastMessageView row={row} />
            {row.count > 0 ? (
              <View style={styles.badge} testID="chat-item-badge">
                <NormalText size={12} color="#FFFFFF" fontWeight={700} textAlign="center">
                  {String(row.count)}
                </NormalText>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
});

/** One conversation of the chat list, with a view model of its own. */
export function ChatItem({
  chatModel,
  makeViewModel,
}: {
  chatModel: ChatModel;
  /**
   * Lets a caller supply the view model, for example one with a stubbed fetch. Without it the row
   * makes its own.
   */
  makeViewModel?: (row: ChatModel) => ChatItemViewModel;
}) {
  // The initializer runs once per mount, so a redraw keeps the same view model and whatever it has
  // already fetched.
  const [vm] = useState(() => (makeViewModel ? makeViewModel(chatModel) : new ChatItemViewModel(chatModel)));
  // Once drawn, and for a row made on another tab once Chat is selected.
  useEffect(
    () =>
      when(
        () => selectedTabIndex() === TAB_CHAT,
        () => void vm.getProfileImageUrl(),
      ),
    [vm],
  );
  return <_ChatItem vm={vm} />;
}

/**
 * The divider starts under the texts: 16 of row padding, 50 of avatar and 12 of text margin make
 * its left margin of 78. The badge is a circle of 22 for a short count and widens for a longer
 * one, because 22 is just its minimum width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: AppColors.trueGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginLeft: 78 },
});
