/*
 * Calls the ad page's button actions directly, with no screen drawn, on a controller filled from a
 * fixture. What an action did is read from the links it opened, the snackbars it showed, the
 * controller's flags and the calls made on fakes passed in for the chat window and the home
 * controller. Storage, the current user and the overlays are shared by the whole app, so they are
 * reset before each test, and a test that needs a user signs in first. The number and link helpers
 * behind the contact buttons are tested on their own as well.
 */
import { loginGlobals } from '@/app/config/loginGlobals';
import { UserProfile } from '@/app/models/UserProfile';
import type { HomeController } from '@/app/modules/home/controller/HomeController';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { resetOverlays } from '@/app/utils/overlay/overlayStore';

import {
  callSeller,
  chatWithSeller,
  I_BLOCKED_SELLER,
  type Links,
  NO_CONTACT_NUMBER,
  OWN_ACCOUNT,
  SELLER_BLOCKED_ME,
  sharePicture,
  toggleFavourite,
  whatsAppSeller,
} from './adPageActions';
import { internationalNumber, sellerHasContact, whatsAppLink } from './controller/contactLinks';
import { adResponse, type AdFixture, offlineController, shownSnackbars } from './testing/adFixture';

/**
 * Written out here rather than imported, so a change to the wording shown to users fails these
 * tests.
 */
const LOGIN_REQUIRED = 'Please login to use this feature';

const snackbars = shownSnackbars;

/**
 * Puts the same user in the stored login and in the current user; chatWithSeller takes the user's
 * own id from the stored one. The e-mail is the same for every id, which the e-mail test below
 * relies on.
 */
async function signInAs(id: number) {
  const data = { id, name: 'Chioma Okafor', email: 'same@vendaro.test' };
  await BoxStorage.setData('loginResponse', { status: true, message: '', data });
  loginGlobals.setCurrentUser(UserProfile.fromJson(data));
}

/**
 * Sets the details straight on the controller, so no fetch is needed. The ad's id is 7 unless the
 * fixture gives another.
 */
function adPage(ad: AdFixture = {}) {
  const { controller } = offlineController({});
  controller.detailsResponse = adResponse({ id: 7, ...ad });
  return controller;
}

/**
 * Records the links instead of leaving the app; canOpen stands for whether the phone can handle
 * them.
 */
function links(canOpen = true): Links & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpenURL: async () => canOpen,
    openURL: async (url: string) => {
      opened.push(url);
    },
  };
}

beforeEach(() => {
  BoxStorage.openInMemory();
  loginGlobals.setCurrentUser(null);
  resetOverlays();
});

describe('phone numbers in international form', () => {
  // Separators are dropped, then the prefix decides: a single leading 0 gives way to +234, while
  // 00 becomes a plus, so 00447946095812 stays a +44 number. A bare 8031234567 gets +234 in front,
  // and a blank number gives null.
  it.each([
    ['08031234567', '+2348031234567'],
    ['2348031234567', '+2348031234567'],
    ['+2348031234567', '+2348031234567'],
    ['8031234567', '+2348031234567'],
    [' 0803 123-4567 ', '+2348031234567'],
    ['+44 20 7946 0958', '+442079460958'],
    ['00447946095812', '+447946095812'],
    ['', null],
    ['  ', null],
    [null, null],
  ])('%p gives %p', (number, expected) => {
    expect(internationalNumber(number)).toBe(expected);
  });

  it.each(['0803 1234567', '234803 1234567', '+234803 1234567'])('the WhatsApp link for %p goes to +2348031234567', (n) => {
    const link = whatsAppLink(n, 'hi & bye')!;
    // The plus and the ampersand must be percent-encoded: a raw "&" would end the text early, and
    // a raw "+" can be read as a space.
    expect(link).toBe('whatsapp://send?phone=%2B2348031234567&text=hi%20%26%20bye');
  });

  // Only the seller with id 1 loses the contact buttons for want of a number, and spaces alone
  // count as none. Other sellers keep them, and WhatsApp then explains the missing number.
  it.each<[string, boolean, { id?: number; number?: string | null }]>([
    ['the house account without a number', false, { id: 1, number: null }],
    ['the house account with a blank number', false, { id: 1, number: '   ' }],
    ['the house account with a number', true, { id: 1, number: '0803' }],
    ['any other seller without a number', true, { id: 5, number: null }],
  ])('%s: contact buttons %p', (_name, expected, seller) => {
    expect(sellerHasContact({ id: seller.id ?? null, number: seller.number ?? null } as never)).toBe(expected);
  });
});

