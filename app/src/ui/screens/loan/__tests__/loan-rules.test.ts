/*
 * Checks the rules behind the loan form, the application cards and the receipt as plain functions,
 * with no rendering and no server. Schemes and applications are built from the server's JSON keys
 * through the models, so the cases cover that reading as well. For a refusal, typed text first
 * passes through the amount and term readers, and only their results are judged. Receipts are
 * compared as rows of label and value, whose order counts.
 */
import { LoanApplication, LoanScheme } from '../../../../core/member-models';
import { readTypedAmount } from '../../../../core/typed-amount';
import {
  applicationMetaLine,
  applicationRefusal,
  applicationReview,
  applyBody,
  formatRate,
  loanMessages,
  nextSchemeChoice,
  parseTerm,
  queueLine,
  readApplications,
  readSchemes,
  type Receipt,
  receiptOfSubmission,
  sharedReceiptDate,
  receiptRows,
  schemeOptionLabel,
} from '../loan-logic';

/**
 * The calculation method is fixed because no case here looks at it.
 */
const scheme = (id: number, nama: string, rate: number) =>
  LoanScheme.fromJson({ id, nama_skema: nama, suku_bunga: rate, cara_hitung: 'FLAT' });

/**
 * The given fields are spread last and win over the defaults, so a case names only what it is
 * about. Status and queue number have no default; a case on the queue line must pass both.
 */
const application = (fields: Record<string, unknown>) =>
  LoanApplication.fromJson({
    kd_pengajuan: 'PJ-1',
    tgl_mengajukan: '2024-08-17',
    nama_skema: 'Reguler',
    jumlah_diajukan: 5000000,
    jk_waktu: 12,
    suku_bunga: 12,
    jenis_jaminan: 'Potong Gaji',
    ...fields,
  });

describe('formatRate', () => {
  // A whole rate gains one decimal, 12 becoming 12.0, while 1.25 keeps both of its own. Rounding
  // to one decimal would break that last case.
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [9.5, '9.5'],
    [1.25, '1.25'],
    [100, '100.0'],
  ])('writes %p as %s', (rate, text) => {
    expect(formatRate(rate)).toBe(text);
  });

  it.each([
    [9.5, 'Mikro (9.5%)'],
    [12, 'Mikro (12.0%)'],
  ])('offers a scheme at rate %p as %s', (rate, label) => {
    expect(schemeOptionLabel(scheme(1, 'Mikro', rate))).toBe(label);
  });
});

describe('parseTerm', () => {
  // 0 also stands for text that is not a whole number, so a caller can refuse both with one check.
  // Outer spaces and a sign are accepted, and -3 passes through for the refusal to turn down.
  // parseInt alone would read "24 bulan" as 24 and "12.5" as 12, where 0 is wanted.
  it.each([
    ['24', 24],
    ['24 ', 24],
    ['  6', 6],
    ['+6', 6],
    ['-3', -3],
    ['0', 0],
    ['24 bulan', 0],
    ['12.5', 0],
    ['', 0],
  ])('reads %p as %p', (text, term) => {
    expect(parseTerm(text)).toBe(term);
  });
});

describe('applicationRefusal', () => {
  // The order of the checks shows in the mixed cases: a missing scheme comes before all else, and
  // cents come before a bad term, as "1,5" with term 0 gets the cents text. Dots group thousands
  // and the comma starts the cents, so ",00" still counts as whole rupiah.
  it.each([
    ['no scheme, even with a valid amount', null, 'Rp 5.000.000', '12', loanMessages.noScheme],
    ['an amount of letters', 3, 'lima juta', '12', loanMessages.invalidInput],
    ['an empty amount', 3, '', '12', loanMessages.invalidInput],
    ['a term of 0', 3, '5000000', '0', loanMessages.invalidInput],
    ['a term written "24 bulan"', 3, '5000000', '24 bulan', loanMessages.invalidInput],
    ['a negative term', 3, '5000000', '-3', loanMessages.invalidInput],
    ['an amount with cents', 3, '5.000.000,50', '12', 'Jumlah harus rupiah penuh, tanpa sen.'],
    ['cents, before a term of 0', 3, '1,5', '0', 'Jumlah harus rupiah penuh, tanpa sen.'],
    ['an amount of 0', 3, 'Rp 0,00', '12', loanMessages.invalidInput],
    ['a valid application', 3, 'Rp 5.000.000', '24 ', null],
    ['a valid application without cents', 3, 'Rp 5.000.000,00', '24', null],
  ])('answers %s', (_case, idSkema, amount, term, expected) => {
    expect(
      applicationRefusal({ idSkema, amount: readTypedAmount(amount), term: parseTerm(term) }),
    ).toBe(expected);
  });
});

