/*
 * Checks the path from filter selections to the "filterProducts" form, and the paging of the
 * filtered result. The view models get a fake service object and, where needed, a fake position
 * function through their constructors, so neither network nor location is touched. The tests make
 * selections, run the call and compare the form the service received, or let a step fail and check
 * that the busy key is released. The signed-in user is the one piece of global state, and it is
 * reset after each test.
 */
import { loginGlobals } from '@/app/config/loginGlobals';
import { CategoryData, SubcategoryData } from '@/app/models/CategoriesResponse';
import { FilteredData } from '@/app/models/FilteredData';
import { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import { StateData } from '@/app/models/StateData';
import { UserProfile } from '@/app/models/UserProfile';
import { FilterLoadingState, FilterProductRequest, PriceRange } from '@/app/modules/filter/model/FilterProductRequest';
import type { NetworkServices } from '@/app/services/NetworkServices';
import type { Position } from '@/platform/location/LocationAdapter';

import { FilterProductsViewModel } from './FilterProductsViewModel';
import { SearchProductsFIlterViewModel } from './SearchProductsFIlterViewModel';

/**
 * A full `Position` with only the coordinates of interest; the other fields are zeros required by
 * the type.
 */
const at = (latitude: number, longitude: number): Position => ({
  latitude,
  longitude,
  accuracy: 0,
  altitude: 0,
  heading: 0,
  speed: 0,
  timestamp: 0,
});

/**
 * An empty result whose first argument is the page number later read back as `current_page`.
 */
const page = (current = 1) => new FilteredData(current, [], 3, 0);

/**
 * Builds a category with its sub-categories: `category(1, [11, 12])` gives c1 holding s11 and s12,
 * each with the parent id as the string '1'.
 */
function category(id: number, subIds: number[]): CategoryData {
  const c = CategoryData.fromJson({ id, title: `c${id}`, subcategory: [] });
  c.subcategory = subIds.map((s) => SubcategoryData.fromJson({ id: s, title: `s${s}`, category_id: String(id) }));
  return c;
}

/**
 * Overrides are spread last, so a given `filterProducts2` replaces the default one that resolves
 * to page 1. The cast hides that all other service methods are absent: a test whose model calls
 * one must supply it, or the call throws.
 */
function fakeServices(overrides: Partial<Record<keyof NetworkServices, jest.Mock>> = {}) {
  const filterProducts2 = jest.fn().mockResolvedValue(page());
  return { filterProducts2, ...overrides } as unknown as NetworkServices & { filterProducts2: jest.Mock };
}

afterEach(() => loginGlobals.setCurrentUser(null));

describe('FilterProductRequest', () => {
  it('writes all twelve keys in order with their defaults', () => {
    const json = new FilterProductRequest({ keyword: 'car' }).toJson();
    // The key order needs its own check, because `toEqual` ignores the order of object keys.
    expect(Object.keys(json)).toEqual([
      'category_id',
      'sub_category_id',
      'keyword',
      'state_id',
      'local_government_area_id',
      'price_from',
      'price_to',
      'isNearby',
      'user_lat',
      'user_lng',
      'price',
      'login_id',
    ]);
    expect(json).toEqual({
      category_id: null,
      sub_category_id: null,
      keyword: 'car',
      state_id: null,
      local_government_area_id: null,
      price_from: null,
      price_to: null,
      isNearby: 0,
      user_lat: '',
      user_lng: '',
      price: 'LTH',
      login_id: 0,
    });
  });
});

describe('FilterProductsViewModel', () => {
  it('sends the selections, the position 6.5 / 3.4, the price order and the user', async () => {
    const services = fakeServices();
    const vm = new FilterProductsViewModel(services, () => Promise.resolve(at(6.5, 3.4)));
    const cars = category(1, [11, 12]);
    // Picks only the sub-category with id 12; the expected `category_id` of 1 shows that its
    // parent is selected along with it.
    vm.selectSubcategory(cars, cars.subcategory![1]);
    vm.chooseState(StateData.fromJson({ id: 25, state_name: 'Lagos' }));
    // The area is chosen after the state, since choosing a state clears the area.
    vm.chooseArea(LocalGovtAreaData.fromJson({ id: 7, local_government_area: 'Ikeja' }));
    vm.selectPriceRange(PriceRange.HTL);
    vm.toggleProductCloseness(true);
    loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 42 }));

    await vm.applyFilte2('car');

    // The numeric position goes out as the strings '6.5' and '3.4', and closeness as 1 rather than
    // true. The last argument is the page: applying a filter starts at page 1.
    expect(services.filterProducts2).toHaveBeenCalledWith(
      expect.objectContaining({
        category_id: 1,
        sub_category_id: 12,
        keyword: 'car',
        state_id: 25,
        local_government_area_id: 7,
        isNearby: 1,
        user_lat: '6.5',
        user_lng: '3.4',
        price: 'HTL',
        login_id: 42,
      }),
      1,
    );
    // `lastRequest` must equal the form actually sent, because the search screen receives it
    // together with the page.
    expect(vm.lastRequest).toEqual(services.filterProducts2.mock.calls[0][0]);
  });

  it('clears the submit key after a failure so Apply can run again', async () => {
    const services = fakeServices({ filterProducts2: jest.fn().mockRejectedValue(new Error('down')) });
    const vm = new FilterProductsViewModel(services, () => Promise.resolve(at(1, 2)));
    await expect(vm.applyFilte2('car')).rejects.toThrow('down');
    expect(vm.busy(FilterLoadingState.submit)).toBe(false);

    // The second way to fail: here the position is refused before any request. The error reaches
    // the caller in the same way, and the submit key must be released, or the button would stay in
    // its loading state.
    const denied = new FilterProductsViewModel(fakeServices(), () => Promise.reject(new Error('denied')));
    await expect(denied.applyFilte2('car')).rejects.toThrow('denied');
    expect(denied.busy(FilterLoadingState.submit)).toBe(false);
  });

  it('selecting a category clears the sub-category; a sub-category selects its category', () => {
    const vm = new FilterProductsViewModel(fakeServices());
    const a = category(1, [11]);
    const b = category(2, [21]);
    vm.selectSubcategory(a, a.subcategory![0]);
    // Category 2 replaces category 1, so sub-category 11 no longer belongs to the selection and
    // has to go.
    vm.selectCategory(b);
    expect([vm.selectedCategory?.id, vm.selectedSubcategory]).toEqual([2, null]);
    vm.selectSubcategory(a, a.subcategory![0]);
    expect([vm.selectedCategory?.id, vm.selectedSubcategory?.id]).toEqual([1, 11]);
  });

  it('a new state drops the area; a failed area load passes on and clears its key', async () => {
    const getLocalGovernmentForState = jest.fn().mockRejectedValue(new Error('x'));
    const vm = new FilterProductsViewModel(fakeServices({ getLocalGovernmentForState }));
    vm.chooseState(StateData.fromJson({ id: 1, state_name: 'A' }));
    vm.chooseArea(LocalGovtAreaData.fromJson({ id: 3 }));
    // The area with id 3 was chosen under state 1, so switching to state 2 must drop it.
    vm.chooseState(StateData.fromJson({ id: 2, state_name: 'B' }));
    expect(vm.selectedLocalGovtArea).toBeNull();
    // Unlike `init`, this load passes its error on to the caller, and the key must still be
    // cleared, or the overlay would stay over the page.
    await expect(vm.getLocalGovtAreasForState(2)).rejects.toThrow('x');
    expect(vm.busy(FilterLoadingState.getLocalGovernmentAreas)).toBe(false);
  });

  it('init keeps a failure as the model error', async () => {
    const vm = new FilterProductsViewModel(
      fakeServices({
        getStates: jest.fn().mockResolvedValue([]),
        getCategories: jest.fn().mockRejectedValue(new TypeError('bad')),
      }),
    );
    // Resolves although the categories fail: the failure is kept on the model, where the screen's
    // error view finds it.
    await vm.init();
    // The text of the `TypeError`, "bad", is replaced by the general message.
    expect(vm.modelError?.message).toBe('Something went wrong');
    expect(vm.busy(FilterLoadingState.init)).toBe(false);
  });
});

