/**
 * The business listings and the claims on them: the tables and the one shape every reply gives a
 * business in (the job board's, the profile's and the directory's). `claimed_by` is the approved
 * owner's id, a number; a user's claim status is that of their latest claim. The ownership
 * document of a business goes only to the user who uploaded it and to its approved owner.
 */
import type { FastifyRequest } from 'fastify';

import { fileUrl } from './context';
import type { DB } from './db';

export const BUSINESS_SCHEMA = `
CREATE TABLE IF NOT EXISTS businesses (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, slug TEXT, email TEXT, phone TEXT, bio TEXT, about TEXT,
  address TEXT, doc_url TEXT, logo TEXT, city TEXT, state TEXT, country TEXT, website TEXT,
  instagram TEXT, facebook TEXT, whatsapp TEXT,
  -- "1" listed, "0" hidden.
  status TEXT NOT NULL DEFAULT '1',
  -- The claim of claimed_by: 'approved', 'pending' or 'rejected'.
  business_status TEXT NOT NULL DEFAULT 'approved',
  category_id INTEGER, user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  claimed_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
  assigned_at TEXT, is_open INTEGER NOT NULL DEFAULT 1, is_active INTEGER NOT NULL DEFAULT 1,
  average_rating REAL NOT NULL DEFAULT 0, total_rating INTEGER NOT NULL DEFAULT 0,
  total_followers INTEGER NOT NULL DEFAULT 0, total_ads INTEGER NOT NULL DEFAULT 0,
  business_hours TEXT NOT NULL DEFAULT '[]', created_at TEXT, updated_at TEXT
);
CREATE INDEX IF NOT EXISTS businesses_claimed ON businesses(claimed_by);
CREATE TABLE IF NOT EXISTS business_claims (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  -- 'pending', 'successful' or 'rejected'.
  status TEXT NOT NULL DEFAULT 'pending',
  doc_url TEXT, message TEXT, rejection_reason TEXT, approved_by TEXT, approved_at TEXT,
  created_at TEXT, updated_at TEXT
);
CREATE INDEX IF NOT EXISTS business_claims_user ON business_claims(user_id);
`;

export type ClaimStatus = 'pending' | 'successful' | 'rejected';

export interface ClaimRow {
  id: number;
  user_id: number;
  business_id: number;
  status: ClaimStatus;
  doc_url: string | null;
  message: string | null;
  rejection_reason: string | null;
  approved_by: string | null;
  approved_at: string | null;
  created_at: string | null;
  updated_at: string | null;
}

export interface BusinessRow {
  id: number;
  name: string;
  slug: string | null;
  email: string | null;
  phone: string | null;
  bio: string | null;
  about: string | null;
  address: string | null;
  doc_url: string | null;
  logo: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  website: string | null;
  instagram: string | null;
  facebook: string | null;
  whatsapp: string | null;
  status: string;
  business_status: string;
  category_id: number | null;
  user_id: number | null;
  claimed_by: number | null;
  assigned_at: string | null;
  is_open: number;
  is_active: number;
  average_rating: number;
  total_rating: number;
  total_followers: number;
  total_ads: number;
  business_hours: string;
  created_at: string | null;
  updated_at: string | null;
}

export function getBusiness(db: DB, id: number): BusinessRow | undefined {
  return db.prepare('SELECT * FROM businesses WHERE id = ?').get(id) as BusinessRow | undefined;
}

/** A user's latest claim, undefined for none. */
export function latestClaimOf(db: DB, userId: number): ClaimRow | undefined {
  return db
    .prepare('SELECT * FROM business_claims WHERE user_id = ? ORDER BY id DESC LIMIT 1')
    .get(userId) as ClaimRow | undefined;
}

/** Whether the user may change the business: its approved owner. */
export function isApprovedOwner(business: BusinessRow | undefined, userId: number): business is BusinessRow {
  return business !== undefined && business.claimed_by === userId && business.business_status === 'approved';
}

export function claimJson(req: FastifyRequest, c: ClaimRow): Record<string, unknown> {
  return {
    id: c.id,
    user_id: c.user_id,
    business_id: c.business_id,
    status: c.status,
    doc_url: fileUrl(req, c.doc_url),
    message: c.message,
    rejection_reason: c.rejection_reason,
    secondary_doc_url: null,
    approved_by: c.approved_by,
    approved_at: c.approved_at,
    created_at: c.created_at,
    updated_at: c.updated_at,
  };
}

/** The claim parts of a user's own current-API profile, from their latest claim. */
export function claimProfileOf(req: FastifyRequest, db: DB, userId: number): Record<string, unknown> {
  const claim = latestClaimOf(db, userId);
  const business = claim ? getBusiness(db, claim.business_id) : undefined;
  return {
    claim_status: claim?.status ?? null,
    business_claim: claim ? claimJson(req, claim) : null,
    business: business ? businessJson(req, business, userId) : null,
  };
}

interface StoredHours {
  day?: unknown;
  open?: unknown;
  close?: unknown;
}

const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);

/** A list kept as JSON text; anything else reads as an empty list. */
export function jsonList(text: string): unknown[] {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** The opening hours, stored as [{day, open, close}], as rows of the business. */
function hoursOf(b: BusinessRow): unknown[] {
  return (jsonList(b.business_hours) as (StoredHours | null)[]).map((h, i) => ({
    id: i + 1,
    business_id: b.id,
    day: textOrNull(h?.day),
    open_time: textOrNull(h?.open),
    close_time: textOrNull(h?.close),
    created_at: b.created_at,
    updated_at: b.updated_at,
  }));
}

/** Whether `viewer` may see the business's ownership document: its uploader or approved owner. */
function seesDocument(b: BusinessRow, viewer: number | undefined): boolean {
  return viewer !== undefined && (viewer === b.user_id || isApprovedOwner(b, viewer));
}

/** A business as every reply carries it, to `viewer` (undefined: signed out). */
export function businessJson(
  req: FastifyRequest,
  b: BusinessRow,
  viewer: number | undefined,
): Record<string, unknown> {
  return {
    id: b.id,
    name: b.name,
    slug: b.slug,
    email: b.email,
    phone: b.phone,
    bio: b.bio,
    about: b.about,
    address: b.address,
    doc_url: seesDocument(b, viewer) ? fileUrl(req, b.doc_url) : null,
    logo: fileUrl(req, b.logo),
    city: b.city,
    state: b.state,
    country: b.country,
    website: b.website,
    instagram: b.instagram,
    facebook: b.facebook,
    whatsapp: b.whatsapp,
    status: b.status,
    business_status: b.business_status,
    category_id: b.category_id,
    user_id: b.user_id,
    claimed_by: b.claimed_by,
    assigned_at: b.assigned_at,
    banned_start: null,
    banned_end: null,
    ban_reason: null,
    created_at: b.created_at,
    updated_at: b.updated_at,
    is_open: b.is_open === 1,
    is_active: b.is_active === 1,
    average_rating: b.average_rating,
    total_rating: b.total_rating,
    total_followers: b.total_followers,
    total_ads: b.total_ads,
    business_hours: hoursOf(b),
  };
}
