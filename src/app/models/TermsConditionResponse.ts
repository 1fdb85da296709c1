/*
 * Reads a content page reply into a response holding one nullable page, and writes it back. The
 * response passes its nested object to TermsConditionData, and both fill a fresh object whose
 * fields start as null.
 */
import { JsonObject, Reader } from './read';

/** A content page; `description` is its body as HTML. */
export class TermsConditionData {
  id: number | null = null;
  slug: string | null = null;
  title: string | null = null;
  /**
   * Kept exactly as the reader returns it; no escaping or filtering of the markup happens in this
   * class.
   */
  description: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(json: unknown): TermsConditionData {
    const r = Reader.of(json);
    const o = new TermsConditionData();
    o.id = r.int('id');
    o.slug = r.text('slug');
    o.title = r.text('title');
    o.description = r.text('description');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      slug: this.slug,
      title: this.title,
      description: this.description,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/** The reply of every content page ("page/terms-and-condition", "page/faq", …). */
export class TermsConditionResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: TermsConditionData | null = null;

  static fromJson(json: unknown): TermsConditionResponse {
    const r = Reader.of(json);
    const o = new TermsConditionResponse();
    o.status = r.bool('status');
    o.message = r.text('message');
    o.data = r.record('data', TermsConditionData.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status, message: this.message };
    // A null page leaves the "data" key out, whereas null fields inside a page are written as
    // null.
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
