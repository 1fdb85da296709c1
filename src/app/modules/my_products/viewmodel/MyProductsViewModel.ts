import type { Product } from '@/app/models/Product';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BaseViewModel } from '@/app/utils/BaseViewModel';

/** The seller's own ads, as "My Ads" lists them. */
export class MyProductsViewModel extends BaseViewModel {
  products: Product[] = [];

  constructor(private readonly services: () => NetworkServices = () => new NetworkServices()) {
    super();
  }

  /** Loads the list; a failure keeps the previous list and becomes the model's error. */
  async getMyProducts(): Promise<void> {
    await this.runBusy(async () => {
      this.products = await this.services().fetchMyAds();
    });
  }
}
