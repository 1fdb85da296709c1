/** @jest-environment node */
import { loginGlobals } from '@/app/config/loginGlobals';
import { UserProfile } from '@/app/models/UserProfile';
import { ChatMessage } from '@/app/modules/chat/model/ChatMessage';
import { ChatMessageType } from '@/app/modules/chat/model/ChatMessageType';
import { ChatModel } from '@/app/modules/chat/model/ChatModel';
import { makeRegistered } from '@/app/modules/product_details/controller/adPageControllers';
import { ProductDetailsController } from '@/app/modules/product_details/controller/ProductDetailsController';
import { adResponse, fixedLocation } from '@/app/modules/product_details/testing/adFixture';
import { FormFile, HttpService } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';
import { resetMemoryDocumentStore, setDocumentDriver } from '@/platform/documentStore';
import type { DocumentEngine } from '@/platform/documentStore/engine/DocumentEngine';
import { MemoryDriver } from '@/platform/documentStore/MemoryDriver';
import type { LocationAdapter } from '@/platform/location/LocationAdapter';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';

import { ChatWindowLoadingState, ChatWindowViewModel, type ChatWindowDeps } from './ChatWindowViewModel';

let env: FacadeServer;
let engine: DocumentEngine;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(async () => {
  await env.close();
});
beforeEach(() => {
  // One server serves the whole suite, so what it recorded in the last test is dropped before the
  // next one starts.
  env.reset();
  // A block row left over from an earlier test would turn a flag true in `init` and so hold back
  // the ad card the next test expects.
  env.server.db.exec('DELETE FROM blocks');
  // `doc` and the tests read `engine` when they run, so they follow this new store without being
  // set up again.
  engine = resetMemoryDocumentStore();
});
afterEach(() => {
  // The spies on `NetworkServices.prototype` reach every instance, so they have to come off before
  // the next test makes real requests.
  jest.restoreAllMocks();
});

/**
 * Waits one timer turn, which lets promise callbacks that are already queued run first. It is
 * needed for work the view model starts without awaiting, such as marking a conversation seen.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Reads the stored document straight from the engine, past the view model. A path that was not
 * written gives null, which the refused-write test relies on.
 */
const doc = (path: string) => engine.get(path).data;

/**
 * A chat list row for one partner, where `receiverId` is the partner and not the signed-in user.
 * `extra` is spread last, so it wins over the defaults.
 */
function row(receiverId: number, extra: Partial<ConstructorParameters<typeof ChatModel>[0]> = {}): ChatModel {
  return new ChatModel({
    date: 1,
    receiverId,
    count: 0,
    receiverName: 'Tunde Adebayo',
    profileImage: 'http://pics/tunde.png',
    message: 'Product Details',
    fcmToken: 'tunde-device',
    lastMessageType: ChatMessageType.product,
    ...extra,
  });
}

/**
 * Sets the current user in memory only, without asking the server. That is enough for tests that
 * touch just the document store; those that need server accounts use `env.signIn`.
 */
function signInLocally(json: Record<string, unknown>): UserProfile {
  const user = UserProfile.fromJson(json);
  loginGlobals.setCurrentUser(user);
  return user;
}

/**
 * Fixes the push token and the clock and leaves the other dependencies at their defaults. The
 * clock decides the date of the caution message and the last path part of messages stamped by
 * `newMessage`, as in `Chat/5_12/messages/1700000000000`.
 */
const quiet: ChatWindowDeps = { pushToken: async () => 'my-device', now: () => 1700000000000 };

/**
 * With the fixed clock, all messages from `newMessage` carry the same date, and the date ends the
 * document path. Overriding it gives each message a path of its own.
 */
function text(vm: ChatWindowViewModel, message: string, date: number): ChatMessage {
  return new ChatMessage({ ...vm.newMessage(ChatMessageType.text, message), date });
}

