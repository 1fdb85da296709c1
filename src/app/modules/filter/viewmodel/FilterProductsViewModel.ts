import { loginGlobals } from '@/app/config/loginGlobals';
import type { CategoryData, SubcategoryData } from '@/app/models/CategoriesResponse';
import type { FilteredData } from '@/app/models/FilteredData';
import type { JsonObject } from '@/app/models/read';
import type { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import type { StateData } from '@/app/models/StateData';
import {
  FilterLoadingState,
  FilterProductRequest,
  PriceRange,
} from '@/app/modules/filter/model/FilterProductRequest';
import { determinePosition } from '@/app/services/determinePosition';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BaseViewModel, toFailure } from '@/app/utils/BaseViewModel';
import { decimalText } from '@/app/utils/decimalText';
import type { Position } from '@/platform/location/LocationAdapter';

export type Locate = () => Promise<Position>;

/** The coordinates of a fix as the filter form sends them; empty texts without one. */
export function positionTexts(position: Position | null): { user_lat: string; user_lng: string } {
  return position
    ? { user_lat: decimalText(position.latitude), user_lng: decimalText(position.longitude) }
    : { user_lat: '', user_lng: '' };
}

/** The signed-in user's id, 0 when nobody is signed in. */
export function loginId(): number {
  return loginGlobals.currentUser?.id ?? 0;
}

/**
 * The product filter's selections: category and sub-category, state and area, price order and
 * nearness. One app-wide instance serves the product search's sheet; the filter screen makes its own.
 */
export class FilterProductsViewModel extends BaseViewModel {
  readonly services: NetworkServices;
  isNearby = false;
  selectedState: StateData | null = null;
  states: StateData[] = [];
  selectedLocalGovtArea: LocalGovtAreaData | null = null;
  localGovtAreas: LocalGovtAreaData[] = [];
  priceRange: PriceRange = PriceRange.LTH;
  readonly priceRanges: readonly PriceRange[] = [PriceRange.LTH, PriceRange.HTL];
  categories: CategoryData[] = [];
  selectedCategory: CategoryData | null = null;
  selectedSubcategory: SubcategoryData | null = null;
  position: Position | null = null;
  /** The form of the last `applyFilte2`, re-sent for the later pages of its result. */
  lastRequest: JsonObject | null = null;

  constructor(
    services: NetworkServices = new NetworkServices(),
    private readonly locate: Locate = () => determinePosition(),
  ) {
    super();
    this.services = services;
  }

  /** Loads the states and the categories together; a failure becomes the model's error. */
  async init(): Promise<void> {
    this.clearErrors();
    this.setBusyForObject(FilterLoadingState.init, true);
    try {
      const [states, categories] = await Promise.all([
        this.services.getStates(),
        this.services.getCategories(),
      ]);
      this.states = states;
      this.categories = categories;
    } catch (e) {
      this.setError(toFailure(e));
    } finally {
      this.setBusyForObject(FilterLoadingState.init, false);
    }
  }

  /** Replaces the areas with those of the state; a failure passes to the caller. */
  async getLocalGovtAreasForState(stateId: number): Promise<void> {
    this.setBusyForObject(FilterLoadingState.getLocalGovernmentAreas, true);
    try {
      this.localGovtAreas = await this.services.getLocalGovernmentForState(stateId);
    } finally {
      this.setBusyForObject(FilterLoadingState.getLocalGovernmentAreas, false);
    }
  }

  toggleProductCloseness(value: boolean): void {
    this.isNearby = value;
    this.notifyListeners();
  }

  /** A pick of a state always drops the area picked before; no redraw. */
  chooseState(state: StateData): void {
    this.selectedState = state;
    this.selectedLocalGovtArea = null;
  }

  chooseArea(area: LocalGovtAreaData | null): void {
    this.selectedLocalGovtArea = area;
  }

  async getPosition(): Promise<void> {
    if (this.position === null) this.position = await this.locate();
  }

  selectCategory(category: CategoryData): void {
    this.selectedCategory = category;
    this.selectedSubcategory = null;
    this.notifyListeners();
  }

  selectSubcategory(category: CategoryData, subcategory: SubcategoryData): void {
    this.selectedCategory = category;
    this.selectedSubcategory = subcategory;
    this.notifyListeners();
  }

  selectPriceRange(range: PriceRange): void {
    this.priceRange = range;
    this.notifyListeners();
  }

  /** The request for the current selections; `isNearby` overrides the near-me flag. */
  buildRequest(keyword: string, isNearby: number = this.isNearby ? 1 : 0, position = this.position): FilterProductRequest {
    return new FilterProductRequest({
      category_id: this.selectedCategory?.id ?? null,
      sub_category_id: this.selectedSubcategory?.id ?? null,
      keyword,
      state_id: this.selectedState?.id ?? null,
      local_government_area_id: this.selectedLocalGovtArea?.id ?? null,
      isNearby,
      ...positionTexts(position),
      price: this.priceRange,
      login_id: loginId(),
    });
  }

  /** Page 1 of the ads of `keyword` under the selections; failures pass to the caller. */
  async applyFilte2(keyword: string): Promise<FilteredData> {
    this.setBusyForObject(FilterLoadingState.submit, true);
    try {
      await this.getPosition();
      const request = this.buildRequest(keyword).toJson();
      const page = await this.services.filterProducts2(request, 1);
      this.lastRequest = request;
      return page;
    } finally {
      this.setBusyForObject(FilterLoadingState.submit, false);
    }
  }
}
