/** Milliseconds since the epoch; injectable so tests and the seed can pin "now". */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

// The cooperative keeps its books in Western Indonesian Time (UTC+7, no daylight saving),
// so every stored and shown time is WIB wall-clock time, whatever the host's zone.
const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;

export interface WibParts {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function wibParts(epochMs: number): WibParts {
  const d = new Date(epochMs + WIB_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "YYYY-MM-DD HH:MM:SS" in WIB. */
export function wibDateTime(epochMs: number): string {
  const p = wibParts(epochMs);
  return `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}

/** "YYYY-MM-DD" in WIB. */
export function wibDate(epochMs: number): string {
  return wibDateTime(epochMs).slice(0, 10);
}

/** "YYYY-MM" in WIB. */
export function wibMonth(epochMs: number): string {
  return wibDateTime(epochMs).slice(0, 7);
}

/** Epoch ms of a WIB wall-clock time. */
export function wibToEpoch(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  return Date.UTC(year, month - 1, day, hour, minute, second) - WIB_OFFSET_MS;
}

/** Reads "YYYY-MM-DD" or "YYYY-MM-DD HH:MM:SS" strictly (a 30th of February does not read). */
export function parseWibDateTime(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
    v === undefined ? 0 : Number(v),
  );
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const epoch = wibToEpoch(year, month, day, hour, minute, second);
  const back = wibParts(epoch);
  if (back.year !== year || back.month !== month || back.day !== day) return null;
  return epoch;
}

/** Adds whole months to a "YYYY-MM-DD" date, clamping the day to the month's end. */
export function addMonths(date: string, months: number): string {
  const [y, m, d] = date.split('-').map(Number);
  const index = y * 12 + (m - 1) + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return `${pad(year, 4)}-${pad(month)}-${pad(Math.min(d, last))}`;
}
