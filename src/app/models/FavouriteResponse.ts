/*
 * Reads the saved ads of a user, with a different strictness at each level. A saved ad catches its
 * own reading error and stores it in readError, so one damaged entry can still take its place in
 * the list. The envelope around it has no guard of its own.
 */
import { guard, JsonObject, ReadError, Reader } from './read';
import { UpdatedProduct } from './UpdatedProduct';

/** One saved ad. Guarded: a bad key keeps the keys read before it. */
export class FavouriteData {
  id: number | null = null;
  add_id: string | null = null;
  user_id: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  isFavourite: boolean | null = null;
  /** The saved ad itself. */
  favt_add_info: UpdatedProduct | null = null;
  readError: ReadError | null = null;

  static fromJson(json: unknown): FavouriteData {
    const o = new FavouriteData();
    // The object is created outside the guard and filled key by key, so the order of reads
    // matters: if "user_id" fails, id and add_id keep their values and the later fields stay null.
    o.readError = guard(() => {
      const r = Reader.of(json);
      o.id = r.int('id');
      o.add_id = r.text('add_id');
      o.user_id = r.text('user_id');
      o.created_at = r.text('created_at');
      o.updated_at = r.text('updated_at');
      o.isFavourite = r.bool('isFavourite');
      // Read last, so a failure here costs none of the plain fields above.
      o.favt_add_info = r.record('favt_add_info', UpdatedProduct.fromJson);
    });
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      add_id: this.add_id,
      user_id: this.user_id,
      created_at: this.created_at,
      updated_at: this.updated_at,
      isFavourite: this.isFavourite,
    };
    // The nested ad's key is left out when null, and readError is not written at all.
    if (this.favt_add_info) json.favt_add_info = this.favt_add_info.toJson();
    return json;
  }
}

/** The reply of "myFavtAdds". */
export class FavouriteResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: FavouriteData[] | null = null;

  static fromJson(json: unknown): FavouriteResponse {
    const r = Reader.of(json);
    const o = new FavouriteResponse();
    o.status = r.bool('status');
    o.message = r.text('message');
    o.data = r.list('data', FavouriteData.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status, message: this.message };
    if (this.data) json.data = this.data.map((d) => d.toJson());
    return json;
  }
}
