// Rules shared by the two pages that move money: the status colours and the outcome's text.
import { formatRupiah } from '../../../core/formatters';
import { textForm } from '../../../core/member-models';
import type { DropdownOption } from '../../widgets/form-fields';

/** Fixed status colours (ARGB), the same in light and dark mode. */
export const STATUS_GREEN = 0xff4caf50;
export const STATUS_BLUE = 0xff2196f3;
export const STATUS_RED = 0xfff44336;
export const STATUS_ORANGE = 0xffff9800;

/** The snack bar text of a successful submission. */
export function successMessage(answer: Readonly<Record<string, unknown>>): string {
  return textForm(answer.message, 'Berhasil dikirim');
}

/**
 * The success text followed by the amount that went out, so the member sees which sum was
 * booked: "Berhasil dikirim. Nominal: Rp 250.000." No amount sent leaves the text as it is.
 */
export function withAmount(message: string, label: string, amount: number | null): string {
  if (amount === null) return message;
  const text = message.trim();
  const named = `${label}: ${formatRupiah(amount)}.`;
  if (text === '') return named;
  return `${/[.!?]$/.test(text) ? text : `${text}.`} ${named}`;
}

/** What a drop-down shows for a choice: its entry's label, or the code a list no longer holds. */
export function choiceLabel<T extends string | number>(
  options: readonly DropdownOption<T>[],
  value: T,
): string {
  return options.find((option) => option.value === value)?.label ?? String(value);
}
