/**
 * Which field a server's refusal is about, read from the field's name in its message: the one
 * named first ("Konfirmasi password tidak sama dengan password baru." is about the
 * confirmation). A message that names no field (a lost connection, too many tries) gives none.
 */
export function refusalField<K extends string>(
  message: string,
  names: readonly (readonly [K, RegExp])[],
): K | null {
  let found: { key: K; at: number } | null = null;
  for (const [key, pattern] of names) {
    const at = message.search(pattern);
    if (at >= 0 && (found === null || at < found.at)) found = { key, at };
  }
  return found?.key ?? null;
}
