/** @jest-environment node */
import axios from 'axios';

import { loginGlobals } from '@/app/config/loginGlobals';
import { ChatModel } from '@/app/modules/chat/model/ChatModel';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { NetworkServices } from '@/app/services/NetworkServices';
import { profileControllerRef } from '@/app/services/profileControllerRef';
import { registry } from '@/app/utils/registry';
import { resetOverlays } from '@/app/utils/overlay/overlayStore';
import { multipartFields } from '@/testing/recordingProxy';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';
import { resetMemoryDocumentStore } from '@/platform/documentStore';
import type { DocumentEngine } from '@/platform/documentStore/engine/DocumentEngine';
import type { VideoFrame } from '@/platform/videoFrames/VideoFrameExtractor';

import { leaveAdPage } from '../adPageActions';
import { adReply, fixedLocation, shownSnackbars } from '../testing/adFixture';
import { ProductDetailsController, type ProductDetailsDeps, VIDEO_STILL } from './ProductDetailsController';

let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
// Runs before each test and not after, so a test that stopped halfway does not pass its state on.
// Tests set `env.proxy.answer` and leave putting it back to this reset.
beforeEach(() => {
  env.reset();
  resetOverlays();
});

const SEEDED_AD = 1; // three pictures, sold by the demo seller (user 2)
const snackbars = shownSnackbars;
/**
 * The requests the proxy has recorded, in order, as "METHOD path", so a test can check both which
 * calls were made and their sequence.
 */
const paths = () => env.proxy.received.map((r) => `${r.method} ${r.path}`);
const json = (body: unknown) => ({ body: JSON.stringify(body) });

/**
 * Location is denied unless a test says otherwise. `deps` is spread last, so a `location` given by
 * the test replaces the denied one.
 */
function controller(deps: ProductDetailsDeps = {}) {
  return new ProductDetailsController({ location: fixedLocation('denied'), ...deps });
}

