// The period of a statement: whole calendar days, on the device's own clock, both ends included.
import { formatDateShort } from './formatters';
import { localDateText } from './local-date-text';

/** Both ends as "yyyy-MM-dd", `from` never after `to`. */
export interface StatementPeriod {
  from: string;
  to: string;
}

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

/** "01 Okt 2026 – 20 Des 2026"; one day alone once. */
export function periodLabel(period: StatementPeriod): string {
  if (period.from === period.to) return formatDateShort(period.from);
  return `${formatDateShort(period.from)} – ${formatDateShort(period.to)}`;
}

/** The calendar day of a server date text ("2026-03-05 10:00:00" gives "2026-03-05"), or null. */
export function rowDay(tgl: string): string | null {
  const match = /^(\d{4}-\d{2}-\d{2})(?:$|[Tt ])/.exec(tgl);
  return match ? match[1] : null;
}

/** "mutasi-tabungan-2026-10-01_2026-12-20.pdf": the service and the period, safe as a file name. */
export function statementFileName(service: string, period: StatementPeriod): string {
  const safe = service.replace(/[^0-9A-Za-z_-]+/g, '-').replace(/^-+|-+$/g, '') || 'layanan';
  return `mutasi-${safe}-${period.from}_${period.to}.pdf`;
}
