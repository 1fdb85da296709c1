import type { Page } from '@playwright/test';

import type { RunningServer } from '../devserver/server';
import { expect, openApp, signIn, test as base } from './fixtures';
import { demoLogin, nodeClient } from './storeClient';

// Each chat test runs on a server of its own that holds the buyer's demo conversations.
const test = base.extend({ baseURL: async ({ chatServer }, use) => use(chatServer.url) });
test.use({ timezoneId: 'Africa/Lagos' });

const CAUTION = 'Do not make payment in advance even for the delivery';

function firstAdOf(server: RunningServer, email: string): { id: number; title: string } {
  return server.db
    .prepare(
      'SELECT a.id, a.title FROM ads a JOIN users u ON u.id = a.user_id WHERE u.email = ? ORDER BY a.id LIMIT 1',
    )
    .get(email) as { id: number; title: string };
}

/** Opens the ad through its product link and waits for its page. */
async function openAd(page: Page, server: RunningServer, adId: number): Promise<void> {
  await openApp(page, `/?link=${encodeURIComponent(`${server.url}/link/${adId}`)}`, {
    untilDashboard: false,
  });
  const chat = page.getByRole('button', { name: 'Chat with seller' }).locator('visible=true');
  await expect
    .poll(
      async () => {
        await page.clock.fastForward(1000);
        return chat.isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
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
  await expect(myCard).toBeVisible();
  await expect(myCard).toContainText(ad.title);
  const caution = page.getByText(CAUTION);
  await expect(caution).toBeVisible();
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
  expect((await lowest()).bottom).toBeLessThanOrEqual((await caution.boundingBox())!.y);

  // Amina answers through her own connection: it shows at once, on the left.
  const amina = await demoLogin(chatServer.url, 'business owner');
  const client = await nodeClient(chatServer.url, amina.token);
  const room = [buyer.data.id, amina.id].sort((a, b) => a - b).join('_');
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
  expect(map.url()).toContain('https://www.google.com/maps/search/?api=1&query=');
  await map.close();

  // The card of this ad goes back to its page.
  await myCard.getByTestId('chat-ad-card').click();
  await expect(window).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Chat with seller' }).locator('visible=true')).toBeVisible();
  expect(problems).toEqual([]);
});
