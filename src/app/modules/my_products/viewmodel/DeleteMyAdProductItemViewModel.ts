import type { Product } from '@/app/models/Product';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BaseViewModel } from '@/app/utils/BaseViewModel';
import { InternalFailure } from '@/app/utils/Failure';

/** Deletes one of the seller's ads. */
export class DeleteMyAdProductItemViewModel extends BaseViewModel {
  constructor(
    readonly product: Product,
    private readonly services: () => NetworkServices = () => new NetworkServices(),
  ) {
    super();
  }

  /**
   * Sends the deletion; every error goes on to the caller. A request that ends without a reply (the
   * transport's answer to a lost connection) fails too: the ad may not be deleted.
   */
  async execute(): Promise<void> {
    this.setBusy(true);
    try {
      const reply = await this.services().removeAds(this.product.id as number);
      if (reply === null) throw new InternalFailure();
    } finally {
      this.setBusy(false);
    }
  }
}
