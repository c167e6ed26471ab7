/*
 * Checks the loan and savings simulations against worked figures and exact messages. loan()
 * supplies one valid input, and each case replaces only the fields it is about. A successful
 * calculation gives rows and a message, a refused one a message alone. The readers for typed
 * amounts and whole numbers, and the rounding, are tested separately at the end.
 */
import {
  calculateLoan,
  calculateSavings,
  type LoanInput,
  MAX_TERM_MONTHS,
  readAmount,
  readInteger,
  roundHalfAwayFromZero,
} from '../loan-calculator';

const ok12 = 'Simulasi berhasil dihitung untuk 12 bulan.';

// 12,000,000 at 12 % a year: r = 0.01, first-month interest 120,000.
function loan(overrides: Partial<LoanInput> = {}): ReturnType<typeof calculateLoan> {
  // The overrides are spread last so that they win. A rate of 0 stands for having chosen no
  // scheme.
  return calculateLoan({
    amount: '12000000',
    rate: 12,
    method: '',
    mode: 'jangka',
    term: '12',
    instalment: '',
    ...overrides,
  });
}

// A row holds month, principal, interest, instalment and remaining balance. The closing row has
// month 0 and the totals.
describe('loan schedule, term typed', () => {
  // Flat charges 120,000 every month, 1,440,000 in all. The annuity instalment is 12,000,000 ×
  // 0.01 / (1 − 1.01^−12) = 1,066,185, which leaves 946,185 of principal in month 1. Declining
  // charges 1 % of what is still owed, so interest falls from 120,000 to 10,000 and adds up to
  // 780,000.
  it.each<[string, number[], number[], number[]]>([
    [
      'flat',
      [1, 1000000, 120000, 1120000, 11000000],
      [12, 1000000, 120000, 1120000, 0],
      [0, 12000000, 1440000, 13440000, 0],
    ],
    [
      'ANUITAS MURNI',
      [1, 946185, 120000, 1066185, 11053815],
      [12, 1055629, 10556, 1066185, 0],
      [0, 12000000, 794226, 12794226, 0],
    ],
    [
      'BULANAN MENURUN',
      [1, 1000000, 120000, 1120000, 11000000],
      [12, 1000000, 10000, 1010000, 0],
      [0, 12000000, 780000, 12780000, 0],
    ],
  ])('%s', (method, first, last, summary) => {
    const { rows, message } = loan({ method });
    expect(message).toBe(ok12);
    expect(rows).toHaveLength(13);
    expect(rows?.[0]).toEqual(first);
    expect(rows?.[11]).toEqual(last);
    expect(rows?.[12]).toEqual(summary);
  });

  it('flat and annuity keep the instalment; declining lowers it each month', () => {
    // The slice leaves out the closing row, whose instalment column is a total and would spoil the
    // comparison.
    const instalments = (method: string): number[] =>
      (loan({ method }).rows ?? []).slice(0, 12).map((row) => row[3]);
    expect(new Set(instalments('flat')).size).toBe(1);
    expect(new Set(instalments('ANUITAS MURNI')).size).toBe(1);
    const declining = instalments('BULANAN MENURUN');
    expect(declining.every((v, i) => i === 0 || v === declining[i - 1] - 10000)).toBe(true);
  });

  it.each(['Anuitas Murni', 'anuitas murni'])('method text %p is matched upper-cased', (method) => {
    expect(loan({ method }).rows?.[0]).toEqual([1, 946185, 120000, 1066185, 11053815]);
  });

  // The name is matched whole and untrimmed, and an unknown one is not refused but calculated as
  // flat.
  it.each([' ANUITAS MURNI', 'anuitas'])('method text %p falls to flat', (method) => {
    expect(loan({ method }).rows?.[0]).toEqual([1, 1000000, 120000, 1120000, 11000000]);
  });

  it('typed with thousands dots and no cents reads the same amount', () => {
    expect(loan({ amount: 'Rp 12.000.000,00' })).toEqual(loan());
    // The instalment field, hidden in this mode, is not read.
    expect(loan({ instalment: '1,5' })).toEqual(loan());
  });

  it('rounds halves away from zero when writing a row', () => {
    // Half a percent of 100 is 0.5, written as 1, and the instalment of 100.5 is written as 101.
    expect(loan({ amount: '100', rate: 6, term: '1' }).rows).toEqual([
      [1, 100, 1, 101, 0],
      [0, 100, 1, 101, 0],
    ]);
  });
});