/** Still frames that finish when the test says so. */
function stills() {
  // Holds a list for each address, because one video can be asked for twice before its first still
  // is done, as in the refresh test. Both requests then wait under the same key.
  const pending = new Map<string, { resolve: (f: VideoFrame) => void; reject: (e: Error) => void }[]>();
  const extractFrame = jest.fn(
    (url: string) =>
      new Promise<VideoFrame>((resolve, reject) => {
        pending.set(url, [...(pending.get(url) ?? []), { resolve, reject }]);
      }),
  );
  const settle = async (url: string, ok: boolean) => {
    for (const job of pending.get(url) ?? []) {
      if (ok) job.resolve({ uri: `file:///still-${url.slice(-5)}`, width: 400, height: 225 });
      else job.reject(new Error('no still'));
    }
    pending.delete(url);
    // A timer callback runs after the promise callbacks already queued, so the controller has
    // reacted to the still by the time the test looks at its list.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { extractFrame, finish: (url: string) => settle(url, true), fail: (url: string) => settle(url, false) };
}

describe('loading an ad', () => {
  it('counts the view, fetches the ad and fills the slider with its pictures in order', async () => {
    const c = controller();
    await c.fetchProductDetails(SEEDED_AD);
    // Pins down the first two requests alone: the view is counted before the ad is fetched, and
    // later requests are free to follow.
    expect(paths().slice(0, 2)).toEqual(['POST /api/createAdViews', 'POST /api/productDetails']);
    expect(c.product?.id).toBe(SEEDED_AD);
    expect(c.mediaList.map((m) => m.url)).toEqual((c.product?.add_images ?? []).map((i) => i.add_image));
    // For a picture the address doubles as the image shown. A video differs: its `image` is the
    // still made from it.
    expect(c.mediaList.every((m) => m.image === m.url)).toBe(true);
    expect(c.isDataLoading).toBe(false);
    expect(snackbars()).toEqual([]);
  });

  it.each<['granted' | 'denied', string]>([
    ['granted', '4.20'],
    ['denied', ''],
  ])('location permission %s gives the distance %p', async (permission, expected) => {
    // The stub answers 4.20 in both rows, so the empty text in the denied row shows that the
    // permission decides and not the distance service.
    const distance = jest.fn(async () => '4.20');
    const c = controller({ location: fixedLocation(permission), distance });
    await c.fetchProductDetails(SEEDED_AD);
    expect(c.distanceText).toBe(expected);
  });

  it('opens the ad although its view could not be counted', async () => {
    // An undefined answer lets the request through to the server, so only the view count fails
    // here and the ad with its three pictures is the seeded one.
    env.proxy.answer = (r) => (r.path.includes('createAdViews') ? { status: 500, body: '{}' } : undefined);
    const c = controller();
    await c.fetchProductDetails(SEEDED_AD);
    expect(c.product?.id).toBe(SEEDED_AD);
    expect(c.mediaList).toHaveLength(3);
  });

  it('opens an ad whose reply has no media lists, with an empty slider', async () => {
    env.proxy.answer = (r) => (r.path.includes('productDetails') ? json(adReply({ noMediaLists: true })) : undefined);
    const c = controller();
    await c.fetchProductDetails(7);
    expect(c.product?.title).toBe('Ad 7');
    expect(c.mediaList).toEqual([]);
    expect(snackbars()).toEqual([]);
  });

  // Both replies end alike: the server's own message is not shown, and the promise resolves, so a
  // caller learns of the failure from `product` being null and not from a rejection.
  it.each([
    ['a refused fetch', { status: false, message: 'This ad is no longer available.' }],
    ['a reply without data', { status: true, message: 'ok' }],
  ])('%s ends the load with "Something went wrong" and no ad', async (_name, body) => {
    env.proxy.answer = (r) => (r.path.includes('productDetails') ? json(body) : undefined);
    const c = controller();
    await expect(c.fetchProductDetails(3)).resolves.toBeUndefined();
    expect(c.product).toBeNull();
    expect(c.isDataLoading).toBe(false);
    expect(snackbars()).toEqual(['Something went wrong']);
  });

  it('adds video items after the pictures as their stills finish, leaving out a failed one', async () => {
    const v = stills();
    const videos = ['http://v/a.mp4', 'http://v/b.MOV', 'http://v/c.mp4'];
    env.proxy.answer = (r) => (r.path.includes('productDetails') ? json(adReply({ videos })) : undefined);
    const c = controller({ extractFrame: v.extractFrame });
    await c.fetchProductDetails(7);
    // The load counts as finished while all three stills are pending. The page can show its
    // pictures without waiting for any video.
    expect(c.isDataLoading).toBe(false);
    expect(v.extractFrame).toHaveBeenCalledWith('http://v/a.mp4', VIDEO_STILL);
    expect(c.mediaList.map((m) => m.url)).toEqual(['http://pics/1.jpg', 'http://pics/2.jpg']);
    // The stills end in the order c, a, b, with a failing. The list must then hold c before b:
    // videos are added in the order they finish, not in the order of the reply, and a failure does
    // not hold up the next one.
    await v.finish('http://v/c.mp4');
    await v.fail('http://v/a.mp4');
    await v.finish('http://v/b.MOV');
    expect(c.mediaList.map((m) => m.url)).toEqual([
      'http://pics/1.jpg',
      'http://pics/2.jpg',
      'http://v/c.mp4',
      'http://v/b.MOV',
    ]);
    expect(c.mediaList[2].image).toBe('file:///still-c.mp4');
  });

  it('a refresh drops the stills still being made for the earlier fill', async () => {
    const v = stills();
    env.proxy.answer = (r) =>
      r.path.includes('productDetails') ? json(adReply({ videos: ['http://v/a.mp4'] })) : undefined;
    const c = controller({ extractFrame: v.extractFrame });
    await c.fetchProductDetails(7);
    // The first still is unfinished when this second fill starts, so two requests for a.mp4 are
    // now waiting and `finish` settles both. One item in the list means the earlier fill's still
    // was discarded; if it were kept, the video would appear twice.
    await c.fetchProductDetailsWithoutLoader(7);
    await v.finish('http://v/a.mp4'); // the still of each fill arrives now
    expect(v.extractFrame).toHaveBeenCalledTimes(2);
    expect(c.mediaList.filter((m) => m.url === 'http://v/a.mp4')).toHaveLength(1);
  });
});

describe('block state', () => {
  // The server keeps its blocks between tests: each test undoes its own.
  const undo: (() => Promise<unknown>)[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands over the steps, so the next test starts with
    // nothing to undo. The steps run one after another.
    for (const step of undo.splice(0)) await step();
  });

  // Blocks over the server's API as the given role. `send` keeps that user's token, so the undo
  // step still acts for the right person after somebody else has signed in.
  async function block(role: 'buyer' | 'seller', userId: number) {
    const user = await env.signIn(role);
    const send = (path: string) => {
      const form = new FormData();
      form.set('user_id', String(userId));
      return axios.post(`${env.server.url}/api/${path}`, form, {
        headers: { Authorization: `Bearer ${user.security_token}` },
      });
    };
    await send('block');
    undo.push(() => send('unblock'));
  }

  // The flags are seen from the buyer's side. The buyer is user 1 and the seller user 2, so a
  // blocking buyer names 2 and a blocking seller names 1.
  it.each<[string, ('buyer' | 'seller')[], boolean, boolean]>([
    ['nobody blocked', [], false, false],
    ['the buyer blocked the seller', ['buyer'], true, false],
    ['the seller blocked the buyer', ['seller'], false, true],
    ['both blocked each other', ['buyer', 'seller'], true, true],
  ])('%s', async (_name, blockers, iBlocked, blockedMe) => {
    for (const role of blockers) await block(role, role === 'buyer' ? 2 : 1);
    env.reset();
    // `block` signs in as the one who blocks, which is the seller in two of the rows, so the buyer
    // has to be signed in again before the ad is opened.
    await env.signIn('buyer');
    const c = controller();
    await c.fetchProductDetails(SEEDED_AD);
    expect([c.iBlockedSeller, c.sellerBlockedMe]).toEqual([iBlocked, blockedMe]);
  });

  it('asks nothing about blocks for a visitor who is not signed in', async () => {
    const c = controller();
    await c.fetchProductDetails(SEEDED_AD);
    expect(paths().filter((p) => p.includes('blocked-users'))).toEqual([]);
  });

  it('a failed check leaves its flag down and the ad open', async () => {
    await env.signIn('buyer');
    // The path test matches any blocked-users request, so neither direction of the check can
    // succeed; the ad itself still comes from the server.
    env.proxy.answer = (r) => (r.path.includes('blocked-users') ? { status: 500, body: 'oops' } : undefined);
    const c = controller();
    await c.fetchProductDetails(SEEDED_AD);
    expect([c.iBlockedSeller, c.sellerBlockedMe, c.product?.id]).toEqual([false, false, SEEDED_AD]);
  });
});

