import type { UpdatedProduct } from '@/app/models/UpdatedProduct';
import type { FilterProductsViewModel } from '@/app/modules/filter/viewmodel/FilterProductsViewModel';
import {
  numberedPage,
  PagingController,
  type PageResult,
} from '@/app/modules/productListing/paging/PagingController';
import { debugLog } from '@/app/utils/logger';
import { TextController } from '@/app/widgets/TextController';

import type { SearchViewModel } from './SearchViewModel';

export const PRODUCT_SEARCH_DEBOUNCE_MS = 1500;

/** The sheet's filters as the ad search takes them: only the chosen ones, ids as texts for places. */
export function sheetFilters(filter: FilterProductsViewModel): Record<string, string | number> {
  const entries: [string, string | number | null | undefined][] = [
    ['category_id', filter.selectedCategory?.id],
    ['subCategory_id', filter.selectedSubcategory?.id],
    ['state_id', filter.selectedState?.id == null ? '' : String(filter.selectedState.id)],
    ['id', filter.selectedLocalGovtArea?.id == null ? '' : String(filter.selectedLocalGovtArea.id)],
  ];
  const map: Record<string, string | number> = {};
  for (const [key, value] of entries) {
    if (value !== null && value !== undefined && value !== '') map[key] = value;
  }
  return map;
}

/**
 * The product search's list: the field, the 1.5 s debounce, the paged ads of the current query and
 * the sheet's filters. A page that arrives after the field has changed is dropped, and a new query
 * restarts the pager, which forgets every reply still on its way.
 */
export class ProductSearchController {
  readonly field = new TextController();
  readonly pager: PagingController<UpdatedProduct>;
  filters: Record<string, string | number> = {};
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  /** A page was dropped because the field changed before it came. */
  private dropped = false;

  constructor(readonly viewModel: SearchViewModel) {
    this.pager = new PagingController((page) => this.fetchPage(page));
  }

  /** Every change of the field restarts the timer. */
  onSearchChanged(text: string): void {
    if (this.field.text !== text) this.field.setText(text);
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onDebounced();
    }, PRODUCT_SEARCH_DEBOUNCE_MS);
  }

  private onDebounced(): void {
    if (this.disposed) return;
    const text = this.field.text;
    if (text === '') {
      this.viewModel.query = '';
      this.viewModel.searched = false;
      // An empty query answers an empty page without a request.
      this.pager.refresh();
      this.viewModel.notifyListeners();
      return;
    }
    if (text === this.viewModel.query && !this.dropped) return;
    this.dropped = false;
    this.viewModel.query = text;
    this.pager.refresh();
  }

  private async fetchPage(page: number): Promise<PageResult<UpdatedProduct>> {
    const query = this.viewModel.query;
    let products: UpdatedProduct[] | null;
    try {
      products = await this.viewModel.searchProductWithPagination(page, this.filters, query);
    } catch (error) {
      if (this.field.text !== query) return this.drop();
      debugLog('product search page failed: ', error);
      throw error;
    }
    // The field has changed meanwhile: its own search follows when the debounce ends.
    if (this.field.text !== query) return this.drop();
    return numberedPage(products ?? [], page);
  }

  /**
   * Drops a reply for an older text of the field: the page stays loading, so nothing of the old
   * query shows, and the next debounce searches again even for the same text.
   */
  private drop(): Promise<never> {
    this.dropped = true;
    return new Promise<never>(() => {});
  }

  /** The grid neared its end. */
  loadMore(): void {
    if (this.viewModel.query !== '') this.pager.requestNextPage();
  }

  applyFilter(filter: FilterProductsViewModel): void {
    this.filters = sheetFilters(filter);
    if (this.viewModel.query !== '') this.pager.refresh();
  }

  resetFilter(): void {
    this.filters = {};
    if (this.viewModel.query !== '') this.pager.refresh();
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.pager.dispose();
  }
}
