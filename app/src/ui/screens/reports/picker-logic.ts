// Values written and read by the month dialog and the date picker: "yyyy-MM" and "yyyy-MM-dd".

export const MONTH_DIALOG_YEARS: readonly number[] = Array.from({ length: 21 }, (_, i) => 2015 + i);

// Spelled out here: a date library's locale tables would weigh more than the twelve names.
const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

/** The twelve months by their Indonesian names. */
export const MONTH_DIALOG_MONTHS: readonly { value: number; label: string }[] = MONTH_NAMES.map(
  (label, i) => ({ value: i + 1, label }),
);

export const DATE_PICKER_RANGE = {
  startDate: new Date(2000, 0, 1),
  endDate: new Date(2100, 0, 1),
} as const;

function wholeNumber(part: string | undefined): number | null {
  if (part === undefined) return null;
  const text = part.trim();
  return /^\+?\d+$/.test(text) ? Number(text) : null;
}

/** Where the month dialog opens: the stored year and month, each part alone falling back to now. */
export function monthDialogStart(
  stored: string,
  now: Date = new Date(),
): { year: number; month: number } {
  const [yearPart, monthPart] = stored.split('-');
  return {
    year: wholeNumber(yearPart) ?? now.getFullYear(),
    month: wholeNumber(monthPart) ?? now.getMonth() + 1,
  };
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export function formatMonthValue(year: number, month: number): string {
  return `${pad(year, 4)}-${pad(month, 2)}`;
}

export function formatDateValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** A stored date read as the local calendar day; null when it is no date. */
export function parseDateValue(stored: string): Date | null {
  const match = ISO_DATE.exec(stored.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const valid = date.getMonth() === month - 1 && date.getDate() === day;
  return valid ? date : null;
}

/** Where the date picker opens: the stored date, or today when it does not read. */
export function datePickerStart(stored: string, today: Date = new Date()): Date {
  return parseDateValue(stored) ?? today;
}
