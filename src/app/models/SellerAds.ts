import { JsonObject, Reader } from './read';
import { UpdatedProduct } from './UpdatedProduct';

/** The reply of "get-seller-ads". */
export class SellerAds {
  status: boolean | null = null;
  message: string | null = null;
  data: UpdatedProduct[] | null = null;

  static fromJson(json: unknown): SellerAds {
    const r = Reader.of(json);
    const o = new SellerAds();
    o.status = r.bool('status');
    o.message = r.text('message');
    o.data = r.list('data', UpdatedProduct.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status, message: this.message };
    if (this.data) json.data = this.data.map((p) => p.toJson());
    return json;
  }
}
