/*
 * Covers the conversions between stored filter text and the month and date pickers. Stored text is
 * parsed into a start value, and the confirmed choice is formatted back into the same text form.
 */
import {
  datePickerStart,
  formatDateValue,
  formatMonthValue,
  MONTH_DIALOG_MONTHS,
  MONTH_DIALOG_YEARS,
  monthDialogStart,
  parseDateValue,
} from '../picker-logic';

/**
 * `Date` counts months from 0, the dialog from 1, so the 8 here appears as month 9 in the
 * expectations.
 */
const NOW = new Date(2026, 8, 14); // 14 September 2026

describe('month dialog', () => {
  // Year and month fall back to `NOW` separately: `x-03` keeps its month and `2024` its year. A
  // part must be a number as a whole, so `1x` is not read as 1. Anything after the month is
  // ignored.
  it.each([
    ['2024-05', { year: 2024, month: 5 }],
    ['', { year: 2026, month: 9 }],
    ['2024', { year: 2024, month: 9 }],
    ['x-03', { year: 2026, month: 3 }],
    ['2023-1x', { year: 2023, month: 9 }],
    ['2031-12-31', { year: 2031, month: 12 }],
  ])('opened on %j starts at %j', (stored, expected) => {
    expect(monthDialogStart(stored, NOW)).toEqual(expected);
  });

  it('offers the Indonesian months and the years 2015 to 2035', () => {
    expect(MONTH_DIALOG_MONTHS.map((m) => m.label)).toEqual([
      'Januari',
      'Februari',
      'Maret',
      'April',
      'Mei',
      'Juni',
      'Juli',
      'Agustus',
      'September',
      'Oktober',
      'November',
      'Desember',
    ]);
    expect(MONTH_DIALOG_MONTHS.map((m) => m.value)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    expect(MONTH_DIALOG_YEARS[0]).toBe(2015);
    expect(MONTH_DIALOG_YEARS.at(-1)).toBe(2035);
    expect(MONTH_DIALOG_YEARS).toHaveLength(21);
  });

  it('stores "OK" without changes as the start month again', () => {
    const { year, month } = monthDialogStart('2024-05', NOW);
    expect(formatMonthValue(year, month)).toBe('2024-05');
  });
});

describe('date picker values', () => {
  // Jakarta is seven hours ahead of UTC, so 17:30 becomes 00:30 on 1 January.
  it("writes the cooperative's calendar day: 17:30 UTC is already the next day in Jakarta", () => {
    expect(formatDateValue(new Date('2026-12-31T17:30:00Z'))).toBe('2027-01-01');
  });

  it.each([
    ['2024-05-31', '2024-05-31'],
    ['2024-02-29', '2024-02-29'],
    ['2024-05-31T10:20:00', '2024-05-31'],
    [' 2000-01-01 ', '2000-01-01'],
  ])('reads %j as %s', (stored, expected) => {
    const date = parseDateValue(stored);
    expect(date && formatDateValue(date)).toBe(expected);
  });

  // `2023-02-29` must give null, although a plain `Date` built from those parts would roll over to
  // 1 March.
  it.each(['', '2024-05', '31-05-2024', '2023-02-29', '2024-13-01', 'besok'])(
    'opens on today for %j',
    (stored) => {
      expect(parseDateValue(stored)).toBeNull();
      expect(datePickerStart(stored, NOW)).toBe(NOW);
    },
  );
});
