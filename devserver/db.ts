import Database from 'better-sqlite3';

export type DB = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS states (
  id INTEGER PRIMARY KEY, state_name TEXT NOT NULL, created_at TEXT, updated_at TEXT
);
CREATE TABLE IF NOT EXISTS lgas (
  id INTEGER PRIMARY KEY, state_id INTEGER NOT NULL REFERENCES states(id),
  local_government_area TEXT NOT NULL, created_at TEXT, updated_at TEXT
);
CREATE INDEX IF NOT EXISTS lgas_state ON lgas(state_id);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, image TEXT, created_at TEXT, updated_at TEXT
);
CREATE TABLE IF NOT EXISTS subcategories (
  id INTEGER PRIMARY KEY, category_id INTEGER NOT NULL REFERENCES categories(id), title TEXT NOT NULL,
  image TEXT, created_at TEXT, updated_at TEXT
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, email TEXT NOT NULL UNIQUE COLLATE NOCASE, number TEXT,
  password_hash TEXT NOT NULL, is_seller INTEGER NOT NULL DEFAULT 0, store_name TEXT, store_bio TEXT,
  address TEXT, address_lat TEXT, address_long TEXT, state_id INTEGER, lga_id INTEGER,
  country_code TEXT NOT NULL DEFAULT 'NG', profile_image TEXT, social_login TEXT NOT NULL DEFAULT '0',
  register_method TEXT NOT NULL DEFAULT 'email', is_verify INTEGER NOT NULL DEFAULT 1,
  is_applicant INTEGER NOT NULL DEFAULT 0, role TEXT NOT NULL DEFAULT 'user',
  created_at TEXT, updated_at TEXT
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device_id TEXT, created_at TEXT
);
CREATE TABLE IF NOT EXISTS ads (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), category_id INTEGER NOT NULL,
  sub_category_id INTEGER, title TEXT NOT NULL, slug TEXT, price TEXT NOT NULL, discount_price TEXT,
  description TEXT, description_tags TEXT, status INTEGER NOT NULL DEFAULT 1,
  state_id INTEGER, lga_id INTEGER, pickup_address TEXT, pickup_lat TEXT, pickup_lng TEXT,
  is_admin_ad INTEGER NOT NULL DEFAULT 0, views INTEGER NOT NULL DEFAULT 0, trending INTEGER NOT NULL DEFAULT 0,
  created_at TEXT, updated_at TEXT
);
CREATE INDEX IF NOT EXISTS ads_category ON ads(category_id, sub_category_id);
CREATE TABLE IF NOT EXISTS ad_images (
  id INTEGER PRIMARY KEY, ad_id INTEGER NOT NULL REFERENCES ads(id) ON DELETE CASCADE,
  path TEXT NOT NULL, is_featured INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY, title TEXT, seller_info TEXT, image TEXT, brand_url TEXT, start_date TEXT,
  end_date TEXT, discount TEXT, ord INTEGER, created_at TEXT, updated_at TEXT
);
CREATE TABLE IF NOT EXISTS recommended (
  id INTEGER PRIMARY KEY, kind TEXT NOT NULL CHECK (kind IN ('store', 'ad')), ref_id INTEGER NOT NULL
);
`;

/** Opens (and creates when new) the database with its schema. */
export function openDatabase(file: string): DB {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}
