/*
 * Checks the two pure functions that lay out the home page, without drawing it: homeRows for the
 * order and grouping of rows, homeRowHeights for the height given to each. The list positions its
 * rows from these heights alone, so a wrong one would shift every row below it.
 */
import { BannersResponse } from '@/app/models/BannersResponse';
import { RecommendedEntity } from '@/app/models/RecommendedEntity';
import { UpdatedProduct } from '@/app/models/UpdatedProduct';

import { HomeController } from '../controller/HomeController';
import { HOME_HEADER_EXPANDED, PROMOTED_SECTION, RECOMMENDED_SECTION } from '../views/homeLayout';
import { trendingCardSize, trendingRowHeight } from '../views/HomeTrendingProductsView';
import { homeRowHeights, homeRows } from './HomeScreen';

jest.mock('expo-image', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoImage'));

const ads = (n: number) => Array.from({ length: n }, (_, i) => UpdatedProduct.fromJson({ id: i + 1 }));

describe('the rows of the home page', () => {
  it('puts the trending ads two by two between their title and "View More"', () => {
    const rows = homeRows(ads(3));
    expect(rows.map((r) => r.kind)).toEqual([
      'headerSpace',
      'recommended',
      'promoted',
      'trendingTitle',
      'trendingRow',
      'trendingRow',
      'trendingMore',
    ]);
    expect(rows.filter((r) => r.kind === 'trendingRow').map((r) => 'ads' in r && r.ads.map((a) => a.id))).toEqual([
      [1, 2],
      [3],
    ]);
    expect(homeRows([]).map((r) => r.kind)).toEqual(['headerSpace', 'recommended', 'promoted']);
  });

  it('knows every row’s height: empty sections take none, cards keep the 0.51 ratio', () => {
    const home = new HomeController();
    const rows = homeRows(ads(2));
    // A new controller holds no recommendations or banners, so both sections measure 0 although
    // their rows exist. The same rows array is measured again below: heights come from the
    // controller at call time, not from the rows.
    expect(homeRowHeights(rows, home, 390, 24).slice(0, 3)).toEqual([24 + HOME_HEADER_EXPANDED, 0, 0]);

    home.recommended = [
      RecommendedEntity.fromJson({ recommendable_type: 'App\\Model\\User', recommendable: { id: 1, store_name: 'S' } }),
    ];
    home.bannersResponse = BannersResponse.fromJson({ data: [{ id: 1 }] });
    const heights = homeRowHeights(rows, home, 390, 24);
    expect(heights.slice(1, 3)).toEqual([RECOMMENDED_SECTION, PROMOTED_SECTION]);
    const card = trendingCardSize(390);
    expect(card.width / card.height).toBeCloseTo(0.51);
    // Two cards, 10 between them and 40 at the sides fill the width: at 390 a card is 170 wide and
    // about 333 high. Row 4 is the first pair, after the header space, two sections and title.
    expect(card.width * 2 + 10 + 40).toBeCloseTo(390);
    expect(heights[4]).toBe(trendingRowHeight(390));
  });
});
