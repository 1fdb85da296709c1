/**
 * The ad page's controller: one ad fetched with its view counted, the slider's media list, the
 * distance to the pickup point, the block state between the user and the seller, the in-page
 * enquiry, the chat-list row that opens a chat with the seller, and the product message that starts
 * such a chat.
 *
 * Each ad page has its own controller; the one of the top-most ad page is the registered one
 * (see adPageControllers.ts), which the chat window and its input area find by this class.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { isLoggedIn, loginGlobals } from '@/app/config/loginGlobals';
import { type AddUserInfo, type Product, ProductDetailsResponse } from '@/app/models/Product';
import { ChatMessage } from '@/app/modules/chat/model/ChatMessage';
import { ChatMessageType } from '@/app/modules/chat/model/ChatMessageType';
import { ChatModel } from '@/app/modules/chat/model/ChatModel';
import { sendChatMessage } from '@/app/modules/chat/model/chatStore';
import { ProductInfo } from '@/app/modules/chat/model/ProductInfo';
import { readPushToken } from '@/app/services/auth/devicePushToken';
import { HttpService } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { calCulculateDistanceBetweenTwoCoords } from '@/app/utils/distance';
import { SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { showError, showSuccess } from '@/app/utils/snackbar';
import { FormHandle } from '@/app/widgets/AppForm';
import { TextController } from '@/app/widgets/TextController';
import type { LocationAdapter } from '@/platform/location/LocationAdapter';
import { deviceLocation } from '@/platform/location/deviceLocation';
import type { ExtractFrame } from '@/platform/videoFrames/VideoFrameExtractor';
import { extractFrame } from '@/platform/videoFrames/videoFrames';
import { linkAdPageController } from '@/plugins/chat/adPageLink';

import { imageItem, type MediaItem, videoItem } from './mediaItems';

/** The text of the product message and of its chat-list rows. */
export const PRODUCT_MESSAGE_TEXT = 'Product details';
/** The last message of the row that opens the chat window. */
export const CHAT_ROW_TEXT = 'Product Details';

/** Video stills of the slider: at most 400 pixels wide, JPEG quality 40, from the start. */
export const VIDEO_STILL = { timeMs: 0, maxWidth: 400, maxHeight: Number.POSITIVE_INFINITY, quality: 0.4 };

/** Why `sendMessage` wrote nothing. */
export class ProductMessageError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ProductMessageError';
  }
}

export interface ProductDetailsDeps {
  services?: () => NetworkServices;
  extractFrame?: ExtractFrame;
  location?: LocationAdapter;
  distance?: (latitude: string, longitude: string) => Promise<string>;
  pushToken?: () => Promise<string | null>;
  now?: () => number;
  sendChat?: typeof sendChatMessage;
}

export class ProductDetailsController {
  isDataLoading = false;
  navigatedViaRelatedAds = false;
  chatLoading = false;
  isEnquiryLoading = false;
  mediaList: MediaItem[] = [];
  detailsResponse: ProductDetailsResponse = new ProductDetailsResponse();
  distanceText = '';
  readonly enquiryTextController = new TextController();
  readonly enquiryFormKey = new FormHandle();
  iBlockedSeller = false;
  sellerBlockedMe = false;
  /** Grows at every notification; views that draw from the ad read it. */
  revision = 0;

  /**
   * The seller a product message may go to: set by the chat button of this ad page just before it
   * opens the chat window, cleared by the message and when that window closes.
   */
  private productMessageFor: number | null = null;
  // Counts media refills, so a still made for an earlier fill is not added to a later one.
  private mediaRound = 0;

  private readonly services: () => NetworkServices;
  private readonly frame: ExtractFrame;
  private readonly location: LocationAdapter;
  private readonly distance: (latitude: string, longitude: string) => Promise<string>;
  private readonly pushToken: () => Promise<string | null>;
  private readonly now: () => number;
  private readonly sendChat: typeof sendChatMessage;

  constructor(deps: ProductDetailsDeps = {}) {
    this.services = deps.services ?? (() => new NetworkServices(HttpService.instance));
    this.frame = deps.extractFrame ?? extractFrame;
    this.location = deps.location ?? deviceLocation;
    this.distance = deps.distance ?? calCulculateDistanceBetweenTwoCoords;
    this.pushToken = deps.pushToken ?? readPushToken;
    this.now = deps.now ?? Date.now;
    this.sendChat = deps.sendChat ?? sendChatMessage;
    makeObservable(this, {
      isDataLoading: observable,
      navigatedViaRelatedAds: observable,
      chatLoading: observable,
      isEnquiryLoading: observable,
      mediaList: observableRef,
      detailsResponse: observableRef,
      distanceText: observable,
      iBlockedSeller: observable,
      sellerBlockedMe: observable,
      revision: observable,
      update: action,
      hasNavigatedViaRelatedAds: action,
      hasClearedProductCache: action,
    });
  }

