/*
 * Turns the business part of a job reply into a typed object and back into JSON. Reading goes key
 * by key through one `Reader`: fields with a settled type are checked, and the rest are held as
 * raw JSON. Writing uses the same snake_case keys, so a field added to the class needs a line in
 * both `fromJson` and `toJson` to survive a round trip.
 */
import { type Json, type JsonObject, K, Reader } from '@/app/models/read';

/**
 * Keeps null as null and writes other dates in UTC, so a time sent with a +01:00 offset comes out
 * one hour earlier with a `Z`: the same instant in a different text. An invalid `Date` would make
 * `toISOString` throw a `RangeError`.
 */
const isoOrNull = (date: Date | null): string | null => (date ? date.toISOString() : null);

/** The business that posted a job. */
export class JobBusiness {
  id: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  /**
   * Typed as `Json` because it is read with `raw`; code that uses it has to test its type first.
   * The same goes for the other `Json` fields of this class.
   */
  bio: Json = null;
  about: string | null = null;
  address: string | null = null;
  docUrl: Json = null;
  /** The logo picture's address. */
  logo: string | null = null;
  city: Json = null;
  state: Json = null;
  country: Json = null;
  website: string | null = null;
  instagram: Json = null;
  facebook: Json = null;
  whatsapp: Json = null;
  status: string | null = null;
  businessStatus: string | null = null;
  categoryId: number | null = null;
  userId: Json = null;
  claimedBy: Json = null;
  assignedAt: Json = null;
  bannedStart: Json = null;
  bannedEnd: Json = null;
  banReason: Json = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  isOpen: boolean | null = null;
  isActive: boolean | null = null;
  /** Any number: a 4.5 rating is an ordinary rating. */
  averageRating: number | null = null;
  totalRating: number | null = null;
  totalFollowers: number | null = null;
  totalAds: number | null = null;
  /**
   * Starts as an empty list and not as null, so callers can loop over it without a null test. The
   * entries themselves are unchecked JSON.
   */
  businessHours: Json[] = [];

  /**
   * `JobData.fromJson` calls this inside its `try`, so an error thrown here surfaces there as a
   * `JobDataParseError` and costs the whole job, not just its business.
   */
  static fromJson(json: unknown): JobBusiness {
    const r = Reader.of(json);
    const o = new JobBusiness();
    o.id = r.int('id');
    o.name = r.text('name');
    o.slug = r.text('slug');
    o.email = r.text('email');
    o.phone = r.text('phone');
    o.bio = r.raw('bio');
    o.about = r.text('about');
    o.address = r.text('address');
    o.docUrl = r.raw('doc_url');
    o.logo = r.text('logo');
    o.city = r.raw('city');
    o.state = r.raw('state');
    o.country = r.raw('country');
    o.website = r.text('website');
    o.instagram = r.raw('instagram');
    o.facebook = r.raw('facebook');
    o.whatsapp = r.raw('whatsapp');
    o.status = r.text('status');
    o.businessStatus = r.text('business_status');
    o.categoryId = r.int('category_id');
    o.userId = r.raw('user_id');
    o.claimedBy = r.raw('claimed_by');
    o.assignedAt = r.raw('assigned_at');
    o.bannedStart = r.raw('banned_start');
    o.bannedEnd = r.raw('banned_end');
    o.banReason = r.raw('ban_reason');
    o.createdAt = r.date('created_at');
    o.updatedAt = r.date('updated_at');
    o.isOpen = r.bool('is_open');
    o.isActive = r.bool('is_active');
    o.averageRating = r.num('average_rating');
    o.totalRating = r.int('total_rating');
    o.totalFollowers = r.int('total_followers');
    o.totalAds = r.int('total_ads');
    // Only the outer array is checked by `K.arr`; the `[]` is the fallback that keeps the field a
    // list.
    o.businessHours = r.orDefault('business_hours', K.arr, []);
    return o;
  }

  /**
   * The spread on `businessHours` copies the list but not its entries, so adding to the output's
   * list leaves this object alone, while changing an entry would show in both. Raw fields such as
   * `bio` are passed on uncopied.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      email: this.email,
      phone: this.phone,
      bio: this.bio,
      about: this.about,
      address: this.address,
      doc_url: this.docUrl,
      logo: this.logo,
      city: this.city,
      state: this.state,
      country: this.country,
      website: this.website,
      instagram: this.instagram,
      facebook: this.facebook,
      whatsapp: this.whatsapp,
      status: this.status,
      business_status: this.businessStatus,
      category_id: this.categoryId,
      user_id: this.userId,
      claimed_by: this.claimedBy,
      assigned_at: this.assignedAt,
      banned_start: this.bannedStart,
      banned_end: this.bannedEnd,
      ban_reason: this.banReason,
      created_at: isoOrNull(this.createdAt),
      updated_at: isoOrNull(this.updatedAt),
      is_open: this.isOpen,
      is_active: this.isActive,
      average_rating: this.averageRating,
      total_rating: this.totalRating,
      total_followers: this.totalFollowers,
      total_ads: this.totalAds,
      business_hours: [...this.businessHours],
    };
  }
}
