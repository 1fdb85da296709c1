/*
 * Checks the chat window at three depths: single bubbles, the actions behind a location or an ad
 * card, and the full screen over an in-memory document store. Bubbles are drawn through a
 * ChatWindowContext provider, because ChatMessageItem takes its window view model from there. Who
 * is signed in decides the side of a bubble and whether it is drawn, so the tests sign a user in
 * or out before drawing. The store, the registry and the mock call counts are shared, and are
 * reset before each test.
 */
import React from 'react';

import { loginGlobals } from '@/app/config/loginGlobals';
import { UserProfile } from '@/app/models/UserProfile';
import { ChatMessageItem, cardLink, openProductCard } from '@/app/modules/chat/components/ChatMessageItem';
import { ChatWindowContext } from '@/app/modules/chat/components/ChatWindowContext';
import { ChatMessage } from '@/app/modules/chat/model/ChatMessage';
import { ChatMessageType } from '@/app/modules/chat/model/ChatMessageType';
import { ChatModel } from '@/app/modules/chat/model/ChatModel';
import { LocationInfo } from '@/app/modules/chat/model/LocationInfo';
import { ProductInfo } from '@/app/modules/chat/model/ProductInfo';
import { ChatWindowScreen } from '@/app/modules/chat/screens/ChatWindowScreen';
import { ChatMessageItemViewModel } from '@/app/modules/chat/viewmodel/ChatMessageItemViewModel';
import { ChatWindowViewModel } from '@/app/modules/chat/viewmodel/ChatWindowViewModel';
import { makeRegistered } from '@/app/modules/product_details/controller/adPageControllers';
import { ProductDetailsController } from '@/app/modules/product_details/controller/ProductDetailsController';
import { openAdDetail } from '@/app/modules/product_details/openAdDetail';
import { adResponse } from '@/app/modules/product_details/testing/adFixture';
import { NetworkServices } from '@/app/services/NetworkServices';
import { back } from '@/app/utils/navigator/navigation';
import type { AppScreenProps } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { resetMemoryDocumentStore } from '@/platform/documentStore';
import type { MapsLauncher } from '@/platform/maps/MapsLauncher';
import { act, platform, render, screen } from '@/testing/ui';

jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve(undefined)),
  back: jest.fn(),
}));
// Replacing openAdDetail lets the ad card tests check its arguments without opening a page.
jest.mock('@/app/modules/product_details/openAdDetail', () => ({
  openAdDetail: jest.fn(async () => undefined),
}));

/**
 * The partner is user 5. The name is in capitals so the window test can see it turned into "John
 * Doe".
 */
const partner = new ChatModel({
  date: 1,
  receiverId: 5,
  count: 0,
  receiverName: 'JOHN DOE',
  profileImage: null,
  message: '',
  fcmToken: '',
  lastMessageType: ChatMessageType.text,
});

/**
 * By default partner 5 writes to user 12, so with 12 signed in the bubble is "theirs". Passing
 * senderId 12 turns it into "mine".
 */
function msg(f: Partial<ConstructorParameters<typeof ChatMessage>[0]> = {}): ChatMessage {
  return new ChatMessage({
    type: ChatMessageType.text,
    date: 1000,
    receiverId: 12,
    senderName: 'John',
    senderId: 5,
    receiverName: 'Ada',
    message: 'hello there',
    ...f,
  });
}

const card = (url: string | null = null) =>
  new ProductInfo(9, 'http://pics/9.png', 'Blender', 'Like new', url);

/**
 * Passing null signs out, which is different from a profile that merely lacks an id.
 */
function signIn(json: Record<string, unknown> | null) {
  loginGlobals.setCurrentUser(json ? UserProfile.fromJson(json) : null);
}

function bubble(message: ChatMessage, vm = new ChatWindowViewModel(partner)) {
  return render(
    <ChatWindowContext.Provider value={vm}>
      <ChatMessageItem message={message} />
    </ChatWindowContext.Provider>,
  );
}

// openProductCard looks up the ad page in the registry, so a controller left by an earlier test
// would change its choice. clearAllMocks forgets past calls but keeps the stubbed implementations.
beforeEach(() => {
  resetMemoryDocumentStore();
  registry.clear();
  jest.clearAllMocks();
});

