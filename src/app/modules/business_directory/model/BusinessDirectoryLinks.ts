/*
 * Converts one pagination link between JSON and an object; toJson writes its three keys even when
 * their values are null.
 */
import { JsonObject, Reader } from '@/app/models/read';

/** One link of the server's paginator. */
export class BusinessDirectoryLinks {
  url: string | null = null;
  label: string | null = null;
  active: boolean | null = null;

  static fromJson(json: unknown): BusinessDirectoryLinks {
    const r = Reader.of(json);
    const o = new BusinessDirectoryLinks();
    o.url = r.text('url');
    o.label = r.text('label');
    o.active = r.bool('active');
    return o;
  }

  toJson(): JsonObject {
    return { url: this.url, label: this.label, active: this.active };
  }
}
