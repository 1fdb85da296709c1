import { K, Reader } from './read';

/** The paging block of one part of the combined search; read to check it, not kept. */
export class Pagination {
  constructor(
    readonly total: number,
    readonly count: number,
    readonly per_page: number,
    readonly current_page: number,
    readonly total_pages: number,
    readonly next_page_url: string | null,
    readonly prev_page_url: string | null,
    readonly current_page_url: string,
  ) {}

  static fromJson(json: unknown): Pagination {
    const r = Reader.of(json);
    return new Pagination(
      r.required('total', K.int),
      r.required('count', K.int),
      r.required('per_page', K.int),
      r.required('current_page', K.int),
      r.required('total_pages', K.int),
      r.text('next_page_url'),
      r.text('prev_page_url'),
      r.required('current_page_url', K.text),
    );
  }
}

export class Meta {
  constructor(readonly pagination: Pagination) {}

  static fromJson(json: unknown): Meta {
    return new Meta(Reader.of(json).requiredRecord('pagination', Pagination.fromJson));
  }
}

/** A store found by the combined search. */
export class StoreData {
  constructor(
    readonly id: number,
    readonly store_name: string,
  ) {}

  static fromJson(json: unknown): StoreData {
    const r = Reader.of(json);
    const id = r.required('id', K.int);
    r.orDefault('name', K.text, '');
    r.orDefault('email', K.text, '');
    const storeName = r.orDefault('store_name', K.text, '');
    r.orDefault('store_bio', K.text, '');
    r.orDefault('status', K.text, '');
    r.required('user_avg_rating', K.num);
    r.required('no_of_ads', K.int);
    for (const key of [
      'seller_created_at',
      'local_government_area',
      'state',
      'created_at',
      'updated_at',
      'profile_image',
      'profile_image_full',
    ]) {
      r.orDefault(key, K.text, '');
    }
    return new StoreData(id, storeName);
  }
}

/** An ad found by the combined search. */
export class AdData {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): AdData {
    const r = Reader.of(json);
    const id = r.required('id', K.int);
    r.required('category_id', K.text);
    const title = r.required('title', K.text);
    r.required('price', K.text);
    return new AdData(id, title);
  }
}

export class Stores {
  constructor(readonly data: StoreData[]) {}

  static fromJson(json: unknown): Stores {
    const r = Reader.of(json);
    const data = r.requiredList('data', StoreData.fromJson);
    r.requiredRecord('meta', Meta.fromJson);
    return new Stores(data);
  }
}

export class Ads {
  constructor(readonly data: AdData[]) {}

  static fromJson(json: unknown): Ads {
    const r = Reader.of(json);
    const data = r.requiredList('data', AdData.fromJson);
    r.requiredRecord('meta', Meta.fromJson);
    return new Ads(data);
  }
}

/** The "data" object of the combined search ("search-all"). Every part is required. */
export class SearchResultData {
  constructor(
    readonly stores: Stores,
    readonly ads: Ads,
  ) {}

  static fromJson(json: unknown): SearchResultData {
    const r = Reader.of(json);
    const stores = r.requiredRecord('stores', Stores.fromJson);
    const ads = r.requiredRecord('ads', Ads.fromJson);
    return new SearchResultData(stores, ads);
  }
}

/** One row of the combined result list. */
export class SearchResultView {
  constructor(
    readonly isStore: boolean,
    readonly id: number,
    readonly name: string,
  ) {}

  /** The stores first, then the ads, each in reply order. */
  static rowsOf(result: SearchResultData): SearchResultView[] {
    return [
      ...result.stores.data.map((s) => new SearchResultView(true, s.id, s.store_name)),
      ...result.ads.data.map((a) => new SearchResultView(false, a.id, a.title)),
    ];
  }
}
