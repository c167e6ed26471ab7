// "Bandingkan Skema": every scheme computed for the same typed loan, cheapest first.
import { calculateLoan, type LoanMode } from './loan-calculator';
import type { LoanScheme } from './member-models';

export interface ComparisonInput {
  amount: string;
  term: string;
  instalment: string;
  mode: LoanMode;
}

export type SchemeComparison =
  | {
      scheme: LoanScheme;
      ok: true;
      firstInstalment: number;
      totalInterest: number;
      totalPaid: number;
      /** A schedule over the whole term; false for an overdraft's single month of interest. */
      fullTerm: boolean;
      cheapest: boolean;
    }
  | { scheme: LoanScheme; ok: false; message: string };

/**
 * Every scheme computed for the same typed amount and term (or instalment), cheapest first.
 * An overdraft shows one month's interest on the whole limit, which is no total cost of a loan,
 * so it is listed after the schedules and never marked the cheapest; failures come last.
 */
export function compareSchemes(
  schemes: readonly LoanScheme[],
  input: ComparisonInput,
): SchemeComparison[] {
  const entries = schemes.map((scheme): SchemeComparison => {
    const result = calculateLoan({ ...input, rate: scheme.sukuBunga, method: scheme.caraHitung });
    if (!result.rows) return { scheme, ok: false, message: result.message };
    const summary = result.rows.find((row) => row[0] === 0);
    // An overdraft has no summary row: its one row is all it costs.
    const totals = summary ?? result.rows[0];
    return {
      scheme,
      ok: true,
      firstInstalment: result.rows[0][3],
      totalInterest: totals[2],
      totalPaid: totals[3],
      fullTerm: summary !== undefined,
      cheapest: false,
    };
  });
  const rank = (entry: SchemeComparison) => (!entry.ok ? 2 : entry.fullTerm ? 0 : 1);
  const sorted = entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const byRank = rank(a.entry) - rank(b.entry);
      if (byRank !== 0) return byRank;
      const paid = (a.entry.ok ? a.entry.totalPaid : 0) - (b.entry.ok ? b.entry.totalPaid : 0);
      // Equal totals keep the server's order.
      return paid !== 0 ? paid : a.index - b.index;
    })
    .map(({ entry }) => entry);
  const first = sorted[0];
  if (first?.ok && first.fullTerm) sorted[0] = { ...first, cheapest: true };
  return sorted;
}
