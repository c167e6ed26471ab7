/*
 * Pins the rules of the payment report without drawing a page: the text parts sent, how the
 * payment time is written and limited, which choices are preselected, and how lists, statuses and
 * the review are worded. The cases call the logic functions directly with small hand-made lists in
 * the server's field names. Codes appear both as numbers and as text, because the functions must
 * turn either into text.
 */
import { STATUS_GREEN, STATUS_ORANGE, STATUS_RED } from '../../money/money-logic';
import {
  atTime,
  formatDateTime,
  formatWaktuBayar,
  loanOptions,
  paymentDateRange,
  paymentParts,
  paymentReview,
  preselectPayment,
  proofStatusColor,
  readPaymentMeta,
  zpkAccountOptions,
} from '../payment-proof-logic';

const choices = { kdKredit: 'KR-7', bankKode: '014', kdAccTujuan: 'ACC-1' };
/**
 * The base for the amount cases, which replace `jumlah` alone. Months count from 0 in `Date`, so
 * month 2 is March.
 */
const fields = {
  jumlah: '',
  waktuBayar: new Date(2025, 2, 5, 9, 7, 42),
  noRekening: '',
  namaRekening: '',
  keterangan: '',
};

describe('the payment report parts', () => {
  // Grouping dots and a zero decimal part fall away, so "Rp 50.000,00" is sent as 50000 and not
  // 5000000. Leading zeros go too, and text without digits is sent as an empty string, not as 0.
  it.each([
    ['Rp 1.500.000', '1500000'],
    ['Rp 50.000,00', '50000'],
    ['050000', '50000'],
    ['', ''],
    ['abc', ''],
  ])('send the amount %p as %p', (typed, sent) => {
    expect(paymentParts(choices, { ...fields, jumlah: typed }).jumlah_bayar).toBe(sent);
  });

  it('are every text in order, trimmed, the time to the minute with seconds 00', () => {
    const parts = paymentParts(choices, {
      jumlah: 'Rp 750.000',
      waktuBayar: new Date(2025, 2, 5, 9, 7, 42, 900),
      noRekening: ' 0012 ',
      namaRekening: ' Sari Dewi  ',
      keterangan: '\n angsuran Maret \n',
    });
    // `Object.entries` turns the parts into a list, so a changed order fails here even when every
    // value is right.
    expect(Object.entries(parts)).toEqual([
      ['kd_kredit', 'KR-7'],
      ['jumlah_bayar', '750000'],
      ['waktu_bayar', '2025-03-05 09:07:00'],
      ['bank_pembayar_kode', '014'],
      ['no_rekening_pembayar', '0012'],
      ['nama_rekening_pembayar', 'Sari Dewi'],
      ['kd_acc_tujuan', 'ACC-1'],
      ['keterangan', 'angsuran Maret'],
    ]);
  });
});

describe('the payment time', () => {
  // Seconds are cut, never rounded: 23:59:01 on 31 December stays 23:59 in the old year, and
  // 09:07:59 stays 09:07.
  it.each([
    [new Date(2025, 2, 5, 9, 7, 59), '2025-03-05 09:07:00', '05/03/2025 09:07'],
    [new Date(2024, 11, 31, 23, 59, 1), '2024-12-31 23:59:00', '31/12/2024 23:59'],
    [new Date(2026, 0, 1, 0, 0, 0), '2026-01-01 00:00:00', '01/01/2026 00:00'],
  ])('%s is sent as %p and shown as %p', (moment, sent, shown) => {
    expect(formatWaktuBayar(moment)).toBe(sent);
    expect(formatDateTime(moment)).toBe(shown);
  });

  // `formatDateTime` reads the day with `getDate`, which follows the local clock, so these values
  // need a run at UTC+7: 17:30 plus seven hours is 00:30 on 1 December.
  it("is written on the cooperative's clock: 17:30 UTC is already the next day in Jakarta", () => {
    const moment = new Date('2026-11-30T17:30:00Z');
    expect(formatWaktuBayar(moment)).toBe('2026-12-01 00:30:00');
    expect(formatDateTime(moment)).toBe('01/12/2026 00:30');
  });

  // The two formats differ on purpose in this case: the sent form has a fixed width, while the
  // shown form prints `getFullYear` unpadded.
  it('pads the sent year to four digits and shows it as it is', () => {
    const moment = new Date(2025, 0, 2, 3, 4);
    moment.setFullYear(812);
    expect(formatWaktuBayar(moment)).toBe('0812-01-02 03:04:00');
    expect(formatDateTime(moment)).toBe('02/01/812 03:04');
  });

  // Hour 24 wraps to 0 before the date is built (24 % 24 = 0), so 24:05 gives 00:05 on the 17th;
  // passed on as it is, `Date` would roll over to the 18th.
  it.each([
    [14, 5, new Date(2025, 5, 17, 14, 5, 0, 0)],
    [0, 0, new Date(2025, 5, 17, 0, 0, 0, 0)],
    [23, 59, new Date(2025, 5, 17, 23, 59, 0, 0)],
    [24, 5, new Date(2025, 5, 17, 0, 5, 0, 0)],
  ])('puts %d:%d on the picked day, seconds 0', (hours, minutes, expected) => {
    const day = new Date(2025, 5, 17, 9, 30, 12);
    expect(atTime(day, hours, minutes)).toEqual(expected);
  });

  // 86,400,000 milliseconds are 24 hours, so from 20:30 on 31 December the range ends at 20:30 on
  // 1 January, not at midnight.
  it('offers days from 1 January 2020 to 24 hours from now', () => {
    const now = new Date(2025, 11, 31, 20, 30);
    const { startDate, endDate } = paymentDateRange(now);
    expect(startDate).toEqual(new Date(2020, 0, 1));
    expect(endDate.getTime() - now.getTime()).toBe(86_400_000);
  });
});

