// "Perkiraan angsuran" on the application form, from the loan calculator.
import { formatRupiah } from './formatters';
import { calculateLoan } from './loan-calculator';
import type { LoanScheme } from './member-models';

/**
 * The first instalment for this scheme and the amount and term as typed, or null when the
 * calculation fails (a refused amount included).
 */
export function estimateInstalment(
  scheme: Pick<LoanScheme, 'sukuBunga' | 'caraHitung'> | undefined,
  amount: string,
  term: string,
): number | null {
  if (!scheme) return null;
  const result = calculateLoan({
    amount,
    term,
    instalment: '',
    rate: scheme.sukuBunga,
    method: scheme.caraHitung,
    mode: 'jangka',
  });
  return result.rows ? result.rows[0][3] : null;
}

/** "Perkiraan angsuran: Rp 1.066.185 / bulan". */
export function estimateLine(instalment: number): string {
  return `Perkiraan angsuran: ${formatRupiah(instalment)} / bulan`;
}
