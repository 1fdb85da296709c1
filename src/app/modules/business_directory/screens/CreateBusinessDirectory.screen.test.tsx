/*
 * Fills in the form that lists a new business and checks its validation, what it sends and how it
 * closes. A real BusinessDirectoryViewModel runs over a stubbed service, so the path from field to
 * service call is exercised, while navigation, snackbars and the document picker are mocked. The
 * overlay harness renders the sheets as well, which lets the tests tap a category or the success
 * sheet. A complete listing needs the texts, a category, a document and a logo; most tests supply
 * these through the helpers and leave out or spoil one part.
 */
import React from 'react';

import { AppSession } from '@/app/config/AppSession';
import { CategoryData } from '@/app/models/CategoriesResponse';
import type { BusinessDirectoryService } from '@/app/services/business_directory/BusinessDirectoryService';
import { FormFile } from '@/app/services/HttpService';
import { Failure } from '@/app/utils/Failure';
import { pickLimitedDocument } from '@/app/utils/mediaPickers';
import { back } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, inputValue, screen, type UiElement } from '@/testing/ui';

import { BusinessDirectoryViewModel } from '../viewmodel/BusinessDirectoryViewModel';
import { NO_DOCUMENT } from './ClaimBusinessScreen';
import { CREATED_HEADING, CreateBusinessDirectoryView } from './CreateBusinessDirectory';

jest.mock('@/app/utils/navigator/navigation', () => ({
  back: jest.fn(),
  push: jest.fn(),
  canGoBack: () => true,
}));
jest.mock('@/app/utils/snackbar', () => ({ showError: jest.fn() }));
// Keeps the module's other exports and replaces one picker. It has no default answer, so a test
// that needs a document goes through attachDeed.
jest.mock('@/app/utils/mediaPickers', () => ({
  ...jest.requireActual('@/app/utils/mediaPickers'),
  pickLimitedDocument: jest.fn(),
}));

const SHOPS = CategoryData.fromJson({ id: 4, title: 'Shops' });
const LOGO = new FormFile({ name: 'logo.png', uri: 'file:///logo.png', type: 'image/png' });
const DEED = new FormFile({ name: 'cac-certificate.pdf', uri: 'file:///cac.pdf', type: 'application/pdf' });

/**
 * Keys are the fields' test ids, which lets fill loop over them. Each value passes its own check,
 * so a test that overrides one field has a single reason to be refused.
 */
const VALID = {
  'business-name': 'Bello Foods',
  'business-email': 'bello@foods.ng',
  'business-address': '12 Allen Avenue, Ikeja',
  'business-phone': '08031234567',
  'business-about': 'We cook jollof rice daily.',
};

const tapId = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * Overrides come last in the spread, so { 'business-name': 'Bell' } changes that field and leaves
 * the others valid. Fields are typed one after another, each in its own act.
 */
const fill = async (values: Partial<typeof VALID> = {}) => {
  for (const [id, text] of Object.entries({ ...VALID, ...values })) await type(id, text);
};
/**
 * Waits for one zero-delay timer inside act, so work started on mount can finish and update the
 * view before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Passing null for logo really means no logo: a default parameter applies to undefined, not to
 * null.
 */
function open({
  created = true,
  logo = LOGO as FormFile | null,
  error = undefined as Failure | undefined,
} = {}) {
  const service = { createBusinessDirectory: jest.fn(async () => created) };
  const model = new BusinessDirectoryViewModel({
    directoryService: () => service as unknown as BusinessDirectoryService,
  });
  // The logo is held by the view model and not by the form, so it is put there directly instead of
  // going through a picker. The error is also set before rendering, to play the part of one left
  // by an earlier screen.
  model.featureImage = logo;
  if (error) model.setError(error);
  renderWithOverlays(<CreateBusinessDirectoryView model={model} />);
  return { model, service };
}

/**
 * Row 0 is "Shops", the single category that beforeEach puts in the session.
 */
async function pickShops() {
  await tapId('business-category');
  await tapId('categories-sheet-row-0');
}

