/*
 * Plays three chat scenarios in browser windows against a server that holds seeded conversations.
 * A chat is reached by signing in, opening an ad with `openAd` and pressing its chat button;
 * `openWindow` adds further people with a session and an error list of their own. Messages travel
 * through the server, and the checks look at the receiving window to show that they arrive live.
 * In the first test the reply comes from a bare protocol client instead of a second window.
 */
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { type RunningServer, SEED_IMAGES } from '../devserver/server';
import { advanceUntilVisible, expect, openApp, signIn, test as base } from './fixtures';
import { demoLogin, nodeClient } from './storeClient';

// Each chat test runs on a server of its own that holds the buyer's demo conversations.
const test = base.extend({ baseURL: async ({ chatServer }, use) => use(chatServer.url) });
// Fixes the time zone of the page, so the bubble times checked below don't depend on the machine
// that runs the test.
test.use({ timezoneId: 'Africa/Lagos' });

/**
 * The first test uses the top edge of this notice as the limit for the lowest bubble.
 */
const CAUTION = 'Do not make payment in advance even for the delivery';

/**
 * Takes the ad with the lowest id, so repeated calls for one account agree as long as its ads stay
 * the same. An account without ads gives no row, so callers must pass one that has some.
 */
function firstAdOf(server: RunningServer, email: string): { id: number; title: string } {
  return server.db
    .prepare(
      'SELECT a.id, a.title FROM ads a JOIN users u ON u.id = a.user_id WHERE u.email = ? ORDER BY a.id LIMIT 1',
    )
    .get(email) as { id: number; title: string };
}

/** Opens the ad through its product link and waits for its page. */
async function openAd(page: Page, server: RunningServer, adId: number): Promise<void> {
  // The link is a URL inside another URL's query, so it is encoded to keep its own characters from
  // being read as part of the outer one. The dashboard isn't waited for, since the ad's page is
  // the goal here.
  await openApp(page, `/?link=${encodeURIComponent(`${server.url}/link/${adId}`)}`, {
    untilDashboard: false,
  });
  // Stacked screens can hold this button more than once, so the locator is narrowed to the visible
  // one.
  const chat = page.getByRole('button', { name: 'Chat with seller' }).locator('visible=true');
  await advanceUntilVisible(page, chat);
}