describe('applicationReview', () => {
  it('repeats the amount, the scheme as offered and the term', () => {
    expect(
      applicationReview({ idSkema: 5, scheme: scheme(5, 'Mikro', 9.5), term: 24, amount: 5e6 }),
    ).toEqual({
      amountLabel: 'Jumlah Diajukan',
      amount: 5000000,
      lines: [
        { label: 'Skema Pinjaman', value: 'Mikro (9.5%)' },
        { label: 'Jangka Waktu', value: '24 bulan' },
      ],
    });
  });

  // This can happen because nextSchemeChoice keeps a choice that has left the list; the review
  // then shows "77" and not a blank.
  it('names a chosen scheme the list no longer holds by its id', () => {
    const review = applicationReview({ idSkema: 77, scheme: undefined, term: 6, amount: 1 });
    expect(review.lines[0]).toEqual({ label: 'Skema Pinjaman', value: '77' });
  });
});

describe('applyBody', () => {
  it('carries the four keys in the server order, the amount as a JSON number', () => {
    const body = applyBody({
      idSkema: 3,
      term: 24,
      amount: 5000000,
      jenisJaminan: 'SHM Tanah',
    });
    // Checked apart from the values because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual(['id_skema', 'jk_waktu', 'jumlah_diajukan', 'jenis_jaminan']);
    // The round trip shows what JSON would carry: an undefined value would lose its key, and NaN
    // would become null.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      id_skema: 3,
      jk_waktu: 24,
      jumlah_diajukan: 5000000,
      jenis_jaminan: 'SHM Tanah',
    });
  });
});

describe('nextSchemeChoice', () => {
  const list = [scheme(4, 'A', 12), scheme(9, 'B', 10)];
  // Only null moves to the first scheme, here 4. The choice 77 is in neither entry and still comes
  // back, so a reload cannot switch the scheme unnoticed.
  it.each([
    ['nothing chosen takes the first scheme', null, list, 4],
    ['nothing chosen and no schemes stays none', null, [], null],
    ['a choice is kept', 9, list, 9],
    ['a choice is kept even when no longer listed', 77, list, 77],
  ])('%s', (_case, current, schemes, expected) => {
    expect(nextSchemeChoice(current, schemes)).toBe(expected);
  });
});

describe('reading the answers', () => {
  it('keeps only the objects of "data", a keyed object read by its values', () => {
    // Entries that are not objects are skipped one by one; they do not spoil the rest of the list
    // or its order.
    expect(readSchemes({ data: [{ id: 1 }, 7, 'x', null, { id: 2 }] }).map((s) => s.id)).toEqual([
      1, 2,
    ]);
    expect(readSchemes({ data: { a: { id: 5 }, b: { id: 6 } } }).map((s) => s.id)).toEqual([5, 6]);
    expect(readApplications({})).toEqual([]);
  });
});

describe('application cards', () => {
  // The status is compared without regard to case but is not trimmed, so "diajukan " with its
  // trailing space does not count as queued. The number must be above 0.
  it.each([
    ['diajukan', 7, 'Nomor urut antrean #7 · ketuk untuk detail'],
    ['Diajukan', 3, 'Nomor urut antrean #3 · ketuk untuk detail'],
    ['DIAJUKAN', 1, 'Nomor urut antrean #1 · ketuk untuk detail'],
    ['Diajukan', 0, null],
    ['Diajukan', -2, null],
    ['disetujui', 7, null],
    ['diajukan ', 7, null],
  ])('status %p with queue number %p has the queue line %p', (status, nomor, line) => {
    const app = application({ status, nomor_urut: nomor });
    expect(queueLine(app)).toBe(line);
  });

  it('writes the date, the term and the rate with its decimal point', () => {
    expect(applicationMetaLine(application({ jk_waktu: 24, suku_bunga: 9.5 }))).toBe(
      '17 Agu 2024 • 24 bulan • bunga 9.5%',
    );
    // An empty date leaves a dash, so the line keeps its three parts.
    expect(applicationMetaLine(application({ tgl_mengajukan: '', suku_bunga: 12 }))).toBe(
      '- • 12 bulan • bunga 12.0%',
    );
  });
});

