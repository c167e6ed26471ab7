/*
 * Reads a member's latest transactions and converts database rows into the shape sent to the app.
 */
import { type Db, prepared } from '../db/database';

export interface TxDbRow {
  tgl: string;
  jenis_tran: string;
  jenis_label: string;
  nominal: number;
  direction: string;
  no_bukti: string | null;
  kd_akun: string;
  detail: string;
  service: string;
  service_label: string;
}

/**
 * Usable only in a query that aliases transactions as t and joins services as s.
 */
export const TX_COLUMNS = `t.tgl, t.jenis_tran, t.jenis_label, t.nominal, t.direction, t.no_bukti,
  t.kd_akun, t.detail, t.service, s.label AS service_label`;

/**
 * Text that isn't valid JSON, or isn't an array, becomes an empty list, so one bad row doesn't
 * fail the whole request.
 */
function detailParts(detail: string): string[] {
  try {
    const parsed: unknown = JSON.parse(detail);
    return Array.isArray(parsed) ? parsed.map(String) : [];
  } catch {
    return [];
  }
}

/** One transaction as the app's rows read it. */
export function toTxRow(row: TxDbRow): Record<string, unknown> {
  return {
    tgl: row.tgl,
    jenis_tran: row.jenis_tran,
    jenis_label: row.jenis_label,
    amount: row.nominal,
    direction: row.direction,
    no_bukti: row.no_bukti,
    kd_akun: row.kd_akun,
    detail_parts: detailParts(row.detail),
    type: row.service,
    type_label: row.service_label,
  };
}

/**
 * The id breaks ties between equal timestamps, putting the later insert first.
 */
export function recentTransactions(
  db: Db,
  memberId: number,
  limit: number,
): Record<string, unknown>[] {
  const rows = prepared(
    db,
    `SELECT ${TX_COLUMNS} FROM transactions t JOIN services s ON s.key = t.service
       WHERE t.member_id = ? ORDER BY t.tgl DESC, t.id DESC LIMIT ?`,
  ).all(memberId, limit) as TxDbRow[];
  return rows.map(toTxRow);
}