test('the buyer chats with Amina from her ad: seeded bubbles, the new ad card, a live reply, the map and the way back', async ({
  page,
  chatServer,
  problems,
}) => {
  const buyer = await signIn(page, chatServer, 'buyer');
  const ad = firstAdOf(chatServer, 'business@vendaro.test');
  await openAd(page, chatServer, ad.id);
  await page.getByRole('button', { name: 'Chat with seller' }).locator('visible=true').click();

  const window = page.getByTestId('chat-window-screen');
  await expect(window.getByRole('heading', { name: 'Amina Bello' })).toBeVisible();
  // Seeded at 09:04 and 09:23 UTC: 10:04AM and 10:23AM in Lagos.
  await expect(
    page.getByTestId('bubble-theirs').filter({ hasText: 'Yes it is, brand new in the box.' }),
  ).toContainText('10:04AM');
  await expect(
    page.getByTestId('bubble-theirs').filter({ hasText: 'You can come by any time after 10am.' }),
  ).toContainText('10:23AM');
  await expect(page.getByTestId('bubble-mine').filter({ hasText: 'Where is your location?' })).toBeVisible();

  // The window sent the ad as the buyer's card: the lowest bubble, right above the caution.
  const myCard = page.getByTestId('bubble-mine').filter({ has: page.getByTestId('chat-ad-card') });
  // The locator matches bubbles of the buyer that hold an ad card. It must match a single one, so
  // a second ad card of hers in this chat would fail here.
  await expect(myCard).toBeVisible();
  await expect(myCard).toContainText(ad.title);
  const caution = page.getByText(CAUTION);
  await expect(caution).toBeVisible();
  // Finds the lowest bubble by its position on screen, as the order of the elements needn't match
  // what is seen. With bottom edges at 300, 520 and 410 it returns the one at 520. At least one
  // bubble must exist, because `reduce` has no starting value.
  const lowest = async () => {
    const boxes = await page
      .locator('[data-testid="bubble-mine"], [data-testid="bubble-theirs"]')
      .evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          return { bottom: r.bottom, text: e.textContent ?? '' };
        }),
      );
    return boxes.reduce((a, b) => (b.bottom > a.bottom ? b : a));
  };
  expect((await lowest()).text).toContain(ad.title);
  // The y axis points down, so a bubble that ends above the caution has a bottom no greater than
  // the caution's top.
  expect((await lowest()).bottom).toBeLessThanOrEqual((await caution.boundingBox())!.y);

  // Amina answers through her own connection: it shows at once, on the left.
  const amina = await demoLogin(chatServer.url, 'business owner');
  const client = await nodeClient(chatServer.url, amina.token);
  // Both people must arrive at the same room, so its id joins the two user ids in ascending order:
  // 12 and 7 give `7_12` whoever starts. The comparator is needed because a plain sort compares
  // numbers as text and would put 12 before 7.
  const room = [buyer.data.id, amina.id].sort((a, b) => a - b).join('_');
  // One timestamp serves as the document's key and as its `date` field, so the two agree.
  const date = Date.now();
  client.send({
    op: 'commit',
    rid: 1,
    writes: [
      {
        kind: 'set',
        path: `Chat/${room}/messages/${date}`,
        data: {
          date,
          senderId: amina.id,
          receiverId: buyer.data.id,
          senderName: 'Amina Bello',
          message: 'See you soon!',
          type: 'text',
        },
      },
    ],
  });
  // The client can receive other messages too, so the predicate waits for the answer with the
  // request's `rid`. This confirms the write before the page is checked for the bubble.
  expect(await client.next((m) => m.rid === 1)).toEqual({ op: 'ok', rid: 1 });
  await expect(page.getByTestId('bubble-theirs').filter({ hasText: 'See you soon!' })).toBeVisible();
  client.close();

  // "OPEN IN MAP" opens the map search for her position.
  await page
    .context()
    .route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Map</title>' }),
    );
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'OPEN IN MAP' }).click();
  const map = await popup;
  // The check ends where the query begins, so the coordinates themselves aren't compared.
  expect(map.url()).toContain('https://www.google.com/maps/search/?api=1&query=');
  await map.close();

  // The card of this ad goes back to its page.
  await myCard.getByTestId('chat-ad-card').click();
  await expect(window).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Chat with seller' }).locator('visible=true')).toBeVisible();
  expect(problems).toEqual([]);
});

/** A signed-in window of its own, with the position granted. */
async function openWindow(browser: Browser, server: RunningServer, role: 'seller' | 'business owner') {
  // A context of its own keeps cookies and storage apart, so two people can be signed in at the
  // same time. The position is granted and fixed in advance, so sharing a location needs no
  // permission prompt.
  const context = await browser.newContext({
    baseURL: server.url,
    viewport: { width: 390, height: 844 },
    timezoneId: 'Africa/Lagos',
    permissions: ['geolocation'],
    geolocation: { latitude: 6.5244, longitude: 3.3792 },
  });
  const page = await context.newPage();
  // Uncaught errors of this window are gathered here for the caller to check at the end. The
  // listener is attached before the sign-in, so errors during it count as well.
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  await signIn(page, server, role);
  return { page, problems, close: () => context.close() };
}

