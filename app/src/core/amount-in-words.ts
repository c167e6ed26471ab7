// An amount in Indonesian words, as it is written on a cheque or a transfer slip: the member
// reads "lima juta" where a dropped or added zero would hide among the digits.
import { MAX_AMOUNT_DIGITS } from './typed-amount';

const _digits = [
  'nol',
  'satu',
  'dua',
  'tiga',
  'empat',
  'lima',
  'enam',
  'tujuh',
  'delapan',
  'sembilan',
];

// Largest first; a thousand alone is "seribu", every other scale keeps "satu".
const _scales = [
  { size: 1e12, name: 'triliun' },
  { size: 1e9, name: 'miliar' },
  { size: 1e6, name: 'juta' },
  { size: 1e3, name: 'ribu' },
] as const;

/** 1 to 999: "seratus", "sebelas", "dua puluh satu". */
function _belowThousand(n: number): string[] {
  const words: string[] = [];
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  if (hundreds === 1) words.push('seratus');
  else if (hundreds > 1) words.push(_digits[hundreds], 'ratus');
  if (rest === 10) words.push('sepuluh');
  else if (rest === 11) words.push('sebelas');
  else if (rest > 11 && rest < 20) words.push(_digits[rest % 10], 'belas');
  else {
    const tens = Math.floor(rest / 10);
    if (tens > 0) words.push(_digits[tens], 'puluh');
    if (rest % 10 > 0) words.push(_digits[rest % 10]);
  }
  return words;
}

/**
 * A whole amount from 0 up to the largest one a member may type (15 digits) in words:
 * 1234567890 gives "satu miliar dua ratus tiga puluh empat juta lima ratus enam puluh tujuh ribu
 * delapan ratus sembilan puluh". Anything else is a fault of the caller and throws.
 */
export function amountInWords(value: number): string {
  if (!Number.isSafeInteger(value) || value < 0 || String(value).length > MAX_AMOUNT_DIGITS) {
    throw new RangeError(`no words for ${value}`);
  }
  if (value === 0) return _digits[0];
  const words: string[] = [];
  let rest = value;
  for (const { size, name } of _scales) {
    // Whole divisions only: exact for every amount of 15 digits.
    const count = (rest - (rest % size)) / size;
    rest %= size;
    if (count === 0) continue;
    if (count === 1 && name === 'ribu') words.push('seribu');
    else words.push(..._belowThousand(count), name);
  }
  if (rest > 0) words.push(..._belowThousand(rest));
  return words.join(' ');
}

/** "lima juta rupiah". */
export function rupiahInWords(value: number): string {
  return `${amountInWords(value)} rupiah`;
}
