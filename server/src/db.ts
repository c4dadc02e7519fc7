/*
 * Opens the SQLite file behind the server, brings its tables to the current shape, and offers
 * small helpers for settings and timestamps. Everything starts with openDatabase; the connection
 * it returns is passed to the other functions, so nothing is kept here between calls. The schema
 * is one script that runs at each open and creates what is absent. It leaves existing tables
 * alone, so a changed column or constraint needs its own upgrade step beside it.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type DB = Database.Database;

/**
 * The constraints here carry rules that callers rely on: a card balance below zero makes the
 * statement fail, a member has at most one card per mall, and the same receipt picture is refused
 * twice for one member but not for two. Flags are stored as 0 or 1. Expiry is an integer for
 * tokens and one-time codes, but text for gift codes and coupons.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS content (
  kind TEXT NOT NULL, id TEXT NOT NULL, mall_id TEXT, sort INTEGER NOT NULL DEFAULT 0, json TEXT NOT NULL,
  PRIMARY KEY (kind, id)
);
CREATE INDEX IF NOT EXISTS content_by_mall ON content (kind, mall_id, sort);
CREATE TABLE IF NOT EXISTS media (path TEXT PRIMARY KEY, json TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  country_code TEXT NOT NULL, gsm TEXT NOT NULL,
  show_agreement_popup INTEGER NOT NULL DEFAULT 1,
  locale TEXT NOT NULL DEFAULT 'tr', notifications INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  UNIQUE (country_code, gsm)
);
CREATE TABLE IF NOT EXISTS profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  first_name TEXT NOT NULL, last_name TEXT NOT NULL, gender TEXT, email TEXT, birthdate TEXT,
  city TEXT, district TEXT, occupation TEXT, marital_status TEXT,
  provider TEXT, uid TEXT, image_url TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS oauth_tokens (token_hash TEXT PRIMARY KEY, expires_at INTEGER NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS access_tokens (
  token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id),
  expires_at INTEGER NOT NULL, revoked INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cards (
  id TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), mall_id TEXT NOT NULL,
  card_category_id TEXT NOT NULL, card_name TEXT NOT NULL, card_number TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
  created_at TEXT NOT NULL,
  UNIQUE (user_id, mall_id)
);
CREATE TABLE IF NOT EXISTS transactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, card_id TEXT NOT NULL, mall_id TEXT NOT NULL,
  status TEXT NOT NULL, label TEXT NOT NULL, label_en TEXT, partner_name TEXT, price REAL NOT NULL DEFAULT 0,
  currency TEXT NOT NULL DEFAULT 'TL', miles_count INTEGER NOT NULL, source TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS user_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, advantage_id TEXT NOT NULL,
  code TEXT NOT NULL UNIQUE, password TEXT, status TEXT NOT NULL DEFAULT 'active', expires_at TEXT NOT NULL,
  external_balance INTEGER NOT NULL DEFAULT 0, extra_info TEXT, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS one_time_codes (value TEXT PRIMARY KEY, user_id INTEGER NOT NULL, expires_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS coupons (
  code TEXT PRIMARY KEY, mall_id TEXT NOT NULL, points INTEGER NOT NULL, label_tr TEXT NOT NULL, label_en TEXT NOT NULL,
  partner_name TEXT, expires_at TEXT NOT NULL, used_by INTEGER, used_at TEXT
);
CREATE TABLE IF NOT EXISTS user_agreements (
  user_id INTEGER NOT NULL, agreement_id TEXT NOT NULL, status TEXT NOT NULL, updated_at TEXT NOT NULL,
  PRIMARY KEY (user_id, agreement_id)
);
CREATE TABLE IF NOT EXISTS consent_proofs (
  id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, agreement_id TEXT NOT NULL, action TEXT NOT NULL,
  permission_text TEXT NOT NULL, user_ip_address TEXT NOT NULL, user_device_info TEXT NOT NULL,
  request_ip TEXT, user_agent TEXT, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS invitations (
  id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, phone_number TEXT NOT NULL UNIQUE, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS devices (
  id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, identifier TEXT NOT NULL, token TEXT NOT NULL,
  platform TEXT, os_version TEXT, app_version TEXT, name TEXT, screen_width TEXT, screen_height TEXT,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL, UNIQUE (user_id, identifier)
);
CREATE INDEX IF NOT EXISTS devices_by_token ON devices (token);
CREATE TABLE IF NOT EXISTS feedback (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER, json TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS receipts (
  id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, mall_id TEXT NOT NULL, branch_id TEXT NOT NULL,
  total_amount TEXT NOT NULL, date TEXT NOT NULL, picture_sha TEXT NOT NULL, picture BLOB NOT NULL,
  transaction_id INTEGER NOT NULL, created_at TEXT NOT NULL, UNIQUE (user_id, picture_sha)
);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER, title_tr TEXT NOT NULL, title_en TEXT NOT NULL,
  text_tr TEXT NOT NULL, text_en TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS notification_reads (
  notification_id INTEGER NOT NULL, user_id INTEGER NOT NULL, PRIMARY KEY (notification_id, user_id)
);
CREATE TABLE IF NOT EXISTS location_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER, latitude REAL NOT NULL, longitude REAL NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS avatars (
  user_id INTEGER NOT NULL, version INTEGER NOT NULL, data BLOB NOT NULL, name TEXT, PRIMARY KEY (user_id, version)
);
`;

/**
 * Names each table of SCHEMA and is kept by hand, so a new table has to be added in both places.
 * Note that users stands before profiles, access_tokens and cards, which reference it: with
 * foreign keys enforced, deleting rows in this order fails while such rows still point to a
 * member.
 */
