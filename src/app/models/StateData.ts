/*
 * Turns one untyped JSON value into a record of nullable fields and back under the same keys;
 * toJson writes a null field as null rather than dropping its key.
 */
import { JsonObject, Reader } from './read';

/** One state. */
export class StateData {
  id: number | null = null;
  state_name: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(json: unknown): StateData {
    const r = Reader.of(json);
    const o = new StateData();
    o.id = r.int('id');
    o.state_name = r.text('state_name');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      state_name: this.state_name,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
