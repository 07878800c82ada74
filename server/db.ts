import Database from 'better-sqlite3';

import { BOOKINGS_SCHEMA } from './data/bookingsSchema';
import { EXPENSES_SCHEMA } from './data/expensesSchema';

export type Db = Database.Database;

/**
 * Version of the schema and seed. A stored database of another version is emptied and seeded
 * again on open, so raise this whenever a table or the seed data changes.
 */
export const SCHEMA_VERSION = 4;

/**
 * Tables of the demo platform. Records the app reads whole (session profiles, travelers) are
 * kept as JSON beside the columns that queries filter on; menus are rows so a client's menu can
 * be changed entry by entry.
 */
const SCHEMA = `
CREATE TABLE entities (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  type_entity INTEGER NOT NULL,
  iso2 TEXT NOT NULL,
  currency TEXT NOT NULL,
  logo TEXT NOT NULL,
  params TEXT NOT NULL
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  user_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  entity_id INTEGER NOT NULL REFERENCES entities(id),
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL,
  corporate_approver INTEGER NOT NULL,
  approver_expenses INTEGER NOT NULL,
  profile TEXT NOT NULL,
  params TEXT NOT NULL
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  session_id TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX sessions_by_user ON sessions(user_id);

CREATE TABLE travelers (
  id_user INTEGER PRIMARY KEY,
  entity_id INTEGER NOT NULL REFERENCES entities(id),
  full_name TEXT NOT NULL,
  record TEXT NOT NULL
);
CREATE INDEX travelers_by_entity ON travelers(entity_id);

CREATE TABLE menu_entries (
  entity_id INTEGER NOT NULL REFERENCES entities(id),
  menu_name TEXT NOT NULL,
  id INTEGER NOT NULL,
  parent_id INTEGER,
  position INTEGER NOT NULL,
  entry_name TEXT NOT NULL,
  label TEXT NOT NULL,
  link TEXT NOT NULL,
  css_class TEXT NOT NULL,
  PRIMARY KEY (entity_id, menu_name, id)
);
`;

/** Opens (or creates) the database at `path` (":memory:" for a throwaway one) with its schema. */
export function openDatabase(path: string): Db {
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  const version = db.pragma('user_version', { simple: true });
  if (version !== SCHEMA_VERSION) {
    dropAllTables(db);
    db.exec(SCHEMA);
    db.exec(EXPENSES_SCHEMA);
    db.exec(BOOKINGS_SCHEMA);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  }
  db.pragma('foreign_keys = ON');
  return db;
}

export function isEmpty(db: Db): boolean {
  const row = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM users').get();
  return (row?.n ?? 0) === 0;
}

function dropAllTables(db: Db): void {
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const { name } of tables) db.exec(`DROP TABLE "${name.replace(/"/g, '""')}"`);
  })();
}
