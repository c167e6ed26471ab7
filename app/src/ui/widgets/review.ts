// What a review before sending holds: the amount and the lines that say where it goes.
import { rupiahInWords } from '../../core/amount-in-words';
import { formatRupiah } from '../../core/formatters';

export interface ReviewLine {
  label: string;
  value: string;
}

export interface Review {
  /** The amount's caption, as its field names it. */
  amountLabel: string;
  /** The amount that goes out; null when none was typed, which the server then judges. */
  amount: number | null;
  lines: readonly ReviewLine[];
}

/** "Rp 5.000.000", or "-" for no amount. */
export function reviewAmountText(review: Review): string {
  return review.amount === null ? '-' : formatRupiah(review.amount);
}

/** "lima juta rupiah"; nothing for no amount. */
export function reviewAmountWords(review: Review): string | null {
  return review.amount === null ? null : rupiahInWords(review.amount);
}

/** A line's value as shown: "-" for a field left empty. */
export function shownValue(text: string): string {
  return text === '' ? '-' : text;
}
