/*
 * Builds statement PDFs and reads them back as text to check their content, period limits, paging,
 * character fallback and build cost. Cases start from the shared `base`, overriding fields by
 * spreading so that it never changes between them. The bytes from buildStatementPdf go to
 * readPdfText, which hands them to a reader in a child process and returns one string per page.
 * Those cases therefore see words and their order, not fonts or positions. The last case skips the
 * reader and looks only at time and byte length.
 */
import fs from 'node:fs';
import path from 'node:path';

import { formatRupiah } from '../formatters';
import { TxRow } from '../member-models';
import { buildStatementPdf, EMPTY_STATEMENT_TEXT, type StatementInput } from '../statement-pdf';
import { readPdfText } from './support/pdf-text';

/**
 * Goes through TxRow.fromJson with the server's field names, so the rows are parsed like real
 * ones. The fixed "Teller" detail is what the expected lines show after the "·".
 */
const row = (tgl: string, amount: number, direction: string, noBukti: string, label = 'Setoran') =>
  TxRow.fromJson({
    tgl,
    jenis_label: label,
    amount,
    direction,
    no_bukti: noBukti,
    detail_parts: ['Teller'],
  });

/**
 * `now` is fixed so that the printed creation time can be compared; months count from 0, so 2 is
 * March and the stamp reads 31 Mar 2026 21:05.
 */
const base: StatementInput = {
  rows: [],
  member: { nama: 'Sari Wulandari', idAnggota: 'A-0042' },
  service: { title: 'Tabungan', account: 'Tabungan Sukarela' },
  period: { from: '2026-03-01', to: '2026-03-31' },
  now: new Date(2026, 2, 31, 21, 5),
};

/** A year of rows, two a day from January on, alternately in and out. */
function yearOfRows(count: number): TxRow[] {
  return Array.from({ length: count }, (_, i) => {
    // The Date constructor carries a day past the month's end into the next month: i = 299 asks
    // for January 150, which is 30 May. All 300 rows thus stay inside yearPeriod.
    const day = new Date(2026, 0, 1 + Math.floor(i / 2));
    const tgl = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')} 09:00:00`;
    return row(tgl, 10_000 + i, i % 2 ? 'out' : 'in', `BKT-${i}`, 'Setoran tunai di kantor cabang');
  });
}

const yearPeriod = { from: '2026-01-01', to: '2026-12-31' };

