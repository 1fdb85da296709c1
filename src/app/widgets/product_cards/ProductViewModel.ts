import type { Product } from '@/app/models/Product';

import { AdFavouriteViewModel } from './AdFavouriteViewModel';

/** The view model of a related-ad card (`ProductRelatedCard`): the ad and its heart. */
export class ProductViewModel extends AdFavouriteViewModel<Product> {}
