/*
 * Summarises a member's coupons per year, with the latest entries and the number range of the
 * active year.
 */
import { type Db, prepared } from '../db/database';

/**
 * The two similar names differ: kupon_aktif_tahun is a count of coupons, kupon_tahun_aktif is the
 * year itself.
 */
export interface CouponSummary {
  kupon: Record<string, unknown>[];
  kupon_detail: Record<string, unknown>[];
  kupon_aktif_tahun: number;
  kupon_tahun_aktif: number;
  kupon_nomor_range: string;
}

/** Coupons of the active year stay active until the year-end draw; older years are spent. */
export function couponSummary(db: Db, memberId: number, activeYear: number): CouponSummary {
  const years = prepared(
    db,
    `SELECT CAST(substr(tgl_kupon, 1, 4) AS INTEGER) AS tahun, SUM(jumlah_kupon) AS total_kupon,
              SUM(total_belanja) AS total_belanja
       FROM coupons WHERE member_id = ? GROUP BY tahun ORDER BY tahun DESC`,
  ).all(memberId) as { tahun: number; total_kupon: number; total_belanja: number }[];
  const kupon = years.map((y) => ({
    tahun: y.tahun,
    kupon_aktif: y.tahun === activeYear ? y.total_kupon : 0,
    total_kupon: y.total_kupon,
    total_belanja: y.total_belanja,
  }));
  // The limit of 30 cuts this list only; the yearly totals above are summed over all rows.
  const details = prepared(
    db,
    `SELECT tgl_kupon, jumlah_kupon, nomor_dari, nomor_sampai, pending_lembar, total_belanja
       FROM coupons WHERE member_id = ? ORDER BY tgl_kupon DESC, id DESC LIMIT 30`,
  ).all(memberId) as Record<string, unknown>[];
  // The year is passed as text because substr yields text, which SQLite doesn't equate with a
  // number. Ranges 101–105 and 140–142 give "101 – 142", gaps included; without numbered coupons
  // both values are null and the range is an empty string.
  const range = prepared(
    db,
    `SELECT MIN(nomor_dari) AS dari, MAX(nomor_sampai) AS sampai FROM coupons
       WHERE member_id = ? AND substr(tgl_kupon, 1, 4) = ? AND nomor_dari IS NOT NULL`,
  ).get(memberId, String(activeYear)) as { dari: number | null; sampai: number | null };
  return {
    kupon,
    kupon_detail: details,
    kupon_aktif_tahun: kupon.find((k) => k.tahun === activeYear)?.kupon_aktif ?? 0,
    kupon_tahun_aktif: activeYear,
    kupon_nomor_range: range.dari !== null ? `${range.dari} – ${range.sampai}` : '',
  };
}
