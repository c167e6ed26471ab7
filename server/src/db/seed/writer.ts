/*
 * Inserts members, accounts and transactions, and turns relative ages into WIB timestamps. Callers
 * add a member first, use its id to open accounts, then book transactions under the account code.
 * The random source, the receipt counter and the fixed now live on the instance, so one writer
 * should serve a whole seeding run.
 */
import type { Statement } from 'better-sqlite3';
import type { Db } from '../database';
import { wibDateTime, wibParts, wibToEpoch } from '../../util/clock';
import { Random } from './random';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Optional fields have defaults in member: role 'Anggota', no global reports, active.
 */
export interface NewMember {
  idAnggota: string;
  username: string | null;
  passwordHash: string | null;
  nama: string;
  email: string | null;
  hp: string | null;
  alamat: string | null;
  unitKerja: string;
  peran?: string;
  canGlobalReports?: boolean;
  aktif?: boolean;
  tglMasuk: string;
}

/** Prepared inserts and the date arithmetic that the seed shares; all dates lie at or before now. */
export class SeedWriter {
  readonly rng: Random;
  private readonly memberStmt: Statement;
  private readonly accountStmt: Statement;
  private readonly txStmt: Statement;
  private txSeq = 0;
  loanSeq = 0;
  readonly couponNumbers = new Map<number, number>();

  /**
   * The tables must exist by now, because better-sqlite3 compiles a statement when it is prepared.
   */
  constructor(
    readonly db: Db,
    readonly now: number,
  ) {
    // Built from a constant, not the clock. The date helpers and the seeding code share this
    // instance, so an added or moved draw shifts what later callers get.
    this.rng = new Random(20240817);
    this.memberStmt = db.prepare(
      `INSERT INTO members (id_anggota, username, password_hash, nama, email, hp, alamat, unit_kerja,
         peran, can_global_reports, aktif, tgl_masuk) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.accountStmt = db.prepare(
      `INSERT INTO accounts (kd_akun, member_id, service, kind, label, can_withdraw, limit_amount, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.txStmt = db.prepare(
      `INSERT INTO transactions (member_id, service, kd_akun, tgl, jenis_tran, jenis_label, nominal,
         direction, principal, no_bukti, detail) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
  }

  member(m: NewMember): number {
    const info = this.memberStmt.run(
      m.idAnggota,
      m.username,
      m.passwordHash,
      m.nama,
      m.email,
      m.hp,
      m.alamat,
      m.unitKerja,
      m.peran ?? 'Anggota',
      m.canGlobalReports ? 1 : 0,
      m.aktif === false ? 0 : 1,
      m.tglMasuk,
    );
    // better-sqlite3 may report the row id as a bigint, hence the conversion.
    return Number(info.lastInsertRowid);
  }

  account(
    memberId: number,
    kdAkun: string,
    service: string,
    kind: string,
    label: string,
    opts: { canWithdraw?: boolean; limit?: number; sort?: number } = {},
  ): string {
    this.accountStmt.run(
      kdAkun,
      memberId,
      service,
      kind,
      label,
      opts.canWithdraw ? 1 : 0,
      opts.limit ?? null,
      opts.sort ?? 0,
    );
    // Handed back so that a caller can open the account and keep its code in one expression.
    return kdAkun;
  }

  tx(t: {
    memberId: number;
    service: string;
    kdAkun: string;
    tgl: string;
    jenis: string;
    label: string;
    nominal: number;
    direction: 'in' | 'out';
    principal?: number;
    detail?: string[];
  }): void {
    // One counter covers all accounts and days, which keeps receipt numbers distinct within a run.
    // The seventh transaction, dated 2024-03-05, becomes TRX-240305-00007.
    this.txSeq += 1;
    const noBukti = `TRX-${t.tgl.slice(2, 4)}${t.tgl.slice(5, 7)}${t.tgl.slice(8, 10)}-${String(this.txSeq).padStart(5, '0')}`;
    this.txStmt.run(
      t.memberId,
      t.service,
      t.kdAkun,
      t.tgl,
      t.jenis,
      t.label,
      Math.round(t.nominal),
      t.direction,
      t.principal === undefined ? null : Math.round(t.principal),
      noBukti,
      JSON.stringify(t.detail ?? []),
    );
  }

  /** Day `day` of the month `monthsAgo` months before now, at the given time; null if still ahead. */
  monthDate(monthsAgo: number, day: number, hour = 9, minute = 0): string | null {
    const p = wibParts(this.now);
    // Counts months from year 0 so that stepping back crosses years. March 2025 less 5 months is
    // 24302 - 5 = 24297, which gives year 2024 and remainder 9, so October.
    const index = p.year * 12 + (p.month - 1) - monthsAgo;
    const year = Math.floor(index / 12);
    const month = (index % 12) + 1;
    // Day 0 of the following month is the last day of this one, so day 31 in February 2024 becomes
    // 29.
    const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
    const epoch = wibToEpoch(year, month, Math.min(day, last), hour, minute);
    return epoch > this.now ? null : wibDateTime(epoch);
  }

  /** A moment `days` days before now during office hours; never ahead of now. */
  daysAgo(days: number): string {
    const base = this.now - days * DAY_MS;
    const p = wibParts(base);
    // Keeps the WIB calendar day but redraws the time, which for 0 days may land later than now;
    // the next line caps it.
    const epoch = wibToEpoch(p.year, p.month, p.day, this.rng.int(8, 15), this.rng.int(0, 59), 0);
    return wibDateTime(Math.min(epoch, this.now));
  }

  /** A random moment between two epochs (office hours where it can be). */
  between(fromMs: number, toMs: number): string {
    // An empty or reversed range counts as 1 ms wide.
    const epoch = fromMs + Math.floor(this.rng.next() * Math.max(1, toMs - fromMs));
    const p = wibParts(epoch);
    const inHours = wibToEpoch(p.year, p.month, p.day, this.rng.int(8, 15), this.rng.int(0, 59), 0);
    // The redrawn time can fall outside the range on its first or last day, so it is clamped. now
    // isn't consulted, so the caller must keep toMs at or before it.
    return wibDateTime(Math.min(Math.max(inHours, fromMs), toMs));
  }
}
