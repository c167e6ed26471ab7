// Rules shared by the two pages that move money: the status colours and the outcome's text.
import { textForm } from '../../../core/member-models';

/** Fixed status colours (ARGB), the same in light and dark mode. */
export const STATUS_GREEN = 0xff4caf50;
export const STATUS_BLUE = 0xff2196f3;
export const STATUS_RED = 0xfff44336;
export const STATUS_ORANGE = 0xffff9800;

/** The snack bar text of a successful submission. */
export function successMessage(answer: Readonly<Record<string, unknown>>): string {
  return textForm(answer.message, 'Berhasil dikirim');
}
