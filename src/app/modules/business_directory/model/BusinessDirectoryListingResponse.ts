import { JsonObject, Reader } from '@/app/models/read';

import { BusinessDirectoryDetail } from './BusinessDirectoryDetail';

/** One page of businesses (the server's paginator). */
export class BusinessDirectoryData {
  current_page: number | null = null;
  /** null when the page has no "data" key. */
  data: BusinessDirectoryDetail[] | null = null;

  static fromJson(json: unknown): BusinessDirectoryData {
    const r = Reader.of(json);
    const o = new BusinessDirectoryData();
    o.current_page = r.int('current_page');
    o.data = r.list('data', BusinessDirectoryDetail.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { current_page: this.current_page };
    if (this.data) json.data = this.data.map((b) => b.toJson());
    return json;
  }
}

/** The reply of a page of businesses and of the business search. */
export class BusinessDirectoryListingResponse {
  message: string | null = null;
  status: boolean | null = null;
  data: BusinessDirectoryData | null = null;

  static fromJson(json: unknown): BusinessDirectoryListingResponse {
    const r = Reader.of(json);
    const o = new BusinessDirectoryListingResponse();
    o.message = r.text('message');
    o.status = r.bool('status');
    o.data = r.record('data', BusinessDirectoryData.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { message: this.message, status: this.status };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