describe('SearchProductsFIlterViewModel', () => {
  it('asks for a later page with the form of the first page, and keeps the old page on failure', async () => {
    const services = fakeServices();
    const request = new FilterProductRequest({ keyword: 'car', state_id: 25, isNearby: 1 }).toJson();
    const vm = new SearchProductsFIlterViewModel(request, services);
    services.filterProducts2.mockResolvedValueOnce(page(2));
    await vm.applyFilter(2);
    // This form has no page key, so it goes out unchanged and the page travels only as the second
    // argument.
    expect(services.filterProducts2).toHaveBeenLastCalledWith(request, 2);
    expect(vm.currentPage?.current_page).toBe(2);

    services.filterProducts2.mockRejectedValueOnce(new Error('down'));
    // The call resolves despite the rejected request, and page 2 stays current instead of an empty
    // or half-changed result.
    await vm.applyFilter(3);
    expect(vm.currentPage?.current_page).toBe(2);
    expect(vm.isBusy).toBe(false);
  });

  // A keyword form carries its own `page`, which has to follow the requested one: asking for page
  // 3 turns `page: 1` into `page: 3`, while `per_page` stays 10.
  it('moves the page number of a keyword form', async () => {
    const services = fakeServices();
    const vm = new SearchProductsFIlterViewModel({ keyword: 'car', per_page: 10, page: 1 }, services);
    await vm.applyFilter(3);
    expect(services.filterProducts2).toHaveBeenCalledWith({ keyword: 'car', per_page: 10, page: 3 }, 3);
  });
});
