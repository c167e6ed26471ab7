// The figures of "Grafik Angsuran": each month's principal and interest and the principal left,
// from the rows the loan calculator made.
import { formatRupiah } from './formatters';
import type { ScheduleRow } from './loan-calculator';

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

/** The smallest round step (1, 1.2, 1.5, 2, 2.5, 3, 4, 5, 6 or 8 × 10^k) at or above the value; 0 stays 0. */
export function niceCeiling(value: number): number {
  if (!(value > 0)) return 0;
  const power = Math.pow(10, Math.floor(Math.log10(value)));
  for (const step of [1, 1.2, 1.5, 2, 2.5, 3, 4, 5, 6, 8, 10]) {
    // Rounded, so 1.2 × 10^6 is exactly 1200000.
    const top = Math.round(step * power * 1e6) / 1e6;
    if (top >= value) return top;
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
    if (months.length - 1 - months.indexOf(picked[picked.length - 1]) <= step / 2) picked.pop();
    picked.push(last);
  }
  return picked;
}

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