test('Tunde and Amina chat from each other’s ads: chips, pictures and locations live; a spam report blocks him', async ({
  browser,
  chatServer,
}) => {
  const tunde = await openWindow(browser, chatServer, 'seller');
  const amina = await openWindow(browser, chatServer, 'business owner');
  await openAd(tunde.page, chatServer, firstAdOf(chatServer, 'business@vendaro.test').id);
  await openAd(amina.page, chatServer, firstAdOf(chatServer, 'seller@vendaro.test').id);
  // Both windows are in the chat before the first message is sent, so what follows must arrive
  // live and not with the first load. They come from different ads but meet in one conversation,
  // as the room depends on the two people.
  for (const { page } of [tunde, amina]) {
    await page.getByRole('button', { name: 'Chat with seller' }).locator('visible=true').click();
    await expect(page.getByTestId('chat-message-field')).toBeVisible();
  }

  // A chip's text, sent by Tunde, shows live in Amina's window.
  await tunde.page.getByRole('button', { name: 'is this still available?' }).click();
  // The chip puts its text into the field, and the message goes out on Send, after which the field
  // is empty again.
  await expect(tunde.page.getByTestId('chat-message-field')).toHaveValue('is this still available?');
  await tunde.page.getByRole('button', { name: 'Send' }).click();
  await expect(tunde.page.getByTestId('chat-message-field')).toHaveValue('');
  await expect(
    amina.page.getByTestId('bubble-theirs').filter({ hasText: 'is this still available?' }),
  ).toBeVisible();

  // Amina sends a picture from her gallery.
  await amina.page.getByRole('button', { name: 'More', exact: true }).click();
  await amina.page.getByRole('button', { name: 'Share image' }).click();
  const chooser = amina.page.waitForEvent('filechooser');
  await amina.page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(path.join(SEED_IMAGES, 'ad-1.png'));
  await expect(amina.page.getByTestId('picked-image')).toBeVisible();
  await amina.page.getByRole('button', { name: 'Upload' }).click();
  // The sheet is awaited on her side first; the picture is then looked for in his window, which
  // shows that it went through the server.
  await expect(amina.page.getByTestId('image-upload-sheet')).toHaveCount(0);
  await expect(tunde.page.getByTestId('bubble-theirs').getByTestId('chat-image')).toBeVisible();

  // Amina shares her location: "OPEN IN MAP" on both sides.
  await amina.page.getByRole('button', { name: 'More', exact: true }).click();
  await amina.page.getByRole('button', { name: 'Share location' }).click();
  await amina.page.getByRole('button', { name: 'Proceed' }).click();
  await expect(amina.page.getByText('Share location?')).toHaveCount(0);
  await expect(
    amina.page.getByTestId('bubble-mine').getByRole('button', { name: 'OPEN IN MAP' }),
  ).toBeVisible();
  // The same message is looked for from both sides, as her own bubble in one window and as the
  // other person's in this one.
  await expect(
    tunde.page.getByTestId('bubble-theirs').getByRole('button', { name: 'OPEN IN MAP' }),
  ).toBeVisible();

  // She reports him as spam, which blocks him.
  await amina.page.getByRole('button', { name: 'More', exact: true }).click();
  await amina.page.getByRole('button', { name: 'Report Spam' }).click();
  await amina.page.getByRole('button', { name: 'Report spam and block' }).click();
  await expect(amina.page.getByText('You blocked this person')).toBeVisible();

  // His next text is refused and comes back into his field; nothing of it reaches her.
  await tunde.page.getByTestId('chat-message-field').click();
  await tunde.page.keyboard.type('hello?');
  await tunde.page.getByRole('button', { name: 'Send' }).click();
  await expect(tunde.page.getByText('You are not allowed to do this.')).toBeVisible();
  await expect(tunde.page.getByTestId('chat-message-field')).toHaveValue('hello?');
  // These two absences are checked after his refusal has shown. Any earlier they could pass simply
  // because nothing had had time to arrive.
  await expect(amina.page.getByText('hello?')).toHaveCount(0);
  await expect(amina.page.getByTestId('push-banner')).toHaveCount(0);

  // " Unblock" gives her the input back.
  await amina.page.getByRole('button', { name: 'Unblock' }).click();
  await expect(amina.page.getByTestId('chat-message-field')).toBeVisible();

  // The two lists are joined, so an error in either window fails the test.
  expect([...tunde.problems, ...amina.problems]).toEqual([]);
  await tunde.close();
  await amina.close();
});

