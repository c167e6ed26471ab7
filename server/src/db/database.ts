import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Opens (and creates) the SQLite file; ':memory:' gives a private in-memory database. A file
 * that exists but holds no tables is refused, not seeded: it is what is left when the -wal file
 * that held everything was removed, and demo data over it would hide the loss.
 */
export function openDatabase(file: string): Db {
  const existed = file !== ':memory:' && fs.existsSync(file);
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  if (existed && !hasTables(db)) {
    db.close();
    throw new Error(
      `The database file ${file} exists but holds no tables: was its -wal file removed? ` +
        'Demo data are not seeded over it. Put the -wal file back, or move the file away to ' +
        'start with fresh demo data.',
    );
  }
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.pragma('synchronous = NORMAL');
  return db;
}

function hasTables(db: Db): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' LIMIT 1").get() !== undefined;
}

/**
 * Copies the log into the database file itself, so a write that was answered as done is there
 * even if the -wal file is lost afterwards. PASSIVE never waits for other readers.
 */
export function checkpoint(db: Db, mode: 'PASSIVE' | 'TRUNCATE' = 'PASSIVE'): void {
  if (!db.memory) db.pragma(`wal_checkpoint(${mode})`);
}

const cache = new WeakMap<Db, Map<string, Database.Statement>>();

/** The statement for this SQL text, compiled once per database and reused. */
export function prepared(db: Db, sql: string): Database.Statement {
  let statements = cache.get(db);
  if (!statements) {
    statements = new Map();
    cache.set(db, statements);
  }
  let statement = statements.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  return statement;
}