describe('what the page preselects', () => {
  // Null marks a choice not yet made, the one state that `preselectPayment` fills.
  const none = { kdKredit: null, bankKode: null, kdAccTujuan: null };

  // The number 501 must come out as "501", since the drop-down entries carry their values as text
  // and a number would match none of them.
  it('takes the first code of each list as text', () => {
    const meta = readPaymentMeta({
      loans: [{ kd_kredit: 501, label: 'Pinjaman Umum' }, { kd_kredit: 502 }],
      banks: [{ kode_bank: '014', nama_bank: 'BCA' }],
      zpk_accounts: [{ kd_acc: 'ACC-1', nama_acc: 'BRI ZPK' }, { kd_acc: 'ACC-2' }],
    });
    expect(preselectPayment(none, meta)).toEqual({
      kdKredit: '501',
      bankKode: '014',
      kdAccTujuan: 'ACC-1',
    });
  });

  // A missing list reads as an empty one, and an entry without a code yields null, so neither case
  // puts a made-up code into the report.
  it.each([
    ['missing lists', {}],
    ['entries without codes', { loans: [{ label: 'x' }], banks: [{}], zpk_accounts: [{}] }],
  ])('leaves every choice empty for %s', (_case, answer) => {
    expect(preselectPayment(none, readPaymentMeta(answer))).toEqual(none);
  });

  it('keeps choices made before, even when the new lists no longer hold them', () => {
    const chosen = { kdKredit: 'OLD', bankKode: '999', kdAccTujuan: 'OLD-ACC' };
    const meta = readPaymentMeta({ loans: [{ kd_kredit: 'NEW' }], zpk_accounts: [] });
    expect(preselectPayment(chosen, meta)).toEqual(chosen);
  });
});

describe('the entries of the drop-downs', () => {
  it('names a loan by its label, or by its code without one', () => {
    expect(
      loanOptions([{ kd_kredit: 'KR-1', label: 'Umum 12 bln' }, { kd_kredit: 'KR-2' }]),
    ).toEqual([
      { value: 'KR-1', label: 'Umum 12 bln' },
      { value: 'KR-2', label: 'KR-2' },
    ]);
  });

  // The dash is kept even without a name, so the second label ends in a space.
  it('shows a receiving account as its code, a dash and its name, empty when missing', () => {
    expect(
      zpkAccountOptions([{ kd_acc: 11, nama_acc: 'Mandiri ZPK' }, { kd_acc: 'ACC-2' }]),
    ).toEqual([
      { value: '11', label: '11 — Mandiri ZPK' },
      { value: 'ACC-2', label: 'ACC-2 — ' },
    ]);
  });
});

// Any status other than the two exact words falls through to orange, the empty one included.
describe('the colour of a report status', () => {
  it.each([
    ['CONFIRMED', STATUS_GREEN],
    ['REJECTED', STATUS_RED],
    ['confirmed', STATUS_ORANGE],
    ['PENDING', STATUS_ORANGE],
    ['', STATUS_ORANGE],
  ])('%p is %s', (status, colour) => {
    expect(proofStatusColor(status)).toBe(colour);
  });
});

describe('the review of a payment report', () => {
  const lists = {
    loans: [{ kd_kredit: 'KR-7', label: 'KR-7 · Pinjaman Umum' }],
    zpkAccounts: [{ kd_acc: 'ACC-1', nama_acc: 'BRI a.n. ZPK' }],
  };

  // The review carries the amount as a number, unlike the digits in text that `paymentParts`
  // sends.
  it('repeats the amount, the loan and the receiving account as the drop-downs show them', () => {
    expect(paymentReview(choices, { jumlah: 'Rp 750.000,00' }, lists)).toEqual({
      amountLabel: 'Jumlah Pembayaran',
      amount: 750000,
      lines: [
        { label: 'Nomor Pinjaman', value: 'KR-7 · Pinjaman Umum' },
        { label: 'Rekening Tujuan ZPK', value: 'ACC-1 — BRI a.n. ZPK' },
      ],
    });
  });

  // An untyped amount is null here but an empty string in the sent parts. With both lists empty no
  // label can be found, so the codes KR-7 and ACC-1 stand in.
  it('has no amount when none was typed, and names choices no longer listed by their code', () => {
    const review = paymentReview(choices, { jumlah: '' }, { loans: [], zpkAccounts: [] });
    expect(review.amount).toBeNull();
    expect(review.lines.map((line) => line.value)).toEqual(['KR-7', 'ACC-1']);
  });
});
