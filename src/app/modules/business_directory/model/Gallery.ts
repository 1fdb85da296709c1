/*
 * Converts one gallery entry of a business between JSON and an object that also fits the
 * `GalleryItem` shape of the products module. Both directions carry the same keys.
 */
import { JsonObject, Reader } from '@/app/models/read';
import type { GalleryItem } from '@/app/modules/my_products/viewmodel/ProductFactoryViewModel';

export const GALLERY_IMAGE = 'image';
export const GALLERY_VIDEO = 'video';

/** One picture or video of a business; `type` is "image" or "video" (anything else is neither). */
export class Gallery implements GalleryItem {
  id: number | null = null;
  business_id: number | null = null;
  url: string | null = null;
  /**
   * Read as any text and never checked against the two constants above, so a reader of it must
   * cope with other values and null.
   */
  type: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(json: unknown): Gallery {
    const r = Reader.of(json);
    const o = new Gallery();
    o.id = r.int('id');
    o.business_id = r.int('business_id');
    o.url = r.text('url');
    o.type = r.text('type');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      business_id: this.business_id,
      url: this.url,
      type: this.type,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
