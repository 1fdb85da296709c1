import { JsonObject, Reader } from './read';
import { UpdatedProduct } from './UpdatedProduct';

/** One link of a page bar. */
export class ProductListingLinks {
  url: string | null = null;
  label: string | null = null;
  active: boolean | null = null;

  static fromJson(json: unknown): ProductListingLinks {
    const r = Reader.of(json);
    const o = new ProductListingLinks();
    o.url = r.text('url');
    o.label = r.text('label');
    o.active = r.bool('active');
    return o;
  }

  toJson(): JsonObject {
    return { url: this.url, label: this.label, active: this.active };
  }
}

/** One page of ads of the current API. */
export class ProductListingData {
  current_page: number | null = null;
  /** Null when the page has no "data" (callers treat that as an empty page). */
  data: UpdatedProduct[] | null = null;
  first_page_url: string | null = null;
  from: number | null = null;
  last_page: number | null = null;
  last_page_url: string | null = null;
  links: ProductListingLinks[] | null = null;
  next_page_url: string | null = null;
  path: string | null = null;
  per_page: number | null = null;
  prev_page_url: string | null = null;
  to: number | null = null;
  total: number | null = null;

  static fromJson(json: unknown): ProductListingData {
    const r = Reader.of(json);
    const o = new ProductListingData();
    o.current_page = r.int('current_page');
    o.data = r.list('data', UpdatedProduct.fromJson);
    o.first_page_url = r.text('first_page_url');
    o.from = r.int('from');
    o.last_page = r.int('last_page');
    o.last_page_url = r.text('last_page_url');
    o.links = r.list('links', ProductListingLinks.fromJson);
    o.next_page_url = r.text('next_page_url');
    o.path = r.text('path');
    o.per_page = r.int('per_page');
    o.prev_page_url = r.text('prev_page_url');
    o.to = r.int('to');
    o.total = r.int('total');
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { current_page: this.current_page };
    if (this.data) json.data = this.data.map((p) => p.toJson());
    json.first_page_url = this.first_page_url;
    json.from = this.from;
    json.last_page = this.last_page;
    json.last_page_url = this.last_page_url;
    if (this.links) json.links = this.links.map((l) => l.toJson());
    json.next_page_url = this.next_page_url;
    json.path = this.path;
    json.per_page = this.per_page;
    json.prev_page_url = this.prev_page_url;
    json.to = this.to;
    json.total = this.total;
    return json;
  }
}

/** The reply of the current API's "ads?page=" and "ads?search=". */
export class ProductListingResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: ProductListingData | null = null;

  static fromJson(json: unknown): ProductListingResponse {
    const r = Reader.of(json);
    const o = new ProductListingResponse();
    o.status = r.bool('status');
    o.message = r.text('message');
    o.data = r.record('data', ProductListingData.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status, message: this.message };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
