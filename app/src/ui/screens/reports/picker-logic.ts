// Values written and read by the month dialog and the date picker: "yyyy-MM" and "yyyy-MM-dd".
import { localDateText } from '../../../core/local-date-text';
import { MONTH_NAMES } from '../../../core/month-names';
import { readWholeNumber } from '../../../core/number-text';
import { zeroPad } from '../../../core/zero-pad';

export const MONTH_DIALOG_YEARS: readonly number[] = Array.from({ length: 21 }, (_, i) => 2015 + i);

/** The twelve months by their Indonesian names. */
export const MONTH_DIALOG_MONTHS: readonly { value: number; label: string }[] = MONTH_NAMES.map(
  (label, i) => ({ value: i + 1, label }),
);

export const DATE_PICKER_RANGE = {
  startDate: new Date(2000, 0, 1),
  endDate: new Date(2100, 0, 1),
} as const;

/** A part of the stored value; a missing part reads null like one that is no whole number. */
function _wholeNumberPart(part: string | undefined): number | null {
  return part === undefined ? null : readWholeNumber(part);
}

/** Where the month dialog opens: the stored year and month, each part alone falling back to now. */
export function monthDialogStart(
  stored: string,
  now: Date = new Date(),
): { year: number; month: number } {
  const [yearPart, monthPart] = stored.split('-');
  return {
    year: _wholeNumberPart(yearPart) ?? now.getFullYear(),
    month: _wholeNumberPart(monthPart) ?? now.getMonth() + 1,
  };
}

export function formatMonthValue(year: number, month: number): string {
  return `${zeroPad(year, 4)}-${zeroPad(month, 2)}`;
}

/** The picked day as stored: "yyyy-MM-dd". */
export const formatDateValue = localDateText;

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