/**
 * The file is queued before the tap, because the tap calls the picker straight away.
 */
async function attachDeed() {
  jest.mocked(pickLimitedDocument).mockResolvedValueOnce(DEED);
  await tapId('business-document');
}

const submit = () => tapId('business-submit');
/** A field that takes no typing: the native prop, or the browser input's attribute. */
const isReadOnly = (el: UiElement) => {
  // The element may be a native test instance, with readOnly among its props, or a DOM input
  // carrying it directly. With ?? a prop of false is taken as the answer and does not fall through
  // to the next source.
  const field = el as unknown as { props?: { readOnly?: boolean }; readOnly?: boolean };
  return field.props?.readOnly ?? field.readOnly ?? false;
};

beforeEach(() => {
  jest.clearAllMocks();
  // Set again for each test because the last one empties this shared list.
  AppSession.allCategories = [SHOPS];
});
// Takes down a sheet that a test left open, so the next one does not start underneath it.
afterEach(() => clearOverlays());

describe('the listing form', () => {
  // Several values fall just short of a limit: "Bell" has 4 characters where 5 are needed, "12
  // Alle" has 7 where 8 are needed. The two bad emails get different messages, one for the space
  // and one for the missing @.
  it.each([
    ['business-name', 'Bell', 'Field must be of minimum length of 5'],
    ['business-email', 'bello @foods.ng', 'Space is present, email is not correct'],
    ['business-email', 'bello.foods.ng', 'Please enter a valid email address'],
    ['business-address', '12 Alle', 'Field must be of minimum length of 8'],
    ['business-phone', '080312345', 'Enter a your business phone number'],
    ['business-about', 'We cook.!', 'Please enter the decription about your business'],
  ])('refuses %s "%s" with its message, as typed and on submit', async (id, text, message) => {
    const { service } = open();
    await settle();
    await fill({ [id]: text });
    // Checked before any submit, so the message must come from typing alone. The category and
    // document are then supplied, which leaves the bad field as the one thing that can stop the
    // request.
    expect(screen.queryByText(message)).not.toBeNull();
    await pickShops();
    await attachDeed();
    await submit();
    expect(service.createBusinessDirectory).not.toHaveBeenCalled();
  });

  // Two rules work differently here. A letter is dropped from the input, so "0803a12" becomes
  // "080312". An input of twelve digits is not cut to eleven but refused whole, so the field still
  // shows "080312" afterwards; eleven digits are accepted.
  it('keeps only digits in the phone field, eleven at most', async () => {
    open();
    await type('business-phone', '0803a12');
    expect(inputValue(screen.getByTestId('business-phone'))).toBe('080312');
    await type('business-phone', '080312345678');
    expect(inputValue(screen.getByTestId('business-phone'))).toBe('080312');
    await type('business-phone', '08031234567');
    expect(inputValue(screen.getByTestId('business-phone'))).toBe('08031234567');
  });

  // The "minimum length of 1" message belongs to the category, which has no typed text to measure
  // until a row is picked.
  it('checks every empty field on submit, the category too', async () => {
    open();
    await submit();
    for (const message of [
      'Field must be of minimum length of 5',
      'Please enter a valid email address',
      'Field must be of minimum length of 8',
      'Field must be of minimum length of 1',
      'Enter a your business phone number',
      'Please enter the decription about your business',
    ])
      expect(screen.queryByText(message)).not.toBeNull();
  });

  // Tapping the barrier closes the sheet without a choice, which must leave the field empty and
  // show the message. A later pick sets both the visible title and the category on the model,
  // whose id 4 is what gets sent.
  it('fills the category only from the sheet; closing it without a pick says so', async () => {
    const { model } = open();
    await tapId('business-category');
    await tapId('sheet-barrier');
    expect(showError).toHaveBeenCalledWith('Select a business category');
    expect(inputValue(screen.getByTestId('business-category'))).toBe('');
    expect(isReadOnly(screen.getByTestId('business-category'))).toBe(true);
    await pickShops();
    expect([inputValue(screen.getByTestId('business-category')), model.selectedCategory?.id]).toEqual([
      'Shops',
      4,
    ]);
  });

  // Each row leaves out one of the two files and supplies the other, and both end in the same
  // message.
  it.each([
    ['the logo', null, true],
    ['the document', LOGO, false],
  ])('refuses a listing without %s', async (_what, logo, withDeed) => {
    const { service } = open({ logo });
    await fill();
    await pickShops();
    if (withDeed) await attachDeed();
    await submit();
    expect(showError).toHaveBeenCalledWith(NO_DOCUMENT);
    expect(service.createBusinessDirectory).not.toHaveBeenCalled();
  });

  it('sends the texts, the category, the document and the logo, not About, then closes with true on "Close"', async () => {
    const { service } = open();
    await fill();
    await pickShops();
    await attachDeed();
    await submit();
    expect(service.createBusinessDirectory).toHaveBeenCalledTimes(1);
    // The service takes its values by position, so the test names them in order: address, category
    // id, email, name, phone, document, logo. Swapping two strings would still compile, and this
    // comparison is what would catch it.
    const [address, category, email, name, phone, doc, logo] = service.createBusinessDirectory.mock
      .calls[0] as unknown[];
    expect([address, category, email, name, phone]).toEqual([
      '12 Allen Avenue, Ikeja',
      4,
      'bello@foods.ng',
      'Bello Foods',
      '08031234567',
    ]);
    expect([(doc as { name: string }).name, logo]).toEqual(['cac-certificate.pdf', LOGO]);
    // "jollof" occurs in the About text and in no other value, so searching the whole serialized
    // call shows that About was not passed in any position.
    expect(JSON.stringify(service.createBusinessDirectory.mock.calls[0])).not.toContain('jollof');
    expect(screen.queryByText(CREATED_HEADING)).not.toBeNull();
    // The form has to stay open behind the success sheet; it closes with true once the sheet's
    // button is tapped.
    expect(back).not.toHaveBeenCalled();
    await tapId('done-sheet-button');
    expect(back).toHaveBeenCalledWith(true);
  });

  // The listing already exists when the sheet appears, so dismissing it must report true just as
  // the button does.
  it('closes with true also when the success sheet is dismissed', async () => {
    open();
    await fill();
    await pickShops();
    await attachDeed();
    await submit();
    await tapId('sheet-barrier');
    expect(back).toHaveBeenCalledWith(true);
  });

  it('keeps the input after a refused listing', async () => {
    // Here the service answers false without throwing, and the form must treat that as a failure.
    const { service } = open({ created: false });
    await fill();
    await pickShops();
    await attachDeed();
    await submit();
    expect(showError).toHaveBeenCalledWith('Please try again');
    expect(back).not.toHaveBeenCalled();
    expect(inputValue(screen.getByTestId('business-name'))).toBe('Bello Foods');
    expect(screen.queryByText(/cac-certificate/)).not.toBeNull();
    // Submitting again with nothing refilled proves that the texts, category, document and logo
    // were all kept: had one been lost, validation would have stopped the second call.
    await submit();
    expect(service.createBusinessDirectory).toHaveBeenCalledTimes(2);
  });

  it('opens on the form even when another screen left an error, and its retry clears a new one', async () => {
    const { model } = open({ error: new Failure('Claim failed') });
    expect(screen.queryByTestId('business-name')).not.toBeNull();
    // Set after the form has mounted, so unlike the earlier error this one belongs to the open
    // screen and must be shown.
    act(() => model.setError(new Failure('No network')));
    expect(screen.queryByText('No network')).not.toBeNull();
    // With the list empty the retry has to fetch the categories again, which makes the single
    // getCategories call below observable.
    AppSession.allCategories = [];
    const getCategories = jest.spyOn(model.networkServices, 'getCategories').mockResolvedValue([SHOPS]);
    await tapId('error-view-retry');
    expect(getCategories).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('business-name')).not.toBeNull();
  });
});