export const DATA_TABLES = [
  'settings', 'content', 'media', 'users', 'profiles', 'oauth_tokens', 'access_tokens', 'cards',
  'transactions', 'user_codes', 'one_time_codes', 'coupons', 'user_agreements', 'consent_proofs', 'invitations',
  'devices', 'feedback', 'receipts', 'notifications', 'notification_reads', 'location_reports', 'avatars',
];

/**
 * The order of the steps matters: connection settings first, then the rebuild of devices, then the
 * schema, then the columns that older files lack.
 */
export function openDatabase(file: string): DB {
  // SQLite creates a missing file but not a missing directory. The name :memory: is not a path, so
  // it gets none.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  // With a write-ahead log, readers can go on while another connection writes.
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection, not to the file, so it is made at each open. It is
  // what gives the REFERENCES clauses effect.
  db.pragma('foreign_keys = ON');
  // Waits up to five seconds for another connection's lock before a statement fails as busy.
  db.pragma('busy_timeout = 5000');
  // Has to come before the schema run below. An index called devices_by_token on the old table
  // keeps that name through the rename, so the run inside the rebuild skips it, and dropping the
  // old table removes it. The run below then creates it on the new table.
  upgradeDevices(db);
  db.exec(SCHEMA);
  // SMS codes live in memory now (signInGuard.ts).
  db.exec('DROP TABLE IF EXISTS otps');
  // Data files from before avatars had random names.
  const avatarColumns = db.prepare('PRAGMA table_info(avatars)').all() as { name: string }[];
  // SQLite refuses to add a column that exists already, so the column list is checked first.
  if (!avatarColumns.some((column) => column.name === 'name')) db.exec('ALTER TABLE avatars ADD COLUMN name TEXT');
  // Kept out of SCHEMA because there it would run before the column is added and fail on an older
  // file. Rows without a name do not clash, since a unique index treats nulls as different.
  db.exec('CREATE UNIQUE INDEX IF NOT EXISTS avatars_by_name ON avatars (name)');
  // Data files from before transaction labels came in both languages keep their one label (Turkish).
  const transactionColumns = db.prepare('PRAGMA table_info(transactions)').all() as { name: string }[];
  // Older rows get null here, and transactionsOf in members.ts then falls back to label.
  if (!transactionColumns.some((column) => column.name === 'label_en')) db.exec('ALTER TABLE transactions ADD COLUMN label_en TEXT');
  return db;
}

/**
 * Data files from before each member kept their own device records held one record per device
 * identifier: rebuilt with a record per member and identifier (the rows stay).
 */
function upgradeDevices(db: DB): void {
  // SQLite keeps the text of the CREATE statement, which shows the constraints of the table in
  // this file. There is no row when the file is new.
  const table = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'devices'").get() as { sql: string } | undefined;
  // The test depends on the exact spelling of the clause in SCHEMA. Written there with other
  // spacing or column order, it would never match, and the table would be rebuilt at each open.
  if (!table || /UNIQUE \(user_id, identifier\)/.test(table.sql)) return;
  // Table changes in SQLite can be rolled back, so a failure in any step leaves the old table as
  // it was.
  db.transaction(() => {
    db.exec('ALTER TABLE devices RENAME TO devices_before');
    db.exec(SCHEMA);
    // Ids are kept. Rows without a member are not copied, because user_id may not be null in the
    // new table, and they go with the old one.
    db.exec(`INSERT INTO devices (id, user_id, identifier, token, platform, os_version, app_version, name, screen_width, screen_height, created_at, updated_at)
      SELECT id, user_id, identifier, token, platform, os_version, app_version, name, screen_width, screen_height, created_at, updated_at
      FROM devices_before WHERE user_id IS NOT NULL`);
    db.exec('DROP TABLE devices_before');
  })();
}

/**
 * Only the presence of the row counts; its value is not read.
 */
export function isSeeded(db: DB): boolean {
  return Boolean(db.prepare("SELECT 1 FROM settings WHERE key = 'seeded'").get());
}

/**
 * Gives undefined for an unknown key, so a stored empty text can be told apart from no setting.
 */
export function getSetting(db: DB, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts or overwrites in one statement: setting a key to 1 and then to 2 leaves one row holding
 * 2.
 */
export function setSetting(db: DB, key: string, value: string): void {
  db.prepare('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(key, value);
}

/**
 * UTC text of fixed width, so sorting created_at as text sorts by time. Two rows can share a
 * millisecond, which is why queries add id or rowid as a second sort key.
 */
export const nowIso = (): string => new Date().toISOString();