test('the Chat tab lists conversations newest first with badges and previews, live, and a search narrows them', async ({
  page,
  browser,
  chatServer,
  problems,
}) => {
  await signIn(page, chatServer, 'buyer');
  const tunde = await openWindow(browser, chatServer, 'seller');
  await openApp(tunde.page);
  await tunde.page.getByRole('tab', { name: 'Chat', exact: true }).click();
  // His list is open and empty before the buyer writes, so the row that appears later must have
  // arrived live.
  await expect(tunde.page.getByText('No chat available')).toBeVisible();

  // The buyer writes to Tunde from his ad: the card, a text and a picture.
  await openAd(page, chatServer, firstAdOf(chatServer, 'seller@vendaro.test').id);
  await page.getByRole('button', { name: 'Chat with seller' }).locator('visible=true').click();
  await page.getByTestId('chat-message-field').click();
  await page.keyboard.type('Is the price negotiable?');
  await page.getByRole('button', { name: 'Send' }).click();
  // Waits for the text to show before the picture is started, which settles their order and makes
  // the picture the last message in his list.
  await expect(page.getByTestId('bubble-mine').filter({ hasText: 'Is the price negotiable?' })).toBeVisible();
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Share image' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(path.join(SEED_IMAGES, 'ad-2.png'));
  await page.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByTestId('bubble-mine').getByTestId('chat-image')).toBeVisible();

  // Tunde's list shows her on top at once: three unseen, the last one a picture.
  const hisRows = tunde.page.getByTestId('chat-item');
  await expect(hisRows).toHaveCount(1);
  await expect(hisRows.first()).toContainText('Chioma Okafor');
  await expect(hisRows.first().getByTestId('chat-item-badge')).toHaveText('3');
  await expect(hisRows.first()).toContainText('Photo');
  await hisRows.first().click();
  await expect(
    tunde.page.getByTestId('bubble-theirs').filter({ hasText: 'Is the price negotiable?' }),
  ).toBeVisible();
  await expect(tunde.page.getByTestId('bubble-theirs').getByTestId('chat-image')).toBeVisible();
  await tunde.page.getByTestId('chat-message-field').click();
  await tunde.page.keyboard.type('Yes, a little.');
  await tunde.page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('bubble-theirs').filter({ hasText: 'Yes, a little.' })).toBeVisible();
  await tunde.page.getByRole('button', { name: 'Back' }).click();
  await expect(hisRows.first()).toContainText('Yes, a little.');
  // Opening the conversation marked its messages as seen, so the row comes back without a badge.
  await expect(hisRows.first().getByTestId('chat-item-badge')).toHaveCount(0);

  // Her Chat tab: Tunde's reply on top, then the seeded conversations.
  await page.getByTestId('chat-window-back').click();
  await page.getByTestId('ad-back').locator('visible=true').click();
  await page.getByRole('tab', { name: 'Chat', exact: true }).click();
  const rows = page.getByTestId('chat-item');
  // The new conversation with the seller joins four seeded ones, which makes five.
  await expect(rows).toHaveCount(5);
  // The two arrays run in parallel, index by index, so a conversation that is added or moved has
  // to change both. Messages without text are previewed by their kind, such as `Photo` or
  // `Location`.
  const names = ['Tunde Adebayo', 'Amina Bello', 'Nkechi Eze', 'Musa Lawan', 'Segun Alabi'];
  const previews = ['Yes, a little.', 'You can come by any time after 10am.', 'Photo', 'Product', 'Location'];
  for (const [i, name] of names.entries()) {
    await expect(rows.nth(i)).toContainText(name);
    await expect(rows.nth(i)).toContainText(previews[i]);
  }
  // The buyer hasn't opened these conversations in this test, so their unseen counts still stand.
  // A row with nothing unseen has no badge at all, not one that shows zero.
  await expect(rows.nth(1).getByTestId('chat-item-badge')).toHaveText('2');
  await expect(rows.nth(2).getByTestId('chat-item-badge')).toHaveText('1');
  await expect(rows.nth(3).getByTestId('chat-item-badge')).toHaveCount(0);

  await page.getByTestId('chats-screen').getByTestId('search-field').click();
  await page.keyboard.type('nk');
  // The lower-case `nk` finds `Nkechi Eze`, so the search ignores case, and the count of 1 shows
  // that the other four rows are gone.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Nkechi Eze');

  expect([...problems, ...tunde.problems]).toEqual([]);
  await tunde.close();
});
