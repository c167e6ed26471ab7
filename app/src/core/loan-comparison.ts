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
      kind: 'schedule';
      /** The term of the schedule: the typed one, or the one worked out from the instalment. */
      months: number;
      firstInstalment: number;
      totalInterest: number;
      totalPaid: number;
      cheapest: boolean;
    }
  /** An overdraft has no term: one month's interest on the whole limit is all it shows. */
  | { scheme: LoanScheme; kind: 'overdraft'; monthlyInterest: number }
  | { scheme: LoanScheme; kind: 'failed'; message: string };

const RANK = { schedule: 0, overdraft: 1, failed: 2 } as const;

/**
 * Every scheme computed for the same typed amount and term (or instalment): the schedules by
 * what they cost in all, then the overdrafts by their interest per month, then the failures.
 * "Termurah" compares totals, which only means something over one term: it marks the cheapest
 * schedule when at least two were computed and all run over the same number of months (an
 * instalment typed works out a term per scheme).
 */
export function compareSchemes(
  schemes: readonly LoanScheme[],
  input: ComparisonInput,
): SchemeComparison[] {
  const entries = schemes.map((scheme) => compareOne(scheme, input));
  const sorted = entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const byRank = RANK[a.entry.kind] - RANK[b.entry.kind];
      if (byRank !== 0) return byRank;
      const byCost = cost(a.entry) - cost(b.entry);
      // Equal figures keep the server's order.
      return byCost !== 0 ? byCost : a.index - b.index;
    })
    .map(({ entry }) => entry);
  const schedules = sorted.filter((entry) => entry.kind === 'schedule');
  const [first] = schedules;
  const oneTerm = schedules.every((entry) => entry.months === first?.months);
  if (first && schedules.length >= 2 && oneTerm) {
    sorted[sorted.indexOf(first)] = { ...first, cheapest: true };
  }
  return sorted;
}

function compareOne(scheme: LoanScheme, input: ComparisonInput): SchemeComparison {
  const result = calculateLoan({ ...input, rate: scheme.sukuBunga, method: scheme.caraHitung });
  if (!result.rows) return { scheme, kind: 'failed', message: result.message };
  const summary = result.rows.find((row) => row[0] === 0);
  // Only the overdraft writes no summary row: its one row is a month's interest.
  if (!summary) return { scheme, kind: 'overdraft', monthlyInterest: result.rows[0][2] };
  return {
    scheme,
    kind: 'schedule',
    months: result.rows.length - 1,
    firstInstalment: result.rows[0][3],
    totalInterest: summary[2],
    totalPaid: summary[3],
    cheapest: false,
  };
}

function cost(entry: SchemeComparison): number {
  if (entry.kind === 'schedule') return entry.totalPaid;
  return entry.kind === 'overdraft' ? entry.monthlyInterest : 0;
}
