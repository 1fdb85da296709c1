import type { Product, ProductAddImages } from '@/app/models/Product';
import { BaseViewModel } from '@/app/utils/BaseViewModel';
import { longDate } from '@/app/utils/formatting';

/** One card of "My Ads": its cover and its date. */
export class MyAdProductItemViewModel extends BaseViewModel {
  constructor(readonly product: Product) {
    super();
  }

  private get featured(): ProductAddImages | undefined {
    return this.product.add_images?.find((i) => i.is_featured === '1');
  }

  /** The cover's address: the featured picture, else the first, else empty. */
  get image(): string {
    const images = this.product.add_images ?? [];
    if (images.length === 0) return '';
    return (this.featured ?? images[0]).add_image_full ?? '';
  }

  /** The featured picture's date, as "January 15, 2026"; null without one or for a text that is no date. */
  get dateCreated(): string | null {
    return longDate(this.featured?.created_at);
  }
}
