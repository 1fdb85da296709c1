/*
 * Draws one message of the chat window and handles what can be pressed in it. ChatMessageItem
 * picks a body by the message's kind and wraps it in a bubble on the sender's side with the time
 * below. The caution goes its own way, with no bubble, side or time. A small view model made for
 * the message supplies the side, the time and the map launch, while the window's view model from
 * context tells an ad card where the chat was entered from.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { useChatWindow } from '@/app/modules/chat/components/ChatWindowContext';
import type { ChatMessage } from '@/app/modules/chat/model/ChatMessage';
import { ChatMessageType } from '@/app/modules/chat/model/ChatMessageType';
import type { ProductInfo } from '@/app/modules/chat/model/ProductInfo';
import type { ChatWindowViewModel } from '@/app/modules/chat/viewmodel/ChatWindowViewModel';
import { ChatMessageItemViewModel } from '@/app/modules/chat/viewmodel/ChatMessageItemViewModel';
import { ProductDetailsController } from '@/app/modules/product_details/controller/ProductDetailsController';
import { openAdDetail } from '@/app/modules/product_details/openAdDetail';
import { debugLog } from '@/app/utils/logger';
import { back } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { showError } from '@/app/utils/snackbar';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

export const MAP_FAILED = 'An error occuried';
const LOGO = require('../../../../../assets/vendaro-logo.jpeg') as number;
/**
 * With the fixed width of 220 in the styles, this reserves the picture's space before it loads, so
 * the messages around it do not jump.
 */
const PICTURE_HEIGHT = 180;
/**
 * The text colours follow the bubble's background: white on the green bubble, black on the white
 * one.
 */
const MINE_TEXT = '#FFFFFF';
const THEIRS_TEXT = '#000000';

/** A link as the ad card shows it: every "old." taken out. */
export function cardLink(url: string): string {
  // This changes just the text on the card. A press opens the ad by its product id and does not
  // use the link.
  return url.split('old.').join('');
}

/**
 * An ad card opens its ad. From the ad page of that very ad, it goes back to that page instead;
 * a card of another ad opens that ad.
 */
export async function openProductCard(vm: ChatWindowViewModel, product: ProductInfo): Promise<void> {
  // The lookup may find nothing when no ad page is registered.
  const controller = registry.maybeFind(ProductDetailsController);
  // Both parts are needed: an ad page can be registered while the chat was entered from the list.
  // For card 9, a page on ad 7 or no page at all fails the comparison, and the ad is opened.
  if (vm.fromProductDetails && controller?.product?.id === product.id) {
    back();
    return;
  }
  await openAdDetail(product.id, { from: 'chatMessage' });
}

/** A network picture as wide as its box: a spinner while it loads, the app's logo when it fails. */
function ChatPicture({ url, testID }: { url: string; testID: string }) {
  // A blank address starts as failed, so the logo appears without a load attempt. The address is
  // looked at here on mount only.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(url.trim() ? 'loading' : 'failed');
  // While loading, the picture is already mounted beneath the spinner, because its own load events
  // are what end that phase. A failure swaps it for the bundled logo.
  return (
    <View style={styles.picture} testID={testID}>
      {phase === 'failed' ? (
        <Image testID={`${testID}-logo`} source={LOGO} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <Image
          source={{ uri: url }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <LoadingWidget size={30} />
        </View>
      ) : null}
    </View>
  );
}

function _MessageBox({
  item,
  mine,
  children,
}: {
  item: ChatMessageItemViewModel;
  mine: boolean;
  children: ReactNode;
}) {
  // The test id follows the side, and the time sits outside the coloured bubble, aligned to the
  // same edge.
  return (
    <View
      style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]}
      testID={mine ? 'bubble-mine' : 'bubble-theirs'}
    >
      <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs]}>{children}</View>
      <NormalText size={11} color={AppColors.greyish} textAlign={mine ? 'right' : 'left'}>
        {item.time}
      </NormalText>
    </View>
  );
}

function _TextMessageBox({ message, mine }: { message: ChatMessage; mine: boolean }) {
  return (
    <NormalText size={15} color={mine ? MINE_TEXT : THEIRS_TEXT}>
      {message.message}
    </NormalText>
  );
}

function _ImageMessageBox({ message }: { message: ChatMessage }) {
  // For an image message, the message field holds the picture's address instead of readable text.
  return <ChatPicture url={message.message} testID="chat-image" />;
}

