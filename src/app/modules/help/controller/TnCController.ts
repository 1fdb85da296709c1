/*
 * Fetches one fixed page through the inherited `load`, starting at `onInit`, whose promise rejects
 * when the request fails.
 */
import { NetworkServices } from '@/app/services/NetworkServices';

import { ContentPageController } from './ContentPageController';

/** The terms and conditions page. */
export class TnCController extends ContentPageController {
  constructor(private readonly services: () => NetworkServices = () => new NetworkServices()) {
    super();
  }

  onInit(): Promise<void> {
    return this.fetchTermsAndCondition();
  }

  fetchTermsAndCondition(): Promise<void> {
    // The service is made inside the request, so an error there clears the loading flag too.
    return this.load(() => this.services().fetchtermsCondition());
  }
}
