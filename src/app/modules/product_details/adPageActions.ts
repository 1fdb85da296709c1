/**
 * What the ad page's buttons do: the favourite heart, call, WhatsApp, chat, the enquiry form,
 * sharing and the back button. Each takes the page's controller; links and navigation can be
 * replaced in tests.
 */
import { Linking, Share } from 'react-native';
import * as Clipboard from 'expo-clipboard';

import { isLoggedIn, storedLogin } from '@/app/config/loginGlobals';
import { HomeController } from '@/app/modules/home/controller/HomeController';
import { LOGIN_REQUIRED } from '@/app/services/NetworkServices';
import { debugLog } from '@/app/utils/logger';
import { back, push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { showError, showSuccess } from '@/app/utils/snackbar';
import { createDynamicLink, longDynamicLink } from '@/platform/links/createDynamicLink';

import { openEnquiryForm } from './components/EnquiryForm';
import { telLink, whatsAppLink, whatsAppMessage } from './controller/contactLinks';
import { ProductDetailsController } from './controller/ProductDetailsController';

export const I_BLOCKED_SELLER = 'You have blocked this seller, use the chat to unblock the user.';
export const SELLER_BLOCKED_ME = 'This seller has blocked you.';
export const NO_CONTACT_NUMBER = 'Seller contact number is not available';
export const OWN_ACCOUNT = "This is your account, can't open chat";
export const SHARE_TEXT = 'Checkout this product ';
export const LINK_COPIED = 'Link copied to clipboard';
export const LINK_NOT_COPIED = 'Sharing is not available here. The link: ';

export interface Links {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** The signed-in user's id from the stored login; null when signed out or the login cannot be read. */
function myUserId(): number | null {
  try {
    return storedLogin()?.data?.id ?? null;
  } catch (error) {
    debugLog('stored login unreadable: ', error);
    return null;
  }
}

/** Stops a call or WhatsApp message between users where either blocked the other; answers whether it did. */
function stoppedByBlock(controller: ProductDetailsController): boolean {
  if (controller.iBlockedSeller) {
    showError(I_BLOCKED_SELLER);
    return true;
  }
  if (controller.sellerBlockedMe) {
    showError(SELLER_BLOCKED_ME);
    return true;
  }
  return false;
}

/** The favourite heart: saves or removes the ad, then refreshes it without the loading state. */
export async function toggleFavourite(
  controller: ProductDetailsController,
  productId: number,
  home: () => HomeController = () => registry.put(new HomeController()),
): Promise<void> {
  if (!isLoggedIn()) {
    showError(LOGIN_REQUIRED);
    return;
  }
  const ad = controller.product;
  if (!ad) return;
  try {
    await home().addRemoveFav(ad.id ?? 0, ad.isFavourite !== true ? 1 : 0);
  } catch (error) {
    debugLog('addRemoveFav failed: ', error);
    return;
  }
  controller
    .fetchProductDetailsWithoutLoader(productId)
    .catch((error: unknown) => debugLog('refreshing the ad failed: ', error));
}

/** Calls the seller; nothing without a number or when the phone cannot dial. */
export async function callSeller(controller: ProductDetailsController, links: Links = Linking): Promise<void> {
  const link = telLink(controller.seller?.number);
  if (!link) return;
  if (!(await links.canOpenURL(link))) return;
  if (stoppedByBlock(controller)) return;
  await links.openURL(link);
}

/** Opens a WhatsApp chat with the seller, the ad's link and title written in. */
export async function whatsAppSeller(controller: ProductDetailsController, links: Links = Linking): Promise<void> {
  const seller = controller.seller;
  const ad = controller.product;
  const link = ad ? whatsAppLink(seller?.number, whatsAppMessage(ad, seller?.name)) : null;
  if (!link) {
    showError(NO_CONTACT_NUMBER);
    return;
  }
  if (stoppedByBlock(controller)) return;
  try {
    await links.openURL(link);
  } catch (error) {
    debugLog('whatsapp error', error);
  }
}

export type OpenChatWindow = (chatModel: Record<string, unknown>) => Promise<unknown>;

const openChatWindow: OpenChatWindow = (chatModel) => push('ChatWindow', { chatModel, fromProductDetails: true });

/**
 * Opens the chat window with the seller, which then sends the ad as its first message. Signed out,
 * or on one's own ad, it says why instead.
 */
export async function chatWithSeller(
  controller: ProductDetailsController,
  open: OpenChatWindow = openChatWindow,
): Promise<void> {
  if (controller.chatLoading) return;
  if (!isLoggedIn()) {
    showError(LOGIN_REQUIRED);
    return;
  }
  const ad = controller.product;
  if (!ad) return;
  controller.setChatLoading(true);
  const me = myUserId();
  if (me !== null && me === controller.sellerId) {
    controller.setChatLoading(false);
    showError(OWN_ACCOUNT);
    return;
  }
  controller.setChatLoading(false);
  const row = controller.receiverChatModel(ad.user_device ?? '');
  controller.allowProductMessage();
  try {
    await open(row.toJson());
  } finally {
    controller.endProductMessage();
  }
}

/** "Enquiry >>": the in-page enquiry form, for a signed-in user. */
export function openEnquiry(controller: ProductDetailsController, productId: number): void {
  if (!isLoggedIn()) {
    showError(LOGIN_REQUIRED);
    return;
  }
  void openEnquiryForm(controller, productId);
}

/** The picture a shared link shows: the first image, else the first video, else none. */
export function sharePicture(controller: ProductDetailsController): string {
  const ad = controller.product;
  const image = ad?.add_images?.[0]?.add_image_full ?? '';
  if (image !== '') return image;
  return ad?.add_videos?.[0]?.add_video_full ?? '';
}

/**
 * Shares "Checkout this product " and the ad's link. Where the platform cannot share (a browser
 * without a share sheet), the text is copied instead.
 */
export async function shareAd(controller: ProductDetailsController, productId: number): Promise<void> {
  const title = controller.product?.title ?? '';
  const picture = sharePicture(controller);
  let link: string;
  try {
    link = await createDynamicLink(productId, picture);
  } catch (error) {
    // The link service failed: the long link opens the ad just the same.
    debugLog('short link failed: ', error);
    link = longDynamicLink(productId, picture);
  }
  const text = SHARE_TEXT + link;
  try {
    await Share.share({ message: text, title }, { subject: title, dialogTitle: title });
    return;
  } catch (error) {
    // The user closed the browser's share sheet: nothing to do.
    if (error instanceof Error && error.name === 'AbortError') return;
    debugLog('share sheet failed: ', error);
  }
  let copied = false;
  try {
    copied = await Clipboard.setStringAsync(text);
  } catch (copyError) {
    debugLog('copying the link failed: ', copyError);
  }
  if (copied) showSuccess(LINK_COPIED);
  else showError(LINK_NOT_COPIED + text);
}

/**
 * The back button: a page that replaced the ad page before it (a related ad) takes its controller
 * out of the registry first.
 */
export function leaveAdPage(controller: ProductDetailsController, goBack: () => void = () => back()): void {
  if (controller.navigatedViaRelatedAds) {
    controller.hasClearedProductCache();
    if (registry.maybeFind(ProductDetailsController) === controller) registry.delete(ProductDetailsController);
  }
  goBack();
}
