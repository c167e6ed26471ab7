// Every amount a member types, read the way they wrote it: "Rp" and spaces are dropped, dots
// group thousands, and a decimal part is accepted only when it holds no cents ("50.000,00"). An
// amount that would need cents, or that no exact number can hold, is refused rather than
// guessed at: a wrong guess here moves the wrong sum of money.
import { formatRupiah } from './formatters';

/** Why an amount was refused, as the member reads it. */
export const AMOUNT_NOT_WHOLE = 'Jumlah harus rupiah penuh, tanpa sen.';

/** The most digits an amount may have: every such amount is an exact number. */
export const MAX_AMOUNT_DIGITS = 15;

export type TypedAmount =
  /** No digit at all (an empty field, or "lima juta"). */
  { kind: 'empty' } | { kind: 'whole'; rupiah: number } | { kind: 'refused'; message: string };

const EMPTY: TypedAmount = { kind: 'empty' };
const REFUSED: TypedAmount = { kind: 'refused', message: AMOUNT_NOT_WHOLE };

// "1e21", "1.5E+6": what a number printed by a program looks like, never a member's amount.
const _exponent = /\d[eE][+-]?\d/;
// "Rp", "Rp." and "rp" in front of the number.
const _currency = /rp\.?/gi;
// At most two places after a decimal mark, all zeros: "50.000,00", "50000.0", "50.000,-".
const _noCents = /^0{0,2}$/;

/**
 * Reads a typed amount. Besides digits only dots and commas count; every other character
 * (letters, a minus sign, blanks of any kind) is dropped. A comma is the decimal mark. A dot
 * followed by exactly three digits groups thousands; a dot followed by one or two (or none) is
 * a decimal point, as in 50000.00, and must be the last mark.
 */
export function readTypedAmount(typed: string): TypedAmount {
  const compact = typed.replace(/\s/g, '');
  if (_exponent.test(compact)) return REFUSED;
  const marked = compact.replace(_currency, '').replace(/[^\d.,]/g, '');
  if (!/\d/.test(marked)) return EMPTY;

  const comma = marked.indexOf(',');
  let whole = comma < 0 ? marked : marked.slice(0, comma);
  let fraction = comma < 0 ? null : marked.slice(comma + 1);
  const groups = whole.split('.');
  const last = groups.length - 1;
  for (let i = 1; i <= last; i++) {
    if (groups[i].length === 3) continue;
    // Only the last dot may be a decimal point, and only when no comma follows it.
    if (i !== last || fraction !== null || groups[i].length > 2) return REFUSED;
    fraction = groups[i];
    groups.pop();
  }
  whole = groups.join('');
  if (fraction !== null && !_noCents.test(fraction)) return REFUSED;

  const digits = whole.replace(/^0+(?=\d)/, '');
  if (digits.length > MAX_AMOUNT_DIGITS) return REFUSED;
  return { kind: 'whole', rupiah: digits === '' ? 0 : Number(digits) };
}

/** The amount as a server takes it in a text field: its digits, or "" when nothing was typed. */
export function amountText(amount: TypedAmount): string {
  return amount.kind === 'whole' ? String(amount.rupiah) : '';
}

/** The amount in rupiah, or null when none was typed (or it was refused). */
export function amountOrNone(amount: TypedAmount): number | null {
  return amount.kind === 'whole' ? amount.rupiah : null;
}

/** The amount as a number; nothing typed reads 0. */
export function amountNumber(amount: TypedAmount): number {
  return amount.kind === 'whole' ? amount.rupiah : 0;
}

/** What an amount field shows under it as the member types: the sum read, or why it is refused. */
export function amountReading(amount: TypedAmount): { text: string; refused: boolean } | null {
  if (amount.kind === 'empty') return null;
  if (amount.kind === 'refused') return { text: amount.message, refused: true };
  return { text: formatRupiah(amount.rupiah), refused: false };
}
