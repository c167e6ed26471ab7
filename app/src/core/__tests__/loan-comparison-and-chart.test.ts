/*
 * Checks the loan figures a member sees: schemes compared side by side, the chart drawn from a
 * schedule with its axis helpers, and the estimate on the application form. The main example is
 * 12,000,000 over 12 months at 12 percent a year, so interest starts at 120,000 a month and
 * figures in one block can be held against those in another. Schedules from calculateLoan act as
 * the reference: comparison entries and chart bars must agree with their rows, column by column.
 */
import { formatRupiah } from '../formatters';
import { calculateLoan } from '../loan-calculator';
import { estimateInstalment, estimateLine } from '../instalment-estimate';
import { axisTicks, chartSummary, loanChart, monthLabels, niceCeiling } from '../loan-chart-data';
import { compareSchemes, type SchemeComparison } from '../loan-comparison';
import { LoanScheme } from '../member-models';

function scheme(id: number, namaSkema: string, sukuBunga: number, caraHitung: string): LoanScheme {
  return new LoanScheme({ id, namaSkema, sukuBunga, caraHitung });
}

/**
 * The fixtures share a rate, so differences come from the method alone. Flat charges 120,000 in
 * each of 12 months, 1,440,000 in all. Declining charges 1 percent of what is still owed, from
 * 120,000 down to 10,000, which adds up to 780,000.
 */
const flat = scheme(1, 'Reguler', 12, 'FLAT');
const anuitas = scheme(2, 'Anuitas', 12, 'ANUITAS MURNI');
const menurun = scheme(3, 'Menurun', 12, 'BULANAN MENURUN');
const rk = scheme(4, 'Koran', 12, 'REKENING KORAN');
/**
 * A rate of 0 does not count as an interest-free loan: the comparison turns it into a failed entry
 * and the estimate into null.
 */
const noRate = scheme(5, 'Tanpa Bunga', 0, 'FLAT');

/**
 * The mode picks the field that counts: with 'jangka' the term is used, so the blank instalment
 * does no harm. Tests spread this object and override single fields.
 */
const typed = { amount: '12000000', term: '12', instalment: '', mode: 'jangka' as const };

/** One line per entry, in the list's order: what its card shows. */
function lines(list: readonly SchemeComparison[]): string[] {
  return list.map((e) => {
    const name = e.scheme.namaSkema;
    // The two early returns narrow the union on kind, so the months and totals below are read from
    // schedule entries only.
    if (e.kind === 'failed') return `${name}: ${e.message}`;
    if (e.kind === 'overdraft') return `${name}: bunga ${e.monthlyInterest} per bulan`;
    const cheapest = e.cheapest ? ' Termurah' : '';
    return `${name}: ${e.months} bulan, pertama ${e.firstInstalment}, bunga ${e.totalInterest}, bayar ${e.totalPaid}${cheapest}`;
  });
}

/**
 * The term of 12 stays in the input but must be ignored in this mode. For the flat scheme
 * 1,100,000 less 120,000 interest leaves 980,000 of principal a month, and 12,000,000 / 980,000 =
 * 12.24, which takes 13 months.
 */
const byInstalment = (instalment: string) => ({ ...typed, mode: 'angsuran' as const, instalment });

