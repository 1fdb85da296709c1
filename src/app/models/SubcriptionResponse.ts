/*
 * Reads the status and message of a reply into nullable fields and writes them back; a null status
 * is distinct from false.
 */
import { JsonObject, Reader } from './read';

/** The reply of "activate-subscription". */
export class SubcriptionResponse {
  status: boolean | null = null;
  message: string | null = null;

  static fromJson(json: unknown): SubcriptionResponse {
    const r = Reader.of(json);
    const o = new SubcriptionResponse();
    o.status = r.bool('status');
    o.message = r.text('message');
    return o;
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message };
  }
}