describe('call and WhatsApp', () => {
  it('calls the seller in international form', async () => {
    const l = links();
    await callSeller(adPage({ seller: { number: '08031234567' } }), l);
    expect(l.opened).toEqual(['tel:+2348031234567']);
  });

  // Both cases end silently, at different steps: without a number there is no link to try, and
  // with one the canOpenURL answer stops the call. WhatsApp shows a message for a missing number
  // instead.
  it.each<[string, string | null, boolean]>([
    ['without a number', null, true],
    ['when the phone cannot dial', '08031234567', false],
  ])('a call does nothing %s', async (_name, number, canOpen) => {
    const l = links(canOpen);
    await callSeller(adPage({ seller: { number } }), l);
    expect(l.opened).toEqual([]);
    expect(snackbars()).toEqual([]);
  });

  it('WhatsApp without a number says so', async () => {
    const l = links();
    await whatsAppSeller(adPage({ seller: { number: null } }), l);
    expect(l.opened).toEqual([]);
    expect(snackbars()).toEqual([NO_CONTACT_NUMBER]);
  });

  it('WhatsApp writes the ad link, the greeting and the title', async () => {
    const l = links();
    await whatsAppSeller(adPage({ title: 'Corolla', seller: { name: 'Tunde', number: '234803' } }), l);
    // Swapping the scheme gives an ordinary web address to parse, and searchParams undoes the
    // encoding, so the message is compared as readable text.
    const url = new URL(l.opened[0].replace('whatsapp://', 'http://x/'));
    expect(url.searchParams.get('phone')).toBe('+234803');
    expect(url.searchParams.get('text')).toBe(' http://links/product/7\n\n Hello Tunde\n\n I would like to get =>\n Corolla ');
  });

  // With both blocks set, the user's own block is reported, because it is checked first.
  it.each<[string, boolean, boolean, string]>([
    ['the user blocked the seller', true, false, I_BLOCKED_SELLER],
    ['the seller blocked the user', false, true, SELLER_BLOCKED_ME],
    ['both', true, true, I_BLOCKED_SELLER],
  ])('when %s, neither call nor WhatsApp opens', async (_name, iBlocked, blockedMe, message) => {
    // The fixture's seller needs a usable number here: both actions build the link before they
    // check for a block, so without one the block message would not appear.
    const page = adPage();
    page.setBlockFlags(iBlocked, blockedMe);
    const l = links();
    await callSeller(page, l);
    expect(snackbars()).toEqual([message]);
    // Clears the call's message, so the next check proves that WhatsApp shows one of its own.
    resetOverlays();
    await whatsAppSeller(page, l);
    expect(snackbars()).toEqual([message]);
    expect(l.opened).toEqual([]);
  });
});

describe('the chat button', () => {
  it('signed out it asks for a login', async () => {
    const open = jest.fn(async () => undefined);
    await chatWithSeller(adPage(), open);
    expect(open).not.toHaveBeenCalled();
    expect(snackbars()).toEqual([LOGIN_REQUIRED]);
  });

  it('on one’s own ad it says so, by user id (not e-mail)', async () => {
    await signInAs(2);
    const open = jest.fn(async () => undefined);
    const page = adPage({ seller: { id: 2, email: 'other@vendaro.test' } });
    await chatWithSeller(page, open);
    expect(open).not.toHaveBeenCalled();
    // The loading flag is raised before the ids are compared. Left on, it would make every later
    // press of the chat button return at once.
    expect(page.chatLoading).toBe(false);
    expect(snackbars()).toEqual([OWN_ACCOUNT]);
  });

  it('another user with the same e-mail address still gets the chat', async () => {
    await signInAs(1);
    const open = jest.fn(async () => undefined);
    // The ids 1 and 2 differ, so the shared e-mail does not make this the user's own ad.
    await chatWithSeller(adPage({ seller: { id: 2, email: 'same@vendaro.test' } }), open);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens the chat window with the seller’s row, allowing the product message only while it is open', async () => {
    await signInAs(1);
    const page = adPage();
    let allowedInside = false;
    const open = jest.fn(async (row: Record<string, unknown>) => {
      // Read while the window is open: permission is given just before open is called and
      // withdrawn once it settles, even if it fails.
      allowedInside = page.mayMessage();
      // A mismatch here rejects open, and chatWithSeller passes that on, so the test fails rather
      // than hiding it.
      expect(row).toMatchObject({ receiverId: 2, receiverName: 'Tunde Adebayo', fcmToken: 'seller-device', count: 0 });
    });
    await chatWithSeller(page, open);
    expect(allowedInside).toBe(true);
    expect(page.mayMessage()).toBe(false);
    expect(page.chatLoading).toBe(false);
  });
});

describe('the favourite heart', () => {
  it('signed out it asks for a login and changes nothing', async () => {
    const home = { addRemoveFav: jest.fn() } as unknown as HomeController;
    await toggleFavourite(adPage(), 7, () => home);
    expect(home.addRemoveFav).not.toHaveBeenCalled();
    expect(snackbars()).toEqual([LOGIN_REQUIRED]);
  });

  it('saves the ad, then refetches it without the loading state', async () => {
    await signInAs(1);
    // The offline controller has details for ad 7 and logs each fetch. The first details are set
    // by hand, so the one logged call is the refetch.
    const { controller, calls } = offlineController({ 7: {} });
    controller.detailsResponse = adResponse({ id: 7 });
    const addRemoveFav = jest.fn(async () => undefined);
    await toggleFavourite(controller, 7, () => ({ addRemoveFav }) as unknown as HomeController);
    // toggleFavourite does not wait for the refetch, so this lets pending promises finish before
    // the checks.
    await new Promise((r) => setTimeout(r, 0));
    // The 1 means save: it is sent for an ad that is not yet a favourite, and 0 for one that is.
    expect(addRemoveFav).toHaveBeenCalledWith(7, 1);
    expect(calls).toEqual(['details 7']);
    expect(controller.isDataLoading).toBe(false);
  });
});

describe('sharing', () => {
  // An image wins over a video. The last row empties the images of a fixture that has no video of
  // its own, which leaves the empty text.
  it.each<[string, AdFixture, string]>([
    ['the first picture', {}, 'http://pics/1.jpg'],
    ['the first video when there is no picture', { images: [], videos: ['http://v/a.mp4'] }, 'http://v/a.mp4'],
    ['nothing without media', { images: [] }, ''],
  ])('shows %s', (_name, ad, expected) => {
    expect(sharePicture(adPage(ad))).toBe(expected);
  });
});
