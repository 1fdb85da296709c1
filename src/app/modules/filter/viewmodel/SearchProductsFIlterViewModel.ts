import type { FilteredData } from '@/app/models/FilteredData';
import type { JsonObject } from '@/app/models/read';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BaseViewModel } from '@/app/utils/BaseViewModel';
import { debugLog } from '@/app/utils/logger';

/**
 * The filtered results screen's later pages. Each page re-sends the very form that produced the
 * first one with another page number, so page 2 lists the same search as page 1 whatever filter
 * model is open elsewhere.
 */
export class SearchProductsFIlterViewModel extends BaseViewModel {
  currentPage: FilteredData | null = null;

  constructor(
    private readonly request: JsonObject,
    private readonly services: NetworkServices = new NetworkServices(),
  ) {
    super();
  }

  /** Loads `page` of the filtered ads; a failure keeps the page shown before. */
  async applyFilter(page: number): Promise<void> {
    this.clearErrors();
    this.setBusy(true);
    try {
      this.currentPage = await this.services.filterProducts2(
        'page' in this.request ? { ...this.request, page } : { ...this.request },
        page,
      );
    } catch (e) {
      debugLog('filter page failed: ', e);
    } finally {
      this.setBusy(false);
    }
  }
}
