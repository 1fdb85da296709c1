import type { Product } from '@/app/models/Product';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BaseViewModel } from '@/app/utils/BaseViewModel';

/** Re-activates one of the seller's expired ads. */
export class ActivateMyAdProductItemViewModel extends BaseViewModel {
  constructor(
    readonly product: Product,
    private readonly services: () => NetworkServices = () => new NetworkServices(),
  ) {
    super();
  }

  /** Sends the activation (an ad without an id as 0); every error goes on to the caller. */
  async execute(): Promise<void> {
    this.setBusy(true);
    try {
      await this.services().activateMyAd(this.product.id ?? 0);
    } finally {
      this.setBusy(false);
    }
  }
}
