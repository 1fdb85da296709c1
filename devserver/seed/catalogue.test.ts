/*
 * Checks the seed catalogue for consistency, both within itself and against the list of states.
 * The seeding code stores null when a category or place name has no match, so a misspelt name
 * would raise no error there. Most ad checks collect the offending ads and compare their titles
 * with an empty list, so that a failure names them.
 */
import { CATEGORIES, SEED_ADS, SEED_BANNERS } from './catalogue';
import { NIGERIA_STATES } from './nigeria';

const where = (ad: { title: string }) => ad.title;

describe('CATEGORIES', () => {
  it('has unique titles, each with 4 to 8 unique sub-categories', () => {
    expect(new Set(CATEGORIES.map((c) => c.title)).size).toBe(CATEGORIES.length);
    for (const { title, subcategories } of CATEGORIES) {
      // A duplicate makes the set smaller than the list. The title stands on both sides only so
      // that a failure shows which category is at fault.
      expect({ title, size: new Set(subcategories).size }).toEqual({ title, size: subcategories.length });
      expect(subcategories.length).toBeGreaterThanOrEqual(4);
      expect(subcategories.length).toBeLessThanOrEqual(8);
    }
  });
});

describe('SEED_ADS', () => {
  it('has at least 48 ads with unique titles', () => {
    expect(SEED_ADS.length).toBeGreaterThanOrEqual(48);
    expect(new Set(SEED_ADS.map(where)).size).toBe(SEED_ADS.length);
  });

  it('uses only existing categories and sub-categories', () => {
    // The sub-category must belong to the ad's own category. An unknown category gives undefined,
    // which the negation also counts as bad.
    const bad = SEED_ADS.filter(
      (ad) => !CATEGORIES.find((c) => c.title === ad.category)?.subcategories.includes(ad.subcategory),
    );
    expect(bad.map(where)).toEqual([]);
  });

  it('uses only existing states and local government areas', () => {
    const bad = SEED_ADS.filter(
      (ad) => !NIGERIA_STATES.find((s) => s.name === ad.state)?.lgas.includes(ad.lga),
    );
    expect(bad.map(where)).toEqual([]);
  });

  it.each(CATEGORIES.map((c) => c.title))('has at least 2 ads in %s', (title) => {
    expect(SEED_ADS.filter((ad) => ad.category === title).length).toBeGreaterThanOrEqual(2);
  });

  it('has whole positive prices, with any discount below the price', () => {
    // A missing discount is fine, but one equal to the price is not: 500 off a price tag of 500
    // counts as bad.
    const bad = SEED_ADS.filter(
      (ad) =>
        !Number.isInteger(ad.price) ||
        ad.price <= 0 ||
        (ad.discountPrice !== undefined &&
          (!Number.isInteger(ad.discountPrice) || ad.discountPrice <= 0 || ad.discountPrice >= ad.price)),
    );
    expect(bad.map(where)).toEqual([]);
  });

  it('has a description and at least one tag on every ad', () => {
    const bad = SEED_ADS.filter((ad) => ad.description.trim().length < 20 || ad.tags.length === 0);
    expect(bad.map(where)).toEqual([]);
  });
});

describe('SEED_BANNERS', () => {
  it('has 4 complete banners with https links', () => {
    expect(SEED_BANNERS).toHaveLength(4);
    for (const banner of SEED_BANNERS) {
      // The chain yields the first empty value, so all three texts must be filled in.
      expect(banner.title && banner.sellerInfo && banner.discount).toBeTruthy();
      // The URL constructor throws on a relative or malformed address, which fails the test as
      // well.
      expect(new URL(banner.brandUrl).protocol).toBe('https:');
    }
  });
});
