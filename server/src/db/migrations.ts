import type { Db } from './database';
import { SCHEMA_SQL } from './schema';
import { seedDemoData } from './seed/seed';

export interface MigrationContext {
  /** scrypt hash of the demo password, given to the seeded members that can sign in. */
  demoPasswordHash: string;
  now: number;
}

type Migration = (db: Db, ctx: MigrationContext) => void;

// Append only: the database's user_version counts the steps already applied.
const MIGRATIONS: Migration[] = [
  (db) => db.exec(SCHEMA_SQL),
  (db, ctx) => seedDemoData(db, ctx.demoPasswordHash, ctx.now),
  // Payment times kept as sent before they were stored in full, so the duplicate guard sees them.
  (db) =>
    db.exec(`
      UPDATE payment_reports SET waktu_bayar = waktu_bayar || ' 00:00:00' WHERE length(waktu_bayar) = 10;
      UPDATE payment_reports SET waktu_bayar = waktu_bayar || ':00' WHERE length(waktu_bayar) = 16;
    `),
];

export function pendingMigrations(db: Db): number {
  const version = db.pragma('user_version', { simple: true }) as number;
  return Math.max(0, MIGRATIONS.length - version);
}

export function runMigrations(db: Db, ctx: MigrationContext): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  for (let i = version; i < MIGRATIONS.length; i++) {
    db.transaction(() => {
      MIGRATIONS[i](db, ctx);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
}
