/*
 * Converts a paged reply in nested steps: the response holds a page, and the page holds lists of
 * businesses and links. Each fromJson hands the next class's fromJson to the Reader, and each
 * toJson calls the toJson of what it holds. Two levels are named data: the response's data is the
 * page, and the page's data is the list of businesses.
 */
import { JsonObject, Reader } from '@/app/models/read';

import { BusinessDirectoryDetail } from './BusinessDirectoryDetail';
import { BusinessDirectoryLinks } from './BusinessDirectoryLinks';

/** One page of businesses (the server's paginator). */
export class BusinessDirectoryData {
  current_page: number | null = null;
  /** null when the page has no "data" key. */
  data: BusinessDirectoryDetail[] | null = null;
  first_page_url: string | null = null;
  from: number | null = null;
  last_page: number | null = null;
  last_page_url: string | null = null;
  /** null when the page has no "links" key. */
  links: BusinessDirectoryLinks[] | null = null;
  next_page_url: string | null = null;
  path: string | null = null;
  per_page: number | null = null;
  prev_page_url: string | null = null;
  to: number | null = null;
  total: number | null = null;

  /**
   * Each value is read on its own by its key, and nothing is computed or compared here, so the
   * counts and page numbers are those of the reply.
   */
  static fromJson(json: unknown): BusinessDirectoryData {
    const r = Reader.of(json);
    const o = new BusinessDirectoryData();
    o.current_page = r.int('current_page');
    o.data = r.list('data', BusinessDirectoryDetail.fromJson);
    o.first_page_url = r.text('first_page_url');
    o.from = r.int('from');
    o.last_page = r.int('last_page');
    o.last_page_url = r.text('last_page_url');
    o.links = r.list('links', BusinessDirectoryLinks.fromJson);
    o.next_page_url = r.text('next_page_url');
    o.path = r.text('path');
    o.per_page = r.int('per_page');
    o.prev_page_url = r.text('prev_page_url');
    o.to = r.int('to');
    o.total = r.int('total');
    return o;
  }

  /**
   * Plain values are written even when null, but a null data or links list leaves its key out. An
   * empty list is still written as [], so a page without businesses stays distinct from one that
   * had no list.
   */
  toJson(): JsonObject {
    const json: JsonObject = { current_page: this.current_page };
    if (this.data) json.data = this.data.map((b) => b.toJson());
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

/** The reply of a page of businesses and of the business search. */
export class BusinessDirectoryListingResponse {
  message: string | null = null;
  status: boolean | null = null;
  data: BusinessDirectoryData | null = null;

  /**
   * Only the envelope is read here; the page below it is built by BusinessDirectoryData.
   */
  static fromJson(json: unknown): BusinessDirectoryListingResponse {
    const r = Reader.of(json);
    const o = new BusinessDirectoryListingResponse();
    o.message = r.text('message');
    o.status = r.bool('status');
    o.data = r.record('data', BusinessDirectoryData.fromJson);
    return o;
  }

  /**
   * Message and status are written even when null, while a null page leaves out the data key.
   */
  toJson(): JsonObject {
    const json: JsonObject = { message: this.message, status: this.status };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
