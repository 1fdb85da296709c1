/*
 * Tests the ad cards from image choice to tap: which picture and page id an ad gets, how its
 * prices are styled, how the heart saves or rolls back, and what the related card opens. Some
 * cases render a whole card and press it, others call a view model directly with a fake service
 * whose reply the test decides. Login, the registry and the favourites slot are shared between
 * tests, so they are reset before each one, and a test that needs a user signs in first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { loginGlobals } from '@/app/config/loginGlobals';
import type { JsonMap } from '@/app/models/ApiResponse';
import { Product } from '@/app/models/Product';
import { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { UserProfile } from '@/app/models/UserProfile';
import { openAdDetail } from '@/app/modules/product_details/openAdDetail';
import { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';
import { registry } from '@/app/utils/registry';
import { sp } from '@/app/utils/sizing/scale';
import { showError } from '@/app/utils/snackbar';

import { LOGIN_TO_ACCESS } from './AdFavouriteViewModel';
import { adPageId, cardPicture } from './cardPicture';
import { favouriteControllerSlot } from './favouriteControllerSlot';
import { ProductCard } from './ProductCard';
import { ProductRelatedCard } from './ProductRelatedCard';
import { ProductViewModel } from './ProductViewModel';
import { UpdatedProductViewModel } from './UpdatedProductViewModel';

// Jest lifts these calls above the imports, so the cards already receive the fakes when they load.
// The factories use `requireActual` because a lifted factory cannot rely on the imported names.
jest.mock('expo-image', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoImage'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./testing/PlainIcon'));
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('./testing/PlainIcon'));
jest.mock('@/app/utils/snackbar', () => ({ showError: jest.fn() }));
jest.mock('@/app/modules/product_details/openAdDetail', () => ({ openAdDetail: jest.fn(async () => undefined) }));

const image = (add_id: string | null, add_image: string | null, is_featured: string | null) => ({
  add_id,
  add_image,
  is_featured,
});

/**
 * `json` is spread last, so a case can override the defaults as well as add fields. The id 7 is
 * what the test ids and expected calls below refer to.
 */
function listed(json: Record<string, unknown>): UpdatedProduct {
  return UpdatedProduct.fromJson({ id: 7, title: 'Toyota Corolla 2012', price: '6500000', ...json });
}

function signIn(): void {
  const user = new UserProfile();
  user.id = 1;
  loginGlobals.setCurrentUser(user);
}

type Toggle = (adId: number | string, status: number) => Promise<unknown>;
/**
 * Holds just the one method `favorite()` calls; the cast hides that the rest of the service is
 * absent.
 */
function services(toggle: Toggle): NetworkServices {
  return { addRemoveFavourite: jest.fn(toggle) } as unknown as NetworkServices;
}

// `mockClear` forgets the recorded calls but keeps the implementation, so `openAdDetail` still
// returns a promise after it.
beforeEach(() => {
  loginGlobals.setCurrentUser(null);
  registry.clear();
  favouriteControllerSlot.use(null);
  jest.mocked(showError).mockClear();
  jest.mocked(openAdDetail).mockClear();
});