describe('the statement PDF', () => {
  it('prints the letterhead, the member, the rows oldest first in their columns, totals and page numbers', async () => {
    const { pages, text } = await readPdfText(
      await buildStatementPdf({
        ...base,
        // Newest first, as "history" sends them.
        rows: [
          row('2026-03-20 08:00:00', 250_000, 'out', 'TRX-3', 'Penarikan'),
          row('2026-03-10 10:00:00', 1_500_000, 'in', 'TRX-2'),
          row('2026-03-02', 75_000, 'in', 'TRX-1'),
        ],
      }),
    );
    expect(pages).toHaveLength(1);
    // The totals follow from the rows: 1,500,000 + 75,000 = 1,575,000 in, and 250,000 out.
    for (const line of [
      'ZPK VORAN Sorvena',
      'Mutasi Rekening',
      'Nama anggota Sari Wulandari',
      'Nomor anggota A-0042',
      'Layanan Tabungan',
      'Rekening Tabungan Sukarela',
      'Periode 01 Mar 2026 – 31 Mar 2026',
      'Tanggal Kode Keterangan Masuk Keluar',
      `02 Mar 2026 TRX-1 Setoran · Teller ${formatRupiah(75_000)}`,
      `20 Mar 2026 TRX-3 Penarikan · Teller ${formatRupiah(250_000)}`,
      'Jumlah transaksi: 3',
      `Total masuk: ${formatRupiah(1_575_000)}`,
      `Total keluar: ${formatRupiah(250_000)}`,
      'Dibuat 31 Mar 2026 21:05',
      'Halaman 1 dari 1',
    ])
      expect(text).toContain(line);
    // A missing TRX-2 cannot slip through: its index would be -1, and no index is less than that.
    expect(text.indexOf('TRX-1')).toBeLessThan(text.indexOf('TRX-2'));
    expect(text.indexOf('TRX-2')).toBeLessThan(text.indexOf('TRX-3'));
  });

  // The rows sit one second either side of each limit, so a last day compared as midnight would
  // lose LAST, stamped 23:59:59.
  it('keeps the first and the last day of the period and nothing either side of it', async () => {
    const { text } = await readPdfText(
      await buildStatementPdf({
        ...base,
        rows: [
          row('2026-04-01 00:00:00', 1, 'in', 'AFTER'),
          row('2026-03-31 23:59:59', 2, 'in', 'LAST'),
          row('2026-03-01 00:00:00', 3, 'out', 'FIRST'),
          row('2026-02-28 23:59:59', 4, 'out', 'BEFORE'),
        ],
      }),
    );
    expect(text).toContain('FIRST');
    expect(text).toContain('LAST');
    expect(text).not.toContain('AFTER');
    expect(text).not.toContain('BEFORE');
    // The count covers the rows kept, 2 of the 4 passed in, so filtering has to come before the
    // summary.
    expect(text).toContain('Jumlah transaksi: 2');
  });

  it('says so for a period without rows', async () => {
    const { pages, text } = await readPdfText(await buildStatementPdf(base));
    expect(pages).toHaveLength(1);
    expect(text).toContain(EMPTY_STATEMENT_TEXT);
    // Pins the wording itself; the check above would follow any change of the constant.
    expect(EMPTY_STATEMENT_TEXT).toBe('Tidak ada transaksi pada periode ini.');
    expect(text).toContain('Jumlah transaksi: 0');
    expect(text).toContain(`Total masuk: ${formatRupiah(0)}`);
  });

  it('numbers every page of a long statement and repeats the column heads', async () => {
    const { pages } = await readPdfText(
      await buildStatementPdf({ ...base, rows: yearOfRows(300), period: yearPeriod }),
    );
    // More than three pages guarantees middle pages, where a head or number printed only at the
    // start or end would be missed.
    expect(pages.length).toBeGreaterThan(3);
    pages.forEach((page, i) => {
      expect(page).toContain(`Halaman ${i + 1} dari ${pages.length}`);
      expect(page).toContain('Tanggal Kode Keterangan Masuk Keluar');
    });
    const all = pages.join('\n');
    // The trailing space asks for the whole code with more text after it, so the first and last
    // rows must both survive the page breaks uncut.
    expect(all).toContain('BKT-0 ');
    expect(all).toContain('BKT-299 ');
    expect(all).toContain('Jumlah transaksi: 300');
  });

  it('writes what its faces lack without failing: accents plainly, other signs as "?"', async () => {
    const { text } = await readPdfText(
      await buildStatementPdf({
        ...base,
        member: { nama: 'Ŝari Ŵulandari 山', idAnggota: '' },
        rows: [row('2026-03-05', 1, 'in', 'K-1', 'Setoran ✓')],
      }),
    );
    // Ŝ and Ŵ lose their accents, while 山 has no plain letter and becomes "?". The empty member
    // number below prints as "-".
    expect(text).toContain('Nama anggota Sari Wulandari ?');
    expect(text).toContain('Nomor anggota -');
    expect(text).toContain('Setoran ? · Teller');
  });

  it('builds a year of 300 rows per row about as fast as 30 rows, in under 200 KB', async () => {
    const logoPng = fs.readFileSync(path.resolve(__dirname, '../../../assets/images/logo-kop.png'));
    // Both inputs carry the logo, so its fixed cost weighs on both sides of the comparison.
    const small = { ...base, rows: yearOfRows(30), period: yearPeriod, logoPng };
    const large = { ...base, rows: yearOfRows(300), period: yearPeriod, logoPng };
    const time = async (input: StatementInput) => {
      const start = performance.now();
      await buildStatementPdf(input);
      return performance.now() - start;
    };
    await time(large); // the first build warms the engine for both
    const perRow: { small: number[]; large: number[] } = { small: [], large: [] };
    // Short and long builds alternate, so a slow spell of the machine touches both. With a fixed
    // cost F and c per row the figures are F/30 + c and F/300 + c, a ratio of at most 1; work
    // growing with the square of the rows would push it towards 10.
    for (let i = 0; i < 7; i++) {
      perRow.small.push((await time(small)) / 30);
      perRow.large.push((await time(large)) / 300);
    }
    // The quickest of each: a busy machine only ever adds to a run, never takes away.
    const ratio = Math.min(...perRow.large) / Math.min(...perRow.small);
    // Measured here: about 0.3x (the fixed part of a document weighs on the short one).
    expect(ratio).toBeLessThan(1.5);
    expect((await buildStatementPdf(large)).byteLength).toBeLessThan(200 * 1024);
  });
});
