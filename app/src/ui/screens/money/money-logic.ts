// Rules shared by the two pages that move money: how typed amounts and outcomes become text.
import { textForm } from '../../../core/member-models';

/** Fixed status colours (ARGB), the same in light and dark mode. */
export const STATUS_GREEN = 0xff4caf50;
export const STATUS_BLUE = 0xff2196f3;
export const STATUS_RED = 0xfff44336;
export const STATUS_ORANGE = 0xffff9800;

/** An amount as typed, with every character that is not a digit removed: "Rp 1.500.000" → "1500000". */
export function amountDigits(typed: string): string {
  return typed.replace(/[^\d]/g, '');
}

/** The snack bar text of a successful submission. */
export function successMessage(answer: Readonly<Record<string, unknown>>): string {
  return textForm(answer.message, 'Berhasil dikirim');
}

/** The text of a caught failure: an ApiException's text form is its message. */
export function failureText(failure: unknown): string {
  return String(failure);
}
