/**
 * Formats amounts, plain numbers and ISO-style dates as Indonesian text, using one shared id-ID
 * formatter without decimals and two month tables. Date text that doesn't match is returned
 * unchanged.
 */
const grouping = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });

/** Rupiah the way members read it: "Rp 1.500.000", "-Rp 2.500". */
export function formatRupiah(value: number): string {
  // Rounds the size, then restores the sign, so halves move away from zero: -2500.5 becomes -2501,
  // where Math.round alone gives -2500.
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  const text = `Rp ${grouping.format(Math.abs(rounded))}`;
  return rounded < 0 ? `-${text}` : text;
}

export function formatNumber(value: number): string {
  return grouping.format(value);
}

const MONTHS_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
];
const MONTHS_LONG = [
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
];

/** "2024-08-17" or "2024-08-17 10:00:00" -> "17 Agu 2024". */
export function formatTanggal(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return text;
  // A month outside the table stays as digits: "2024-13-05" gives "05 13 2024".
  return `${m[3]} ${MONTHS_SHORT[Number(m[2]) - 1] ?? m[2]} ${m[1]}`;
}

/** "2024-05" -> "Mei 2024". */
export function formatBulan(month: string): string {
  const m = /^(\d{4})-(\d{2})$/.exec(month);
  if (!m) return month;
  return `${MONTHS_LONG[Number(m[2]) - 1] ?? m[2]} ${m[1]}`;
}
