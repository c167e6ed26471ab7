// What the simulation shows around the schedule: the chart's figures, the schemes side by side
// and the estimate on the application form. Every figure comes from `calculateLoan`.
import { formatRupiah } from './formatters';
import {
  calculateLoan,
  calculatorMessages,
  type LoanMode,
  type ScheduleRow,
} from './loan-calculator';
import type { LoanScheme } from './member-models';

/** One month of the chart: the stacked parts of the instalment and the principal left after it. */
export interface ChartBar {
  month: number;
  principal: number;
  interest: number;
  balance: number;
}

export interface LoanChart {
  bars: ChartBar[];
  totalInterest: number;
  totalPaid: number;
  /** Top of the bars' axis and of the balance line's axis, on round steps. */
  barMax: number;
  balanceMax: number;
}

/** The month rows (without the summary) as bars; the totals from the summary row when there is one. */
export function loanChart(rows: readonly ScheduleRow[]): LoanChart | null {
  const months = rows.filter((row) => row[0] !== 0);
  if (months.length === 0) return null;
  const bars = months.map(([month, principal, interest, , balance]) => ({
    month,
    principal,
    interest,
    balance,
  }));
  const summary = rows.find((row) => row[0] === 0);
  const totalInterest = summary ? summary[2] : sum(months.map((row) => row[2]));
  const totalPaid = summary ? summary[3] : sum(months.map((row) => row[3]));
  return {
    bars,
    totalInterest,
    totalPaid,
    barMax: niceCeiling(Math.max(...months.map((row) => row[1] + row[2]))),
    balanceMax: niceCeiling(Math.max(...months.map((row) => row[4]), months[0][1] + months[0][4])),
  };
}

/** The line under the chart, for those who would rather read than look. */
export function chartSummary(chart: Pick<LoanChart, 'totalInterest' | 'totalPaid'>): string {
  return `Total bunga ${formatRupiah(chart.totalInterest)} • Total bayar ${formatRupiah(chart.totalPaid)}`;
}

/** The smallest of 1, 2, 2.5, 5 × 10^k at or above the value; 0 stays 0. */
export function niceCeiling(value: number): number {
  if (!(value > 0)) return 0;
  const power = Math.pow(10, Math.floor(Math.log10(value)));
  for (const step of [1, 2, 2.5, 5, 10]) {
    if (step * power >= value) return step * power;
  }
  return 10 * power;
}

/** Ticks from 0 to the top in `count` equal steps. */
export function axisTicks(top: number, count = 4): number[] {
  if (!(top > 0)) return [0];
  return Array.from({ length: count + 1 }, (_, i) => (top * i) / count);
}

/** Which month numbers get a label: about `most` of them, always the first and the last. */
export function monthLabels(months: readonly number[], most = 6): number[] {
  if (months.length <= most) return [...months];
  const step = Math.ceil(months.length / most);
  const picked = months.filter((_, i) => i % step === 0);
  const last = months[months.length - 1];
  if (picked[picked.length - 1] !== last) {
    // Keep the last month; drop its neighbour when the two labels would touch.
    if (months.length - 1 - months.indexOf(picked[picked.length - 1]) < step / 2) picked.pop();
    picked.push(last);
  }
  return picked;
}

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
    const chart = loanChart(result.rows);
    const first = result.rows[0];
    return {
      scheme,
      ok: true,
      firstInstalment: first[3],
      totalInterest: chart?.totalInterest ?? 0,
      totalPaid: chart?.totalPaid ?? 0,
      fullTerm: result.rows.some((row) => row[0] === 0),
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

/** The first instalment for this scheme, amount and term, or null when the calculation fails. */
export function estimateInstalment(
  scheme: Pick<LoanScheme, 'sukuBunga' | 'caraHitung'> | undefined,
  amount: number,
  term: string,
): number | null {
  if (!scheme) return null;
  const result = calculateLoan({
    amount: String(amount),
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

/** Whether a status message is that of a loan run that produced a schedule. */
export function isLoanSuccessMessage(message: string | null): boolean {
  return (
    message === calculatorMessages.rekeningKoran ||
    (message !== null && /^Simulasi berhasil dihitung untuk \d+ bulan\.$/.test(message))
  );
}

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
