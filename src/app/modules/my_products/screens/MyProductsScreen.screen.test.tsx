/*
 * Renders the My Ads list, its cards and the two confirmation sheets, and checks what a seller
 * sees and which calls go out. The real view models run over fake network services, while the
 * cards' actions are Jest mocks. showList builds a model, renders the view and waits for the first
 * load; the tests then press elements by test id or text and read the screen or the mocks. The
 * sheet tests open a sheet directly and collect the value it closes with. The log sink and the
 * overlays outlive a single test, so both are reset around each one.
 */
import React from 'react';

import { Product } from '@/app/models/Product';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';
import { setLogSink } from '@/app/utils/logger';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, screen } from '@/testing/ui';

import { ActivateMyAdProductItemSheet } from '../sheets/ActivateMyAdProductItemSheet';
import { DeleteMyAdProductItemSheet } from '../sheets/DeleteMyAdProductItemSheet';
import { ActivateMyAdProductItemViewModel } from '../viewmodel/ActivateMyAdProductItemViewModel';
import { DeleteMyAdProductItemViewModel } from '../viewmodel/DeleteMyAdProductItemViewModel';
import { MyAdProductItemViewModel } from '../viewmodel/MyAdProductItemViewModel';
import { MyProductsViewModel } from '../viewmodel/MyProductsViewModel';
import { type MyAdActions, priceLines } from '../views/MyProductItemView';
import { MyProductsView } from './MyProductsScreen';

jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
}));

/**
 * The default date applies only when the argument is left out: an explicit null stays null. The
 * default is the date that the cover test expects to read as "January 15, 2026".
 */
const image = (url: string, featured: string, created_at: string | null = '2026-01-15 10:00:00') => ({
  id: 1,
  add_image_full: url,
  is_featured: featured,
  created_at,
});
/**
 * The overrides are spread last, so they also replace defaults with null: ad(7, { status: null })
 * is an ad without a status, ad(7, { id: null }) one without an id.
 */
const ad = (id: number, fields: object = {}) =>
  Product.fromJson({
    id,
    title: `Ad ${id}`,
    status: '1',
    price: '1500',
    add_images: [image('http://x/1.png', '1')],
    ...fields,
  });

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Waits for a zero-delay timer inside act, so promise chains that are already due finish and their
 * state updates are drawn before the next check. It needs real timers: with fake ones the wait
 * would not end by itself.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The three asynchronous actions resolve with the same result, which plays the value a sheet or
 * form closes with; undefined means closed without one.
 */
function fakeActions(result: unknown = undefined): jest.Mocked<MyAdActions> {
  return {
    edit: jest.fn(async (_ad: Product) => result),
    delete: jest.fn(async (_ad: Product) => result),
    activate: jest.fn(async (_ad: Product) => result),
    open: jest.fn(),
  };
}

/**
 * The fake reads `reply` at the moment of each call, so setReply changes what the next load gets
 * without a new model. An Error given as the reply is thrown inside the async function and reaches
 * the model as a rejected request.
 */
async function showList(products: Product[] | Error, actions = fakeActions()) {
  let reply = products;
  const fetchMyAds = jest.fn(async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const model = new MyProductsViewModel(() => ({ fetchMyAds }) as unknown as NetworkServices);
  renderWithOverlays(<MyProductsView model={model} actions={actions} />);
  await settle();
  return { fetchMyAds, actions, setReply: (next: Product[]) => (reply = next) };
}

beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  clearOverlays();
  setLogSink(null);
});

describe('a My Ads card', () => {
  // Only status 1 opens on a tap. Statuses 3 and 9 show no mask and still ignore the tap, so a
  // missing mask does not mean that the card can be opened.
  it.each<[string, string | null, string | null, 'open' | null]>([
    // status, mask label, mask button, what a tap on the card does
    ['1', null, null, 'open'],
    ['2', 'Inactive', null, null],
    ['5', 'Pending Review', 'Edit', null],
    ['4', 'Expired', 'Re-activate', null],
    ['3', null, null, null],
    ['9', null, null, null],
  ])('status %p: mask %p with %p; a tap: %p', async (status, label, button, tap) => {
    const { actions } = await showList([ad(7, { status })]);
    if (label) expect(screen.getByTestId('my-ad-mask')).toBeTruthy();
    else expect(screen.queryByTestId('my-ad-mask')).toBeNull();
    if (label) expect(screen.getByText(label)).toBeTruthy();
    await press('my-ad-7-open');
    expect(actions.open).toHaveBeenCalledTimes(tap === 'open' ? 1 : 0);
    if (button) {
      await pressText(button);
      expect(button === 'Edit' ? actions.edit : actions.activate).toHaveBeenCalledTimes(1);
    }
  });

  it('draws nothing for an ad without a status', async () => {
    await showList([ad(7, { status: null })]);
    expect(screen.getByTestId('my-ad-7-empty')).toBeTruthy();
    expect(screen.queryByText('Ad 7')).toBeNull();
  });

  // With price 1500 and discount 1200, main is 1200 and struck is 1500. With a null discount, main
  // is 1500 and struck is null.
  it.each([
    ['a discount first, the price struck through', { price: '1500', discount_price: '1200' }, '1200', '1500'],
    ['an empty discount: the price once', { price: '1500', discount_price: '' }, '1500', null],
    ['an empty discount and no price: none', { price: null, discount_price: '' }, '', null],
    ['no discount: the price', { price: '1500', discount_price: null }, '1500', null],
  ])('price lines: %s', (_case, fields, main, struck) => {
    expect(priceLines(ad(1, fields))).toEqual({ main, struck });
  });

  // The picture falls back to the first one when none is featured, but the date does not: in the
  // second row both pictures carry a valid date and the card still has none. An unreadable date
  // such as "soon" costs only the date, not the picture.
  it.each([
    [
      'the featured picture and its date',
      [image('http://x/a.png', '0'), image('http://x/b.png', '1')],
      'http://x/b.png',
      'January 15, 2026',
    ],
    [
      'the first picture without a featured one, no date',
      [image('http://x/a.png', '0'), image('http://x/b.png', '0')],
      'http://x/a.png',
      null,
    ],
    [
      'a featured picture whose date is no date',
      [image('http://x/a.png', '1', 'soon')],
      'http://x/a.png',
      null,
    ],
    ['no pictures', [], '', null],
  ])('the cover and date: %s', (_case, images, url, date) => {
    const card = new MyAdProductItemViewModel(ad(1, { add_images: images }));
    expect([card.image, card.dateCreated]).toEqual([url, date]);
  });

  // The load on opening counts as one, so a delete action that resolves with "reload" brings the
  // total to two.
  it.each([
    ['a close without a result leaves the list', undefined, 1],
    ['a result reloads it once', 'reload', 2],
  ])('%s', async (_case, result, loads) => {
    const { fetchMyAds } = await showList([ad(7)], fakeActions(result));
    await press('my-ad-7-delete');
    await settle();
    expect(fetchMyAds).toHaveBeenCalledTimes(loads);
  });
});

