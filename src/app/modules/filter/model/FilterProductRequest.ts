import type { JsonObject } from '@/app/models/read';

/** The price order of a filtered search. */
export enum PriceRange {
  LTH = 'LTH',
  HTL = 'HTL',
}

export const PRICE_RANGE_LABELS: Record<PriceRange, string> = {
  [PriceRange.LTH]: 'Lowest to highest',
  [PriceRange.HTL]: 'Highest to lowest',
};

/** The busy keys of the filter view model. */
export enum FilterLoadingState {
  init = 'FilterLoadingState.init',
  submit = 'FilterLoadingState.submit',
  getLocalGovernmentAreas = 'FilterLoadingState.getLocalGovernmentAreas',
}

export interface FilterProductRequestFields {
  category_id?: number | null;
  sub_category_id?: number | null;
  keyword?: string;
  state_id?: number | null;
  local_government_area_id?: number | null;
  isNearby?: number;
  user_lat?: string;
  user_lng?: string;
  price?: PriceRange;
  login_id?: number;
}

/** The selections of the product filter, as the "filterProducts" form takes them. */
export class FilterProductRequest {
  readonly category_id: number | null;
  readonly sub_category_id: number | null;
  readonly keyword: string;
  readonly state_id: number | null;
  readonly local_government_area_id: number | null;
  /** No caller narrows by price amounts: both bounds always go out empty. */
  readonly price_from = null;
  readonly price_to = null;
  readonly isNearby: number;
  readonly user_lat: string;
  readonly user_lng: string;
  readonly price: PriceRange;
  readonly login_id: number;

  constructor(f: FilterProductRequestFields = {}) {
    this.category_id = f.category_id ?? null;
    this.sub_category_id = f.sub_category_id ?? null;
    this.keyword = f.keyword ?? '';
    this.state_id = f.state_id ?? null;
    this.local_government_area_id = f.local_government_area_id ?? null;
    this.isNearby = f.isNearby ?? 0;
    this.user_lat = f.user_lat ?? '';
    this.user_lng = f.user_lng ?? '';
    this.price = f.price ?? PriceRange.LTH;
    this.login_id = f.login_id ?? 0;
  }

  /** All twelve keys in order, empty values included. */
  toJson(): JsonObject {
    return {
      category_id: this.category_id,
      sub_category_id: this.sub_category_id,
      keyword: this.keyword,
      state_id: this.state_id,
      local_government_area_id: this.local_government_area_id,
      price_from: this.price_from,
      price_to: this.price_to,
      isNearby: this.isNearby,
      user_lat: this.user_lat,
      user_lng: this.user_lng,
      price: this.price,
      login_id: this.login_id,
    };
  }
}
