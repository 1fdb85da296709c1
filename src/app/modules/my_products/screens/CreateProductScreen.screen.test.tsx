/*
 * Drives the Post Ads form through presses and typed text, with a real view model over fake
 * services. Each test signs a user in, renders the form with overlays, waits for the lists to load
 * and then checks what the screen shows. Where posting itself is tested, the model's execute is
 * stubbed, so the checks cover the form's side: validation, copying the texts, messages and the
 * hand-back through onDone.
 */
import React from 'react';

import { loginGlobals } from '@/app/config/loginGlobals';
import { ApiResponse } from '@/app/models/ApiResponse';
import { CategoryData, SubcategoryData } from '@/app/models/CategoriesResponse';
import { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import { StateData } from '@/app/models/StateData';
import { UserProfile } from '@/app/models/UserProfile';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';
import { setLogSink } from '@/app/utils/logger';
import { push } from '@/app/utils/navigator/navigation';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, inputValue, screen } from '@/testing/ui';

import { CreateProductViewModel } from '../viewmodel/CreateProductViewModel';
import { CreateProductView } from './CreateProductScreen';

// Jest hoists this call above the imports, so the form already receives the fake navigation when
// it loads. By default push resolves to undefined, as if the opened screen had closed without a
// result.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve(undefined)),
  back: jest.fn(),
  canGoBack: () => false,
}));
/**
 * The same mock function as the form calls, typed so that tests can queue its answers.
 */
const pushed = push as jest.MockedFunction<typeof push>;

const VEHICLES = CategoryData.fromJson({ id: 1, title: 'Vehicles' });
const FASHION = CategoryData.fromJson({ id: 6, title: 'Fashion' });
const CARS = SubcategoryData.fromJson({ id: 2, title: 'Cars' });
const LAGOS = StateData.fromJson({ id: 25, state_name: 'Lagos' });
const OYO = StateData.fromJson({ id: 31, state_name: 'Oyo' });
const IKEJA = LocalGovtAreaData.fromJson({ id: 501, local_government_area: 'Ikeja' });

/**
 * Only the four list calls are given; the cast hides the rest, so a test that reaches another
 * service call fails. The data is deliberately uneven: Vehicles (1) has one sub-category and
 * Fashion (6) none, while Lagos (25) has one area and Oyo (31) none.
 */
const services = {
  getCategories: async () => [VEHICLES, FASHION],
  fetchStates: async () => [LAGOS, OYO],
  fetchSubCategoryByCategory: async (id: string) => (id === '1' ? [CARS] : []),
  getLocalGovernmentForState: async (id: number) => (id === 25 ? [IKEJA] : []),
} as unknown as NetworkServices;

/**
 * The async act flushes the promises and state updates that a press starts, so the next line sees
 * the updated screen.
 */
const tapId = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const tapText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/** Opens the country drop-down and picks `label` once its menu shows. */
async function chooseCountry(label: string) {
  // The menu items exist only once the drop-down is open, hence the wait before the second press.
  await tapId('ad-country');
  const item = await screen.findByText(label);
  await act(async () => fireEvent.press(item));
}
/**
 * A zero timeout runs after the promise callbacks already queued, so a load made of immediately
 * resolving fakes has finished when this returns. It needs real timers.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The user is set before the model is built, so the dial code is in place whenever the model reads
 * it. The default '234' is Nigeria's.
 */
async function open(dialCode = '234') {
  loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 7, is_seller: true, country_code: dialCode }));
  const model = new CreateProductViewModel({ services });
  const onDone = jest.fn();
  renderWithOverlays(<CreateProductView model={model} onDone={onDone} />);
  await settle();
  return { model, onDone };
}

/** Fills every field the validators check; the model's own checks are stubbed by `execute`. */
async function fillTexts() {
  await type('ad-title', 'Leather tote');
  await type('ad-description', 'Hand-stitched');
  await type('ad-price', '15000');
  // Answers just the next push, the one made by the press below; it must be queued before that
  // press.
  pushed.mockResolvedValueOnce({ address: 'Ikeja City Mall', lat: 6.6, lng: 3.35 });
  await tapId('ad-pickup-address');
  await settle();
}

beforeEach(() => {
  setLogSink(() => undefined);
  // mockReset also removes the implementation and any unused queued answers, so the default has to
  // be put back on the following line.
  pushed.mockReset();
  pushed.mockImplementation(() => Promise.resolve(undefined));
});
// The overlays, log sink and signed-in user are shared by all tests here, and the spies on execute
// are undone so none of them reaches the next test.
afterEach(() => {
  clearOverlays();
  setLogSink(null);
  jest.restoreAllMocks();
  loginGlobals.setCurrentUser(null);
});

