/*
 * Turns the JSON of one business into an object and back. Plain values are copied by
 * readBusinessKeys and writeBusinessKeys from lists of keys, while the category, gallery, hours
 * and related businesses are converted by their own classes. Both directions share HEAD; the few
 * plain keys outside it are named in fromJson and toJson, which place them differently.
 */
import { JsonObject, Reader } from '@/app/models/read';

import { BusinessHours } from './BusinessHours';
import { readBusinessKeys, writeBusinessKeys, type BusinessKey } from './businessFields';
import { Category } from './Category';
import { Gallery } from './Gallery';
import { RelatedBusinesses } from './RelatedBusinesses';

/**
 * The plain keys handled alike in both directions. A new one must be a BusinessKey and a field of
 * the class; listed here, it is both read and written.
 */
const HEAD: readonly BusinessKey[] = [
  'id',
  'name',
  'slug',
  'email',
  'phone',
  'bio',
  'about',
  'address',
  'logo',
  'city',
  'state',
  'country',
  'website',
  'instagram',
  'facebook',
  'whatsapp',
  'status',
  'business_status',
  'category_id',
  'user_id',
  'claimed_by',
  'assigned_at',
  'banned_start',
  'banned_end',
  'ban_reason',
  'created_at',
  'updated_at',
  'is_open',
];

/** One business listing of the directory. */
export class BusinessDirectoryDetail {
  id: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  bio: string | null = null;
  about: string | null = null;
  address: string | null = null;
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
  category_id: number | null = null;
  user_id: number | null = null;
  /** The claiming user; null while nobody has claimed the business. */
  claimed_by: number | null = null;
  assigned_at: string | null = null;
  banned_start: string | null = null;
  banned_end: string | null = null;
  ban_reason: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  is_open: boolean | null = null;
  /**
   * Outside HEAD because toJson writes it after the related businesses, and writes it even when
   * null.
   */
  is_active: boolean | null = null;
  total_followers: number | null = null;
  /** Empty (never null) when the key is missing. */
  related_businesses: RelatedBusinesses[] = [];
  /**
   * Read after the related businesses but written straight after HEAD, so these two are named
   * apart in both methods.
   */
  average_rating: number | null = null;
  total_rating: number | null = null;
  category: Category | null = null;
  /** null when the key is missing. */
  gallery: Gallery[] | null = null;
  /** null when the key is missing. */
  business_hours: BusinessHours[] | null = null;

  /**
   * Builds the object by class name and not through "this", so the method can be passed on as a
   * bare function, as BusinessDirectoryData does for its list.
   */
  static fromJson(json: unknown): BusinessDirectoryDetail {
    const r = Reader.of(json);
    const o = new BusinessDirectoryDetail();
    readBusinessKeys(r, o, [...HEAD, 'is_active', 'total_followers']);
    o.related_businesses = r.list('related_businesses', RelatedBusinesses.fromJson) ?? [];
    readBusinessKeys(r, o, ['average_rating', 'total_rating']);
    o.category = r.record('category', Category.fromJson);
    o.gallery = r.list('gallery', Gallery.fromJson);
    o.business_hours = r.list('business_hours', BusinessHours.fromJson);
    return o;
  }

  /**
   * A null category, follower total, gallery or hours list leaves its key out, while
   * related_businesses is written even when empty. An empty gallery is not null, so it is written
   * as []. The follower total is compared with null so that 0 is still written.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    writeBusinessKeys(this, json, [...HEAD, 'average_rating', 'total_rating']);
    if (this.category) json.category = this.category.toJson();
    if (this.total_followers !== null) json.total_followers = this.total_followers;
    json.related_businesses = this.related_businesses.map((b) => b.toJson());
    json.is_active = this.is_active;
    if (this.gallery) json.gallery = this.gallery.map((g) => g.toJson());
    if (this.business_hours) json.business_hours = this.business_hours.map((h) => h.toJson());
    return json;
  }
}
