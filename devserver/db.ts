/*
 * Opens a SQLite database through better-sqlite3 and brings its tables to the shape the server
 * queries. Opening runs in a fixed order: connection settings, then the table script, then the
 * late columns, which need their tables to exist. No schema version is stored. Instead each step
 * checks what is already there, so a new file, an in-memory database and an older file all take
 * the same path. A column added to a table that already exists in someone's file therefore belongs
 * in the list of added columns, not in the table script.
 */
import Database from 'better-sqlite3';

/**
 * The better-sqlite3 connection type under a short name, so other modules can take a connection
 * without importing the driver. Its calls are synchronous: queries return rows directly, not
 * promises.
 */
export type DB = Database.Database;

/**
 * IF NOT EXISTS lets this script run at every open, but it also means that editing a CREATE TABLE
 * here does not change a table already in a file. Flags are integers 0 or 1, while prices and most
 * times are text. Deleting a user cascades to sessions, favourites and reviews, but ads.user_id
 * has no cascade, so a user who still has ads cannot be deleted. UNIQUE pairs stop duplicates such
 * as the same favourite twice, and NOCASE makes emails that differ only in ASCII letter case count
 * as equal.
 */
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
CREATE TABLE IF NOT EXISTS ad_videos (
  id INTEGER PRIMARY KEY, ad_id INTEGER NOT NULL REFERENCES ads(id) ON DELETE CASCADE,
  path TEXT NOT NULL, created_at TEXT, updated_at TEXT
);
-- Media sent to an existing ad; the edit that names them makes them the ad's own.
CREATE TABLE IF NOT EXISTS ad_uploads (
  id INTEGER PRIMARY KEY, ad_id INTEGER NOT NULL REFERENCES ads(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('image', 'video')), path TEXT NOT NULL,
  is_featured INTEGER NOT NULL DEFAULT 0, created_at TEXT
);
CREATE TABLE IF NOT EXISTS ad_views (
  id INTEGER PRIMARY KEY, ad_id INTEGER NOT NULL REFERENCES ads(id) ON DELETE CASCADE,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL, device_id TEXT, device_type TEXT, created_at TEXT
);
CREATE TABLE IF NOT EXISTS favourites (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  ad_id INTEGER NOT NULL REFERENCES ads(id) ON DELETE CASCADE, created_at TEXT, updated_at TEXT,
  UNIQUE (user_id, ad_id)
);
CREATE TABLE IF NOT EXISTS enquiries (
  id INTEGER PRIMARY KEY, ad_id INTEGER NOT NULL REFERENCES ads(id) ON DELETE CASCADE,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL, full_name TEXT NOT NULL, phone_number TEXT NOT NULL,
  email TEXT NOT NULL, description TEXT NOT NULL, created_at TEXT
);
CREATE TABLE IF NOT EXISTS reviews (
  id INTEGER PRIMARY KEY, to_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  from_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, rating REAL NOT NULL,
  review TEXT NOT NULL, created_at TEXT, updated_at TEXT, UNIQUE (to_user_id, from_user_id)
);
CREATE TABLE IF NOT EXISTS review_flags (
  review_id INTEGER NOT NULL REFERENCES reviews(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, created_at TEXT,
  PRIMARY KEY (review_id, user_id)
);
CREATE TABLE IF NOT EXISTS follows (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  follower_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, created_at TEXT, updated_at TEXT,
  UNIQUE (user_id, follower_id)
);
CREATE TABLE IF NOT EXISTS blocks (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  blocked_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, created_at TEXT, updated_at TEXT,
  UNIQUE (user_id, blocked_user_id)
);
CREATE TABLE IF NOT EXISTS plans (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, price TEXT NOT NULL, org_price TEXT NOT NULL,
  plan_adverts TEXT NOT NULL, ad_limit INTEGER, image_limit INTEGER NOT NULL, video_limit INTEGER NOT NULL,
  duration TEXT NOT NULL, description TEXT NOT NULL, features TEXT NOT NULL, show_social_media TEXT NOT NULL,
  ord INTEGER NOT NULL DEFAULT 0, created_at TEXT, updated_at TEXT
);
CREATE TABLE IF NOT EXISTS plan_pricings (
  id INTEGER PRIMARY KEY, plan_id INTEGER NOT NULL REFERENCES plans(id) ON DELETE CASCADE,
  months INTEGER NOT NULL, price TEXT NOT NULL, discount_price TEXT NOT NULL DEFAULT '', slug TEXT
);
CREATE TABLE IF NOT EXISTS subscriptions (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  plan_id INTEGER NOT NULL REFERENCES plans(id), pricing_id INTEGER REFERENCES plan_pricings(id),
  payment_id TEXT NOT NULL, reference TEXT UNIQUE, gateway TEXT, amount TEXT NOT NULL,
  valid_upto TEXT NOT NULL, current INTEGER NOT NULL DEFAULT 1, created_at TEXT, updated_at TEXT
);
CREATE INDEX IF NOT EXISTS subscriptions_user ON subscriptions(user_id, current);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL, description TEXT, type TEXT NOT NULL, meta_type TEXT, meta_id INTEGER,
  is_read INTEGER NOT NULL DEFAULT 0, created_at TEXT, updated_at TEXT
);
CREATE TABLE IF NOT EXISTS contact_messages (
  id INTEGER PRIMARY KEY, name TEXT, mobile TEXT, email TEXT, subject TEXT NOT NULL, message TEXT NOT NULL,
  created_at TEXT
);
CREATE TABLE IF NOT EXISTS file_uploads (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  path TEXT NOT NULL, original_name TEXT, created_at TEXT
);
`;

/** Columns added to a table after it was first made: [table, column, declaration]. */
const ADDED_COLUMNS: [string, string, string][] = [
  ['ads', 'technical_details', 'TEXT'],
  // When the session ends unless it is used again (milliseconds since the epoch).
  ['sessions', 'expires_at', 'INTEGER'],
];

/** Adds the columns that a database made before them lacks. */
function addMissingColumns(db: DB): void {
  // New databases go through this too, since the script above creates ads without
  // technical_details and sessions without expires_at. Rows that existed before read NULL in an
  // added column. A declaration with NOT NULL would also need a non-null default, or SQLite
  // refuses the ALTER.
  for (const [table, column, declaration] of ADDED_COLUMNS) {
    // Table and column names cannot be bound as parameters, so they are spliced into the SQL; they
    // come from the constant list, not from input. A table that does not exist gives an empty list
    // here, and the ALTER would then throw.
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    // SQLite has no IF NOT EXISTS for ADD COLUMN and throws on a duplicate name, so this check is
    // what makes a second open work. The comparison is case-sensitive, unlike SQLite's own, so an
    // entry must be spelt as the column is.
    if (!columns.some((c) => c.name === column))
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${declaration}`);
  }
}

/** Opens (and creates when new) the database with its schema. */
export function openDatabase(file: string): DB {
  // A missing file is created, but a missing folder makes this throw. ':memory:' gives a database
  // private to this connection, gone when it closes.
  const db = new Database(file);
  // With write-ahead logging, readers do not block the writer. The mode stays with the file; an
  // in-memory database keeps its own journal mode.
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection, not the file, so it has to be made at every open. The
  // cascades and reference checks in the schema depend on it.
  db.pragma('foreign_keys = ON');
  // exec takes the whole script at once, whereas prepare accepts a single statement.
  db.exec(SCHEMA);
  addMissingColumns(db);
  // The connection is handed over open, and closing it is up to the caller.
  return db;
}