describe('the Post Ads form', () => {
  it('checks its fields only on Submit, with their messages', async () => {
    const { model } = await open();
    // A spy without a stub: the real method would still run, so the last check rests on validation
    // stopping the submit first.
    const execute = jest.spyOn(model, 'execute');
    expect(screen.queryByText('Please enter the title')).toBeNull();
    await tapId('ad-submit');
    for (const message of [
      'Please enter the title',
      'Please enter the description',
      'Please enter your product price',
      "Please enter your product's address",
    ])
      expect(screen.getByText(message)).toBeTruthy();
    // submit returns as soon as validate() is false, before the texts are copied or the model is
    // called.
    expect(execute).not.toHaveBeenCalled();
  });

  it('asks for a category before the sub-categories and a state before the areas', async () => {
    await open();
    await tapId('ad-sub-category');
    expect(screen.getByText('Select a catefory before sub-category.')).toBeTruthy();
    // Removes the first message, so the next check looks at a screen with only its own.
    clearOverlays();
    await tapId('ad-area');
    expect(screen.getByText('Select a state before local government.')).toBeTruthy();
    clearOverlays();

    // A category without sub-categories opens no sheet.
    await tapId('ad-category');
    await tapText('Fashion');
    await settle();
    await tapId('ad-sub-category');
    expect(screen.queryByTestId('sub-categories-sheet')).toBeNull();

    await tapId('ad-category');
    await tapText('Vehicles');
    await settle();
    await tapId('ad-sub-category');
    await tapText('Cars');
    expect(inputValue(screen.getByTestId('ad-sub-category'))).toBe('Cars');

    await tapId('ad-state');
    await tapText('Lagos');
    await settle();
    await tapId('ad-area');
    await tapText('Ikeja');
    expect(inputValue(screen.getByTestId('ad-area'))).toBe('Ikeja');

    // The same state keeps the area; another one empties it.
    await tapId('ad-state');
    await tapText('Lagos');
    await settle();
    // Lagos was chosen again, so the area that belongs to it is still valid.
    expect(inputValue(screen.getByTestId('ad-area'))).toBe('Ikeja');
    await tapId('ad-state');
    await tapText('Oyo');
    await settle();
    // Ikeja lies in Lagos and not in Oyo, so the area goes. The sub-category hangs on the category
    // and must not be touched by a change of state.
    expect(inputValue(screen.getByTestId('ad-area'))).toBe('');
    expect(inputValue(screen.getByTestId('ad-sub-category'))).toBe('Cars');
  });

  it('hides State and Area for another country, and shows them for a user abroad once Nigeria is chosen', async () => {
    await open();
    expect(screen.queryByTestId('ad-state')).not.toBeNull();
    await chooseCountry('🇬🇭 Ghana');
    expect(screen.queryByTestId('ad-state')).toBeNull();
    expect(screen.queryByTestId('ad-area')).toBeNull();
    // The prompt item keeps the chosen country.
    await chooseCountry('Select your country');
    // Had the prompt reset the choice to the profile's country, '234' would have brought State
    // back.
    expect(screen.queryByTestId('ad-state')).toBeNull();
  });

  it.each([
    ['a user abroad', '44', false],
    ['a user at home', '234', true],
  ])('%s sees State and Area by the profile country', async (_case, dialCode, shown) => {
    // '44' starts with the place fields hidden and '234' with them shown; after picking Nigeria
    // both cases must show them.
    await open(dialCode);
    expect(screen.queryByTestId('ad-state') !== null).toBe(shown);
    await chooseCountry('🇳🇬 Nigeria');
    expect(screen.queryByTestId('ad-state')).not.toBeNull();
  });

  it.each([
    ['with a message', new ApiResponse(true, 'Your ad has been posted successfully.'), true],
    ['without a message', new ApiResponse(true), false],
  ])('a post %s hands back to the dashboard', async (_case, reply, message) => {
    const { model, onDone } = await open();
    // Stubbing execute skips the model's own checks, so no category, state or photo has to be
    // chosen here.
    const execute = jest.spyOn(model, 'execute').mockResolvedValue(reply);
    await fillTexts();
    // The address search is limited to the country being posted to, given as a lower-case code.
    expect(pushed).toHaveBeenCalledWith('AddressSearchScreen', { countryCode: 'ng' });
    await tapId('ad-submit');
    expect(execute).toHaveBeenCalledWith(true);
    // The stub never fills the model, so these values can only have come from copyTexts. The price
    // is still text at this point.
    expect(model).toMatchObject({ title: 'Leather tote', description: 'Hand-stitched', price: '15000' });
    // The picker returned numbers; the model hands them on as text, 6.6 becoming '6.6'.
    expect(model.pickupTexts()).toEqual({ address: 'Ikeja City Mall', lat: '6.6', lng: '3.35' });
    expect(onDone).toHaveBeenCalledTimes(1);
    // onDone is called in both cases; a reply without a message just shows no snackbar.
    expect(screen.queryByText('Your ad has been posted successfully.') !== null).toBe(message);
  });

  it.each([
    [
      'a refusal by its message',
      new Failure('Your Free plan allows 3 photos per ad.'),
      'Your Free plan allows 3 photos per ad.',
    ],
    ['anything else as a generic text', new TypeError('boom'), 'Something went wrong'],
  ])('shows %s in red and keeps the form', async (_case, error, text) => {
    const { model, onDone } = await open();
    // A Failure carries wording meant for the user and is shown as it is, while the TypeError's
    // 'boom' must not reach the screen.
    jest.spyOn(model, 'execute').mockRejectedValue(error);
    await fillTexts();
    await tapId('ad-submit');
    expect(screen.getByText(text)).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
    expect(inputValue(screen.getByTestId('ad-title'))).toBe('Leather tote');
  });

  it('shows the error view when the lists fail, and its retry loads them again', async () => {
    // The fake reads this flag on each call, so changing it later makes the same model's retry
    // succeed.
    let fail = true;
    const flaky = {
      ...services,
      fetchStates: async () => {
        if (fail) throw new Failure('No connection');
        return [LAGOS];
      },
    } as unknown as NetworkServices;
    // No dial code is given here, as the test looks only at the error view and the title field.
    loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 7, is_seller: true }));
    renderWithOverlays(
      <CreateProductView model={new CreateProductViewModel({ services: flaky })} onDone={jest.fn()} />,
    );
    await settle();
    expect(screen.getByText('No connection')).toBeTruthy();
    fail = false;
    await tapId('error-view-retry');
    await settle();
    expect(screen.queryByTestId('ad-title')).not.toBeNull();
  });
});