  /** The fetched ad, or null before a fetch (or after one that failed). */
  get product(): Product | null {
    return this.detailsResponse.data;
  }

  /** The ad's seller. */
  get seller(): AddUserInfo | null {
    return this.product?.add_user_info ?? null;
  }

  /** The seller's id, 0 where absent. */
  get sellerId(): number {
    return this.seller?.id ?? 0;
  }

  /** Tells the views to redraw. */
  update(): void {
    this.revision += 1;
  }

  private set<K extends keyof this>(key: K, value: this[K]): void {
    runInAction(() => {
      this[key] = value;
    });
  }

  // ---------------------------------------------------------------- the ad

  /**
   * Loads the ad: counts the view, fetches it, fills the media list, works out the distance and the
   * block state. Never fails: a failure shows "Something went wrong" and ends the loading state.
   * A view count that fails, or an ad without media lists, does not stop the load.
   */
  async fetchProductDetails(adId: number): Promise<void> {
    runInAction(() => {
      this.mediaList = [];
      this.isDataLoading = true;
    });
    this.update();
    try {
      await this.countView(adId);
      this.update();
      const reply = await this.services().fetchProductDetails(adId);
      this.set('detailsResponse', reply);
      const product = reply.data;
      if (!product) throw new Error('The ad reply has no "data"');
      this.fillMedia(product);
      const permission = await this.location.requestPermission();
      if (permission === 'granted') {
        const distance = await this.distance(product.pickup_lat ?? '', product.pickup_lng ?? '');
        this.set('distanceText', distance);
      }
      await this.checkIfUserIsBlocked();
      this.set('isDataLoading', false);
      this.update();
    } catch (error) {
      debugLog('fetchProductDetails failed: ', error);
      this.set('isDataLoading', false);
      this.update();
      showError(SOMETHING_WENT_WRONG);
    }
  }

  private async countView(adId: number): Promise<void> {
    try {
      debugLog('createAdViews', await this.createAdViews(adId));
    } catch (error) {
      debugLog('createAdViews failed: ', error);
    }
  }

  /** Counts a view of the ad on the server; answers the reply. */
  createAdViews(adId: number): Promise<unknown> {
    return this.services().createAdViews(adId);
  }

  /**
   * Refreshes the ad after a favourite toggle, without the loading state, the view count, the
   * distance and the block checks. A failure reaches the caller.
   */
  async fetchProductDetailsWithoutLoader(adId: number): Promise<void> {
    try {
      const reply = await this.services().fetchProductDetails(adId);
      this.set('detailsResponse', reply);
      if (reply.data) this.fillMedia(reply.data);
      else this.set('mediaList', []);
      this.update();
    } catch (error) {
      this.set('isDataLoading', false);
      throw error;
    }
  }

  /**
   * The pictures in order, then each video once its still is made (in the order they finish; a
   * video without a still is left out). An ad without media lists shows none.
   */
  private fillMedia(product: Product): void {
    const round = ++this.mediaRound;
    this.set('mediaList', (product.add_images ?? []).map(imageItem));
    for (const video of product.add_videos ?? []) {
      const url = video.add_video_full ?? '';
      this.frame(url, VIDEO_STILL).then(
        (still) => {
          if (round !== this.mediaRound) return;
          debugLog('thumbnailthumbnail', still.uri.slice(0, 80));
          this.set('mediaList', [...this.mediaList, videoItem(still.uri, url)]);
          this.update();
        },
        (error: unknown) => debugLog('video still failed: ', url, error),
      );
    }
  }

  // ---------------------------------------------------------------- blocking

  /** Finds out whether the user blocked the seller and whether the seller blocked the user. */
  async checkIfUserIsBlocked(): Promise<void> {
    // A visitor who is not signed in has no block list.
    if (!isLoggedIn()) {
      runInAction(() => {
        this.iBlockedSeller = false;
        this.sellerBlockedMe = false;
      });
      return;
    }
    await Promise.all([
      this.checkIfIBlockedOtherUser().catch((e: unknown) => debugLog('blocked-users failed: ', e)),
      this.checkIfOtherUserBlockedMe().catch((e: unknown) => debugLog('blocked-me failed: ', e)),
    ]);
  }

  private async checkIfIBlockedOtherUser(): Promise<void> {
    this.set('iBlockedSeller', false);
    const blocked = await this.services().getBlockUsers();
    const sellerId = this.sellerId;
    this.set(
      'iBlockedSeller',
      blocked.some((user) => user.id === sellerId),
    );
  }

  private async checkIfOtherUserBlockedMe(): Promise<void> {
    this.set('sellerBlockedMe', false);
    const blockers = await this.services().getProfilesOfUsersThatBlockMe();
    const sellerId = this.sellerId;
    this.set(
      'sellerBlockedMe',
      blockers.some((user) => user.id === sellerId),
    );
  }

