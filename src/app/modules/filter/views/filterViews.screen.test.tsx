/*
 * Exercises the filter's views and the Apply step against real view models, with just the network
 * service, the position and a few app modules replaced by stubs. The view tests press controls by
 * test id, then check the model, the stubbed service or the ticks on screen. The Apply tests call
 * `applySearchFilter` directly, without rendering, and check what reaches the search model, the
 * navigator and the snackbar. The snackbar and navigation mocks are shared by the whole suite, so
 * calls left from one test can affect another.
 */
import React from 'react';

import { CategoryData } from '@/app/models/CategoriesResponse';
import { FilteredData } from '@/app/models/FilteredData';
import { StateData } from '@/app/models/StateData';
import { applySearchFilter } from '@/app/modules/filter/screens/SearchFilterProductsScreen';
import { FilterProductsViewModel } from '@/app/modules/filter/viewmodel/FilterProductsViewModel';
import { SearchViewModel } from '@/app/modules/search/viewmodel/SearchViewModel';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';
import { back, push } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, screen } from '@/testing/ui';

import { UpdatedFilterProductsByCategoriesView } from './FilterProductsByCategoriesView';
import { FilterProductsByLocationView } from './FilterProductsByLocationView';
import { AREAS_FAILED, SELECT_STATE_FIRST } from './locationPicks';
import { UpdatedFilterProductsByLocationView } from './UpdatedFilterProductsByLocationView';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'));
// Jest hoists these calls above the imports, so the views imported at the top already receive the
// replacements.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@/app/utils/snackbar', () => ({ showError: jest.fn() }));
jest.mock('@/app/utils/navigator/navigation', () => ({ push: jest.fn(async () => undefined), back: jest.fn() }));

/**
 * The order matters to the drop-down tests: behind the prompt at index 0, Lagos is item 1 and Abia
 * item 2.
 */
const states = [StateData.fromJson({ id: 25, state_name: 'Lagos' }), StateData.fromJson({ id: 5, state_name: 'Abia' })];

/**
 * The stub has this one service method, so a view that called another one would fail with a
 * TypeError. By default the load succeeds with no areas.
 */
function model(getLocalGovernmentForState: jest.Mock = jest.fn().mockResolvedValue([])) {
  const vm = new FilterProductsViewModel({ getLocalGovernmentForState } as unknown as NetworkServices);
  vm.states = states;
  return { vm, getLocalGovernmentForState };
}

// Clearing `showError` keeps a message from an earlier test from satisfying a
// `toHaveBeenLastCalledWith` here. `back` and `push` are not cleared.
afterEach(() => {
  clearOverlays();
  jest.mocked(showError).mockClear();
});

describe('location views', () => {
  // Covers the filter screen's field; the sheet's control gets the same check at the start of the
  // next test.
  it('the area control before a state shows the state-first snackbar (both generations)', async () => {
    const { vm } = model();
    renderWithOverlays(<FilterProductsByLocationView model={vm} />);
    // The section starts closed and mounts its fields only when open, so it has to be toggled
    // before the area field can be found.
    await act(async () => fireEvent.press(screen.getByTestId('filter-location-toggle')));
    await act(async () => fireEvent.press(screen.getByTestId('filter-area-field')));
    expect(showError).toHaveBeenLastCalledWith(SELECT_STATE_FIRST);
  });

  it('"Select a state" leaves an empty state, drops the area and loads the areas of state 0', async () => {
    const { vm, getLocalGovernmentForState } = model();
    renderWithOverlays(<UpdatedFilterProductsByLocationView model={vm} />);
    await act(async () => fireEvent.press(screen.getByTestId('sheet-area')));
    expect(showError).toHaveBeenLastCalledWith(SELECT_STATE_FIRST);
    // The message alone would not prove that the tap was refused; the missing menu shows that
    // `onTap` returning false kept it closed.
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('sheet-state')));
    // Item 0 is the prompt. It matches no state name, so `stateForEntry` returns an empty record,
    // and the areas are requested for id 0.
    await act(async () => fireEvent.press(await screen.findByTestId('dropdown-item-0')));
    expect(vm.selectedState).toEqual(new StateData());
    expect(vm.selectedLocalGovtArea).toBeNull();
    expect(getLocalGovernmentForState).toHaveBeenCalledWith(0);
  });

  it('a failed area load names the state', async () => {
    const { vm } = model(jest.fn().mockRejectedValue(new Error('down')));
    renderWithOverlays(<UpdatedFilterProductsByLocationView model={vm} />);
    await act(async () => fireEvent.press(screen.getByTestId('sheet-state')));
    // Item 1 is Lagos, id 25. The load is rejected, yet the state stays selected, and the message
    // ends with its name.
    await act(async () => fireEvent.press(await screen.findByTestId('dropdown-item-1')));
    expect(vm.selectedState?.id).toBe(25);
    expect(showError).toHaveBeenLastCalledWith(AREAS_FAILED + 'Lagos');
  });
});

