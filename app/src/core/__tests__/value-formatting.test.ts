// Ahead of UTC, so a late-evening UTC time stamp falls on the next local day.
process.env.TZ = 'Asia/Jakarta';

import { formatDateShort, formatRupiah, greetingForNow } from '../formatters';

describe('formatRupiah', () => {
  // Halves round away from zero: -0.5 gives -1, where Math.round alone gives -0. The sign depends
  // on the rounded amount, so -0.4 shows no minus. 1e21 is the point where String() switches to an
  // exponent, yet the digits must be written out.
  it.each<[number, string]>([
    [1500000, 'Rp 1.500.000'],
    [950, 'Rp 950'],
    [0, 'Rp 0'],
    [-2500, '-Rp 2.500'],
    [1234.5, 'Rp 1.235'],
    [1234.49, 'Rp 1.234'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [-1, '-Rp 1'],
    [0.5, 'Rp 1'],
    [-0.5, '-Rp 1'],
    [-0.4, 'Rp 0'],
    [-0, 'Rp 0'],
    [1256556.8092955619, 'Rp 1.256.557'],
    [1e21, 'Rp 1.000.000.000.000.000.000.000'],
  ])('%p gives %p', (value, expected) => {
    expect(formatRupiah(value)).toBe(expected);
  });

  it('writes a plain space, not a no-break space', () => {
    // Index 2 is the character right after "Rp"; the two kinds of space look alike in a failure
    // message.
    expect(formatRupiah(5).charCodeAt(2)).toBe(0x20);
  });
});

describe('formatDateShort', () => {
  // 05:00 at +07:00 is 22:00 UTC the day before, and 20:00 at -0500 is 01:00 UTC the day after. In
  // Jakarta 23:30Z is already 06:30 on 2 May, so a reading in local time would fail.
  it.each<[string, string]>([
    ['', '-'],
    ['2024-08-17', '17 Agu 2024'],
    ['2025-01-05 14:30:00', '05 Jan 2025'],
    ['2023-12-31T08:00:00', '31 Des 2023'],
    ['kemarin', 'kemarin'],
    // No zone: the string's own date, even late in the evening.
    ['2024-05-01T23:30', '01 Mei 2024'],
    ['2024-05-01 23:59:59.999', '01 Mei 2024'],
    // With a zone: the UTC date.
    ['2024-05-01T23:30:00Z', '01 Mei 2024'],
    ['2024-05-02T05:00:00+07:00', '01 Mei 2024'],
    ['2024-05-01T20:00:00-0500', '02 Mei 2024'],
    ['2024-12-31T23:00:00-02', '01 Jan 2025'],
    ['2024-02-29', '29 Feb 2024'],
    // Out of range or not ISO: unchanged.
    ['2024-02-30', '2024-02-30'],
    ['2023-02-29', '2023-02-29'],
    ['2024-13-01', '2024-13-01'],
    ['2024-05-01T24:00', '2024-05-01T24:00'],
    ['17/08/2024', '17/08/2024'],
    ['2024-08-17T', '2024-08-17T'],
  ])('%p gives %p', (text, expected) => {
    expect(formatDateShort(text)).toBe(expected);
  });

  it('names every month the Indonesian way', () => {
    // Characters 3 to 5 of "01 Jan 2024" are the month.
    const months = Array.from({ length: 12 }, (_, i) =>
      formatDateShort(`2024-${String(i + 1).padStart(2, '0')}-01`).slice(3, 6),
    );
    expect(months.join(' ')).toBe('Jan Feb Mar Apr Mei Jun Jul Agu Sep Okt Nov Des');
  });
});

describe('greetingForNow', () => {
  // Each pair sits one minute either side of a change, at 12, 15 and 18 o'clock.
  it.each<[number, number, string]>([
    [0, 0, 'Selamat Pagi'],
    [11, 59, 'Selamat Pagi'],
    [12, 0, 'Selamat Siang'],
    [14, 59, 'Selamat Siang'],
    [15, 0, 'Selamat Sore'],
    [17, 59, 'Selamat Sore'],
    [18, 0, 'Selamat Malam'],
    [23, 59, 'Selamat Malam'],
  ])('%i:%i gives %p', (hour, minute, expected) => {
    expect(greetingForNow(new Date(2024, 4, 1, hour, minute))).toBe(expected);
  });
});