  /**
   * The chat window's two block flags (I blocked the seller; the seller blocked me), copied in
   * each time its input area is drawn, so the call and WhatsApp buttons see a block made there.
   */
  setBlockFlags(iBlockedSeller: boolean, sellerBlockedMe: boolean): void {
    runInAction(() => {
      this.iBlockedSeller = iBlockedSeller;
      this.sellerBlockedMe = sellerBlockedMe;
    });
  }

  // ---------------------------------------------------------------- enquiry

  /**
   * Sends the in-page enquiry with the typed message, trimmed. On a reply whose "status" is true the
   * form's sheet closes and the reply's message shows. The message stays typed. A failure reaches
   * the caller.
   */
  async productInquery(adId: number, { closeSheet }: { closeSheet?: () => void } = {}): Promise<void> {
    this.set('isEnquiryLoading', true);
    this.update();
    try {
      const reply = await this.services().sendProductEnquey(adId, this.enquiryTextController.text.trim());
      debugLog('productInquery', reply);
      if (reply?.status === true) {
        closeSheet?.();
        showSuccess(typeof reply.message === 'string' ? reply.message : '');
      }
    } finally {
      this.set('isEnquiryLoading', false);
      this.update();
    }
  }

  // ---------------------------------------------------------------- chat

  /** The chat button's spinner. */
  setChatLoading(value: boolean): void {
    this.set('chatLoading', value);
    this.update();
  }

  /** The chat-list row that opens the chat window with the seller. */
  receiverChatModel(sellerPushToken: string): ChatModel {
    const seller = this.seller;
    return new ChatModel({
      date: this.now(),
      receiverId: this.sellerId,
      count: 0,
      receiverName: seller?.name ?? '',
      profileImage: seller?.profile_image_full ?? null,
      message: CHAT_ROW_TEXT,
      fcmToken: sellerPushToken,
      lastMessageType: ChatMessageType.product,
    });
  }

  /** Lets the chat window about to open from this page send the ad to its seller, once. */
  allowProductMessage(): void {
    this.productMessageFor = this.product ? this.sellerId : null;
  }

  /** The chat window opened from this page has closed: no product message from now on. */
  endProductMessage(): void {
    this.productMessageFor = null;
  }

  /** Whether a product message may go to `partnerId` (the ad's seller when not given). */
  mayMessage(partnerId: number = this.sellerId): boolean {
    return this.productMessageFor !== null && this.productMessageFor === partnerId && partnerId === this.sellerId;
  }

  /**
   * Sends the ad to its seller as the first message of the chat: the message, both chat-list rows
   * (the seller's unread count raised by one) and the push message. Only a chat opened from this
   * ad page, with this ad's seller, sends it, and only once. Signed out, nothing happens.
   * Resolves when the rows are written; rejects before any write when the ad has no picture.
   */
  async sendMessage(sellerPushToken: string, adId: number, partnerId?: number): Promise<void> {
    const me = loginGlobals.currentUser;
    if (!me) return;
    if (!this.mayMessage(partnerId ?? this.sellerId)) {
      debugLog('product message skipped: the chat was not opened from this ad for its seller');
      return;
    }
    const product = this.product;
    if (!product) throw new ProductMessageError('There is no ad to send');
    const images = product.add_images ?? [];
    const picture = images.find((image) => image.is_featured === '1') ?? images[0];
    if (!picture) throw new ProductMessageError('The ad has no picture to send');
    this.productMessageFor = null;

    const seller = this.seller;
    const sellerId = this.sellerId;
    const sellerName = seller?.name ?? '';
    const myName = me.name ?? '';
    const card = new ProductInfo(
      adId,
      picture.add_image ?? '',
      product.title ?? '',
      product.description ?? '',
      product.product_url ?? '',
    );
    debugLog('This is the product I want to send: ', product.product_url ?? '');
    const message = new ChatMessage({
      date: this.now(),
      receiverId: sellerId,
      senderName: myName,
      senderId: me.id ?? 0,
      receiverName: sellerName,
      message: PRODUCT_MESSAGE_TEXT,
      type: ChatMessageType.product,
      product: card,
      location: null,
    });
    await this.sendChat(message, {
      receiver: { name: sellerName, profileImage: seller?.profile_image_full ?? null, fcmToken: sellerPushToken },
      sender: { name: myName, profileImage: me.profile_image_full, fcmToken: this.pushToken },
      push: (token, senderName, text) => this.services().sendPushNotification(token, senderName, text),
    });
  }

  // ---------------------------------------------------------------- related ads

  hasNavigatedViaRelatedAds(): void {
    this.navigatedViaRelatedAds = true;
    this.update();
  }

  hasClearedProductCache(): void {
    if (this.navigatedViaRelatedAds) debugLog('Cleared the product detail controller');
    this.navigatedViaRelatedAds = false;
    this.update();
  }
}

// The chat directory turns the chat button's spinner off on the registered controller.
linkAdPageController(ProductDetailsController);