describe('category ticks', () => {
  it('ticks follow the selection; a sub-category of another category moves the category tick', async () => {
    const vm = new FilterProductsViewModel({} as NetworkServices);
    // Three shapes are needed: two categories with a sub-category each, so that a tick can move
    // between them, and one without the `subcategory` field.
    vm.categories = [
      CategoryData.fromJson({ id: 1, title: 'Vehicles', subcategory: [{ id: 11, title: 'Cars' }] }),
      CategoryData.fromJson({ id: 2, title: 'Phones', subcategory: [{ id: 21, title: 'Android' }] }),
      CategoryData.fromJson({ id: 3, title: 'Empty' }),
    ];
    renderWithOverlays(<UpdatedFilterProductsByCategoriesView model={vm} />);
    await act(async () => fireEvent.press(screen.getByTestId('filter-categories-toggle')));
    // Reads the tick under either renderer: from the DOM attribute where elements have
    // `getAttribute`, otherwise from the props, as `aria-checked` or as
    // `accessibilityState.checked`.
    const ticked = (id: string) => {
      const el = screen.getByTestId(id) as unknown as { props?: Record<string, unknown>; getAttribute?: (n: string) => string | null };
      return el.getAttribute ? el.getAttribute('aria-checked') === 'true' : (el.props?.['aria-checked'] ?? (el.props?.accessibilityState as { checked?: boolean } | undefined)?.checked) === true;
    };

    await act(async () => fireEvent.press(screen.getByTestId('category-box-1')));
    // The second press is deliberate: `selectCategory` sets and does not toggle, so the box must
    // still be ticked.
    await act(async () => fireEvent.press(screen.getByTestId('category-box-1')));
    expect([ticked('category-box-1'), ticked('category-box-2')]).toEqual([true, false]);

    // Opening category 2 mounts its rows. Pressing sub-category 21 then selects category 2 with
    // it, so the tick leaves category 1 although box 2 itself was never pressed.
    await act(async () => fireEvent.press(screen.getByTestId('category-2-toggle')));
    await act(async () => fireEvent.press(screen.getByTestId('subcategory-box-21')));
    expect([ticked('category-box-1'), ticked('category-box-2'), ticked('subcategory-box-21')]).toEqual([
      false,
      true,
      true,
    ]);
    // A row for a sub-category without an id would carry the test id `subcategory-box-0`; its
    // absence shows that the opened, empty category draws no such row.
    await act(async () => fireEvent.press(screen.getByTestId('category-3-toggle')));
    expect(screen.queryByTestId('subcategory-box-0')).toBeNull();
  });
});

describe('Apply on the filter screen', () => {
  // One shared object, so that `toBe` can check that the search receives this very page and not a
  // copy.
  const page = new FilteredData(1, [], 1, 0);

  it('hands the page and its form to the search and opens it', async () => {
    const filterProducts2 = jest.fn().mockResolvedValue(page);
    // The second argument replaces the device's position lookup, which `applyFilte2` awaits before
    // it builds the form.
    const vm = new FilterProductsViewModel({ filterProducts2 } as unknown as NetworkServices, () =>
      Promise.resolve({ latitude: 6.5, longitude: 3.4, accuracy: 0, altitude: 0, heading: 0, speed: 0, timestamp: 0 }),
    );
    const search = new SearchViewModel();
    await applySearchFilter(vm, search, 'car', () => true);
    expect(search.filteredData).toBe(page);
    // Latitude 6.5 is sent as the text '6.5', and 'LTH' is the model's untouched default.
    // `toMatchObject` ignores the form's other fields, such as the ids that are null here.
    expect(search.filteredRequest).toMatchObject({ keyword: 'car', price: 'LTH', user_lat: '6.5' });
    expect(back).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('SearchScreen', { query: 'car' });
  });

  // Two kinds of error: a `Failure` shows its own message, while an unexpected `TypeError` shows
  // the general text instead of its 'x'.
  it.each([
    [new Failure('Server is down'), 'Server is down'],
    [new TypeError('x'), 'Something went wrong'],
  ])('a failure (%s) shows its message and keeps the screen', async (error, message) => {
    // The test before this one calls `back`, and `afterEach` does not reset it, so the final
    // `not.toHaveBeenCalled` needs a clean count.
    jest.mocked(back).mockClear();
    // The position resolves here, so the rejected `filterProducts2` is the failure under test.
    const vm = new FilterProductsViewModel({ filterProducts2: jest.fn().mockRejectedValue(error) } as unknown as NetworkServices, () =>
      Promise.resolve({ latitude: 1, longitude: 1, accuracy: 0, altitude: 0, heading: 0, speed: 0, timestamp: 0 }),
    );
    await applySearchFilter(vm, new SearchViewModel(), 'car', () => true);
    expect(showError).toHaveBeenLastCalledWith(message);
    expect(back).not.toHaveBeenCalled();
  });
});