function _LocationMessageBox({ item, mine }: { item: ChatMessageItemViewModel; mine: boolean }) {
  const message = item.chatMessage;
  const color = mine ? MINE_TEXT : THEIRS_TEXT;
  // A message with a position shows the map button in place of its address. Without one, the
  // address text is all there is to show.
  return (
    <View style={styles.locationRow}>
      <MaterialIcons name="location-on" size={22} color={color} />
      {message.location ? (
        <Pressable
          role="button"
          aria-label="OPEN IN MAP"
          style={styles.mapButton}
          onPress={() => {
            // launchMap rejects when nobody is signed in, when Google Maps is not available, or
            // when that is unknown. The rejection is caught here and shown, since a press handler
            // has no caller to pass it to.
            item.launchMap().catch((e: unknown) => {
              debugLog('map not opened: ', e);
              showError(MAP_FAILED);
            });
          }}
        >
          <NormalText size={14} color={color} fontWeight={700}>
            OPEN IN MAP
          </NormalText>
          <MaterialIcons name="open-in-new" size={16} color={color} style={{ marginLeft: 4 }} />
        </Pressable>
      ) : (
        <NormalText size={15} color={color}>
          {message.message}
        </NormalText>
      )}
    </View>
  );
}

function _ProductMessageBox({
  vm,
  message,
  mine,
}: {
  vm: ChatWindowViewModel;
  message: ChatMessage;
  mine: boolean;
}) {
  const product = message.product;
  // ChatMessageItem already filters out a product message without its product. This check also
  // lets the code below use the product as present.
  if (!product) return null;
  const color = mine ? MINE_TEXT : THEIRS_TEXT;
  return (
    <Pressable
      role="button"
      aria-label={product.title}
      testID="chat-ad-card"
      onPress={() => {
        // A failure here goes to the log without a message to the user, unlike the map button.
        openProductCard(vm, product).catch((e: unknown) => debugLog('ad card not opened: ', e));
      }}
    >
      <ChatPicture url={product.imageUrl} testID="chat-ad-card-picture" />
      <NormalText size={15} color={color} fontWeight={700}>
        {product.title}
      </NormalText>
      <NormalText size={13} color={mine ? 'rgba(255,255,255,0.8)' : AppColors.neutral}>
        {product.description}
      </NormalText>
      {product.url ? (
        <NormalText size={12} color={color} textDecoration="underline">
          {cardLink(product.url)}
        </NormalText>
      ) : null}
    </Pressable>
  );
}

/**
 * Takes nothing but the message, so it can be drawn when nobody is signed in.
 */
function _CautionMessageBox({ message }: { message: ChatMessage }) {
  return (
    <View style={styles.caution} testID="chat-caution">
      <MaterialIcons name="warning" size={16} color={AppColors.greyish} />
      <NormalText size={13} color={AppColors.greyish} style={{ marginLeft: 6, flexShrink: 1 }}>
        {message.message}
      </NormalText>
    </View>
  );
}

/** One message of the chat window: the bubble of its kind, on the sender's side, with its time. */
export const ChatMessageItem = observer(function ChatMessageItem({ message }: { message: ChatMessage }) {
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const vm = useChatWindow();
  // The item is rebuilt only when another message object arrives, not on each redraw.
  const item = useMemo(() => new ChatMessageItemViewModel(message), [message]);
  // This must come before the side is checked, or the caution would vanish for a signed-out user.
  if (message.type === ChatMessageType.caution) return <_CautionMessageBox message={message} />;
  const mine = item.isSentByMe;
  // Null means that nobody is signed in, so there is no side to choose. The comparison is strict
  // because false is a valid answer: the partner's side.
  if (mine === null) return <View />;
  // Checked here, before the bubble is built. Otherwise the card would draw nothing, but an empty
  // bubble with a time would remain.
  if (message.type === ChatMessageType.product && !message.product) return <View />;
  let body: ReactNode;
  switch (message.type) {
    case ChatMessageType.location:
      body = <_LocationMessageBox item={item} mine={mine} />;
      break;
    case ChatMessageType.product:
      body = <_ProductMessageBox vm={vm} message={message} mine={mine} />;
      break;
    case ChatMessageType.image:
      body = <_ImageMessageBox message={message} />;
      break;
    // Text lands here, and so does a stored kind this code does not know, such as "video", which
    // then shows its message.
    default:
      body = <_TextMessageBox message={message} mine={mine} />;
  }
  return (
    <_MessageBox item={item} mine={mine}>
      {body}
    </_MessageBox>
  );
});

/**
 * The padding of 70 on the far side stops a long message from spanning the whole row, so the
 * sender's side stays visible. Pictures are a fixed 220 wide whatever their bubble, and hiding the
 * overflow rounds their corners.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 4 },
  rowMine: { alignItems: 'flex-end', paddingLeft: 70 },
  rowTheirs: { alignItems: 'flex-start', paddingRight: 70 },
  bubble: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    maxWidth: '100%',
  },
  bubbleMine: { backgroundColor: AppColors.trueGreen },
  bubbleTheirs: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#D6D6D6' },
  picture: { width: 220, height: PICTURE_HEIGHT, borderRadius: 8, overflow: 'hidden', marginBottom: 4 },
  center: { alignItems: 'center', justifyContent: 'center' },
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  mapButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 6, paddingVertical: 4 },
  caution: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.greyish,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginVertical: 8,
    marginHorizontal: 20,
  },
});
