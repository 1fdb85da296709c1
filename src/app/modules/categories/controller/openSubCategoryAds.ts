/**
 * A sub-category tap: its ads are fetched behind the blocking loader, then listed (also when there
 * are none). A failed fetch is not shown as an empty listing: an error dialog offers to try again.
 */
import type { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { HttpService } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { toFailure } from '@/app/utils/BaseViewModel';
import { showLoaderOverlay } from '@/app/utils/loaders';
import { debugLog } from '@/app/utils/logger';
import { push } from '@/app/utils/navigator/navigation';

import { showSubCategoryError } from '../views/SubCategoryError';

export interface SubCategoryDeps {
  makeServices?: () => NetworkServices;
}

/** Resolves once the listing is opened, or the error dialog is closed without a retry. */
export async function openSubCategoryAds(subCategoryId: number, deps: SubCategoryDeps = {}): Promise<void> {
  const makeServices = deps.makeServices ?? (() => new NetworkServices(HttpService.instance));
  for (;;) {
    const loader = showLoaderOverlay();
    let ads: UpdatedProduct[];
    try {
      ads = await makeServices().fetchProductsByCategory(subCategoryId);
    } catch (error) {
      loader.close();
      debugLog('sub-category ads failed: ', error);
      if (await showSubCategoryError(toFailure(error))) continue;
      return;
    }
    loader.close();
    void push('UpdatedProductListing', { products: ads.map((ad) => ad.toJson()) });
    return;
  }
}
