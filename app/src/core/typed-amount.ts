// Amounts typed into the request forms are read with every character that is not a digit
// removed; the server judges what is left.

/** "Rp 1.500.000" gives "1500000"; a decimal comma goes too ("1,5" gives "15"). */
export function amountDigits(typed: string): string {
  return typed.replace(/[^\d]/g, '');
}

/** The digits of `amountDigits` as a number; nothing left reads 0. */
export function amountValue(typed: string): number {
  const digits = amountDigits(typed);
  return digits === '' ? 0 : Number(digits);
}
