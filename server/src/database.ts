import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type SqliteDatabase = Database.Database;

// Times are integers (milliseconds since the epoch, UTC); flags are 0/1; lists of ids are
// JSON texts. Picture and page addresses are kept as paths ("/images/...") and made
// absolute when a record is written, so the public address can change without a re-seed.
//
// The schema is versioned by `PRAGMA user_version`: MIGRATIONS[i] takes a database from
// version i to i + 1, and `openDatabase` applies those it has not had yet, in order, each
// in its own transaction. Version 1 is the schema as it stood before versions existed; it
// only creates what is missing, so a database of that time (version 0) takes it as it is.
// A change to the schema is a new migration at the end, never an edit of an old one.

/** Version 1: the tables as they were before the schema had a version. */
const SCHEMA_V1 = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS states (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, code TEXT NOT NULL,
  country_id INTEGER NOT NULL, position INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS outlet_partners (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, image TEXT, position INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS stores (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, description TEXT, image TEXT,
  lat REAL NOT NULL, long REAL NOT NULL, state_id INTEGER NOT NULL REFERENCES states(id),
  map_url TEXT, email TEXT, mobile_no TEXT, phone_no TEXT,
  address1 TEXT, address2 TEXT, address3 TEXT,
  outlet_partner_id INTEGER REFERENCES outlet_partners(id), appointment_url TEXT,
  position INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS corporates (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, description TEXT,
  ref_code TEXT NOT NULL UNIQUE COLLATE NOCASE, logo TEXT, banner TEXT);

CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  email TEXT UNIQUE COLLATE NOCASE,
  fullname TEXT, known_as TEXT, date_of_birth TEXT, gender TEXT,
  identification_number TEXT, identification_number_type INTEGER,
  mobile_number TEXT NOT NULL UNIQUE,
  address1 TEXT, address2 TEXT, address3 TEXT, postcode TEXT, city TEXT, country TEXT,
  state_id INTEGER, addresses_json TEXT NOT NULL DEFAULT '[]',
  profile_img TEXT, qr TEXT NOT NULL UNIQUE, member_no TEXT NOT NULL UNIQUE,
  phone_confirmed INTEGER NOT NULL DEFAULT 0,
  corporate_id INTEGER REFERENCES corporates(id), user_corporate_name TEXT,
  preferred_outlet_id INTEGER REFERENCES stores(id),
  ref_code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  referred_by INTEGER REFERENCES members(id),
  pending_ref_code TEXT, pending_user_ref_code TEXT,
  user_roles_json TEXT NOT NULL DEFAULT '["Member"]',
  fcm_token TEXT, created_at INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS sessions_by_member ON sessions(member_id);

CREATE TABLE IF NOT EXISTS reset_tokens (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL, used INTEGER NOT NULL DEFAULT 0);

CREATE TABLE IF NOT EXISTS email_change_tokens (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  new_email TEXT NOT NULL, expires_at INTEGER NOT NULL, used INTEGER NOT NULL DEFAULT 0);

CREATE TABLE IF NOT EXISTS pins (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  target TEXT NOT NULL, purpose TEXT NOT NULL,
  member_id INTEGER REFERENCES members(id) ON DELETE CASCADE,
  salt TEXT NOT NULL, code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0, status TEXT NOT NULL DEFAULT 'open');
CREATE INDEX IF NOT EXISTS pins_by_target ON pins(target, created_at);

-- Failed sign-ins and wrong PINs, counted over sliding windows (security/attempt_log.ts).
CREATE TABLE IF NOT EXISTS attempts (
  kind TEXT NOT NULL, key TEXT NOT NULL, at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS attempts_by_key ON attempts(kind, key, at);

CREATE TABLE IF NOT EXISTS voucher_templates (
  id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  access TEXT NOT NULL CHECK (access IN ('public', 'preview', 'private')),
  type INTEGER, discount_type INTEGER, discount_amount REAL, campaign_code TEXT,
  name TEXT NOT NULL, description TEXT, description_title TEXT, terms TEXT, image TEXT,
  start_at INTEGER, end_at INTEGER,
  is_shareable INTEGER NOT NULL DEFAULT 0, is_redeemable INTEGER NOT NULL DEFAULT 1,
  is_corporate INTEGER NOT NULL DEFAULT 0, is_appointment INTEGER NOT NULL DEFAULT 0,
  is_user_scannable INTEGER NOT NULL DEFAULT 0,
  has_tag INTEGER NOT NULL DEFAULT 0, tag_text TEXT, tag_font_colour TEXT, tag_background_colour TEXT,
  has_link INTEGER NOT NULL DEFAULT 0, site_url TEXT,
  redeemable_text TEXT, shareable_text TEXT,
  store_ids_json TEXT, is_referral INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL, created_by TEXT);

CREATE TABLE IF NOT EXISTS member_vouchers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  template_id INTEGER NOT NULL REFERENCES voucher_templates(id),
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  qr TEXT NOT NULL UNIQUE, source TEXT NOT NULL, shareable INTEGER NOT NULL,
  redeemed_at INTEGER, redeemed_store_id INTEGER REFERENCES stores(id),
  created_at INTEGER NOT NULL, created_by TEXT);
CREATE INDEX IF NOT EXISTS member_vouchers_by_member ON member_vouchers(member_id);

CREATE TABLE IF NOT EXISTS voucher_shares (
  ref_id TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  voucher_qr TEXT NOT NULL, template_id INTEGER NOT NULL REFERENCES voucher_templates(id),
  created_at INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS brand_categories (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, position INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS brands (
  id INTEGER PRIMARY KEY, category_id INTEGER NOT NULL REFERENCES brand_categories(id),
  name TEXT NOT NULL, description TEXT, image TEXT, position INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS campaigns (
  id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, type INTEGER NOT NULL,
  name TEXT NOT NULL, description TEXT, tnc TEXT, tnc_title TEXT,
  header_text TEXT, camera_text TEXT, participate_text TEXT,
  image TEXT, detail_image TEXT,
  start_at INTEGER NOT NULL, end_at INTEGER NOT NULL, created_at INTEGER NOT NULL,
  has_outlet INTEGER NOT NULL, has_brand_category INTEGER NOT NULL,
  has_purchase_amount INTEGER NOT NULL, require_approval INTEGER NOT NULL DEFAULT 0,
  min_purchase REAL, store_ids_json TEXT, brand_category_ids_json TEXT NOT NULL DEFAULT '[]',
  reward_template_id INTEGER REFERENCES voucher_templates(id),
  show_on_loyalty INTEGER NOT NULL DEFAULT 0,
  stamp_limit INTEGER, chop_image TEXT, unchop_image TEXT, stamp_reward_image TEXT,
  earn_by_referral INTEGER NOT NULL DEFAULT 0, earn_by_referral_via_member INTEGER NOT NULL DEFAULT 0,
  max_referral_reward_count INTEGER, reward_type INTEGER, amount REAL, popup_referral_image TEXT);

CREATE TABLE IF NOT EXISTS campaign_fields (
  id INTEGER PRIMARY KEY, campaign_id INTEGER NOT NULL REFERENCES campaigns(id),
  field_name TEXT NOT NULL, numeric_only INTEGER NOT NULL, required INTEGER NOT NULL,
  position INTEGER NOT NULL, created_at INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS stamp_cards (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  campaign_id INTEGER NOT NULL REFERENCES campaigns(id),
  collected INTEGER NOT NULL DEFAULT 0, joined_at INTEGER NOT NULL,
  completed_at INTEGER, discount_code TEXT, redemption_code TEXT NOT NULL,
  PRIMARY KEY (member_id, campaign_id));

CREATE TABLE IF NOT EXISTS campaign_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  campaign_id INTEGER NOT NULL REFERENCES campaigns(id),
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  store_id INTEGER REFERENCES stores(id), brand_category_ids_json TEXT NOT NULL,
  purchase_amount REAL NOT NULL, receipt BLOB NOT NULL, receipt_file_name TEXT NOT NULL,
  receipt_type TEXT NOT NULL, fields_json TEXT NOT NULL, status TEXT NOT NULL,
  created_at INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS home_banners (
  id INTEGER PRIMARY KEY, slot TEXT NOT NULL CHECK (slot IN ('top', 'bottom')),
  listing_order INTEGER NOT NULL, name TEXT, category_id INTEGER, campaign_id INTEGER,
  picture TEXT, created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL, product_id INTEGER,
  description TEXT, is_clickable INTEGER NOT NULL, has_link INTEGER NOT NULL, site_url TEXT,
  type INTEGER, voucher_qr TEXT, participate_text TEXT, has_referral INTEGER NOT NULL DEFAULT 0,
  tnc TEXT, tnc_title TEXT, campaign_image TEXT, campaign_name TEXT);

CREATE TABLE IF NOT EXISTS popup_banners (
  id INTEGER PRIMARY KEY, name TEXT, description TEXT, image TEXT, image_detail TEXT,
  site_url TEXT, button_text TEXT, type INTEGER NOT NULL, type_id INTEGER, voucher_qr TEXT,
  has_referral INTEGER NOT NULL DEFAULT 0, participate_text TEXT, tnc TEXT, tnc_title TEXT,
  campaign_image TEXT, campaign_name TEXT);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER REFERENCES members(id) ON DELETE CASCADE,
  title TEXT NOT NULL, text TEXT, tnc TEXT, image TEXT, image_detail TEXT,
  notification_type INTEGER, product_id INTEGER, product_attribute_value INTEGER,
  category_id INTEGER, registered INTEGER NOT NULL DEFAULT 0, campaign_id INTEGER,
  posted_at INTEGER NOT NULL, tag TEXT, voucher_template_id INTEGER REFERENCES voucher_templates(id),
  qr TEXT);

CREATE TABLE IF NOT EXISTS notification_states (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  notification_id INTEGER NOT NULL REFERENCES notifications(id) ON DELETE CASCADE,
  opened INTEGER NOT NULL DEFAULT 0, deleted INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (member_id, notification_id));
`;

export interface Migration {
  /** What the migration does, for the error that names a failed one. */
  name: string;
  apply(db: SqliteDatabase): void;
}

export const MIGRATIONS: readonly Migration[] = [
  { name: 'the tables of the first sandbox server', apply: (db) => db.exec(SCHEMA_V1) },
  {
    name: 'receipt digests per campaign entry, claims per share link',
    apply: (db) => {
      // One receipt photo counts once per campaign: its SHA-256, looked up by campaign.
      db.exec(`
        ALTER TABLE campaign_entries ADD COLUMN receipt_sha256 TEXT;
        CREATE INDEX campaign_entries_by_receipt ON campaign_entries(campaign_id, receipt_sha256);
        CREATE INDEX campaign_entries_by_member ON campaign_entries(member_id, campaign_id, created_at);
        ALTER TABLE voucher_shares ADD COLUMN claims INTEGER NOT NULL DEFAULT 0;`);
      const rows = db.prepare('SELECT id, receipt FROM campaign_entries').all() as {
        id: number;
        receipt: Buffer;
      }[];
      const update = db.prepare('UPDATE campaign_entries SET receipt_sha256 = ? WHERE id = ?');
      for (const row of rows) update.run(receiptDigest(row.receipt), row.id);
    },
  },
  {
    name: 'when a referral earned its referrer a reward',
    // Set on the friend who joined; the referrer's rewards are counted over 30 days by it.
    apply: (db) => db.exec('ALTER TABLE members ADD COLUMN referral_rewarded_at INTEGER;'),
  },
];

/** The schema version this server writes: the number of migrations. */
export const SCHEMA_VERSION = MIGRATIONS.length;

/** The digest by which a receipt photo is recognised when it is sent again. */
export function receiptDigest(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/**
 * Brings the database up to the last of `migrations`; answers the version it found. Each
 * step reads the version inside its own write transaction, so two servers starting on one
 * file at once apply every migration once.
 */
export function migrate(db: SqliteDatabase, migrations: readonly Migration[] = MIGRATIONS): number {
  const version = () => db.pragma('user_version', { simple: true }) as number;
  const found = version();
  if (found > migrations.length) {
    throw new Error(
      `The database has schema version ${found}, newer than this server's ${migrations.length}. ` +
        'Update the server, or start again with --reset.',
    );
  }
  const step = db.transaction((): boolean => {
    const current = version();
    if (current >= migrations.length) return false;
    const migration = migrations[current];
    try {
      migration.apply(db);
    } catch (error) {
      throw new Error(
        `Migrating the database to version ${current + 1} (${migration.name}) failed: ${(error as Error).message}`,
      );
    }
    db.pragma(`user_version = ${current + 1}`);
    return true;
  });
  while (step.immediate()) {
    // one migration per transaction
  }
  return found;
}

/** Opens (creating when needed) the sandbox database and brings its schema up to date. */
export function openDatabase(path: string): SqliteDatabase {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  try {
    if (path !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
