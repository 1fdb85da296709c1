/*
 * Reads a related business from JSON and writes it back by handing ordered key lists to the shared
 * helpers, which look up each key's JSON type. The nested hours don't fit those plain keys, so
 * `fromJson` and `toJson` handle them separately, after the plain ones. Both lists hold the same
 * keys and differ only in where `user_id` stands.
 */
import { JsonObject, Reader } from '@/app/models/read';

import { BusinessHours } from './BusinessHours';
import { readBusinessKeys, writeBusinessKeys, type BusinessKey } from './businessFields';

/**
 * The type checks that each entry is a known key, not that the list is complete: a key left out
 * here stays null after reading. A new plain field therefore needs an entry in BUSINESS_KEY_KINDS,
 * in both lists and in the class.
 */
const READ_ORDER: readonly BusinessKey[] = [
  'user_id',
  'id',
  'name',
  'slug',
  'email',
  'phone',
  'bio',
  'about',
  'address',
  'doc_url',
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
  'claimed_by',
  'assigned_at',
  'banned_start',
  'banned_end',
  'ban_reason',
  'created_at',
  'updated_at',
  'is_open',
  'is_active',
  'average_rating',
  'total_rating',
  'total_followers',
];

// The id is written too, so a business handed on as JSON keeps its related ids.
const WRITE_ORDER: readonly BusinessKey[] = [
  'id',
  'name',
  'slug',
  'email',
  'phone',
  'bio',
  'about',
  'address',
  'doc_url',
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
  'is_active',
  'average_rating',
  'total_rating',
  'total_followers',
];

/** A business of the same category, as a listing lists it. */
export class RelatedBusinesses {
  user_id: number | null = null;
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
  category_id: number | null = null;
  claimed_by: number | null = null;
  assigned_at: string | null = null;
  banned_start: string | null = null;
  banned_end: string | null = null;
  ban_reason: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  is_open: boolean | null = null;
  is_active: boolean | null = null;
  average_rating: number | null = null;
  total_rating: number | null = null;
  total_followers: number | null = null;
  /** null when the key is missing. */
  business_hours: BusinessHours[] | null = null;

  static fromJson(json: unknown): RelatedBusinesses {
    const r = Reader.of(json);
    const o = new RelatedBusinesses();
    // The helper assigns by key name, so the field names of this class must equal the JSON keys.
    readBusinessKeys(r, o, READ_ORDER);
    o.business_hours = r.list('business_hours', BusinessHours.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    writeBusinessKeys(this, json, WRITE_ORDER);
    // A null list leaves the key out, while an empty one is truthy and is written as `[]`; reading
    // the result back keeps that difference.
    if (this.business_hours) json.business_hours = this.business_hours.map((h) => h.toJson());
    return json;
  }
}
