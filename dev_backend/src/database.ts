import Database from 'better-sqlite3';

export type Db = Database.Database;

// Sample content is rebuilt at every start (the seed is deterministic), so a database file keeps
// only what users and the app wrote: accounts, sessions, stored events and remote values.
const contentSchema = `
  DROP TABLE IF EXISTS headline_items;
  DROP TABLE IF EXISTS items;
  DROP TABLE IF EXISTS categories;
  DROP TABLE IF EXISTS writers;
  DROP TABLE IF EXISTS cartoonists;
  CREATE TABLE categories (
    edition TEXT NOT NULL, id TEXT NOT NULL, key TEXT NOT NULL, name TEXT NOT NULL,
    link_name TEXT NOT NULL, color TEXT NOT NULL, PRIMARY KEY (edition, id)
  );
  CREATE TABLE items (
    id INTEGER PRIMARY KEY, edition TEXT NOT NULL, content_type TEXT NOT NULL,
    category_id TEXT, publish_ms INTEGER NOT NULL, data TEXT NOT NULL,
    -- 0 for the columns archive: reached through the column queries, never listed in a feed
    in_feed INTEGER NOT NULL DEFAULT 1
  );
  CREATE INDEX items_by_edition ON items (edition, content_type, publish_ms DESC);
  CREATE TABLE headline_items (
    edition TEXT NOT NULL, headline_id TEXT NOT NULL, position INTEGER NOT NULL, item_id INTEGER NOT NULL,
    PRIMARY KEY (edition, headline_id, position)
  );
  CREATE TABLE writers (edition TEXT NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL, PRIMARY KEY (edition, id));
  CREATE TABLE cartoonists (edition TEXT NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL, PRIMARY KEY (edition, id));
`;

const lastingSchema = `
  CREATE TABLE IF NOT EXISTS accounts (
    uid TEXT PRIMARY KEY, email TEXT NOT NULL UNIQUE, password_hash TEXT NOT NULL,
    display_name TEXT, photo_url TEXT, email_verified INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS refresh_tokens (
    token_hash TEXT PRIMARY KEY, uid TEXT NOT NULL REFERENCES accounts (uid) ON DELETE CASCADE, expires_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS remote_config (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS analytics_events (id INTEGER PRIMARY KEY, name TEXT NOT NULL, params TEXT NOT NULL, at INTEGER NOT NULL);
  CREATE TABLE IF NOT EXISTS crash_reports (
    id INTEGER PRIMARY KEY, fatal INTEGER NOT NULL, message TEXT NOT NULL, stack TEXT, reason TEXT, at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS performance_metrics (id INTEGER PRIMARY KEY, data TEXT NOT NULL, at INTEGER NOT NULL);
`;

/** Opens the stand-in's database (in memory unless a file is given) and creates its tables. */
export function openDatabase(path?: string): Db {
  const db = new Database(path ?? ':memory:');
  if (path !== undefined) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(lastingSchema);
  db.exec(contentSchema);
  return db;
}