describe('overdraft account', () => {
  // One month at 1 % of 12,000,000 is 120,000, with no principal repaid and no closing row. The
  // term is not checked either, so '0' passes.
  it.each<[Partial<LoanInput>]>([
    [{ method: 'REKENING KORAN' }],
    [{ method: 'rekening koran', mode: 'angsuran', instalment: '' }],
    [{ method: 'REKENING KORAN', term: '0' }],
    // The instalment plays no part, so it is not read.
    [{ method: 'REKENING KORAN', mode: 'angsuran', instalment: '1,5' }],
  ])('gives one row of interest on the whole limit: %p', (overrides) => {
    expect(loan(overrides)).toEqual({
      rows: [[1, 0, 120000, 120000, 12000000]],
      message: 'Rekening koran: bunga dihitung dari pemakaian plafon.',
    });
  });
});

describe('term worked out from the instalment', () => {
  // Flat and declining divide by what is left after the first interest: 12,000,000 / 980,000 =
  // 12.2, rounded up to 13. The annuity formula gives about 11.6, so 12. The schedule is then
  // worked out again for whole months, which is why the flat instalment is 1,043,077 and not
  // 1,100,000. The typed term of 99 is ignored.
  it.each<[string, number, number[]]>([
    ['ANUITAS MURNI', 12, [1, 946185, 120000, 1066185, 11053815]],
    ['flat', 13, [1, 923077, 120000, 1043077, 11076923]],
    ['BULANAN MENURUN', 13, [1, 923077, 120000, 1043077, 11076923]],
  ])('%s with 1,100,000 a month runs %i months', (method, months, first) => {
    const { rows, message } = loan({ method, mode: 'angsuran', term: '99', instalment: '1100000' });
    expect(message).toBe(`Simulasi berhasil dihitung untuk ${months} bulan.`);
    expect(rows).toHaveLength(months + 1);
    expect(rows?.[0]).toEqual(first);
  });

  // An instalment equal to the first month's interest repays nothing, so no term exists. An empty
  // field reads as 0 and ends the same way.
  it.each<[string, string, string]>([
    ['ANUITAS MURNI', '120000', 'Angsuran harus lebih besar dari bunga bulan pertama.'],
    ['flat', '120000', 'Angsuran terlalu kecil.'],
    ['BULANAN MENURUN', '120000', 'Angsuran terlalu kecil.'],
    ['ANUITAS MURNI', '', 'Angsuran harus lebih besar dari bunga bulan pertama.'],
    ['flat', '', 'Angsuran terlalu kecil.'],
  ])('%s with instalment %p: %p', (method, instalment, message) => {
    expect(loan({ method, mode: 'angsuran', instalment })).toEqual({ message });
  });
});

describe('invalid input', () => {
  // The order of checks shows in the messages: '1,5' without a scheme reports the cents first.
  // Text with no readable amount, such as 'NaN', counts as 0 and so as incomplete, while '1e400'
  // is refused as not being full rupiah.
  it.each<[string, Partial<LoanInput>, string]>([
    ['no scheme', { rate: 0, method: '' }, 'Lengkapi jumlah dan skema pinjaman.'],
    ['amount Infinity', { amount: 'Infinity' }, 'Lengkapi jumlah dan skema pinjaman.'],
    ['amount NaN', { amount: 'NaN' }, 'Lengkapi jumlah dan skema pinjaman.'],
    ['amount of no digits', { amount: 'dua belas juta' }, 'Lengkapi jumlah dan skema pinjaman.'],
    ['amount with cents', { amount: '12.000.000,50' }, 'Jumlah harus rupiah penuh, tanpa sen.'],
    [
      'amount with a decimal point',
      { amount: '1500000.5' },
      'Jumlah harus rupiah penuh, tanpa sen.',
    ],
    ['amount as an exponent', { amount: '1.2e7' }, 'Jumlah harus rupiah penuh, tanpa sen.'],
    ['amount beyond 15 digits', { amount: '1e400' }, 'Jumlah harus rupiah penuh, tanpa sen.'],
    [
      'amount with cents, before the missing scheme',
      { amount: '1,5', rate: 0 },
      'Jumlah harus rupiah penuh, tanpa sen.',
    ],
    [
      'instalment with cents',
      { mode: 'angsuran', instalment: '1.100.000,50' },
      'Jumlah harus rupiah penuh, tanpa sen.',
    ],
    ['term 0', { term: '0' }, 'Jangka waktu belum valid.'],
    ['term -3', { term: '-3' }, 'Jangka waktu belum valid.'],
    ['term 12.5', { term: '12.5' }, 'Jangka waktu belum valid.'],
    ['empty term', { term: '' }, 'Jangka waktu belum valid.'],
    ['term with a unit', { term: '12 bulan' }, 'Jangka waktu belum valid.'],
    ['term Infinity', { term: 'Infinity' }, 'Jangka waktu belum valid.'],
    [
      'instalment Infinity',
      { mode: 'angsuran', instalment: 'Infinity' },
      'Angsuran terlalu kecil.',
    ],
  ])('%s', (_title, overrides, message) => {
    expect(loan(overrides)).toEqual({ message });
  });
});

