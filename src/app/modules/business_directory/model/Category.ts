/*
 * Converts the small category record of a listing from JSON and back, with the same three keys
 * both ways.
 */
import { JsonObject, Reader } from '@/app/models/read';

/** A business's category as a listing embeds it. */
export class Category {
  id: number | null = null;
  title: string | null = null;
  slug: string | null = null;

  static fromJson(json: unknown): Category {
    const r = Reader.of(json);
    const o = new Category();
    o.id = r.int('id');
    o.title = r.text('title');
    o.slug = r.text('slug');
    return o;
  }

  /**
   * Unread fields are written as null, not left out.
   */
  toJson(): JsonObject {
    return { id: this.id, title: this.title, slug: this.slug };
  }
}
