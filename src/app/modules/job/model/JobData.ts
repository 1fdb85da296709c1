import { JsonObject, Reader } from '@/app/models/read';

/** One job of the job board. */
export class JobData {
  id: number | null = null;
  title: string | null = null;

  static fromJson(json: unknown): JobData {
    const r = Reader.of(json);
    const o = new JobData();
    o.id = r.int('id');
    o.title = r.text('title');
    return o;
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }
}
