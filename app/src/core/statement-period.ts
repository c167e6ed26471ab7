// The period of a statement: whole calendar days, on the device's own clock, both ends included.
import { localDateText } from './local-date-text';
import type { StatementPeriod } from './statement-days';

export { periodLabel, rowDay, type StatementPeriod } from './statement-days';

export type StatementPreset = 'bulanIni' | 'tigaBulan' | 'duaBelasBulan';

/** The ready choices, in the order offered. */
export const STATEMENT_PRESETS: readonly { preset: StatementPreset; label: string }[] = [
  { preset: 'bulanIni', label: 'Bulan ini' },
  { preset: 'tigaBulan', label: '3 bulan terakhir' },
  { preset: 'duaBelasBulan', label: '12 bulan terakhir' },
];

const MONTHS_BACK: Record<StatementPreset, number> = {
  bulanIni: 0,
  tigaBulan: 2,
  duaBelasBulan: 11,
};

/** From the first day of the month (this one, or two or eleven before it) up to today. */
export function presetPeriod(preset: StatementPreset, now: Date): StatementPeriod {
  const first = new Date(now.getFullYear(), now.getMonth() - MONTHS_BACK[preset], 1);
  return { from: localDateText(first), to: localDateText(now) };
}

/** Two picked days, in whichever order they were picked. */
export function datesPeriod(a: Date, b: Date): StatementPeriod {
  const [from, to] = [localDateText(a), localDateText(b)].sort();
  return { from, to };
}

/** "mutasi-tabungan-2026-10-01_2026-12-20.pdf": the service and the period, safe as a file name. */
export function statementFileName(service: string, period: StatementPeriod): string {
  const safe = service.replace(/[^0-9A-Za-z_-]+/g, '-').replace(/^-+|-+$/g, '') || 'layanan';
  return `mutasi-${safe}-${period.from}_${period.to}.pdf`;
}