/** `role` blocks the user `target` on the server. */
async function block(role: 'buyer' | 'seller', target: number): Promise<void> {
  // The server takes the blocker from the session, so this sign-in decides who blocks. The role
  // stays signed in afterwards, and a caller that needs the other one must sign in again.
  await env.signIn(role);
  await new NetworkServices(HttpService.instance).blockUser(target);
}

describe('the room', () => {
  it('user 12 with partner 5 uses 5_12; a second window for 7 uses 7_12, and the first still writes 5_12', async () => {
    signInLocally({ id: 12, name: 'Ada' });
    const first = new ChatWindowViewModel(row(5), false, quiet);
    const second = new ChatWindowViewModel(row(7), false, quiet);
    // The smaller id comes first, compared as a number: 12 and 5 give 5_12, where comparing as
    // text would give 12_5.
    expect([first.chatRoomId, second.chatRoomId]).toEqual(['5_12', '7_12']);
    // The window opened last sends first. If the windows shared one current room, the message to 5
    // would then land in 7_12.
    await second.sendMessage(text(second, 'hi seven', 1000));
    await first.sendMessage(text(first, 'hi five', 2000));
    expect(doc('Chat/7_12/messages/1000')).toMatchObject({
      message: 'hi seven',
      senderId: 12,
      receiverId: 7,
    });
    expect(doc('Chat/5_12/messages/2000')).toMatchObject({ message: 'hi five', senderId: 12, receiverId: 5 });
  });
});

