import { JsonObject, Reader } from '@/app/models/read';

/** One business listing of the directory. */
export class BusinessDirectoryDetail {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): BusinessDirectoryDetail {
    const r = Reader.of(json);
    const o = new BusinessDirectoryDetail();
    o.id = r.int('id');
    o.name = r.text('name');
    return o;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
