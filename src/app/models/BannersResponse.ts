/*
 * Turns the banner reply into objects and writes them back under the same keys. The envelope's
 * reader hands the elements of "data" to the banner's own reader, and toJson walks the same path
 * in reverse. Nothing here is wrapped in guard, so an error thrown while reading a banner is not
 * kept in a field of the result.
 */
import { JsonObject, Reader } from './read';

/** One promoted banner of the home feed. */
export class BannerData {
  id: number | null = null;
  title: string | null = null;
  seller_info: string | null = null;
  image: string | null = null;
  /** Opened when the banner is tapped. */
  brand_url: string | null = null;
  start_date: string | null = null;
  end_date: string | null = null;
  discount: string | null = null;
  /**
   * Held as text, unlike the numeric id: a plain string sort would put "10" before "2", so convert
   * it before ordering by it.
   */
  order: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  /** The picture shown in the banner row. */
  image_full: string | null = null;

  static fromJson(json: unknown): BannerData {
    const r = Reader.of(json);
    const o = new BannerData();
    o.id = r.int('id');
    o.title = r.text('title');
    o.seller_info = r.text('seller_info');
    o.image = r.text('image');
    o.brand_url = r.text('brand_url');
    o.start_date = r.text('start_date');
    o.end_date = r.text('end_date');
    o.discount = r.text('discount');
    o.order = r.text('order');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    o.image_full = r.text('image_full');
    return o;
  }

  toJson(): JsonObject {
    // Unset fields are written as null rather than left out, so the twelve keys are present in
    // every result.
    return {
      id: this.id,
      title: this.title,
      seller_info: this.seller_info,
      image: this.image,
      brand_url: this.brand_url,
      start_date: this.start_date,
      end_date: this.end_date,
      discount: this.discount,
      order: this.order,
      created_at: this.created_at,
      updated_at: this.updated_at,
      image_full: this.image_full,
    };
  }
}

/** The reply of "getBanners". */
export class BannersResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: BannerData[] | null = null;

  static fromJson(json: unknown): BannersResponse {
    const r = Reader.of(json);
    const o = new BannersResponse();
    o.status = r.bool('status');
    o.message = r.text('message');
    o.data = r.list('data', BannerData.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status, message: this.message };
    // A null list leaves the "data" key out, while an empty list is truthy and is written as [].
    if (this.data) json.data = this.data.map((b) => b.toJson());
    return json;
  }
}
