/** A whole number in at least `width` digits, zeros in front: zeroPad(7, 2) gives "07". */
export function zeroPad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