describe('receipt', () => {
  const base: Receipt = {
    jenisJaminan: 'Potong Gaji',
    jkWaktu: 12,
    kdPengajuan: 'PJ-2024-0007',
    nomorUrut: 7,
    namaSkema: 'Reguler',
    jumlah: 5000000,
    sukuBunga: 12,
    tgl: '2024-08-17 09:15:00',
  };
  const labels = (r: Receipt) => receiptRows(r).map(([label]) => label);

  it('lists every line in order when date and guarantee are given', () => {
    expect(receiptRows(base)).toEqual([
      ['Bukti pengajuan', 'PJ-2024-0007'],
      ['Nomor urut antrean', '#7'],
      ['Tanggal', '17 Agu 2024'],
      ['Skema', 'Reguler'],
      ['Jumlah', 'Rp 5.000.000'],
      ['Jangka waktu', '12 bulan'],
      ['Bunga', '12.0%'],
      ['Jaminan', 'Potong Gaji'],
    ]);
  });

  it.each([
    ['an empty date drops "Tanggal"', { tgl: '' }, 'Tanggal'],
    ['an empty guarantee drops "Jaminan"', { jenisJaminan: '' }, 'Jaminan'],
  ])('%s', (_case, change, dropped) => {
    const shown = labels({ ...base, ...change });
    expect(shown).not.toContain(dropped);
    // Seven of the eight rows above: nothing else went along with the dropped one.
    expect(shown).toHaveLength(7);
  });

  it.each([
    [0, '-'],
    [-1, '-'],
    [1, '#1'],
  ])('shows queue number %p as %p', (nomorUrut, text) => {
    // Unlike an empty date, a missing number keeps its row and shows a dash.
    expect(receiptRows({ ...base, nomorUrut })[1]).toEqual(['Nomor urut antrean', text]);
  });

  it('after sending: code and number from the answer, "-" for what is missing, no date shown', () => {
    const input = { term: 24, amount: 5000000, jenisJaminan: 'SHM Tanah', sentOn: '2026-03-05' };
    const found = scheme(3, 'Mikro', 9.5);
    // The queue number arrives as the text "4" and comes out as a number. The day of sending is
    // kept apart from tgl, which stays empty.
    expect(
      receiptOfSubmission({
        ...input,
        scheme: found,
        answer: { data: { kd_pengajuan: 'PJ-9', nomor_urut: '4' } },
      }),
    ).toEqual({
      jenisJaminan: 'SHM Tanah',
      jkWaktu: 24,
      kdPengajuan: 'PJ-9',
      nomorUrut: 4,
      namaSkema: 'Mikro',
      jumlah: 5000000,
      sukuBunga: 9.5,
      tgl: '',
      sentOn: '2026-03-05',
    });
    // With neither a scheme nor data, the name becomes a dash and the rate 0. Skema is the third
    // row because the date row is left out.
    const bare = receiptOfSubmission({ ...input, scheme: undefined, answer: { success: true } });
    expect(receiptRows(bare).slice(0, 3)).toEqual([
      ['Bukti pengajuan', '-'],
      ['Nomor urut antrean', '-'],
      ['Skema', '-'],
    ]);
    expect(receiptRows(bare)).toContainEqual(['Bunga', '0.0%']);
    expect(receiptRows(bare).map(([label]) => label)).not.toContain('Tanggal');
    // Shared, it carries the day it was sent; a listed application its own date.
    expect(sharedReceiptDate(bare)).toBe('2026-03-05');
    // A filled tgl wins over the day of sending and is returned whole, time included.
    expect(sharedReceiptDate({ ...bare, tgl: '2026-01-02 09:00:00' })).toBe('2026-01-02 09:00:00');
  });
});
