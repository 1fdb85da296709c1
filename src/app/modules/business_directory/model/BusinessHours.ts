/*
 * Converts one hours row between JSON and an object; RelatedBusinesses runs both directions over
 * its `business_hours` list. Both sides handle the same keys, so a row keeps its values on a round
 * trip.
 */
import { JsonObject, Reader } from '@/app/models/read';

/** One opening-hours row of a business. */
export class BusinessHours {
  id: number | null = null;
  business_id: number | null = null;
  day: string | null = null;
  open_time: string | null = null;
  close_time: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  /**
   * Uses no `this`, which is why it can be handed bare to `Reader.list` as the element reader.
   */
  static fromJson(json: unknown): BusinessHours {
    const r = Reader.of(json);
    const o = new BusinessHours();
    o.id = r.int('id');
    o.business_id = r.int('business_id');
    o.day = r.text('day');
    o.open_time = r.text('open_time');
    o.close_time = r.text('close_time');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      business_id: this.business_id,
      day: this.day,
      open_time: this.open_time,
      close_time: this.close_time,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
