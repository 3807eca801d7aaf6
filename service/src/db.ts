/*
 * Opens the SQLite file and brings its schema up to date before the connection is handed out.
 * `openDatabase` sets the connection up, then `migrate` runs the entries of `MIGRATIONS` that the
 * file has not had yet. An entry's place in the array is its version, so new ones go at the end:
 * editing or moving one that has run changes nothing in existing files.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type DB = Database.Database;

/**
 * Schema changes, applied in order. The database's `user_version` records how many have run,
 * so a file made by an older version of the service is brought up to date on open.
 */
const MIGRATIONS: string[] = [
  `
  CREATE TABLE users (
    id              INTEGER PRIMARY KEY,
    uuid            TEXT NOT NULL UNIQUE,
    unique_id       TEXT NOT NULL UNIQUE,
    name            TEXT NOT NULL,
    email           TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash   TEXT NOT NULL,
    status          TEXT NOT NULL DEFAULT 'A' CHECK (status IN ('A', 'D')),
    profile_picture TEXT NOT NULL DEFAULT '',
    phone_number    TEXT,
    gender          TEXT,
    dob             TEXT,
    address         TEXT
  );

  CREATE TABLE sessions (
    id           INTEGER PRIMARY KEY,
    user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash   TEXT NOT NULL UNIQUE,
    device_type  TEXT,
    device_token TEXT,
    created_at   TEXT NOT NULL,
    revoked_at   TEXT
  );
  CREATE INDEX sessions_device_token ON sessions(device_token) WHERE device_token IS NOT NULL;
  CREATE INDEX sessions_user ON sessions(user_id);

  CREATE TABLE appointments (
    id               INTEGER PRIMARY KEY,
    uuid             TEXT NOT NULL UNIQUE,
    user_id          INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    date             TEXT NOT NULL,
    start_time       TEXT,
    end_time         TEXT,
    appointment_name TEXT,
    shift_date       TEXT,
    note             TEXT,
    carer_name       TEXT,
    carer_phone      TEXT,
    carer_email      TEXT,
    carer_address    TEXT
  );
  CREATE INDEX appointments_user_date ON appointments(user_id, date, start_time);

  CREATE TABLE notifications (
    id         INTEGER PRIMARY KEY,
    uuid       TEXT NOT NULL UNIQUE,
    user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    is_seen    TEXT NOT NULL DEFAULT 'N' CHECK (is_seen IN ('Y', 'N')),
    title      TEXT NOT NULL,
    data       TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX notifications_user_created ON notifications(user_id, created_at);
  `,
  // Session lifetimes are reckoned in epoch milliseconds; older rows count from their local creation time.
  `
  ALTER TABLE sessions ADD COLUMN created_ms INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE sessions ADD COLUMN last_used_ms INTEGER NOT NULL DEFAULT 0;
  UPDATE sessions SET created_ms = coalesce(CAST(strftime('%s', created_at, 'utc') AS INTEGER), 0) * 1000;
  UPDATE sessions SET last_used_ms = created_ms;
  `,
];

/**
 * Starts at the stored version: a new file reads 0 and gets every entry, a file at 1 runs only
 * `MIGRATIONS[1]` and ends at 2, and a file already at the array's length runs none.
 */
export function migrate(db: DB): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < MIGRATIONS.length; version += 1) {
    // Schema change and version number commit together. If the SQL throws, both roll back and the
    // next open retries the same entry; entries committed before it stay.
    db.transaction(() => {
      db.exec(MIGRATIONS[version]!);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

export function openDatabase(file: string): DB {
  // An in-memory database has no folder to create.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, and the `ON DELETE CASCADE` clauses
  // depend on it. It has no effect inside a transaction, so it comes before `migrate`.
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}