describe('the in-page enquiry', () => {
  it('sends the trimmed message, closes the sheet and shows the reply on success', async () => {
    env.proxy.answer = (r) =>
      r.path.includes('save-ad-enquiry') ? json({ status: true, message: 'Sent to the seller.' }) : undefined;
    profileControllerRef.use(ProfileController);
    // The enquiry is called with only the ad's id and the close callback. The name and phone
    // number it sends come from this registered profile.
    const profile = new ProfileController();
    profile.profile.data.name = 'Chioma';
    profile.profile.data.email = 'buyer@vendaro.test';
    profile.profile.data.number = '8031234567';
    registry.put(profile);

    const c = controller();
    c.enquiryTextController.setText('  Is it still available?  ');
    const closeSheet = jest.fn();
    // Not awaited yet, so that the next line can see the busy flag, which must be up as soon as
    // the call returns its promise.
    const sending = c.productInquery(9, { closeSheet });
    expect(c.isEnquiryLoading).toBe(true);
    await sending;
    expect(multipartFields(env.only())).toMatchObject({
      add_id: '9',
      full_name: 'Chioma',
      phone_number: '8031234567',
      description: 'Is it still available?',
    });
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(snackbars()).toEqual(['Sent to the seller.']);
    expect(c.isEnquiryLoading).toBe(false);
    // Trimming applies to the copy that is sent; the field itself keeps its spaces and is not
    // cleared after a success.
    expect(c.enquiryTextController.text).toBe('  Is it still available?  ');
  });

  it('a failure reaches the caller, keeps the sheet and the text, and ends the busy state', async () => {
    const c = controller();
    c.enquiryTextController.setText('Hello');
    const closeSheet = jest.fn();
    await expect(c.productInquery(9, { closeSheet })).rejects.toThrow('Please complete your profile.');
    expect(closeSheet).not.toHaveBeenCalled();
    expect(c.isEnquiryLoading).toBe(false);
    expect(c.enquiryTextController.text).toBe('Hello');
  });
});