describe('message bubbles', () => {
  it.each([
    ["the partner's text stands at the left", { id: 12 }, msg(), 'bubble-theirs', 'hello there'],
    ['my text stands at the right', { id: 12 }, msg({ senderId: 12 }), 'bubble-mine', 'hello there'],
    [
      'a user without an id sent sender 0',
      { name: 'Ada' },
      msg({ senderId: 0 }),
      'bubble-mine',
      'hello there',
    ],
    [
      'a kind never stored reads as text',
      { id: 12 },
      msg({ type: 'video' as ChatMessageType }),
      'bubble-theirs',
      'hello there',
    ],
    [
      'a link loses every "old."',
      { id: 12 },
      msg({ type: ChatMessageType.product, product: card('https://old.vendaro.test/old.ad/9') }),
      'bubble-theirs',
      'https://vendaro.test/ad/9',
    ],
    [
      'a location without a position shows the address',
      { id: 12 },
      msg({ type: ChatMessageType.location, message: 'Ikeja, Lagos' }),
      'bubble-theirs',
      'Ikeja, Lagos',
    ],
    [
      'a location with a position shows only the map button',
      { id: 12 },
      msg({ type: ChatMessageType.location, message: 'Ikeja, Lagos', location: new LocationInfo(3.3, 6.5) }),
      'bubble-theirs',
      'OPEN IN MAP',
    ],
  ])('%s', (_name, user, message, side, shown) => {
    signIn(user);
    bubble(message);
    expect(screen.getByTestId(side)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // With a position, the button replaces the address, so the address must be gone.
    if (shown === 'OPEN IN MAP') expect(screen.queryByText('Ikeja, Lagos')).toBeNull();
  });

  // Without a user there is no side to draw on, and a product message without its product has
  // nothing to show. Both must leave no bubble on either side.
  it.each([
    ['signed out, a text', null, msg()],
    ['signed out, an ad card', null, msg({ type: ChatMessageType.product, product: card() })],
    ['an ad card without its ad', { id: 12 }, msg({ type: ChatMessageType.product })],
  ])('%s draws nothing', (_name, user, message) => {
    signIn(user);
    bubble(message);
    expect(screen.queryByTestId('bubble-mine')).toBeNull();
    expect(screen.queryByTestId('bubble-theirs')).toBeNull();
  });

  // A caution belongs to no sender, so it must not depend on the signed-in user.
  it('signed out, the caution still draws', () => {
    signIn(null);
    bubble(ChatMessage.caution());
    expect(screen.getByText('Do not make payment in advance even for the delivery')).toBeTruthy();
  });

  it('the time is the local "h:mma"', () => {
    signIn({ id: 12 });
    // Local date parts keep the result independent of the time zone: 15:07 becomes "3:07PM".
    const at = new Date(2025, 2, 7, 15, 7).getTime();
    expect(new ChatMessageItemViewModel(msg({ date: at })).time).toBe('3:07PM');
    // A link without "old." must come through unchanged.
    expect(cardLink('http://a.test/x')).toBe('http://a.test/x');
  });
});

describe('launchMap', () => {
  // A fake launcher that records instead of opening a map. Availability has three answers: true,
  // false, and null for unknown.
  const maps = (available: boolean | null) => {
    const shown: string[] = [];
    const launcher: MapsLauncher = {
      isGoogleMapsAvailable: async () => available,
      showMarker: async (m) => {
        // Latitude is written first. LocationInfo(3.3, 6.5) has to come out as "6.5,3.3", which
        // shows that its first argument is the longitude.
        shown.push(`${m.latitude},${m.longitude} ${m.title}`);
      },
    };
    return { launcher, shown };
  };
  // The stored sender name is "Ada" while the signed-in user is "Chioma", so the title reveals
  // which of the two names was used.
  const located = (senderId: number) =>
    msg({
      type: ChatMessageType.location,
      senderId,
      senderName: 'Ada',
      location: new LocationInfo(3.3, 6.5),
    });

  it.each([
    ["the partner's position, titled with the sender", 5, true, "6.5,3.3 Ada 's location"],
    ['my own, titled with my name', 12, true, "6.5,3.3 Chioma 's location"],
  ])('%s', async (_name, sender, available, title) => {
    signIn({ id: 12, name: 'Chioma' });
    const { launcher, shown } = maps(available);
    await new ChatMessageItemViewModel(located(sender), launcher).launchMap();
    expect(shown).toEqual([title]);
  });

  // An unknown answer counts as a refusal, just like false. In these cases the promise must reject
  // and no marker may have been shown.
  it.each([
    ['signed out', null, located(5), true],
    ['no position', { id: 12 }, msg({ type: ChatMessageType.location }), true],
    ['no Google Maps', { id: 12 }, located(5), false],
    ['no answer about Google Maps', { id: 12 }, located(5), null],
  ])('fails when %s', async (_name, user, message, available) => {
    signIn(user);
    const { launcher, shown } = maps(available);
    await expect(new ChatMessageItemViewModel(message, launcher).launchMap()).rejects.toThrow();
    expect(shown).toEqual([]);
  });
});

describe('an ad card', () => {
  // Registers an ad page showing the given ad, as if it lay behind the chat window.
  function adPage(adId: number) {
    const controller = new ProductDetailsController();
    controller.detailsResponse = adResponse({ id: adId });
    makeRegistered(controller);
  }

  // The card carries ad 9. Going back needs both conditions: the window was entered from an ad
  // page, and that page shows ad 9.
  it.each([
    ['from the ad page of that ad: back to it', true, 9, 'back'],
    ['from the ad page of another ad: opens the card’s ad', true, 7, 'open'],
    ['from the chat list: opens the ad', false, 9, 'open'],
  ])('%s', async (_name, fromAdPage, pageAd, expected) => {
    adPage(pageAd);
    await openProductCard(new ChatWindowViewModel(partner, fromAdPage), card());
    // Comparing both mocks at once proves that one action ran and the other did not.
    expect([(back as jest.Mock).mock.calls.length, (openAdDetail as jest.Mock).mock.calls]).toEqual(
      expected === 'back' ? [1, []] : [0, [[9, { from: 'chatMessage' }]]],
    );
  });
});

describe('the window', () => {
  it('shows the messages oldest to newest above the caution, and the partner in title case', async () => {
    signIn({ id: 12, name: 'Ada' });
    // Spying on the prototype covers whichever NetworkServices instance the window ends up using.
    jest.spyOn(NetworkServices.prototype, 'getUserImageUrl').mockResolvedValue(null);
    jest.spyOn(NetworkServices.prototype, 'getBlockUsers').mockResolvedValue([]);
    jest.spyOn(NetworkServices.prototype, 'getProfilesOfUsersThatBlockMe').mockResolvedValue([]);
    const engine = resetMemoryDocumentStore();
    // The messages are stored out of order, so the expected order cannot come from the order of
    // writing. The path joins the partner's id 5 and the user's id 12.
    for (const date of [3000, 1000, 2000]) {
      engine.trusted().commit([
        {
          kind: 'set',
          path: `Chat/5_12/messages/${date}`,
          data: msg({ date, message: `sent at ${date}` }).toJson(),
        },
      ]);
    }
    // The route carries the chat as plain JSON, in the same shape that a row of the chat list
    // passes to push.
    const props = { route: { params: { chatModel: partner.toJson(), fromProductDetails: false } } };
    render(<ChatWindowScreen {...(props as unknown as AppScreenProps<'ChatWindow'>)} />);
    expect(screen.getByText('John Doe')).toBeTruthy();
    // The messages load asynchronously, so the test waits for one of them before it looks at the
    // list.
    await screen.findByText('sent at 3000');
    // The list is drawn bottom up: newest first in the list is the lowest on screen.
    const texts = [
      'Do not make payment in advance even for the delivery',
      'sent at 3000',
      'sent at 2000',
      'sent at 1000',
    ];
    // On native the list's own props can be read, which proves the order. Elsewhere the test
    // checks just that the texts are present.
    if (platform === 'native') {
      const list = screen.getByTestId('chat-messages') as unknown as {
        props: { inverted: boolean; data: ChatMessage[] };
      };
      expect(list.props.inverted).toBe(true);
      expect(list.props.data.map((m) => m.message)).toEqual(texts);
    }
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // An empty async act lets pending promises settle, so late state updates do not land after the
    // test has ended.
    await act(async () => {});
  });
});
