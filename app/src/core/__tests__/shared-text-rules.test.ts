/*
 * Checks small text rules shared across the app: the message shown for a failure, the strict
 * reading of typed numbers, and the writing of dates and times. The readers return null for text
 * they cannot take as a whole, and the date writers pad to a fixed width.
 */
import { ApiException } from '../api-client';
import { failureText } from '../failure-text';
import { localDateText, localTimeText } from '../local-date-text';
import { MONTH_ABBREVIATIONS, MONTH_NAMES } from '../month-names';
import { readPlainDecimal, readWholeNumber } from '../number-text';

describe('failureText', () => {
  it.each([
    ['an ApiException', new ApiException('Skema tidak aktif.'), 'Skema tidak aktif.'],
    ['a fault in the app', new TypeError('x is undefined'), 'Permintaan gagal. Silakan coba lagi.'],
    ['a thrown text', 'boom', 'Permintaan gagal. Silakan coba lagi.'],
    ['nothing at all', undefined, 'Permintaan gagal. Silakan coba lagi.'],
  ])('%s reads %p', (_title, error, text) => {
    // Only an ApiException has its own message shown. Faults in the app, thrown strings and
    // undefined share one general sentence, so technical text does not reach the member.
    expect(failureText(error)).toBe(text);
  });
});

describe('numbers written as text', () => {
  it.each<[string, number | null, number | null]>([
    ['12', 12, 12],
    [' +12 ', 12, 12],
    ['-3', -3, -3],
    ['-0', 0, -0],
    ['12.5', null, 12.5],
    [' 1500000.5 ', null, 1500000.5],
    ['1.500', null, 1.5],
    ['.5', null, 0.5],
    ['1.5e6', null, 1500000],
    ['1e3', null, 1000],
    ['12 bulan', null, null],
    ['1,5', null, null],
    ['1.500.000', null, null],
    ['1e400', null, null],
    ['Infinity', null, null],
    ['', null, null],
  ])('%p reads as the whole number %p and the plain decimal %p', (text, whole, decimal) => {
    // toBe tells 0 from -0, so "-0" must give a plain 0 here but -0 as a decimal. A dot is a
    // decimal point, not a thousands mark: "1.500" is no whole number and reads as 1.5 below.
    // "1e400" overflows to Infinity and is refused.
    expect(readWholeNumber(text)).toBe(whole);
    expect(readPlainDecimal(text)).toBe(decimal);
  });
});

describe('dates the app writes', () => {
  it('the month names and their abbreviations, August as "Agu"', () => {
    expect(MONTH_NAMES).toHaveLength(12);
    expect(MONTH_ABBREVIATIONS).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'Mei',
      'Jun',
      'Jul',
      'Agu',
      'Sep',
      'Okt',
      'Nov',
      'Des',
    ]);
  });

  it('pads day, month, year, hour and minute', () => {
    const moment = new Date(987, 2, 5, 9, 7);
    moment.setFullYear(987);
    // Months count from 0 in Date, so 2 is written as 03, and the year 987 is padded to four
    // digits.
    expect(localDateText(moment)).toBe('0987-03-05');
    expect(localTimeText(moment)).toBe('09:07');
  });
});
