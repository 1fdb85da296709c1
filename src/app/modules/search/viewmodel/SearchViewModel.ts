import type { FilteredData } from '@/app/models/FilteredData';
import type { JsonObject } from '@/app/models/read';
import type { AdData, StoreData } from '@/app/models/SearchResultData';
import type { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import type { UpdatedProduct } from '@/app/models/UpdatedProduct';
import type { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import type { JobData } from '@/app/modules/job/model/JobData';
import { loginId, positionTexts, type Locate } from '@/app/modules/filter/viewmodel/FilterProductsViewModel';
import { determinePosition } from '@/app/services/determinePosition';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BaseViewModel, toFailure } from '@/app/utils/BaseViewModel';
import { debugLog } from '@/app/utils/logger';
import type { Position } from '@/platform/location/LocationAdapter';

import { LatestSearch } from './LatestSearch';

/** One row of the keyword search: a store (id, store name) or an ad (id, title). */
export class SearchResultView {
  constructor(
    readonly isStore: boolean,
    readonly id: number,
    readonly name: string,
  ) {}
}

export type MakeServices = () => NetworkServices;

/**
 * The searches: the keyword search over stores and ads, the keyword filter of ads and the paged
 * product search. One app-wide instance; the product search screen makes its own.
 */
export class SearchViewModel extends BaseViewModel {
  searched = false;
  storeHits: StoreData[] = [];
  adHits: AdData[] = [];
  searchResults: SearchResultView[] = [];
  filteredData: FilteredData | null = null;
  /** The form that produced `filteredData`; its later pages re-send it. */
  filteredRequest: JsonObject | null = null;
  /** Counts the filtered pages handed in, so a screen knows a new one from the one it shows. */
  filteredSerial = 0;
  query = '';
  position: Position | null = null;
  jobs: JobData[] = [];
  businesses: BusinessDirectoryDetail[] = [];
  /** The keyword, business and job searches share the busy state: only the newest one counts. */
  private readonly latest = new LatestSearch((busy) => this.setBusy(busy));

  constructor(
    private readonly makeServices: MakeServices = () => new NetworkServices(),
    private readonly locate: Locate = () => determinePosition(),
  ) {
    super();
  }

  initData(): void {
    this.filteredData = null;
    this.filteredRequest = null;
    this.searchResults = [];
    this.query = '';
    this.searched = false;
  }

  /** The keyword search: stores first, then ads. A reply to an older query is dropped. */
  async search(text: string): Promise<void> {
    this.filteredData = null;
    this.filteredRequest = null;
    this.searchResults = [];
    this.query = text;
    this.clearErrors();
    this.searched = true;
    if (text === '') {
      this.searched = false;
      this.storeHits = [];
      this.adHits = [];
      this.jobs = [];
      this.businesses = [];
      this.latest.clear();
      this.notifyListeners();
      return;
    }
    await this.latest.run(
      () => this.makeServices().search2(text),
      (reply) => {
        this.storeHits = reply.stores.data;
        this.adHits = reply.ads.data;
        this.searchResults = [
          ...this.storeHits.map((s) => new SearchResultView(true, s.id, s.store_name)),
          ...this.adHits.map((a) => new SearchResultView(false, a.id, a.title)),
        ];
      },
      (e) => this.setError(toFailure(e)),
    );
  }

  /** The businesses matching `text`; an empty query empties them. */
  searchForBusinessDirectory(text: string): Promise<void> {
    return this.searchList(
      text,
      (services) => services.searchForBusinessDirectory(text),
      (hits) => {
        this.businesses = hits;
      },
    );
  }

  /** The jobs matching `text`; an empty query empties them. */
  searchForJobs(text: string): Promise<void> {
    return this.searchList(
      text,
      (services) => services.searchForJobs(text),
      (hits) => {
        this.jobs = hits;
      },
    );
  }

  private async searchList<T>(
    text: string,
    send: (services: NetworkServices) => Promise<T[]>,
    keep: (hits: T[]) => void,
  ): Promise<void> {
    this.searchResults = [];
    this.query = text;
    this.clearErrors();
    this.searched = true;
    if (text === '') {
      this.searched = false;
      keep([]);
      this.latest.clear();
      this.notifyListeners();
      return;
    }
    await this.latest.run(
      () => send(this.makeServices()),
      (hits) => {
        keep(hits);
        this.notifyListeners();
      },
      (e) => {
        debugLog('search failed: ', e);
        this.setError(toFailure(e));
      },
    );
  }

  /** The signed-in user's profile of the current API, for the screen to keep; nothing is stored here. */
  fetchUserProfile(): Promise<UpdateUserProfileResponse> {
    return this.makeServices().getUpdatedUserDetail();
  }

  async getPosition(): Promise<void> {
    if (this.position === null) this.position = await this.locate();
  }

  /** Page 1 of the ads filtered by `keyword` near the device; kept as the filtered page. */
  async applyFilter(keyword: string): Promise<FilteredData | null> {
    this.filteredData = null;
    this.filteredRequest = null;
    this.searchResults = [];
    this.query = keyword;
    this.clearErrors();
    this.setBusy(true);
    try {
      await this.getPosition();
      const request: JsonObject = {
        keyword,
        per_page: 10,
        page: 1,
        login_id: loginId(),
        isNearby: 1,
        ...positionTexts(this.position),
      };
      this.filteredData = await this.makeServices().filterProducts2(request, 1);
      this.filteredRequest = request;
      this.filteredSerial += 1;
    } catch (e) {
      debugLog('applyFilter failed: ', e);
    } finally {
      this.setBusy(false);
    }
    return this.filteredData;
  }

  setFilteredProducts(data: FilteredData, request: JsonObject | null = null): void {
    this.filteredData = data;
    this.filteredRequest = request;
    this.filteredSerial += 1;
    this.notifyListeners();
  }

  /** One page of the current API's ad search; nothing (no request) for an empty query. */
  async searchProductWithPagination(
    page: number,
    filters: Record<string, unknown>,
    query: string,
  ): Promise<UpdatedProduct[] | null> {
    this.query = query;
    this.searched = true;
    this.notifyListeners();
    if (query === '') {
      this.searched = false;
      this.notifyListeners();
      return null;
    }
    const products = await this.makeServices().searchAllProductWithPagination(page, filters, query);
    this.searched = false;
    this.notifyListeners();
    return products;
  }
}
