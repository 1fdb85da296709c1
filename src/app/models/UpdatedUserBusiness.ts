/*
 * Converts a business record between server JSON and an object whose fields stay null until they
 * are read. `fromJson` fetches each key through a `Reader` with the type it expects, and `toJson`
 * writes the same keys back plus one fixed key. Nothing here is guarded: a wrong type ends the
 * read and goes to the caller as an error.
 */
import { JsonObject, Reader } from './read';

/** The user's own business, as the current API's profile reply carries it. */
export class UpdatedUserBusiness {
  id: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  bio: string | null = null;
  about: string | null = null;
  address: string | null = null;
  doc_url: string | null = null;
  logo: string | null = null;
  city: string | null = null;
  state: string | null = null;
  country: string | null = null;
  website: string | null = null;
  instagram: string | null = null;
  facebook: string | null = null;
  whatsapp: string | null = null;
  status: string | null = null;
  business_status: string | null = null;
  /**
   * This id and the two below are read with `int` and stay numbers both ways, unlike the text ids
   * of an ad.
   */
  category_id: number | null = null;
  user_id: number | null = null;
  claimed_by: number | null = null;
  assigned_at: string | null = null;
  banned_start: string | null = null;
  banned_end: string | null = null;
  ban_reason: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  is_open: boolean | null = null;
  is_active: boolean | null = null;
  /** Any number: a 4.5 rating is a normal rating and must not fail the whole profile. */
  average_rating: number | null = null;
  total_rating: number | null = null;
  total_followers: number | null = null;

  /**
   * The object is returned only after the last key, so a failure even at "total_followers" also
   * loses everything read before it. A caller that must go on after a bad business needs its own
   * guard around this call.
   */
  static fromJson(json: unknown): UpdatedUserBusiness {
    const r = Reader.of(json);
    const o = new UpdatedUserBusiness();
    o.id = r.int('id');
    o.name = r.text('name');
    o.slug = r.text('slug');
    o.email = r.text('email');
    o.phone = r.text('phone');
    o.bio = r.text('bio');
    o.about = r.text('about');
    o.address = r.text('address');
    o.doc_url = r.text('doc_url');
    o.logo = r.text('logo');
    o.city = r.text('city');
    o.state = r.text('state');
    o.country = r.text('country');
    o.website = r.text('website');
    o.instagram = r.text('instagram');
    o.facebook = r.text('facebook');
    o.whatsapp = r.text('whatsapp');
    o.status = r.text('status');
    o.business_status = r.text('business_status');
    o.category_id = r.int('category_id');
    o.user_id = r.int('user_id');
    o.claimed_by = r.int('claimed_by');
    o.assigned_at = r.text('assigned_at');
    o.banned_start = r.text('banned_start');
    o.banned_end = r.text('banned_end');
    o.ban_reason = r.text('ban_reason');
    o.created_at = r.text('created_at');
    o.updated_at = r.text('updated_at');
    o.is_open = r.bool('is_open');
    o.is_active = r.bool('is_active');
    // `num` lets a fractional average through, so 4.5 is kept as 4.5. The two totals below are
    // counts and are read with `int`.
    o.average_rating = r.num('average_rating');
    o.total_rating = r.int('total_rating');
    o.total_followers = r.int('total_followers');
    return o;
  }

  /**
   * Fields the reply did not have are written as null and not left out, so each business gives the
   * same set of keys. "business_hours" has no field behind it and is always null, so opening hours
   * do not pass through a read and a write.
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
      doc_url: this.doc_url,
      logo: this.logo,
      city: this.city,
      state: this.state,
      country: this.country,
      website: this.website,
      instagram: this.instagram,
      facebook: this.facebook,
      whatsapp: this.whatsapp,
      status: this.status,
      business_status: this.business_status,
      category_id: this.category_id,
      user_id: this.user_id,
      claimed_by: this.claimed_by,
      assigned_at: this.assigned_at,
      banned_start: this.banned_start,
      banned_end: this.banned_end,
      ban_reason: this.ban_reason,
      created_at: this.created_at,
      updated_at: this.updated_at,
      is_open: this.is_open,
      is_active: this.is_active,
      average_rating: this.average_rating,
      total_rating: this.total_rating,
      total_followers: this.total_followers,
      business_hours: null,
    };
  }
}
