/*
 * Lists the savings transactions of all members for one month, page by page, with totals above the
 * table. The filter values are turned into one WHERE clause by where(), and the row count, the
 * page of rows and the totals all use it, so they describe the same set of transactions. The
 * values are expected to have been checked already, since the clause is built without further
 * validation.
 */
import { prepared } from '../../db/database';
import { html } from '../../http/html';
import { addMonths, wibMonth } from '../../util/clock';
import { formatBulan, formatRupiah, formatTanggal } from '../../util/format';
import { likePattern } from '../filters';
import { table } from '../layout';
import type { ReportDef, ReportRequest } from '../types';

interface Row {
  tgl: string;
  id_anggota: string;
  nama: string;
  unit_kerja: string | null;
  jenis_label: string;
  kd_akun: string;
  nominal: number;
  direction: string;
}

/** The WHERE clause and its bound values; the member's texts only ever travel as parameters. */
function where(req: ReportRequest): { sql: string; params: Record<string, unknown> } {
  const v = req.values;
  // The month becomes a half-open range: periode 2025-05 gives from 2025-05-01 and an exclusive
  // end of 2025-06-01. A transaction late on 31 May is still included, whatever its time of day,
  // and no month length is needed.
  const from = `${v.periode}-01`;
  const parts = ['t.tgl >= @from', 't.tgl < @to'];
  const params: Record<string, unknown> = { from, to: addMonths(from, 1) };
  if (v.layanan) {
    parts.push('t.service = @layanan');
    params.layanan = v.layanan;
  } else parts.push("t.service IN ('simpanan', 'tabungan')");
  if (v.search) {
    // The parentheses are needed because the parts are joined with AND, which binds tighter than
    // OR; without them a match on id_anggota would bypass the period.
    parts.push("(m.nama LIKE @search ESCAPE '\\' OR m.id_anggota LIKE @search ESCAPE '\\')");
    params.search = likePattern(v.search);
  }
  if (v.unit_kerja) {
    // LIKE on a NULL unit_kerja is not true, so members without a work unit drop out as soon as
    // this filter is filled in.
    parts.push("m.unit_kerja LIKE @unit ESCAPE '\\'");
    params.unit = likePattern(v.unit_kerja);
  }
  // The totals share this clause, so with the filter on the withdrawals card shows zero.
  if (v.hanya_setoran === '1') parts.push("t.direction = 'in'");
  return { sql: parts.join(' AND '), params };
}

const FROM = 'FROM transactions t JOIN members m ON m.id = t.member_id';

export const mutasiSimpanan: ReportDef = {
  key: 'mutasi_simpanan',
  label: 'Mutasi Simpanan & Tabungan Anggota',
  section: 'Simpanan',
  description: 'Setoran dan penarikan simpanan serta tabungan seluruh anggota dalam satu periode.',
  paginated: true,
  scope: 'global',
  filters: [
    { name: 'periode', label: 'Periode', type: 'month', default: (now) => wibMonth(now) },
    { name: 'search', label: 'Cari nama / no. anggota', type: 'search', default: () => '' },
    {
      name: 'layanan',
      label: 'Layanan',
      type: 'select',
      default: () => '',
      options: [
        { value: '', label: 'Simpanan & tabungan' },
        { value: 'simpanan', label: 'Simpanan' },
        { value: 'tabungan', label: 'Tabungan' },
      ],
    },
    { name: 'unit_kerja', label: 'Unit kerja', type: 'text', default: () => '' },
    { name: 'hanya_setoran', label: 'Hanya setoran', type: 'bool', default: () => '0' },
  ],
  count(req) {
    // Counts with the clause that render uses; a condition added to one alone would make the page
    // count disagree with the rows.
    const w = where(req);
    return (
      prepared(req.db, `SELECT COUNT(*) AS c ${FROM} WHERE ${w.sql}`).get(w.params) as { c: number }
    ).c;
  },
  render(req) {
    const w = where(req);
    // The id breaks ties between equal tgl values. Without it, rows with the same time could
    // change places between queries and appear on two pages or on none.
    const rows = prepared(
      req.db,
      `SELECT t.tgl, m.id_anggota, m.nama, m.unit_kerja, t.jenis_label, t.kd_akun, t.nominal, t.direction
         ${FROM} WHERE ${w.sql} ORDER BY t.tgl, t.id LIMIT @limit OFFSET @offset`,
    ).all({ ...w.params, limit: req.limit, offset: (req.page - 1) * req.limit }) as Row[];
    // The sums cover the whole filtered period, not the page shown. CASE without ELSE yields NULL,
    // which SUM skips, and COALESCE turns a sum over no rows into 0.
    const totals = prepared(
      req.db,
      `SELECT COALESCE(SUM(CASE WHEN t.direction = 'in' THEN t.nominal END), 0) AS masuk,
                COALESCE(SUM(CASE WHEN t.direction = 'out' THEN t.nominal END), 0) AS keluar,
                COUNT(*) AS c ${FROM} WHERE ${w.sql}`,
    ).get(w.params) as { masuk: number; keluar: number; c: number };
    // Numbering continues across pages: page 2 with limit 50 starts from 50, so its first row is
    // number 51.
    const start = (req.page - 1) * req.limit;
    return html`<div class="cards">
        <div class="kpi">Periode<b>${formatBulan(req.values.periode)}</b></div>
        <div class="kpi">Total setoran<b>${formatRupiah(totals.masuk)}</b></div>
        <div class="kpi">Total penarikan<b>${formatRupiah(totals.keluar)}</b></div>
        <div class="kpi">Baris<b>${totals.c}</b></div>
      </div>
      ${table(
        [
          { title: 'No', num: true },
          { title: 'Tanggal' },
          { title: 'No. Anggota' },
          { title: 'Nama' },
          { title: 'Unit Kerja' },
          { title: 'Transaksi' },
          { title: 'Rekening' },
          { title: 'Setoran', num: true },
          { title: 'Penarikan', num: true },
        ],
        rows.map((r, i) => [
          String(start + i + 1),
          formatTanggal(r.tgl),
          r.id_anggota,
          r.nama,
          r.unit_kerja ?? '-',
          r.jenis_label,
          r.kd_akun,
          r.direction === 'in' ? formatRupiah(r.nominal) : '',
          r.direction === 'out' ? formatRupiah(r.nominal) : '',
        ]),
      )}`;
  },
};
