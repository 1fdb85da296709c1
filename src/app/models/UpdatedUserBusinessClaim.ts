/*
 * Reads and writes a user's claim on a business. An abstract base holds the fields and fills an
 * object that its subclass creates, so another claim class can reuse the reading without repeating
 * the keys. There is no guard, so a wrong type fails the record that contains the claim.
 */
import { JsonObject, Reader } from './read';

/** The twelve keys of a business claim, shared by the claim records of the user replies. */
export abstract class BusinessClaimFields {
  id: number | null = null;
  user_id: number | null = null;
  business_id: number | null = null;
  status: string | null = null;
  doc_url: string | null = null;
  message: string | null = null;
  rejection_reason: string | null = null;
  secondary_doc_url: string | null = null;
  /**
   * Text, unlike the numeric ids above.
   */
  approved_by: string | null = null;
  approved_at: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  /**
   * Fills and returns the very object passed in; `T` keeps the subclass type, so callers need no
   * cast.
   */
  protected static readInto<T extends BusinessClaimFields>(o: T, json: unknown): T {
    const r = Reader.of(json);
    o.id = r.int('id');
    o.user_id = r.int('user_id');
    o.business_id = r.int('business_id');
    o.status = r.text('status');
    o.doc_url = r.text('doc_url');
    o.message = r.text('message');
    o.rejection_reason = r.text('rejection_reason');
    o.secondary_doc_url = r.text('secondary_doc_url');
    o.approved_by = r.text('approved_by');
    o.approved_at = r.text('approved_at');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    return o;
  }
}

/** A user's claim on a business. */
export class UpdatedUserBusinessClaim extends BusinessClaimFields {
  static fromJson(json: unknown): UpdatedUserBusinessClaim {
    // Names the base class and not `this`, because `fromJson` is also passed to `record` as a bare
    // function.
    return BusinessClaimFields.readInto(new UpdatedUserBusinessClaim(), json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.user_id,
      business_id: this.business_id,
      status: this.status,
      doc_url: this.doc_url,
      message: this.message,
      rejection_reason: this.rejection_reason,
      secondary_doc_url: this.secondary_doc_url,
      approved_by: this.approved_by,
      approved_at: this.approved_at,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
