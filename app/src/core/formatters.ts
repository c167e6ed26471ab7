// Amounts, server dates and the greeting, as members read them. Written by hand rather than
// with Intl: Hermes on Android has only partial Intl data, and Intl puts a no-break space after
// the currency symbol.
import { MONTH_ABBREVIATIONS } from './month-names';
import { zeroPad } from './zero-pad';

function _groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Whole rupiah, halves away from zero: 1500000 gives "Rp 1.500.000", -2500 "-Rp 2.500". */
export function formatRupiah(value: number): string {
  if (!Number.isFinite(value)) return 'Rp -';
  const whole = Math.round(Math.abs(value));
  // BigInt keeps every digit of amounts beyond 1e21, where String() switches to exponents.
  const text = `Rp ${_groupThousands(BigInt(whole).toString())}`;
  return value < 0 && whole !== 0 ? `-${text}` : text;
}

// Date, then optionally a time (HH:mm[:ss[.fraction]]) with an optional zone (Z or ±HH[[:]MM]).
const _isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?([Zz]|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function _daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A server date as "dd MMM yyyy"; "" gives "-", and text that is no date comes back unchanged. */
export function formatDateShort(text: string): string {
  if (text === '') return '-';
  const match = _isoDate.exec(text);
  if (!match) return text;
  const [, y, mo, d, h, mi, s, zone, sign, zh, zm] = match;
  const year = Number(y);
  const month = Number(mo);
  let day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > _daysInMonth(year, month)) return text;
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  if (hour > 23 || minute > 59 || Number(s ?? 0) > 59) return text;

  if (zone === undefined) {
    // No zone: the string's own calendar date, whatever the device's zone.
    return `${zeroPad(day, 2)} ${MONTH_ABBREVIATIONS[month - 1]} ${zeroPad(year, 4)}`;
  }
  let offsetMinutes = 0;
  if (sign !== undefined) {
    const offsetHours = Number(zh);
    const offsetMins = Number(zm ?? 0);
    if (offsetHours > 23 || offsetMins > 59) return text;
    offsetMinutes = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  // With a zone: the UTC calendar date. Seconds cannot move the date, so they are left out.
  day += Math.floor((hour * 60 + minute - offsetMinutes) / 1440);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  return `${zeroPad(utc.getUTCDate(), 2)} ${MONTH_ABBREVIATIONS[utc.getUTCMonth()]} ${zeroPad(utc.getUTCFullYear(), 4)}`;
}

/** The greeting for the hour of the device's local clock. */
export function greetingForNow(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Selamat Pagi';
  if (hour < 15) return 'Selamat Siang';
  if (hour < 18) return 'Selamat Sore';
  return 'Selamat Malam';
}