describe('the schemes side by side', () => {
  it('lists the schedules by total paid, then the overdraft by its interest a month, then failures', () => {
    // The schemes go in shuffled, with the failure and the overdraft first, so the expected order
    // can only come from sorting.
    expect(lines(compareSchemes([noRate, rk, flat, anuitas, menurun], typed))).toEqual([
      'Menurun: 12 bulan, pertama 1120000, bunga 780000, bayar 12780000 Termurah',
      'Anuitas: 12 bulan, pertama 1066185, bunga 794226, bayar 12794226',
      'Reguler: 12 bulan, pertama 1120000, bunga 1440000, bayar 13440000',
      'Koran: bunga 120000 per bulan',
      'Tanpa Bunga: Lengkapi jumlah dan skema pinjaman.',
    ]);
  });

  // Totals only compare over one term: an instalment typed works out a term per scheme
  // (1,100,000 a month: 12 months of annuity, 13 of flat or declining).
  it.each([
    ['a typed term', [flat, anuitas, menurun], typed, ['Menurun']],
    [
      'an instalment, terms of 12 and 13 months',
      [flat, anuitas, menurun],
      byInstalment('1100000'),
      [],
    ],
    ['an instalment, both over 13 months', [flat, menurun], byInstalment('1100000'), ['Menurun']],
    ['the overdraft left out, however little a month', [rk, flat, anuitas], typed, ['Anuitas']],
    ['one schedule beside an overdraft', [rk, flat], typed, []],
    ['one schedule beside a failure', [noRate, flat], typed, []],
    ['failures left out', [noRate, flat, anuitas], typed, ['Anuitas']],
    [
      'equal totals: the first of the server',
      [flat, scheme(9, 'Kembar', 12, 'FLAT')],
      typed,
      ['Reguler'],
    ],
  ])('"Termurah" with %s', (_, schemes, input, expected) => {
    // Overdraft and failed entries need not have a cheapest property, so the "in" test comes
    // before the read.
    const marked = compareSchemes(schemes, input).filter((e) => 'cheapest' in e && e.cheapest);
    // Comparing the whole list of names also proves that no second scheme is marked, as with equal
    // totals, where only the earlier one may win.
    expect(marked.map((e) => e.scheme.namaSkema)).toEqual(expected);
  });

  it.each([
    ['the instalment typed', byInstalment('1100000')],
    ['a term of 24', { ...typed, term: '24' }],
  ])('agrees with the schedule of each scheme for %s', (_, input) => {
    for (const entry of compareSchemes([flat, anuitas, menurun], input)) {
      // The same input goes straight to the calculator with the rate and method of the entry's
      // scheme, so the comparison cannot drift from the schedule a member would see for that
      // scheme.
      const rows = calculateLoan({
        ...input,
        rate: entry.scheme.sukuBunga,
        method: entry.scheme.caraHitung,
      }).rows!;
      // The last row holds the sums, not a month, hence the length minus one for the months. In a
      // row, column 2 is the interest and column 3 the amount paid.
      const summary = rows[rows.length - 1];
      expect(entry).toMatchObject({
        kind: 'schedule',
        months: rows.length - 1,
        firstInstalment: rows[0][3],
        totalInterest: summary[2],
        totalPaid: summary[3],
      });
    }
  });

  it.each([
    ['annuity', anuitas, 'Angsuran harus lebih besar dari bunga bulan pertama.'],
    ['flat', flat, 'Angsuran terlalu kecil.'],
  ])('an instalment not above the interest fails the %s scheme', (_, s, message) => {
    // 120,000 is exactly the first month's interest on 12,000,000, so nothing would be left to
    // repay principal. This is the boundary case: equal is already too small, and the wording of
    // the refusal depends on the method.
    const list = compareSchemes([s], byInstalment('120000'));
    expect(list).toEqual([{ scheme: s, kind: 'failed', message }]);
  });

  it('an empty list stays empty', () => {
    expect(compareSchemes([], typed)).toEqual([]);
  });
});