describe('longest term', () => {
  const tooLong = { message: 'Jangka waktu maksimal 1.200 bulan.' };

  it('accepts 1,200 typed months and refuses 1,201', () => {
    // 1,200 months plus the closing row make 1201 rows.
    expect(loan({ term: String(MAX_TERM_MONTHS) }).rows).toHaveLength(1201);
    expect(loan({ term: '1201' })).toEqual(tooLong);
    expect(loan({ term: '99999999999999999999999' })).toEqual(tooLong);
  });

  // One rupiah above the first month's interest: 12,000,000 on 1,200,000,000 at 12 %.
  it.each<[string, string, string]>([
    ['ANUITAS MURNI', '1200000000', '12000001'],
    ['flat', '12000000', '120001'],
    ['BULANAN MENURUN', '12000000', '120001'],
  ])('refuses a worked-out term past it: %s of %p with %p', (method, amount, instalment) => {
    // Flat repays 1 rupiah a month here, so 12,000,000 months. The annuity needs the larger loan:
    // it runs about 1,638 months, whereas 12,000,000 with 120,001 would end after about 1,176,
    // within the limit.
    expect(loan({ method, amount, mode: 'angsuran', instalment })).toEqual(tooLong);
  });

  // A missing deposit is reported before a term that is too long. The savings plan has no closing
  // row, so 1,200 months give exactly 1,200 rows.
  it('applies to the savings plan after its own check', () => {
    expect(calculateSavings({ deposit: '100000', term: '1201' })).toEqual(tooLong);
    expect(calculateSavings({ deposit: '0', term: '1201' })).toEqual({
      message: 'Lengkapi setoran dan jangka waktu.',
    });
    expect(calculateSavings({ deposit: '1', term: '1200' }).rows).toHaveLength(1200);
  });
});

describe('Lumaresa savings plan', () => {
  // Each month adds interest on the old balance and then a deposit, so the first deposit earns
  // nothing in month 1. Month 2 is 100,000 × (1 + 0.10 / 12) + 100,000 = 200,833.33. Balances are
  // not rounded, hence the close comparisons.
  it('grows 100,000 a month at 10 % a year for 12 months', () => {
    const { rows, total, message } = calculateSavings({ deposit: '100000', term: '12' });
    expect(message).toBe('Simulasi Lumaresa siap.');
    expect(rows).toHaveLength(12);
    expect(rows?.[0][0]).toBe(1);
    expect(rows?.[0][1]).toBe(100000);
    expect(rows?.[0][2]).toBeCloseTo(100000, 4);
    expect(rows?.[1][2]).toBeCloseTo(200833.33, 2);
    expect(rows?.[2][2]).toBeCloseTo(302506.94, 2);
    expect(total).toBeCloseTo(1256556.81, 2);
    expect(rows?.[11][2]).toBe(total);
  });

  // '12.5' is not a whole number and reads as 0, so it counts as a missing term.
  it.each<[string, string]>([
    ['0', '12'],
    ['100000', '0'],
    ['', '12'],
    ['NaN', '12'],
    ['100000', '12.5'],
  ])('deposit %p for %p months is incomplete', (deposit, term) => {
    expect(calculateSavings({ deposit, term })).toEqual({
      message: 'Lengkapi setoran dan jangka waktu.',
    });
  });
});

describe('number readers', () => {
  // As the forms read it; the simulation once took plain decimals (1500000.5, 1.5e6) instead.
  it.each<[string, number | null]>([
    ['1500000', 1500000],
    ['12.000.000', 12000000],
    ['Rp 1.500.000,00', 1500000],
    ['', 0],
    ['Infinity', 0],
    [' 1500000.5 ', null],
    ['1.5e6', null],
    ['1,500,000', null],
  ])('readAmount(%p) is %p', (text, value) => {
    // Null and 0 mean different things: null is text that is not a full rupiah amount, and 0 is an
    // empty field or 'Infinity'. Callers answer them with different messages.
    expect(readAmount(text)).toBe(value);
  });

  // The whole text must be an integer; '12 bulan' gives 0 and not 12, where parseInt would stop at
  // the blank.
  it.each<[string, number]>([
    ['12', 12],
    [' +12 ', 12],
    ['-3', -3],
    ['12.5', 0],
    ['12 bulan', 0],
    ['1e3', 0],
  ])('readInteger(%p) is %p', (text, value) => {
    expect(readInteger(text)).toBe(value);
  });

  it.each<[number, number]>([
    [0.5, 1],
    [100.5, 101],
    [-0.5, -1],
    [-0.4, 0],
    [2.4999, 2],
  ])('roundHalfAwayFromZero(%p) is %p', (value, rounded) => {
    // Object.is also rejects -0, so -0.4 has to give a plain 0.
    expect(Object.is(roundHalfAwayFromZero(value), rounded)).toBe(true);
  });
});