describe('the picture and the page an ad opens', () => {
  // Both '0' and null count as not featured. In the second list neither image is '1', so the first
  // one, a.png, is taken.
  it.each([
    ['no images: the logo placeholder', null, { kind: 'placeholder' }],
    ['an empty image list: the logo placeholder', [], { kind: 'placeholder' }],
    [
      'the featured image, wherever it stands',
      [image('7', 'a.png', '0'), image('7', 'b.png', '1')],
      { kind: 'image', url: 'b.png' },
    ],
    ['none featured: the first', [image('7', 'a.png', '0'), image('7', 'b.png', null)], { kind: 'image', url: 'a.png' }],
    ['a chosen image without address: the watermark alone', [image('7', '', '1')], { kind: 'watermarkOnly' }],
  ])('%s', (_name, images, expected) => {
    expect(cardPicture(images)).toEqual(expected);
  });

  // The page id comes from the first image even when another is featured: with ads 12 and 13,
  // where 13 is featured, the result is 12. A missing or non-numeric id falls back to the ad's own
  // 7.
  it.each([
    ['the first image’s ad id', [image('12', 'a.png', '0'), image('13', 'b.png', '1')], 12],
    ['the ad id without images', null, 7],
    ['the ad id when the first image has no ad id', [image(null, 'a.png', '1')], 7],
    ['the ad id when the image’s ad id is not a number', [image('x1', 'a.png', '1')], 7],
  ])('opens with %s', (_name, images, expected) => {
    expect(adPageId({ id: 7, add_images: images })).toBe(expected);
  });

  // The two ids differ on purpose: the ad is fetched as 7 while the page id is its first image's
  // 12.
  it('a tap opens the ad through the ad entry', () => {
    render(<ProductCard product={listed({ add_images: [image('12', 'a.png', '1')] })} />);
    fireEvent.press(screen.getByTestId('product-card-7'));
    expect(openAdDetail).toHaveBeenCalledWith(7, { from: 'productCard', pageId: 12 });
  });

  it('shows the logo without watermark for an ad without images', () => {
    render(<ProductCard product={listed({})} />);
    expect(screen.getByTestId('card-picture-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('card-picture-watermark')).toBeNull();
  });
});

describe('prices', () => {
  // Flattening merges the style array from left to right, so the `line-through` of a struck row
  // replaces the `none` of the base style.
  const style = (id: string) => {
    const text = screen.getByTestId(id).findByType(Text);
    return StyleSheet.flatten(text.props.style);
  };

  it('a discount shows in green over the old price struck through in grey', () => {
    render(<ProductCard product={listed({ discount_price: '6000000' })} />);
    expect(screen.getByText('6000000')).toBeTruthy();
    expect(style('card-discount')).toMatchObject({ color: '#009900', textDecorationLine: 'none' });
    expect(style('card-price')).toMatchObject({ color: '#AEADAD', textDecorationLine: 'line-through' });
  });

  // An empty discount and a missing one both leave the price green and unstruck, but the scale
  // depends on null alone: '' gives 1.3 and a missing discount 1.4.
  it.each([
    ['an empty discount', { discount_price: '' }, 1.3],
    ['no discount', {}, 1.4],
  ])('%s shows the price alone, green and plain', (_name, json, scale) => {
    render(<ProductCard product={listed(json)} />);
    expect(screen.queryByTestId('card-discount')).toBeNull();
    expect(style('card-price')).toMatchObject({ color: '#009900', textDecorationLine: 'none' });
    expect(style('card-price').fontSize).toBeCloseTo(sp(14) * scale);
  });

});

describe('the heart', () => {
  it.each([
    ['hidden without a favourite flag', { isFavourite: null }, null],
    ['an outline when not a favourite', { isFavourite: false }, 'heart-outline'],
    ['filled when a favourite', { isFavourite: true }, 'heart-filled'],
  ])('is %s', (_name, json, shown) => {
    render(<ProductCard product={listed(json)} />);
    if (shown === null) expect(screen.queryByTestId('favourite-button')).toBeNull();
    else expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // The flag is false rather than null, so the signed-out check is what stops the call here.
  it('signed out: the login message, nothing changed and nothing sent', async () => {
    const toggle = jest.fn(async () => ({ status: true }));
    const model = new UpdatedProductViewModel(listed({ isFavourite: false }), services(toggle));
    await model.favorite();
    expect(showError).toHaveBeenCalledWith(LOGIN_TO_ACCESS);
    expect(model.product.isFavourite).toBe(false);
    expect(toggle).not.toHaveBeenCalled();
  });

  it('a tap on the card’s heart redraws at once, saves, and tells the favourites to reload', async () => {
    signIn();
    class Favourites {
      reloads = 0;
      async fetchMyFavouriteAdsWihtoutLoader() {
        this.reloads += 1;
      }
    }
    favouriteControllerSlot.use(Favourites);
    const favourites = registry.put(new Favourites());
    // Holds the resolver of the pending save, so the test decides when the server answers and can
    // look at the card before that.
    let release: (v: JsonMap | null) => void = () => undefined;
    // The card builds its own view model with a default service, so the method is replaced on the
    // prototype, where that instance finds it.
    const toggle = jest
      .spyOn(NetworkServices.prototype, 'addRemoveFavourite')
      .mockImplementation(() => new Promise<JsonMap | null>((r) => (release = r)));
    const ad = listed({ isFavourite: false });
    render(<ProductCard product={ad} />);
    fireEvent.press(screen.getByTestId('favourite-button'));
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    // The flag is flipped before the call, so false becomes true and the status sent is 1.
    expect(toggle).toHaveBeenCalledWith(7, 1);
    // `act` lets the steps after the awaited reply, including the redraw and the reload, finish
    // before the checks.
    await act(async () => release({ status: true }));
    expect(ad.isFavourite).toBe(true);
    expect(favourites.reloads).toBe(1);
    // The spy sits on a shared prototype and would otherwise reach later tests.
    toggle.mockRestore();
  });

  // A refusal shows the `Failure`'s own text. A null reply resolves instead of rejecting, so that
  // case depends on `replyOf` throwing for it.
  it.each<[string, Toggle, string]>([
    ['the server refuses', async () => Promise.reject(new Failure('No')), 'No'],
    ['the call ends without a reply', async () => null, 'Something went wrong'],
  ])('rolls back and says so when %s', async (_name, toggle, message) => {
    signIn();
    const model = new UpdatedProductViewModel(listed({ isFavourite: true }), services(toggle));
    await model.favorite();
    expect(model.product.isFavourite).toBe(true);
    expect(showError).toHaveBeenCalledWith(message);
  });

  it('ignores a second tap while the first is being saved', async () => {
    signIn();
    const toggle = jest.fn(async () => Promise.reject(new Failure('No')));
    const model = new UpdatedProductViewModel(listed({ isFavourite: false }), services(toggle));
    // Not awaited: `favorite()` runs up to its first await at once, so `saving` is already set
    // when the second call starts and that call returns without sending.
    const first = model.favorite();
    await model.favorite();
    await first;
    expect(toggle).toHaveBeenCalledTimes(1);
    // The first call flipped the flag to true, and its refusal put it back to false; the ignored
    // tap left no trace.
    expect(model.product.isFavourite).toBe(false);
  });

  it('the related card’s heart toggles a detail record the same way', async () => {
    signIn();
    const product = Product.fromJson({ id: 9, title: 'Fan', isFavourite: false });
    const model = new ProductViewModel(product, services(async () => ({ status: true })));
    await model.favorite();
    // Checked on `product` rather than through the model, because the flag is written into the
    // very record that was passed in.
    expect(product.isFavourite).toBe(true);
  });
});

describe('the related card', () => {
  it.each([
    ['an ordinary ad opens in place of the current page', { is_admin_ad: false }, 'relatedAd'],
    ['an admin ad shows only its picture and opens the same way', { is_admin_ad: true }, 'relatedAdminAd'],
  ])('%s', (_name, json, from) => {
    render(<ProductRelatedCard product={Product.fromJson({ id: 9, title: 'Fan', price: '5000', ...json })} />);
    if (json.is_admin_ad) expect(screen.queryByText('Fan')).toBeNull();
    else expect(screen.getByText('Fan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('related-card-9'));
    // `objectContaining` leaves the page id out of the check, since an ordinary ad passes one and
    // an admin ad does not.
    expect(openAdDetail).toHaveBeenCalledWith(9, expect.objectContaining({ from }));
  });
});
