/*
 * Draws the ad page's body from an offline controller that already holds an ad response, then
 * checks the texts and test ids on screen. `showAd` does the drawing: a test names just the fields
 * that matter to it, and the fixture fills in the rest. The registry is cleared before a test and
 * the overlays are reset after it, so neither carries over to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { OverlayHost } from '@/app/utils/overlay/OverlayHost';
import { resetOverlays } from '@/app/utils/overlay/overlayStore';
import { registry } from '@/app/utils/registry';

import { type AdFixture, adResponse, offlineController, shownSnackbars } from '../testing/adFixture';
import { adTags, ProductDetailsView } from './ProductDetailsView';

const snackbars = shownSnackbars;

/**
 * `ad` is spread after `id: 7`, so an id given by a test replaces the 7 in the response while the
 * view's `productId` stays 7.
 */
async function showAd(ad: AdFixture = {}) {
  const { controller } = offlineController({});
  // Set before the first draw, so the view finds its ad without a call to `fetchProductDetails`.
  controller.detailsResponse = adResponse({ id: 7, ...ad });
  render(
    <View style={{ flex: 1 }}>
      <ProductDetailsView controller={controller} productId={7} />
      <OverlayHost />
    </View>,
  );
  // The icon fonts load after the first draw.
  await act(async () => {});
  // Returned so that a test can change the controller after the first draw, as the loading test
  // does.
  return controller;
}

beforeEach(() => registry.clear());
// Runs inside `act` because resetting the overlays can redraw a host that is still mounted.
afterEach(() => act(() => resetOverlays()));

describe('the seller card', () => {
  it('gives the house account without a number "Enquiry >>" instead of the three buttons', async () => {
    await showAd({ seller: { id: 1, number: null } });
    expect(screen.getByText('Enquiry >>')).toBeTruthy();
    expect(screen.queryByTestId('call-seller')).toBeNull();
  });

  it('gives any other seller the three buttons even without a number', async () => {
    // Differs from the test above just in the seller's id, 5 instead of 1: a missing number alone
    // does not bring up "Enquiry >>".
    await showAd({ seller: { id: 5, number: null } });
    for (const id of ['call-seller', 'whatsapp-seller', 'chat-seller']) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByText('Enquiry >>')).toBeNull();
  });

  it('shows the name, the rating written as a decimal and the year of membership', async () => {
    await showAd();
    expect(screen.getByText('Tunde Adebayo')).toBeTruthy();
    expect(screen.getByText(/4\.0/)).toBeTruthy();
    expect(screen.getByText('Member Since 2024')).toBeTruthy();
  });

  it('"Enquiry >>" asks a visitor to log in', async () => {
    await showAd({ seller: { id: 1, number: null } });
    // The async `act` lets the work started by the press settle before the snackbars are read.
    await act(async () => fireEvent.press(screen.getByTestId('enquiry-open')));
    expect(snackbars()).toEqual(['Please login to use this feature']);
    expect(screen.queryByTestId('enquiry-form')).toBeNull();
  });
});

describe('admin ads', () => {
  it('show the enquiry card, neither the seller nor "Seller Url"', async () => {
    // The ad has a url, so the missing "Seller Url" comes from its being an admin ad and not from
    // a missing link.
    await showAd({ isAdmin: true, url: 'https://shop.example/item' });
    expect(screen.getByTestId('send-enquiry-card')).toBeTruthy();
    expect(screen.getByTestId('open-link')).toBeTruthy();
    expect(screen.queryByTestId('seller-card')).toBeNull();
    expect(screen.queryByText('Seller Url')).toBeNull();
  });

  it('without a link show only "Send Enquiry"', async () => {
    await showAd({ isAdmin: true });
    expect(screen.getByTestId('send-enquiry')).toBeTruthy();
    expect(screen.queryByTestId('open-link')).toBeNull();
  });

  it('an ordinary ad with a link shows it under "Seller Url"', async () => {
    await showAd({ url: 'https://tunde.example' });
    expect(screen.getByText('Seller Url')).toBeTruthy();
    expect(screen.getByText('https://tunde.example')).toBeTruthy();
  });
});

describe('prices, tags and place', () => {
  it.each<[string, string | null, string[]]>([
    ['an empty discount shows the plain price', '', ['150000']],
    ['a discount shows both, the full price struck through', '120000', ['120000', '150000']],
  ])('%s', async (_name, discount, amounts) => {
    await showAd({ discount });
    for (const amount of amounts) expect(screen.getByText(amount)).toBeTruthy();
    // Two amounts mean a discounted row, where 150000 is the old price and must carry the line.
    if (amounts.length === 2) {
      expect(screen.getByText('150000').props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'line-through' })]),
      );
    }
  });

  it('gives each tag its picture', async () => {
    await showAd({ tags: 'NEW,USED,Cash on delivery' });
    for (const kind of ['new', 'used', 'other']) expect(screen.getByTestId(`tag-${kind}`)).toBeTruthy();
  });

  it.each([
    ['NEW, USED ,,x', ['NEW', ' USED ', 'x']],
    ['', []],
    [null, []],
  ])('tags %p split into %p', (text, tags) => {
    // The first row splits into "NEW", " USED ", "" and "x"; the empty piece goes, the spaces
    // stay.
    expect(adTags(text)).toEqual(tags);
  });

  it('matches a tag to its picture as written: " USED" is not "USED"', async () => {
    // `getByTestId` throws on more than one match, so the two checks also prove that the tags got
    // different pictures.
    await showAd({ tags: 'USED, USED' });
    expect(screen.getByTestId('tag-used')).toBeTruthy();
    expect(screen.getByTestId('tag-other')).toBeTruthy();
  });

  it('with the distance unknown shows " KM" alone, beside the area and state', async () => {
    await showAd();
    // The text is the distance followed by " KM", so " KM" alone means an empty distance.
    expect(screen.getByTestId('ad-distance').props.children).toBe(' KM');
    expect(screen.getByText('Ikeja, Lagos')).toBeTruthy();
  });
});

describe('loading and a missing ad', () => {
  it('shows only the spinner while the ad loads', async () => {
    const controller = await showAd();
    act(() => {
      controller.isDataLoading = true;
    });
    expect(screen.getByTestId('product-details-loading')).toBeTruthy();
    // The controller still has its ad here, so the missing title shows that loading wins over a
    // loaded ad.
    expect(screen.queryByTestId('ad-title')).toBeNull();
  });

  it('with the slider empty shows the black box with its spinner', async () => {
    await showAd({ images: [] });
    expect(screen.getByTestId('media-slider-empty')).toBeTruthy();
  });
});
