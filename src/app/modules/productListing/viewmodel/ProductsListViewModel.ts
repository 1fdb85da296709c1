import type { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { HttpService } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BaseViewModel } from '@/app/utils/BaseViewModel';

/**
 * The paged listing of all ads: offers the page fetch. Each listing screen makes its own; one
 * app-wide instance is also provided at the root.
 */
export class ProductsListViewModel extends BaseViewModel {
  constructor(
    private readonly makeServices: () => NetworkServices = () => new NetworkServices(HttpService.instance),
  ) {
    super();
  }

  /** The ads of page `page` of all ads ("ads?page=" on the current API); a failure reaches the caller. */
  fetchAllProductsWithPagination(page: number): Promise<UpdatedProduct[]> {
    return this.makeServices().fetchAllProductsWithPagination(page);
  }
}
