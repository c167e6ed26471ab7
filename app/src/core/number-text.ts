// The two ways the app reads a number written as text. Callers decide how large a number they
// accept and what stands for one that does not read.

const _wholeNumber = /^[+-]?\d+$/;
const _plainDecimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A whole number in decimal digits with an optional sign, blanks at either end ignored:
 * " +12 " reads 12. A decimal point, a unit, a separator or an exponent ("12.5", "12 bulan",
 * "1.500", "1e3") and empty text read null.
 */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!_wholeNumber.test(trimmed)) return null;
  return Number(trimmed) + 0; // + 0 turns -0 into 0
}

/**
 * A plain decimal number, blanks at either end ignored: 1500000, 1500000.5, .5 or 1.5e6. Group
 * separators ("1.500.000", "1,5") and values beyond the number range ("1e400") read null.
 */
export function readPlainDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!_plainDecimal.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
