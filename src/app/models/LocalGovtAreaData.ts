import { JsonObject, Reader } from './read';

/** The state of a local government area. */
export class LocalGovtStateInfo {
  id: number | null = null;
  state_name: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(json: unknown): LocalGovtStateInfo {
    const r = Reader.of(json);
    const o = new LocalGovtStateInfo();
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

/** One local government area of a state. */
export class LocalGovtAreaData {
  id: number | null = null;
  state_id: string | null = null;
  local_government_area: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  state_info: LocalGovtStateInfo | null = null;

  static fromJson(json: unknown): LocalGovtAreaData {
    const r = Reader.of(json);
    const o = new LocalGovtAreaData();
    o.id = r.int('id');
    o.state_id = r.text('state_id');
    o.local_government_area = r.text('local_government_area');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    o.state_info = r.record('state_info', LocalGovtStateInfo.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      state_id: this.state_id,
      local_government_area: this.local_government_area,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
    if (this.state_info) json.state_info = this.state_info.toJson();
    return json;
  }
}