describe('the chart of a schedule', () => {
  it.each([
    ['FLAT', 12, 1440000, 13440000],
    ['ANUITAS MURNI', 12, 794226, 12794226],
    ['BULANAN MENURUN', 12, 780000, 12780000],
    ['REKENING KORAN', 1, 120000, 120000],
  ])('%s: one bar a month and the totals', (method, bars, totalInterest, totalPaid) => {
    const rows = calculateLoan({ ...typed, rate: 12, method }).rows!;
    // The overdraft gives a single bar whatever the term: one month of interest, 120,000, which is
    // also its total paid because no principal is repaid.
    const chart = loanChart(rows)!;
    expect(chart.bars).toHaveLength(bars);
    expect(chart).toMatchObject({ totalInterest, totalPaid });
    // Each bar stacks the principal and interest of its row; the line is the balance left.
    chart.bars.forEach((bar, i) =>
      expect([bar.month, bar.principal, bar.interest, bar.balance]).toEqual([
        rows[i][0],
        rows[i][1],
        rows[i][2],
        rows[i][4],
      ]),
    );
    // Both axes reach past the highest bar and the amount borrowed.
    expect(chart.barMax).toBeGreaterThanOrEqual(
      Math.max(...chart.bars.map((b) => b.principal + b.interest)),
    );
    // Balances are those after each payment, so where principal is repaid even the first bar lies
    // below 12,000,000. The axis must still have room for the full amount.
    expect(chart.balanceMax).toBeGreaterThanOrEqual(12000000);
  });

  it('reads the totals in the summary line with the rupiah format', () => {
    expect(chartSummary({ totalInterest: 794226, totalPaid: 12794226 })).toBe(
      `Total bunga ${formatRupiah(794226)} • Total bayar ${formatRupiah(12794226)}`,
    );
  });

  it('has nothing to draw without month rows', () => {
    // Callers get null instead of a chart with no bars, and have to handle it before drawing.
    expect(loanChart([])).toBeNull();
  });

  it.each([
    [0, 0],
    [1120000, 1200000],
    [1066185, 1200000],
    [120000, 120000],
    [12000000, 12000000],
    [12000001, 15000000],
    [2400000, 2500000],
    [4100, 5000],
    [7000, 8000],
    [8100, 10000],
    [100, 100],
    [0.3, 0.3],
  ])('rounds %d up to the axis top %d', (value, top) => {
    // A value already on a round step stays there, while one unit more moves to the next:
    // 12,000,000 is kept, 12,000,001 becomes 15,000,000. Since toBe compares exactly, the 0.3 case
    // also catches a floating-point result such as 0.30000000000000004.
    expect(niceCeiling(value)).toBe(top);
  });

  it('puts ticks on equal steps and labels the first and the last month', () => {
    // Four equal steps of 300,000 give five ticks, with zero and the axis top both included.
    expect(axisTicks(1200000)).toEqual([0, 300000, 600000, 900000, 1200000]);
    expect(monthLabels([1, 2, 3])).toEqual([1, 2, 3]);
    // Twelve months are too many to label one by one. Every second month would give 1, 3, 5, 7, 9,
    // 11, but the last month must be shown, so 12 takes the place of 11.
    const twelve = monthLabels(Array.from({ length: 12 }, (_, i) => i + 1));
    expect(twelve[0]).toBe(1);
    expect(twelve[twelve.length - 1]).toBe(12);
    expect(twelve.length).toBeLessThanOrEqual(7);
    // No two labels side by side, where they would run into each other.
    expect(twelve).toEqual([1, 3, 5, 7, 9, 12]);
    // Five years of months must keep to the same limit of seven labels, again ending on the last
    // month.
    const many = monthLabels(Array.from({ length: 60 }, (_, i) => i + 1));
    expect(many[many.length - 1]).toBe(60);
    expect(many.length).toBeLessThanOrEqual(7);
  });
});

describe('the estimate on the application form', () => {
  it.each([
    ['annuity', anuitas, '12000000', '12', 1066185],
    ['flat', flat, '12000000', '12', 1120000],
    ['flat, typed with thousands dots and no cents', flat, 'Rp 12.000.000,00', '12', 1120000],
    ['declining, blanks around the term', menurun, '12000000', ' 12 ', 1120000],
    ['overdraft', rk, '12000000', '12', 120000],
    ['no amount', flat, '', '12', null],
    ['an amount with cents', flat, '12.000.000,50', '12', null],
    ['a term of 0', flat, '12000000', '0', null],
    ['a term with a unit', flat, '12000000', '12 bulan', null],
    ['a scheme without rate', noRate, '12000000', '12', null],
    ['no scheme', undefined, '12000000', '12', null],
  ])('%s', (_, s, amount, term, expected) => {
    // The estimate is the first instalment, or one month's interest for an overdraft. Input that
    // cannot be read in full gives null instead of a guess: cents other than 00, a unit after the
    // term and a term of 0 are all refused.
    expect(estimateInstalment(s, amount, term)).toBe(expected);
  });

  it('writes the line with the rupiah format', () => {
    expect(estimateLine(1066185)).toBe(`Perkiraan angsuran: ${formatRupiah(1066185)} / bulan`);
  });
});
