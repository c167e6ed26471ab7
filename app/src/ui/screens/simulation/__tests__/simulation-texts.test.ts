/*
 * Pins the exact wording that turns a scheme or a schedule row into display text, without
 * rendering a screen. Rates keep at least one decimal and accept a comma, and a missing
 * calculation method leaves the text after the bullet empty.
 */
import { LoanScheme } from '../../../../core/member-models';
import { loanRowTexts, rateLine, savingsRowTexts } from '../simulation-logic';

describe('rateLine', () => {
  it.each([
    [{ suku_bunga: 12, cara_hitung: 'ANUITAS MURNI' }, 'Bunga: 12.0% • ANUITAS MURNI'],
    [{ suku_bunga: 1.25, cara_hitung: 'flat' }, 'Bunga: 1.25% • flat'],
    [{ suku_bunga: '9,5', cara_hitung: 'BULANAN MENURUN' }, 'Bunga: 9.5% • BULANAN MENURUN'],
    [{ suku_bunga: 10 }, 'Bunga: 10.0% • '],
  ])('reads a scheme %j as %s', (json, line) => {
    expect(rateLine(LoanScheme.fromJson({ id: 1, nama_skema: 'X', ...json }))).toBe(line);
  });

  it('reads "Bunga: 0.0% • -" without a scheme', () => {
    expect(rateLine(null)).toBe('Bunga: 0.0% • -');
  });
});

describe('schedule rows', () => {
  // A loan row holds month, principal, interest, instalment and remaining balance, in that order.
  // Month 0 marks the total row, which switches both the title and the total flag.
  it.each([
    [
      [1, 946185, 120000, 1066185, 11053815],
      {
        title: 'Ke 1',
        subtitle: 'Pokok Rp 946.185 • Bunga Rp 120.000',
        trailing: 'Rp 1.066.185',
        total: false,
      },
    ],
    [
      [0, 12000000, 794226, 12794226, 0],
      {
        title: 'TOTAL',
        subtitle: 'Pokok Rp 12.000.000 • Bunga Rp 794.226',
        trailing: 'Rp 12.794.226',
        total: true,
      },
    ],
    [
      [1, 0, 120000, 120000, 12000000],
      {
        title: 'Ke 1',
        subtitle: 'Pokok Rp 0 • Bunga Rp 120.000',
        trailing: 'Rp 120.000',
        total: false,
      },
    ],
  ])('a loan row %j', (row, texts) => {
    expect(loanRowTexts(row)).toEqual(texts);
  });

  // The fractions stay in the row: 200833.3333 is shown as 200.833 without changing the stored
  // number.
  it('a savings row rounds only for display', () => {
    expect(savingsRowTexts([2, 100000.4, 200833.3333])).toEqual({
      title: 'Bulan 2',
      subtitle: 'Setoran Rp 100.000',
      trailing: 'Rp 200.833',
      total: false,
    });
  });
});
