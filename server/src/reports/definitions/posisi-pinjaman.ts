/*
 * Reports the outstanding principal of loans on a date, grouped by scheme or work unit, optionally
 * beside an earlier date. position() computes the groups for one date and runs a second time for
 * the comparison date; render joins both results by group name and builds a line for each name
 * plus a total. Balances are derived from the transactions up to the date, so past positions need
 * no stored snapshots.
 */
import { prepared } from '../../db/database';
import { html, type SafeHtml } from '../../http/html';
import { addMonths, wibDate } from '../../util/clock';
import { formatNumber, formatRupiah, formatTanggal } from '../../util/format';
import { table } from '../layout';
import type { ReportDef, ReportRequest } from '../types';

interface Group {
  name: string;
  loans: number;
  plafon: number;
  sisa: number;
}

/** Outstanding principal per scheme (or work unit) at the end of a day. */
function position(req: ReportRequest, date: string): Map<string, Group> {
  const byUnit = req.values.per_unit === '1';
  // The grouping column is picked from two fixed SQL texts, since a column cannot be a bound
  // value. A loan without repayments keeps its full plafon as sisa through COALESCE, and the end
  // of 23:59:59 includes what happened during the day itself.
  const rows = prepared(
    req.db,
    `SELECT ${byUnit ? "COALESCE(m.unit_kerja, '-')" : 's.nama_skema'} AS grp, l.plafon,
              l.plafon - COALESCE((SELECT SUM(t.principal) FROM transactions t
                                   WHERE t.kd_akun = l.kd_kredit AND t.direction = 'out' AND t.tgl <= @end), 0) AS sisa
       FROM loans l JOIN loan_schemes s ON s.id = l.id_skema JOIN members m ON m.id = l.member_id
       WHERE l.tgl_cair <= @end`,
  ).all({ end: `${date} 23:59:59` }) as { grp: string; plafon: number; sisa: number }[];
  const groups = new Map<string, Group>();
  for (const r of rows) {
    // A loan repaid by this date counts in neither the number of loans nor the plafon; the total
    // plafon is that of loans still running.
    if (r.sisa <= 0) continue;
    const g = groups.get(r.grp) ?? { name: r.grp, loans: 0, plafon: 0, sisa: 0 };
    g.loans += 1;
    g.plafon += r.plafon;
    g.sisa += r.sisa;
    groups.set(r.grp, g);
  }
  return groups;
}

/**
 * With as_of 2025-06-15, bulan_lalu gives 2025-05-15 and tahun_lalu 2024-06-15; null means that no
 * comparison is shown.
 */
function compareDate(req: ReportRequest): string | null {
  if (req.values.compare === 'bulan_lalu') return addMonths(req.values.as_of, -1);
  if (req.values.compare === 'tahun_lalu') return addMonths(req.values.as_of, -12);
  return null;
}

function change(now: number, before: number, pct: boolean): (string | SafeHtml)[] {
  const diff = now - before;
  const cls = diff > 0 ? 'up' : diff < 0 ? 'down' : '';
  const cells: (string | SafeHtml)[] = [html`<span class="${cls}">${formatRupiah(diff)}</span>`];
  // Multiplying by 1000 and dividing by 10 after rounding keeps one decimal: from 300 to 400 the
  // ratio 0.3333 becomes 333, then 33.3%. With nothing before, there is no base to divide by, so
  // the cell is a dash.
  if (pct)
    cells.push(before === 0 ? '-' : `${formatNumber(Math.round((diff / before) * 1000) / 10)}%`);
  return cells;
}

export const posisiPinjaman: ReportDef = {
  key: 'posisi_pinjaman',
  label: 'Posisi Pinjaman Beredar',
  section: 'Pinjaman',
  description: 'Sisa pokok pinjaman anggota per skema pada suatu tanggal, dengan perbandingan.',
  paginated: false,
  scope: 'global',
  filters: [
    { name: 'as_of', label: 'Per tanggal', type: 'date', default: (now) => wibDate(now) },
    {
      name: 'compare',
      label: 'Bandingkan',
      type: 'select',
      default: () => '',
      options: ['', 'bulan_lalu', 'tahun_lalu'],
    },
    { name: 'per_unit', label: 'Rinci per unit kerja', type: 'bool', default: () => '0' },
  ],
  count(req) {
    // The number of groups on as_of, not the number of loans.
    return position(req, req.values.as_of).size;
  },
  render(req) {
    const current = position(req, req.values.as_of);
    const otherDate = compareDate(req);
    const other = otherDate ? position(req, otherDate) : null;
    // The names of both dates are merged, so a scheme whose loans were all repaid since the
    // comparison date still gets a line, with zeros for the current date.
    const names = [...new Set([...current.keys(), ...(other?.keys() ?? [])])].sort();
    const columns = [
      { title: req.values.per_unit === '1' ? 'Unit Kerja' : 'Skema' },
      { title: 'Jumlah Pinjaman', num: true },
      { title: 'Total Plafon', num: true },
      { title: `Sisa Pokok ${formatTanggal(req.values.as_of)}`, num: true },
    ];
    // The columns added here must follow the conditions and order of the cells that line() and
    // change() add, because table() matches cells to columns by position.
    if (otherDate) {
      columns.push(
        { title: `Sisa Pokok ${formatTanggal(otherDate)}`, num: true },
        { title: 'Selisih', num: true },
      );
      if (req.diffPct) columns.push({ title: 'Selisih %', num: true });
    }
    const line = (
      name: string,
      g: Group | undefined,
      o: Group | undefined,
    ): (string | SafeHtml)[] => {
      const cells: (string | SafeHtml)[] = [
        name,
        String(g?.loans ?? 0),
        formatRupiah(g?.plafon ?? 0),
        formatRupiah(g?.sisa ?? 0),
      ];
      if (otherDate)
        cells.push(formatRupiah(o?.sisa ?? 0), ...change(g?.sisa ?? 0, o?.sisa ?? 0, req.diffPct));
      return cells;
    };
    // The total is shaped as a Group so that line() can format it like any other row; its
    // percentage then comes from the summed amounts, not from the percentages of the lines.
    const total = (m: Map<string, Group> | null): Group | undefined =>
      m
        ? [...m.values()].reduce(
            (t, g) => ({
              name: 'Total',
              loans: t.loans + g.loans,
              plafon: t.plafon + g.plafon,
              sisa: t.sisa + g.sisa,
            }),
            {
              name: 'Total',
              loans: 0,
              plafon: 0,
              sisa: 0,
            },
          )
        : undefined;
    return table(
      columns,
      names.map((n) => line(n, current.get(n), other?.get(n))),
      names.length ? line('Total', total(current), total(other)) : undefined,
    );
  },
};
