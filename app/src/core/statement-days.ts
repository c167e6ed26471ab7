// A statement's days: what the builder and the period dialog both read, in a file of its own so
// the builder's split file shares nothing more with the pages.
import { formatDateShort } from './formatters';

/** Both ends as "yyyy-MM-dd", `from` never after `to`. */
export interface StatementPeriod {
  from: string;
  to: string;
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
