import { JsonObject, K, Reader } from '@/app/models/read';

import { JobData } from './JobData';

/** One page of jobs. */
export class JobResponseListData {
  /** null when the page has no "data" key. */
  data: JobData[] | null = null;

  static fromJson(json: unknown): JobResponseListData {
    const r = Reader.of(json);
    const o = new JobResponseListData();
    r.get('current_page', K.int);
    o.data = r.list('data', JobData.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.data) json.data = this.data.map((j) => j.toJson());
    return json;
  }
}

/** The reply of the job lists and of the job search. */
export class JobResponseList {
  data: JobResponseListData | null = null;

  static fromJson(json: unknown): JobResponseList {
    const r = Reader.of(json);
    const o = new JobResponseList();
    r.get('message', K.text);
    r.get('status', K.bool);
    o.data = r.record('data', JobResponseListData.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
