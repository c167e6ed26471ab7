// Dates the app writes itself (not the server's), on the device's own clock.
import { zeroPad } from './zero-pad';

/** The local calendar day as "yyyy-MM-dd": 2025-03-05. */
export function localDateText(moment: Date): string {
  const month = zeroPad(moment.getMonth() + 1, 2);
  return `${zeroPad(moment.getFullYear(), 4)}-${month}-${zeroPad(moment.getDate(), 2)}`;
}

/** The local time of day as "HH:mm", hours 0 to 23: 09:07. */
export function localTimeText(moment: Date): string {
  return `${zeroPad(moment.getHours(), 2)}:${zeroPad(moment.getMinutes(), 2)}`;
}
