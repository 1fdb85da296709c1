/**
 * One chat window: the room with one partner, the partner's avatar, the block state of both sides,
 * the live messages (marked seen as they arrive) and the sends of text, image and location
 * messages. The window offers it to its list, input area and bubbles; the image sheet and the
 * location dialog each make one more for the same partner, which writes into the same room.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { loginGlobals } from '@/app/config/loginGlobals';
import { ChatMessage } from '@/app/modules/chat/model/ChatMessage';
import { ChatMessageType } from '@/app/modules/chat/model/ChatMessageType';
import type { ChatModel } from '@/app/modules/chat/model/ChatModel';
import {
  chatRoomId,
  markConversationSeen,
  sendChatMessage,
  watchRoom,
} from '@/app/modules/chat/model/chatStore';
import { LocationInfo } from '@/app/modules/chat/model/LocationInfo';
import type { ProductInfo } from '@/app/modules/chat/model/ProductInfo';
import { ProductDetailsController } from '@/app/modules/product_details/controller/ProductDetailsController';
import { readPushToken } from '@/app/services/auth/devicePushToken';
import { determinePositionWithService } from '@/app/services/determinePosition';
import { HttpService, type FormFile } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BaseViewModel } from '@/app/utils/BaseViewModel';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { type ImageSource, pickImageOrFail } from '@/app/utils/mediaPickers';
import { registry } from '@/app/utils/registry';
import { TextController } from '@/app/widgets/TextController';
import type { StoreError, Unsubscribe } from '@/platform/documentStore';
import type { LocationAdapter } from '@/platform/location/LocationAdapter';
import { deviceLocation } from '@/platform/location/deviceLocation';

export enum ChatWindowLoadingState {
  init = 'init',
  block = 'block',
  unBlock = 'unBlock',
  location = 'location',
  uploadImage = 'uploadImage',
}

export const SUGGESTED_MESSAGES: readonly string[] = [
  'is this still available?',
  'what is the last price?',
  'Where is your location?',
  'More enquiry',
];

export interface ChatWindowDeps {
  services?: () => NetworkServices;
  location?: LocationAdapter;
  pick?: (source: ImageSource) => Promise<FormFile | null>;
  pushToken?: () => Promise<string | null>;
  now?: () => number;
  sendChat?: typeof sendChatMessage;
  watch?: typeof watchRoom;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export class ChatWindowViewModel extends BaseViewModel {
  partnerImageUrl: string | null = null;
  iBlockedOtherUser = false;
  otherUserBlockedMe = false;
  pickedImage: FormFile | null = null;
  /** True once a set-up has succeeded (and stays so). */
  isSetUp = false;
  readonly suggestedMessages: readonly string[] = SUGGESTED_MESSAGES;
  readonly messageController = new TextController();

  private readonly services: () => NetworkServices;
  private readonly location: LocationAdapter;
  private readonly pick: (source: ImageSource) => Promise<FormFile | null>;
  private readonly pushToken: () => Promise<string | null>;
  private readonly now: () => number;
  private readonly sendChat: typeof sendChatMessage;
  private readonly watch: typeof watchRoom;

  constructor(
    readonly chat: ChatModel,
    readonly fromProductDetails = false,
    deps: ChatWindowDeps = {},
  ) {
    super();
    this.services = deps.services ?? (() => new NetworkServices(HttpService.instance));
    this.location = deps.location ?? deviceLocation;
    this.pick = deps.pick ?? pickImageOrFail;
    this.pushToken = deps.pushToken ?? readPushToken;
    this.now = deps.now ?? Date.now;
    this.sendChat = deps.sendChat ?? sendChatMessage;
    this.watch = deps.watch ?? watchRoom;
    makeObservable(this, {
      partnerImageUrl: observable,
      iBlockedOtherUser: observable,
      otherUserBlockedMe: observable,
      pickedImage: observableRef,
      isSetUp: observable,
    });
  }

  /** The room of the signed-in user (0 when signed out or without an id) and the partner. */
  get chatRoomId(): string {
    return chatRoomId(loginGlobals.currentUser?.id ?? 0, this.chat.receiverId);
  }

  /** True while a block or an unblock runs: the window is covered then. */
  get overlayState(): boolean {
    return this.busy(ChatWindowLoadingState.block) || this.busy(ChatWindowLoadingState.unBlock);
  }

  get overlayMessage(): string {
    return '';
  }

  // ---------------------------------------------------------------- set-up

  /**
   * Loads the partner's avatar and both block flags together. Any failure keeps "Something went
   * wrong" as the error. Opened from an ad page, with all three fine and no block either way, the
   * ad goes to its seller as the first message. The flags only ever turn true here.
   */
  async init(): Promise<void> {
    this.clearErrors();
    if (!loginGlobals.currentUser) return;
    this.setBusyForObject(ChatWindowLoadingState.init, true);
    const partner = this.chat.receiverId;
    const services = this.services();
    const results = await Promise.allSettled([
      services.getUserImageUrl(partner).then((url) => runInAction(() => (this.partnerImageUrl = url))),
      services.getBlockUsers().then((users) => {
        if (users.some((u) => u.id === partner)) runInAction(() => (this.iBlockedOtherUser = true));
      }),
      services.getProfilesOfUsersThatBlockMe().then((users) => {
        if (users.some((u) => u.id === partner)) runInAction(() => (this.otherUserBlockedMe = true));
      }),
    ]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) {
      debugLog('chat window set-up failed: ', failed.reason);
      this.setError(new Failure(SOMETHING_WENT_WRONG));
    } else {
      runInAction(() => (this.isSetUp = true));
      this.sendAdCard();
    }
    this.setBusyForObject(ChatWindowLoadingState.init, false);
  }

  private sendAdCard(): void {
    if (!this.fromProductDetails || this.iBlockedOtherUser || this.otherUserBlockedMe) return;
    const controller = registry.maybeFind(ProductDetailsController);
    const ad = controller?.product;
    if (!controller || !ad || ad.id === null) return;
    controller
      .sendMessage(ad.user_device ?? '', ad.id, this.chat.receiverId)
      .catch((e: unknown) => debugLog('ad card not sent: ', e));
  }

  // ---------------------------------------------------------------- messages

  /**
   * Follows the room: each snapshot, in the order of sending, marks the conversation seen and is
   * handed on ending with the caution message. Answers the function that stops it.
   */
  messagesStream(
    onMessages: (messages: ChatMessage[]) => void,
    onError?: (e: StoreError) => void,
  ): Unsubscribe {
    return this.watch(
      this.chatRoomId,
      (messages) => {
        const me = loginGlobals.currentUser;
        if (me) void markConversationSeen(me.id ?? 0, this.chat.receiverId);
        onMessages([...messages, ChatMessage.caution(this.now())]);
      },
      onError,
    );
  }

  /** A message from the signed-in user to the partner, stamped now. */
  newMessage(
    type: ChatMessageType,
    message: string,
    {
      product = null,
      location = null,
    }: { product?: ProductInfo | null; location?: LocationInfo | null } = {},
  ): ChatMessage {
    const me = loginGlobals.currentUser;
    return new ChatMessage({
      type,
      date: this.now(),
      receiverId: this.chat.receiverId,
      senderName: me?.name ?? '',
      senderId: me?.id ?? 0,
      receiverName: this.chat.receiverName,
      message,
      product,
      location,
    });
  }

  /**
   * Stores the message, then the two rows and the push message. Fails when the message itself was
   * not stored (then neither row nor push is made); resolves once the partner's row is written.
   */
  async sendMessage(message: ChatMessage): Promise<void> {
    const me = loginGlobals.currentUser;
    const chat = this.chat;
    await this.sendChat(message, {
      receiver: { name: chat.receiverName, profileImage: chat.profileImage, fcmToken: chat.fcmToken },
      sender: { name: me?.name ?? '', profileImage: textOrNull(me?.profile_image), fcmToken: this.pushToken },
      push: me
        ? (_token, _name, text) => this.services().sendPushNotification(chat.fcmToken, me.name ?? '', text)
        : undefined,
      messageFirst: true,
    });
  }

  /** Sends the device's position; fails when it cannot be read or the message is not stored. */
  async shareLocation(): Promise<void> {
    this.setBusyForObject(ChatWindowLoadingState.location, true);
    try {
      const position = await determinePositionWithService(this.location);
      const me = loginGlobals.currentUser;
      if (me) {
        const at = new LocationInfo(position.longitude, position.latitude);
        await this.sendMessage(this.newMessage(ChatMessageType.location, me.address ?? '', { location: at }));
      }
    } finally {
      this.setBusyForObject(ChatWindowLoadingState.location, false);
    }
  }

  // ---------------------------------------------------------------- images

  /** Keeps the chosen image; a cancelled pick changes nothing and a failed one fails. */
  async pickImage(source: ImageSource): Promise<void> {
    const file = await this.pick(source);
    if (!file) return;
    runInAction(() => (this.pickedImage = file));
    this.notifyListeners();
  }

  removeImage(): void {
    runInAction(() => (this.pickedImage = null));
    this.notifyListeners();
  }

  /**
   * Uploads the picked image and sends its address as an image message. A refused upload or an
   * unsent message fails, and nothing is sent then; the picture stays picked.
   */
  async uploadImage(): Promise<void> {
    const file = this.pickedImage;
    if (!file) return;
    this.setBusyForObject(ChatWindowLoadingState.uploadImage, true);
    try {
      const url = await this.services().uploadFile(file);
      if (url === '') throw new Failure(SOMETHING_WENT_WRONG);
      if (loginGlobals.currentUser) await this.sendMessage(this.newMessage(ChatMessageType.image, url));
    } finally {
      this.setBusyForObject(ChatWindowLoadingState.uploadImage, false);
    }
  }

  /** Puts a suggestion into the field in place of what was typed. */
  setSuggestedMessage(text: string): void {
    this.messageController.setText(text);
    this.notifyListeners();
  }

  // ---------------------------------------------------------------- blocking

  async blockUser(): Promise<void> {
    this.setBusyForObject(ChatWindowLoadingState.block, true);
    try {
      await this.services().blockUser(this.chat.receiverId);
      runInAction(() => (this.iBlockedOtherUser = true));
    } finally {
      this.setBusyForObject(ChatWindowLoadingState.block, false);
    }
  }

  async unBlockUser(): Promise<void> {
    this.setBusyForObject(ChatWindowLoadingState.unBlock, true);
    try {
      await this.services().unBlockUser(this.chat.receiverId);
      runInAction(() => (this.iBlockedOtherUser = false));
    } finally {
      this.setBusyForObject(ChatWindowLoadingState.unBlock, false);
    }
  }
}
