// The cooperative's server may read a number's type from its JSON text: an amount it keeps as a
// floating value must arrive with a fraction, 5000000 as 5000000.0, which JSON.stringify never
// writes.

/** A finite number as a floating value: whole numbers get ".0", the others stay as written. */
export function floatingNumberText(value: number): string {
  const text = JSON.stringify(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * JSON text of a flat object, keys in its order, with the numbers under `floatKeys` written as
 * floating values and everything else exactly as JSON.stringify writes it.
 */
export function jsonWithFloats(
  body: Record<string, unknown>,
  floatKeys: readonly string[],
): string {
  const members: string[] = [];
  for (const [key, value] of Object.entries(body)) {
    const written =
      floatKeys.includes(key) && typeof value === 'number' && Number.isFinite(value)
        ? floatingNumberText(value)
        : JSON.stringify(value);
    // JSON.stringify leaves out what it cannot write (undefined, functions): so does this.
    if (written !== undefined) members.push(`${JSON.stringify(key)}:${written}`);
  }
  return `{${members.join(',')}}`;
}
