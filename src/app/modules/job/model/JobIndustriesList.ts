import { K, Reader } from '@/app/models/read';

/** One industry of the server's list. */
export class JobIndustry {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): JobIndustry {
    const r = Reader.of(json);
    const o = new JobIndustry();
    o.id = r.int('id');
    o.name = r.text('name');
    r.date('created_at');
    r.date('updated_at');
    return o;
  }
}

/** One page of industries; no "data" list gives an empty one. */
export class JobIndustryResponseList {
  data: JobIndustry[] = [];

  static fromJson(json: unknown): JobIndustryResponseList {
    const r = Reader.of(json);
    const o = new JobIndustryResponseList();
    r.get('current_page', K.int);
    o.data = r.list('data', JobIndustry.fromJson) ?? [];
    r.get('total', K.int);
    return o;
  }
}

/** The reply of the industry list. */
export class JobIndustriesList {
  data: JobIndustryResponseList | null = null;

  static fromJson(json: unknown): JobIndustriesList {
    const r = Reader.of(json);
    const o = new JobIndustriesList();
    r.get('message', K.text);
    r.get('status', K.bool);
    o.data = r.record('data', JobIndustryResponseList.fromJson);
    return o;
  }
}