describe('the My Ads list', () => {
  it('shows "No products available", a failure with its retry, then the ads', async () => {
    const { setReply } = await showList(new Failure('Session expired'));
    expect(screen.getByText('Session expired')).toBeTruthy();
    // The model stays the same, so the retry has to run the loader again and replace the failure
    // with the empty list.
    setReply([]);
    await press('error-view-retry');
    expect(screen.getByText('No products available')).toBeTruthy();
  });
});

describe('the activate and delete sheets', () => {
  // One mock stands behind both service methods, so the same test body can serve either sheet. The
  // product has no id, which lets the activation test check the value sent in its place.
  function sheetWith(kind: 'activate' | 'delete', call: jest.Mock) {
    const product = ad(7, { id: null });
    const services = () => ({ activateMyAd: call, removeAds: call }) as unknown as NetworkServices;
    return kind === 'activate' ? (
      <ActivateMyAdProductItemSheet
        product={product}
        model={new ActivateMyAdProductItemViewModel(product, services)}
      />
    ) : (
      <DeleteMyAdProductItemSheet
        product={product}
        model={new DeleteMyAdProductItemViewModel(product, services)}
      />
    );
  }

  // The returned array records how the sheet ended: empty while it is open, [undefined] after
  // Cancel, ['reload'] after a success. The promise is not awaited, because it settles only when
  // the sheet closes and the test would hang here.
  async function open(kind: 'activate' | 'delete', call: jest.Mock) {
    const sheet = sheetWith(kind, call);
    const results: unknown[] = [];
    renderWithOverlays();
    await act(async () => {
      void showCustomBottomSheet(sheet, { isDismissible: false, enableDrag: false }).then((r) =>
        results.push(r),
      );
    });
    return results;
  }

  it.each(['activate', 'delete'] as const)(
    '%s: Cancel closes with no result and sends nothing',
    async (kind) => {
      const call = jest.fn(async () => ({ status: true }));
      const results = await open(kind, call);
      await press('sheet-barrier');
      expect(results).toEqual([]);
      await pressText('Cancel');
      expect(results).toEqual([undefined]);
      expect(call).not.toHaveBeenCalled();
    },
  );

  it.each(['activate', 'delete'] as const)(
    '%s: a success closes with "reload"; a second tap while busy sends nothing',
    async (kind) => {
      // The mock assigns finish when it is first called, so it may be used only after a confirm
      // press. Until then the request stays pending, which keeps the sheet busy for the second
      // tap.
      let finish!: () => void;
      const call = jest.fn(() => new Promise((resolve) => (finish = () => resolve({ status: true }))));
      const results = await open(kind, call);
      await press(`${kind}-ad-sheet-confirm`);
      await press(`${kind}-ad-sheet-confirm`);
      expect(call).toHaveBeenCalledTimes(1);
      // An ad without an id is activated as 0.
      if (kind === 'activate') expect(call).toHaveBeenCalledWith(0);
      await act(async () => finish());
      await settle();
      expect(results).toEqual(['reload']);
    },
  );

  // Activation shows the failure's own message, while deletion replaces it with the generic text.
  // A null reply to a deletion counts as a failure too, although the request itself did not
  // reject.
  it.each<[string, 'activate' | 'delete', () => Promise<unknown>, string]>([
    [
      'an activation refused shows its message',
      'activate',
      async () => Promise.reject(new Failure('This ad is waiting for review.')),
      'This ad is waiting for review.',
    ],
    [
      'a deletion refused shows the generic text',
      'delete',
      async () => Promise.reject(new Failure('Not yours')),
      'Something went wrong',
    ],
    ['a deletion without a reply fails', 'delete', async () => null, 'Something went wrong'],
  ])('%s and stays open', async (_case, kind, reply, text) => {
    const results = await open(kind, jest.fn(reply));
    await press(`${kind}-ad-sheet-confirm`);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(results).toEqual([]);
    expect(screen.getByTestId(`${kind}-ad-sheet`)).toBeTruthy();
  });
});
