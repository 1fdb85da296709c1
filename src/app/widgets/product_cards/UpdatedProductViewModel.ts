import type { UpdatedProduct } from '@/app/models/UpdatedProduct';

import { AdFavouriteViewModel } from './AdFavouriteViewModel';

/** The view model of a listed-ad card (`ProductCard`): the ad and its heart. */
export class UpdatedProductViewModel extends AdFavouriteViewModel<UpdatedProduct> {}