describe('the product message', () => {
  let engine: DocumentEngine;
  // Looks up `engine` on each call, so it reads the store made by the latest `openedAd`. A
  // document that does not exist gives null, which the tests use to show that nothing was written.
  const read = (path: string) => engine.get(path).data;
  // The fixed clock makes the message's path predictable, since the time serves as both its id and
  // its `date`.
  const NOW = 1_767_000_000_000;

  // Starts with an empty store, signs the buyer in and opens ad 7. The controller gets the very
  // `services` object whose push is spied on; a fresh one per call would escape the spy. The
  // mocked push never goes out.
  async function openedAd(reply?: Record<string, unknown>) {
    engine = resetMemoryDocumentStore();
    await env.signIn('buyer'); // user 1
    if (reply) env.proxy.answer = (r) => (r.path.includes('productDetails') ? json(reply) : undefined);
    const services = new NetworkServices();
    const push = jest.spyOn(services, 'sendPushNotification').mockResolvedValue({});
    const c = controller({ services: () => services, now: () => NOW, pushToken: async () => 'buyer-device' });
    await c.fetchProductDetails(7);
    return { c, push };
  }

  // The featured picture stands second on purpose: choosing front.jpg then proves that the flag
  // counts and not the position.
  const withPictures = adReply({
    id: 7,
    images: [{ url: 'http://pics/side.jpg' }, { url: 'http://pics/front.jpg', featured: true }],
  });

  it('is written once, to the room of the two users, with both rows and the push', async () => {
    const { c, push } = await openedAd(withPictures);
    // Gives the seller's row two unread messages beforehand, so the test can tell adding from
    // overwriting: 2 plus this message must give 3. The path reads owner first, then the other
    // person.
    engine.trusted().commit([{ kind: 'set', path: 'List/2/userDetails/1', data: { count: 2, receiverId: 1 } }]);
    // One permission covers one message. The first send uses it up, so the second call below finds
    // none and does nothing.
    c.allowProductMessage();
    await c.sendMessage('seller-device', 7);
    await c.sendMessage('seller-device', 7);
    // Gives work that `sendMessage` may not wait for, such as the push, a turn to finish before
    // the checks.
    await new Promise((r) => setTimeout(r, 0));

    expect(read(`Chat/1_2/messages/${NOW}`)).toEqual({
      date: NOW,
      receiverId: 2,
      senderName: 'Chioma Okafor',
      senderId: 1,
      receiverName: 'Tunde Adebayo',
      message: 'Product details',
      type: 'product',
      product: {
        id: 7,
        imageUrl: 'http://pics/front.jpg',
        title: 'Ad 7',
        description: 'A clean one.',
        url: 'http://links/product/7',
      },
      location: null,
    });
    // The buyer's own row describes the seller, with the seller's name and device token, and its
    // count is 0 because one's own message is not unread.
    expect(read('List/1/userDetails/2')).toMatchObject({
      receiverId: 2,
      count: 0,
      receiverName: 'Tunde Adebayo',
      fcmToken: 'seller-device',
      lastMessageType: 'product',
      message: 'Product details',
    });
    // The seller's row is the mirror image: it carries the buyer's name and device token, and its
    // count has gone from 2 to 3.
    expect(read('List/2/userDetails/1')).toMatchObject({
      receiverId: 1,
      count: 3,
      receiverName: 'Chioma Okafor',
      fcmToken: 'buyer-device',
    });
    // Under the fixed clock a second message would land on the same path as the first. The single
    // push and the count of 3 are therefore what show that the second call did nothing.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('seller-device', 'Chioma Okafor', 'Product details');
    expect(engine.query({ collection: 'Chat/1_2/messages' }).length).toBe(1);
  });

  it('takes the first picture when none is featured', async () => {
    const { c } = await openedAd(adReply({ id: 7, images: [{ url: 'http://pics/a.jpg' }, { url: 'http://pics/b.jpg' }] }));
    c.allowProductMessage();
    await c.sendMessage('seller-device', 7);
    expect((read(`Chat/1_2/messages/${NOW}`) as { product: { imageUrl: string } }).product.imageUrl).toBe(
      'http://pics/a.jpg',
    );
  });

  // Each row lacks one condition: no permission, a permission taken back, or a receiver who is not
  // the ad's seller. In the last row the permission is there, but the third argument names user 3
  // while the seller is user 2.
  it.each<[string, (c: ProductDetailsController) => Promise<void>]>([
    ['a chat not opened from the ad page', (c) => c.sendMessage('seller-device', 7)],
    [
      'a chat window that closed before',
      (c) => {
        c.allowProductMessage();
        c.endProductMessage();
        return c.sendMessage('seller-device', 7);
      },
    ],
    [
      'a chat with somebody else',
      (c) => {
        c.allowProductMessage();
        return c.sendMessage('other-device', 7, 3);
      },
    ],
  ])('writes nothing for %s', async (_name, send) => {
    // The ad has pictures and the buyer is signed in, so the row's own condition is the only thing
    // that can stop the message.
    const { c, push } = await openedAd(withPictures);
    await send(c);
    expect(engine.query({ collection: 'Chat/1_2/messages' })).toEqual([]);
    expect(read('List/1/userDetails/2')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it('refuses an ad without pictures before writing anything', async () => {
    const { c } = await openedAd(adReply({ id: 7, images: [] }));
    c.allowProductMessage();
    // The rejection has to come before the first write. Otherwise the chat lists would show a row
    // for a message that does not exist.
    await expect(c.sendMessage('seller-device', 7)).rejects.toThrow('The ad has no picture to send');
    expect(read('List/1/userDetails/2')).toBeNull();
    expect(read('List/2/userDetails/1')).toBeNull();
  });

  it('does nothing for a visitor who is not signed in', async () => {
    const { c } = await openedAd(withPictures);
    // The ad was opened while signed in and the user is removed only now, so the sender must be
    // looked up when the message is sent. The call resolves quietly instead of failing.
    loginGlobals.setCurrentUser(null);
    c.allowProductMessage();
    await c.sendMessage('seller-device', 7);
    expect(engine.query({ collection: 'Chat/1_2/messages' })).toEqual([]);
  });
});

describe('the chat row and the related-ad flag', () => {
  it('opens the chat window with the seller under "Product Details"', async () => {
    const c = controller({ now: () => 42 });
    await c.fetchProductDetails(SEEDED_AD);
    // The text here is "Product Details", while the stored message says "Product details"; the two
    // are separate strings. The expected type is made through `ChatModel.fromJson`, so it equals
    // what a stored "product" row would give.
    expect(c.receiverChatModel('seller-device')).toEqual(
      new ChatModel({
        date: 42,
        receiverId: 2,
        count: 0,
        receiverName: 'Tunde Adebayo',
        profileImage: c.seller?.profile_image_full ?? null,
        message: 'Product Details',
        fcmToken: 'seller-device',
        lastMessageType: ChatModel.fromJson({ count: 0, receiverId: 1, lastMessageType: 'product' })
          .lastMessageType,
      }),
    );
  });

  // The two flags of a row say whether the ad was reached from a related ad and whether its
  // controller must still be registered afterwards. Going back happens once in both cases.
  it.each([
    ['a related ad leaves the registry, its flag cleared', true, false],
    ['an ad opened another way stays registered', false, true],
  ])('the back button: %s', (_case, fromRelated, staysRegistered) => {
    const c = registry.put(controller());
    if (fromRelated) c.hasNavigatedViaRelatedAds();
    const goBack = jest.fn();
    leaveAdPage(c, goBack);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(c.navigatedViaRelatedAds).toBe(false);
    // Compares identity, so it is false when the registry has no such controller and also when it
    // holds a different one.
    expect(registry.maybeFind(ProductDetailsController) === c).toBe(staysRegistered);
  });
});
