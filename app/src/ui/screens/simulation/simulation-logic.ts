// Texts of the simulation tab: the rate line and the rows of the two schedules.
import { formatRupiah } from '../../../core/formatters';
import type { ScheduleRow } from '../../../core/loan-calculator';
import type { LoanScheme } from '../../../core/member-models';
import { formatRate } from '../loan/loan-logic';

/** "Bunga: 12.0% • ANUITAS MURNI"; without a scheme "Bunga: 0.0% • -". */
export function rateLine(scheme: LoanScheme | null): string {
  const rate = scheme?.sukuBunga ?? 0;
  const method = scheme ? scheme.caraHitung : '-';
  return `Bunga: ${formatRate(rate)}% • ${method}`;
}

export interface RowTexts {
  title: string;
  subtitle: string;
  trailing: string;
  /** The summary row is drawn heavier. */
  total: boolean;
}

/** A loan row: month (0 for the summary), principal, interest, instalment; the balance is not shown. */
export function loanRowTexts(row: ScheduleRow): RowTexts {
  const [month, principal, interest, instalment] = row;
  return {
    title: month === 0 ? 'TOTAL' : `Ke ${month}`,
    subtitle: `Pokok ${formatRupiah(principal)} • Bunga ${formatRupiah(interest)}`,
    trailing: formatRupiah(instalment),
    total: month === 0,
  };
}

/** A savings row: month, deposit, balance after the month. */
export function savingsRowTexts(row: readonly number[]): RowTexts {
  const [month, deposit, balance] = row;
  return {
    title: `Bulan ${month}`,
    subtitle: `Setoran ${formatRupiah(deposit)}`,
    trailing: formatRupiah(balance),
    total: false,
  };
}
