import { guard, K, ReadError, Reader } from './read';
import { UpdatedProduct } from './UpdatedProduct';

/**
 * The products of a sub-category ("filterProducts" with "fetch_all"). Guarded: a bad "status" or
 * "message" leaves no item list at all; a bad element keeps the items before it.
 */
export class CategoryProductsResponse {
  status: boolean | null = null;
  data: UpdatedProduct[] | null = null;
  readError: ReadError | null = null;

  static fromJson(json: unknown): CategoryProductsResponse {
    const o = new CategoryProductsResponse();
    o.readError = guard(() => {
      const r = Reader.of(json);
      o.status = r.bool('status');
      r.get('message', K.text);
      o.data = [];
      r.list('data', UpdatedProduct.fromJson, (l) => (o.data = l));
    });
    return o;
  }
}
