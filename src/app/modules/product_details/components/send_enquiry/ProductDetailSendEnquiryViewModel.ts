import type { SendEnquiryRequest } from '@/app/models/SendEnquiryRequest';
import { HttpService } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BaseViewModel } from '@/app/utils/BaseViewModel';

/** The send-enquiry sheet's model: the ad it asks about and the busy flag of the send. */
export class ProductDetailSendEnquiryViewModel extends BaseViewModel {
  productId = 0;

  constructor(private readonly services: () => NetworkServices = () => new NetworkServices(HttpService.instance)) {
    super();
  }

  /** Sends the enquiry; busy while it runs. A failure reaches the caller; no error is kept. */
  async sendEnquiry(request: SendEnquiryRequest): Promise<void> {
    this.setBusy(true);
    try {
      await this.services().sendAdEnquiry(request);
    } finally {
      this.setBusy(false);
    }
  }
}
