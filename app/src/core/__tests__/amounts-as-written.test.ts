/*
 * Pins down how a typed rupiah amount is read and shown. readTypedAmount turns the text into one
 * of three results: whole with its rupiah, refused with a message, or empty. amountText,
 * amountNumber and amountReading take that result rather than the text, so the cases here chain
 * them. The functions for words take a plain number and are tested apart from the typing rules.
 */
import { amountInWords, rupiahInWords } from '../amount-in-words';
import { formatRupiah } from '../formatters';
import {
  AMOUNT_NOT_WHOLE,
  amountNumber,
  amountReading,
  amountText,
  readTypedAmount,
} from '../typed-amount';

describe('a typed amount, read as the member wrote it', () => {
  it.each<[string, number]>([
    ['Rp 50.000,00', 50000],
    ['Rp 1.500.000,00', 1500000],
    ['Rp 5.000.000', 5000000],
    ['Rp. 50.000', 50000],
    ['rp50.000,-', 50000],
    ['50.000,0', 50000],
    ['50.000,', 50000],
    ['50000.00', 50000],
    ['50.000.00', 50000],
    ['1.500', 1500],
    [' 1 250 000 ', 1250000],
    ['Rp\u00a0250.000', 250000],
    ['007', 7],
    ['0', 0],
    [',00', 0],
    ['-5000', 5000],
    ['999.999.999.999.999', 999999999999999],
    ['000999999999999999', 999999999999999],
  ])('%p is %p', (typed, rupiah) => {
    // Dots group thousands and a zero fraction is dropped, so "1.500" is 1500 while "50.000.00" is
    // 50000. Leading zeros do not count towards the fifteen digits, and a minus sign is ignored.
    expect(readTypedAmount(typed)).toEqual({ kind: 'whole', rupiah });
  });

  it.each([
    ['a decimal comma with cents', '1,5'],
    ['thousands with cents', '50.000,75'],
    ['a decimal point with cents', '1500000.5'],
    ['a dot that groups no thousands', '1.5'],
    ['a misplaced group', '1.50.000'],
    ['three places after the comma', '1,000'],
    ['commas grouping thousands', '1,500,000'],
    ['an English amount with cents', '50,000.00'],
    ['a decimal point and then a comma', '1.00,00'],
    ['an exponent', '1e21'],
    ['an exponent with a fraction', '1.5E+6'],
    ['an exponent in an amount', 'Rp 1e6'],
    ['sixteen digits', '1000000000000000'],
    ['sixteen grouped digits', '1.000.000.000.000.000'],
  ])('%s (%p) is refused', (_case, typed) => {
    // Refusing beats guessing: "1,000" could mean one or one thousand, and dropping the cents of
    // "50.000,75" would change the amount.
    expect(readTypedAmount(typed)).toEqual({ kind: 'refused', message: AMOUNT_NOT_WHOLE });
  });

  it.each(['', '   ', 'lima juta', 'Rp', ',-'])('%p holds no amount', (typed) => {
    // Text without a digit is empty rather than refused, so a field that has only "Rp" in it shows
    // no error.
    expect(readTypedAmount(typed)).toEqual({ kind: 'empty' });
  });

  it('goes out as digits a server can read, never in exponent form', () => {
    // Fifteen nines stay below Number.MAX_SAFE_INTEGER, about 9.007e15, so the number is exact.
    // JavaScript switches to exponent form at 1e21.
    const largest = readTypedAmount('999.999.999.999.999');
    expect(amountText(largest)).toBe('999999999999999');
    expect(amountNumber(largest)).toBe(999999999999999);
    expect(formatRupiah(amountNumber(largest))).toBe('Rp 999.999.999.999.999');
    expect(amountText(readTypedAmount(''))).toBe('');
    expect(amountNumber(readTypedAmount('lima juta'))).toBe(0);
    // A refused amount yields no digits, so callers must look at its kind to tell it from an empty
    // field.
    expect(amountText(readTypedAmount('1e21'))).toBe('');
  });
});

describe('the line under an amount field', () => {
  it.each([
    ['', null],
    ['lima juta', null],
    ['Rp 50.000,00', { text: 'Rp 50.000', refused: false }],
    ['0', { text: 'Rp 0', refused: false }],
    ['50.000,75', { text: AMOUNT_NOT_WHOLE, refused: true }],
  ])('for %p is %p', (typed, line) => {
    // A typed 0 still gets its line, unlike an empty field, which gets null.
    expect(amountReading(readTypedAmount(typed))).toEqual(line);
  });
});

describe('an amount in words', () => {
  it.each<[number, string]>([
    [0, 'nol'],
    [1, 'satu'],
    [10, 'sepuluh'],
    [11, 'sebelas'],
    [15, 'lima belas'],
    [21, 'dua puluh satu'],
    [100, 'seratus'],
    [101, 'seratus satu'],
    [250, 'dua ratus lima puluh'],
    [1000, 'seribu'],
    [1100, 'seribu seratus'],
    [11000, 'sebelas ribu'],
    [100000, 'seratus ribu'],
    [1000000, 'satu juta'],
    [1001000, 'satu juta seribu'],
    [5000000, 'lima juta'],
    [
      1234567890,
      'satu miliar dua ratus tiga puluh empat juta lima ratus enam puluh tujuh ribu delapan ratus sembilan puluh',
    ],
    [1e12, 'satu triliun'],
    [2000000000001, 'dua triliun satu'],
    [
      999999999999999,
      'sembilan ratus sembilan puluh sembilan triliun sembilan ratus sembilan puluh sembilan miliar sembilan ratus sembilan puluh sembilan juta sembilan ratus sembilan puluh sembilan ribu sembilan ratus sembilan puluh sembilan',
    ],
  ])('%p is %p', (value, words) => {
    // One contracts to "se" before ratus and ribu but stays "satu" before juta and above: 1001000
    // is "satu juta seribu". Groups of zeros are skipped, as in 2000000000001.
    expect(amountInWords(value)).toBe(words);
  });

  it('names the currency after the words', () => {
    expect(rupiahInWords(5000000)).toBe('lima juta rupiah');
  });

  it.each([-1, 1.5, 1e15, Number.NaN])('has no words for %p', (value) => {
    // 1e15 is the first whole number past the largest that has words, 999999999999999.
    expect(() => amountInWords(value)).toThrow(RangeError);
  });
});