describe('init', () => {
  // Sets up a buyer looking at the seller's ad: both accounts sign in to get their ids, the buyer
  // becomes the current user again, and the seller is the partner. The spy stands in for the
  // controller's send, so a card is counted rather than stored.
  async function opened(fromProductDetails: boolean, sendSpy: jest.Mock) {
    const buyer = await env.signIn('buyer');
    const seller = await env.signIn('seller');
    loginGlobals.setCurrentUser(buyer);
    const controller = new ProductDetailsController({
      sendChat: sendSpy as never,
      pushToken: async () => null,
    });
    // `sendAdCard` gives up on an ad without an id, so the ad needs one, and its seller has to be
    // the partner of the window.
    controller.detailsResponse = adResponse({ id: 1, seller: { id: seller.id ?? 0 } });
    controller.allowProductMessage();
    // `sendAdCard` looks the controller up in the registry instead of being given it, so it must
    // be registered before `init` runs.
    makeRegistered(controller);
    return new ChatWindowViewModel(row(seller.id ?? 0), fromProductDetails, quiet);
  }

  it('signed out: nothing is asked and nothing is busy', async () => {
    const vm = new ChatWindowViewModel(row(2), true, quiet);
    await vm.init();
    // `init` returns before it makes any service when there is no current user, even though the
    // window was opened from an ad.
    expect(env.proxy.received).toEqual([]);
    expect(vm.hasError).toBe(false);
  });

  it('from an ad page, after a good set-up: the ad card goes to that seller once', async () => {
    const send = jest.fn(async (_message: ChatMessage, _parties: unknown) => undefined);
    const vm = await opened(true, send);
    // Drops the sign-in requests, so that what is counted below comes from `init` alone.
    env.proxy.clear();
    await vm.init();
    // The three requests start together and may arrive in any order, so they are sorted before
    // comparing.
    expect(env.proxy.received.map((r) => `${r.method} ${r.path.replace(/^\/api\//, '')}`).sort()).toEqual([
      'GET blocked-users',
      'GET blocked-users?type=me',
      'POST user/get-image',
    ]);
    expect(vm.hasError).toBe(false);
    expect(vm.busy(ChatWindowLoadingState.init)).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toMatchObject({ type: 'product', receiverId: vm.chat.receiverId });
  });

  // Each row trips a different guard of `sendAdCard`: not opened from an ad, `iBlockedOtherUser`,
  // or `otherUserBlockedMe`.
  it.each([
    ['opened from the chat list', false, []],
    ['the buyer blocked the seller', true, ['buyer']],
    ['the seller blocked the buyer', true, ['seller']],
  ] as [string, boolean, ('buyer' | 'seller')[]][])('no card when %s', async (_name, fromAd, blockers) => {
    const send = jest.fn(async (_message: ChatMessage, _parties: unknown) => undefined);
    const vm = await opened(fromAd, send);
    const buyer = loginGlobals.currentUser!;
    for (const who of blockers) await block(who, who === 'buyer' ? vm.chat.receiverId : (buyer.id ?? 0));
    // `block` leaves the blocker signed in. Without this, the seller's row would have `init` read
    // the seller's block lists instead of the buyer's.
    await env.signIn('buyer');
    await vm.init();
    expect(send).not.toHaveBeenCalled();
    // Checking both flags shows which side's block held the card back, and that the chat list row
    // had neither.
    expect([vm.iBlockedOtherUser, vm.otherUserBlockedMe]).toEqual([
      blockers.includes('buyer'),
      blockers.includes('seller'),
    ]);
  });

  it('a "blocked-users" data that is not a list: "Something went wrong" and no card; a retry then sends it', async () => {
    const send = jest.fn(async (_message: ChatMessage, _parties: unknown) => undefined);
    const vm = await opened(true, send);
    // The recorded path includes the query, so only the plain list request gets the bad data. The
    // `?type=me` request and the avatar request get undefined here and go on to the real server.
    env.proxy.answer = (r) =>
      r.path === '/api/blocked-users' ? { body: JSON.stringify({ status: true, data: {} }) } : undefined;
    await vm.init();
    expect(vm.modelError?.message).toBe('Something went wrong');
    expect(send).not.toHaveBeenCalled();
    env.proxy.answer = null;
    // The second `init` clears the old error first. The card goes out only on the branch without a
    // failure, so the count over both runs is 1.
    await vm.init();
    expect(vm.hasError).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('messagesStream', () => {
  it('3 messages give 4 items, the caution last, and the own row goes back to 0 unseen', async () => {
    signInLocally({ id: 12, name: 'Ada' });
    const trusted = engine.trusted();
    // The dates are stored out of order, so the ascending order below has to come from the stream.
    for (const date of [3000, 1000, 2000]) {
      trusted.commit([
        {
          kind: 'set',
          path: `Chat/5_12/messages/${date}`,
          data: { date, senderId: 5, receiverId: 12, message: `m${date}`, type: 'text' },
        },
      ]);
    }
    // An unreadable message (a card without its title) is left out, not the end of the stream.
    trusted.commit([
      {
        kind: 'set',
        path: 'Chat/5_12/messages/2500',
        data: { date: 2500, type: 'product', product: { id: 1 } },
      },
    ]);
    // The row starts at 3 unseen, so the 0 at the end proves that the stream changed it.
    trusted.commit([{ kind: 'set', path: 'List/12/userDetails/5', data: { ...row(5).toJson(), count: 3 } }]);
    const vm = new ChatWindowViewModel(row(5), false, quiet);
    const got: ChatMessage[][] = [];
    const stop = vm.messagesStream((m) => got.push(m));
    await flush();
    await flush();
    expect(got[0].map((m) => [m.date, m.type])).toEqual([
      [1000, 'text'],
      [2000, 'text'],
      [3000, 'text'],
      [1700000000000, 'caution'],
    ]);
    // `markConversationSeen` is started but not awaited before the messages are handed on, so its
    // write gets one more turn to finish.
    await flush();
    expect(doc('List/12/userDetails/5')?.count).toBe(0);
    stop();
  });
});

describe('sendMessage', () => {
  it("writes the message, the own row from `chat`, the partner's row with `profile_image`, and the push", async () => {
    // The profile carries two different pictures, so the partner's row can show that the one under
    // `profile_image` is used and not the full one.
    signInLocally({
      id: 12,
      name: 'Ada Obi',
      profile_image: 'ada-small.png',
      profile_image_full: 'http://full/ada.png',
    });
    const push = jest.spyOn(NetworkServices.prototype, 'sendPushNotification').mockResolvedValue({});
    const vm = new ChatWindowViewModel(
      row(5, { receiverName: 'Tunde', profileImage: 'http://t.png' }),
      false,
      quiet,
    );
    await vm.sendMessage(text(vm, 'hello', 1000));
    // `sendMessage` resolves once the partner's row is written, which may be before the push has
    // been made.
    await flush();
    // The sender's own row describes the partner, with values from `chat`, and counts nothing
    // unseen.
    expect(doc('List/12/userDetails/5')).toMatchObject({
      receiverId: 5,
      count: 0,
      receiverName: 'Tunde',
      profileImage: 'http://t.png',
      fcmToken: 'tunde-device',
      message: 'hello',
    });
    // The partner's row mirrors it: it describes the sender, carries the token from `pushToken`,
    // and counts the one new message as unseen.
    expect(doc('List/5/userDetails/12')).toMatchObject({
      receiverId: 12,
      count: 1,
      receiverName: 'Ada Obi',
      profileImage: 'ada-small.png',
      fcmToken: 'my-device',
    });
    expect(push).toHaveBeenCalledWith('tunde-device', 'Ada Obi', 'hello');
  });

  it('a refused message write fails the send, and neither row nor push is made', async () => {
    signInLocally({ id: 12, name: 'Ada' });
    // Only writes below `Chat/` are refused, while the `List/` rows stay writable. Their absence
    // therefore shows that the message goes first and its failure stops the rest.
    setDocumentDriver(
      new MemoryDriver(
        engine.session(null, { canRead: () => true, canWrite: (_a, path) => !path.startsWith('Chat/') }),
      ),
    );
    const push = jest.spyOn(NetworkServices.prototype, 'sendPushNotification').mockResolvedValue({});
    const vm = new ChatWindowViewModel(row(5), false, quiet);
    await expect(vm.sendMessage(text(vm, 'hello', 1000))).rejects.toThrow('You are not allowed to do this.');
    await flush();
    expect([doc('List/12/userDetails/5'), doc('List/5/userDetails/12')]).toEqual([null, null]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('shareLocation', () => {
  // Everything but the service switch is taken from the granted adapter, so the switch alone
  // causes the failure.
  const off: LocationAdapter = { ...fixedLocation('granted'), isLocationServiceEnabled: async () => false };
  it.each([
    ['the location service is off', off, 'Location services are disabled.'],
    ['the permission is denied twice', fixedLocation('denied'), 'Location permissions are denied'],
    [
      'the permission is denied for ever',
      fixedLocation('deniedForever'),
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ])('%s: fails and sends nothing', async (_name, location, message) => {
    signInLocally({ id: 12, name: 'Ada', address: 'Ikeja' });
    const vm = new ChatWindowViewModel(row(5), false, { ...quiet, location });
    await expect(vm.shareLocation()).rejects.toThrow(message);
    // The flag is cleared in a `finally`, so a failed read does not leave the window busy.
    expect(vm.busy(ChatWindowLoadingState.location)).toBe(false);
    expect(engine.query({ collection: 'Chat/5_12/messages' })).toEqual([]);
  });

  it('sends the position with the profile address', async () => {
    signInLocally({ id: 12, name: 'Ada', address: 'Ikeja' });
    const vm = new ChatWindowViewModel(row(5), false, { ...quiet, location: fixedLocation('granted') });
    await vm.shareLocation();
    // `LocationInfo` takes the longitude first. Two different numbers reveal a swap, which equal
    // ones would hide.
    expect(doc('Chat/5_12/messages/1700000000000')).toMatchObject({
      type: 'location',
      message: 'Ikeja',
      location: { latitude: 6.5244, longitude: 3.3792 },
    });
  });
});

describe('images', () => {
  // A 1 x 1 PNG.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  const picture = new FormFile({
    name: 'a.png',
    type: 'image/png',
    blob: new Blob([png], { type: 'image/png' }),
  });

  it('a failed pick fails and keeps nothing; a cancelled one changes nothing', async () => {
    const failing = new ChatWindowViewModel(row(5), false, {
      pick: async () => {
        throw new Error('camera refused');
      },
    });
    await expect(failing.pickImage('camera')).rejects.toThrow('camera refused');
    const cancelled = new ChatWindowViewModel(row(5), false, { pick: async () => null });
    await cancelled.pickImage('gallery');
    // `pickImage` assigns only after the pick has given a file, so a rejection and a null both
    // leave the field as it was.
    expect([failing.pickedImage, cancelled.pickedImage]).toEqual([null, null]);
  });

  it('a refused upload fails with its message, sends nothing and keeps the picture', async () => {
    await env.signIn('buyer');
    const vm = new ChatWindowViewModel(row(2), false, { ...quiet, pick: async () => picture });
    await vm.pickImage('gallery');
    // Only the upload is answered here; undefined lets any other request through to the server.
    env.proxy.answer = (r) =>
      r.path.includes('upload-file')
        ? { body: JSON.stringify({ status: false, message: 'File too large.' }) }
        : undefined;
    // Turns the rejection into a value, so its class and message can both be checked. Had the
    // upload resolved, `failure` would be undefined and the next check would fail.
    const failure = await vm.uploadImage().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    expect((failure as Failure).message).toBe('File too large.');
    expect(vm.pickedImage).toBe(picture);
    expect(vm.busy(ChatWindowLoadingState.uploadImage)).toBe(false);
    expect(engine.query({ collection: `Chat/${vm.chatRoomId}/messages` })).toEqual([]);
  });

  it('an upload sends an image message with the stored address', async () => {
    await env.signIn('buyer');
    const vm = new ChatWindowViewModel(row(2), false, { ...quiet, pick: async () => picture });
    await vm.pickImage('gallery');
    await vm.uploadImage();
    const sent = engine.query({ collection: `Chat/${vm.chatRoomId}/messages` });
    expect(sent).toHaveLength(1);
    expect(sent[0].data).toMatchObject({ type: 'image' });
    // The host and file name are the server's choice, so only the scheme and the uploads folder
    // are checked.
    expect(String(sent[0].data?.message)).toMatch(/^http:\/\/.+\/uploads\//);
  });
});

describe('suggestions and blocking', () => {
  it('a suggestion replaces the typed text and sends nothing', () => {
    const vm = new ChatWindowViewModel(row(5));
    vm.messageController.setText('typed');
    vm.setSuggestedMessage('More enquiry');
    expect(vm.messageController.text).toBe('More enquiry');
    // 0_5 is the room with partner 5 while nobody is signed in, since the user's id then counts as
    // 0.
    expect(engine.query({ collection: 'Chat/0_5/messages' })).toEqual([]);
  });

  it('block posts "block" with `user_id` and sets the flag; unblock clears it; a refusal passes on', async () => {
    await env.signIn('buyer');
    const seller = await env.signIn('seller');
    // The seller signed in only to give an id; the buyer has to be the session's user again to be
    // the one who blocks.
    await env.signIn('buyer');
    const vm = new ChatWindowViewModel(row(seller.id ?? 0), false, quiet);
    env.proxy.clear();
    await vm.blockUser();
    expect(env.only()).toMatchObject({ method: 'POST', path: '/api/block' });
    // In a multipart body a blank line separates the field's header from its value, hence the two
    // line breaks before the id.
    expect(env.only().body.toString()).toContain(`name="user_id"\r\n\r\n${seller.id}`);
    expect(vm.iBlockedOtherUser).toBe(true);
    // The server refuses to block the same user twice. The flag changes only after a successful
    // answer, so it keeps the true from the first call.
    await expect(vm.blockUser()).rejects.toBeInstanceOf(Failure);
    expect(vm.iBlockedOtherUser).toBe(true);
    await vm.unBlockUser();
    expect(vm.iBlockedOtherUser).toBe(false);
    expect(vm.overlayState).toBe(false);
  });
});
