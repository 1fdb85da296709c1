import type { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { push } from '@/app/utils/navigator/navigation';

/** Opens a seller's ads in the listing of a given list of ads. */
export function openSellerAdsList(ads: UpdatedProduct[]): Promise<unknown> {
  return push('UpdatedProductListing', { products: ads.map((ad) => ad.toJson()) });
}
