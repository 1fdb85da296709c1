/*
 * Turns a page key into one service call and runs it through the inherited `load`, which keeps the
 * loading flag and the reply. Nothing is fetched before `onInit`, whose promise rejects when the
 * request fails.
 */
import { NetworkServices } from '@/app/services/NetworkServices';

import { ContentPageController } from './ContentPageController';

/** One of the server's help pages, chosen by the route argument "page". */
export class HelpDetailsController extends ContentPageController {
  readonly pageKey: string;

  /**
   * `services` is a factory, called at each fetch, so a test can pass its own.
   */
  constructor(
    page: string | null | undefined,
    private readonly services: () => NetworkServices = () => new NetworkServices(),
  ) {
    super();
    this.pageKey = page ?? '';
  }

  onInit(): Promise<void> {
    // The match is exact: 'contact', '' and even 'FAQ' in capitals all end in the default.
    switch (this.pageKey) {
      case 'buy':
        return this.fetchhowtobuy();
      case 'sell':
        return this.fetchhowtosell();
      case 'safety-tips':
        return this.fetchSafetyTips();
      case 'about-us':
        return this.fetchAboutUs();
      case 'faq':
        return this.fetchFaq();
      default:
        return this.fetchContact();
    }
  }

  fetchhowtobuy = () => this.load(() => this.services().fetchhowtobuy());
  fetchhowtosell = () => this.load(() => this.services().fetchhowtosell());
  fetchSafetyTips = () => this.load(() => this.services().fetchSafetyTips());
  fetchAboutUs = () => this.load(() => this.services().fetchAboutUs());
  fetchFaq = () => this.load(() => this.services().fetchFaq());
  fetchContact = () => this.load(() => this.services().fetchcontact_us());
}
