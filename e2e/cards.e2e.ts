/*
 * Checks that the texts of a product card stay inside the card when a discount, a long title and
 * the longest place name in the database come together. The test inserts such an ad itself, finds
 * it through the app's search, and compares the bounding box of the card with those of its parts.
 */
import { expect, openApp, test, typeInto } from './fixtures';

test('a grid card with a discount, a two-line title and a long place shows every line', async ({
  page,
  server,
}) => {
  // The longest place name there is, on a new ad of a demo seller.
  const place = server.db
    .prepare(
      `SELECT l.id AS lga, l.state_id AS state FROM lgas l JOIN states s ON s.id = l.state_id
       ORDER BY length(s.state_name) + length(l.local_government_area) DESC LIMIT 1`,
    )
    .get() as { lga: number; state: number };
  const { user_id: seller, category_id: category } = server.db
    .prepare('SELECT user_id, category_id FROM ads WHERE status = 1 LIMIT 1')
    .get() as { user_id: number; category_id: number };
  // The timestamp makes the search word differ from run to run, so an ad left by an earlier run
  // doesn't match.
  const word = `Quillwort${Date.now()}`;
  const now = new Date().toISOString();
  const id = Number(
    server.db
      .prepare(
        `INSERT INTO ads (user_id, category_id, title, price, discount_price, status, state_id, lga_id,
         created_at, updated_at) VALUES (?, ?, ?, '2500000', '1999000', 1, ?, ?, ?, ?)`,
      )
      .run(seller, category, `${word} reading lamp with a long title`, place.state, place.lga, now, now)
      .lastInsertRowid,
  );

  await openApp(page);
  await page.getByTestId('home-search').click();
  const search = page.getByTestId('product-search-screen');
  await typeInto(search.getByTestId('search-field'), word);
  // Moves the page's clock on by 1.6 seconds, so timers started by the typing fire without a real
  // wait.
  await page.clock.fastForward(1600);
  const card = search.getByTestId(`product-card-${id}`);
  await expect(card.getByTestId('card-discount')).toBeVisible();

  const box = (await card.boundingBox())!;
  for (const part of ['card-title', 'card-discount', 'card-price', 'card-location']) {
    const inner = (await card.getByTestId(part).boundingBox())!;
    // Compares bottom edges: a part at y 180 with height 20 ends at 200 and still fits a card that
    // ends at 200. The part's name is passed along so that a failure tells which one overflowed.
    expect(inner.y + inner.height, part).toBeLessThanOrEqual(box.y + box.height);
  }
});
