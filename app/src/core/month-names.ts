// Spelled out here: a date library's locale tables would weigh more than the twelve names.

/** The months, January first, by their Indonesian names. */
export const MONTH_NAMES = [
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

/**
 * The three-letter abbreviations, the first three letters of each name: Jan … Mei … Agu … Des.
 * (date-fns's Indonesian locale writes August "Agt"; members know it as "Agu".)
 */
export const MONTH_ABBREVIATIONS: readonly string[] = MONTH_NAMES.map((name) => name.slice(0, 3));
