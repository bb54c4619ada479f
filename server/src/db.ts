import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { GROWTH_INDEXES, HISTORY_FIGURE_COLUMNS, SCHEMAS } from './schema';

export type DB = Database.Database;

/**
 * Opens (and creates when new) the database file with the current schema; given the bytes of
 * a database file, a copy of it in memory.
 */
export function openDatabase(file: string | Buffer): DB {
  if (typeof file === 'string' && file !== ':memory:') {
    fs.mkdirSync(path.dirname(file), { recursive: true });
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  for (const sql of SCHEMAS) db.exec(sql);
  addMissingColumns(db);
  db.exec(GROWTH_INDEXES);
  return db;
}

/**
 * Columns added after a table was first made. A session kept from before its refresh token had
 * a lifetime gets 0: it cannot be renewed, and its user signs in again; a club member kept from
 * before roles is a plain member. Indexes that name a new column are made once it is there.
 */
function addMissingColumns(db: DB): void {
  const columns = db.prepare('PRAGMA table_info(sessions)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'refresh_expires_at')) {
    db.exec('ALTER TABLE sessions ADD COLUMN refresh_expires_at INTEGER NOT NULL DEFAULT 0');
  }
  const memberColumns = db.prepare('PRAGMA table_info(club_members)').all() as { name: string }[];
  if (!memberColumns.some((c) => c.name === 'role')) {
    db.exec("ALTER TABLE club_members ADD COLUMN role TEXT NOT NULL DEFAULT 'member'");
  }
  // A zap kept from before its size was counted counts as none.
  const zapColumns = db.prepare('PRAGMA table_info(zap_uploads)').all() as { name: string }[];
  if (!zapColumns.some((c) => c.name === 'bytes')) {
    db.exec('ALTER TABLE zap_uploads ADD COLUMN bytes INTEGER NOT NULL DEFAULT 0');
  }
  // The figures that sums over many members read, worked out of each record and kept in an
  // index, so that a sum reads the index and parses no record.
  const historyColumns = db.prepare('PRAGMA table_xinfo(history_items)').all() as {
    name: string;
  }[];
  for (const [name, expression] of Object.entries(HISTORY_FIGURE_COLUMNS)) {
    if (!historyColumns.some((c) => c.name === name)) {
      db.exec(
        `ALTER TABLE history_items ADD COLUMN ${name} REAL GENERATED ALWAYS AS (${expression}) VIRTUAL`,
      );
    }
  }
}
