// What the payment proof page sends and shows, from its fields and the server's lists.
import { localDateText, localTimeText } from '../../../core/local-date-text';
import {
  asDouble,
  type JsonObject,
  objectsOf,
  textForm,
  textOrNone,
} from '../../../core/member-models';
import {
  amountOrNone,
  amountText,
  readTypedAmount,
  type TypedAmount,
} from '../../../core/typed-amount';
import { zeroPad } from '../../../core/zero-pad';
import type { DropdownOption } from '../../widgets/form-fields';
import type { Review } from '../../widgets/review';
import { choiceLabel, STATUS_GREEN, STATUS_ORANGE, STATUS_RED } from '../money/money-logic';

export type Row = Readonly<JsonObject>;

export interface PaymentMeta {
  loans: readonly Row[];
  banks: readonly Row[];
  zpkAccounts: readonly Row[];
}

export function readPaymentMeta(answer: JsonObject): PaymentMeta {
  return {
    loans: objectsOf(answer.loans),
    banks: objectsOf(answer.banks),
    zpkAccounts: objectsOf(answer.zpk_accounts),
  };
}

export interface PaymentChoices {
  kdKredit: string | null;
  bankKode: string | null;
  kdAccTujuan: string | null;
}

/** Fills each empty choice with the first entry of its list; a choice made is kept. */
export function preselectPayment(current: PaymentChoices, meta: PaymentMeta): PaymentChoices {
  const first = (value: string | null, list: readonly Row[], key: string) =>
    value === null && list.length > 0 ? textOrNone(list[0][key]) : value;
  return {
    kdKredit: first(current.kdKredit, meta.loans, 'kd_kredit'),
    bankKode: first(current.bankKode, meta.banks, 'kode_bank'),
    kdAccTujuan: first(current.kdAccTujuan, meta.zpkAccounts, 'kd_acc'),
  };
}

export function loanOptions(loans: readonly Row[]): DropdownOption<string>[] {
  return loans.map((loan) => ({
    value: textForm(loan.kd_kredit),
    label: textForm(loan.label, textForm(loan.kd_kredit)),
  }));
}

export function payerBankOptions(banks: readonly Row[]): DropdownOption<string>[] {
  return banks.map((bank) => ({
    value: textForm(bank.kode_bank),
    label: textForm(bank.nama_bank),
  }));
}

export function zpkAccountOptions(accounts: readonly Row[]): DropdownOption<string>[] {
  return accounts.map((account) => ({
    value: textForm(account.kd_acc),
    label: `${textForm(account.kd_acc)} — ${textForm(account.nama_acc)}`,
  }));
}

/** The payment time as shown: 05/03/2025 09:07. */
export function formatDateTime(moment: Date): string {
  const date = `${zeroPad(moment.getDate(), 2)}/${zeroPad(moment.getMonth() + 1, 2)}/${moment.getFullYear()}`;
  return `${date} ${localTimeText(moment)}`;
}

/** The payment time as sent, local time to the minute: 2025-03-05 09:07:00. */
export function formatWaktuBayar(moment: Date): string {
  return `${localDateText(moment)} ${localTimeText(moment)}:00`;
}

/**
 * The picked day at the picked hour and minute, seconds 0, local time. The time picker can hand
 * back hour 24 for the midnight it shows as 00; that stays on the picked day.
 */
export function atTime(day: Date, hours: number, minutes: number): Date {
  const hour = ((Math.trunc(hours) % 24) + 24) % 24;
  const minute = Math.min(59, Math.max(0, Math.trunc(minutes)));
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

/** The days a payment may have been made on: 1 January 2020 up to 24 hours from now. */
export function paymentDateRange(now: Date): { startDate: Date; endDate: Date } {
  return { startDate: new Date(2020, 0, 1), endDate: new Date(now.getTime() + 86_400_000) };
}

export interface PaymentFields {
  jumlah: string;
  waktuBayar: Date;
  noRekening: string;
  namaRekening: string;
  keterangan: string;
}

/** The amount as typed, read as every amount field reads it. */
export function paymentAmount(fields: Pick<PaymentFields, 'jumlah'>): TypedAmount {
  return readTypedAmount(fields.jumlah);
}

/**
 * The text parts of "payment.submit", in the order the server reads them. The amount goes as
 * its plain digits, empty when none was typed.
 */
export function paymentParts(
  choices: { kdKredit: string; bankKode: string; kdAccTujuan: string },
  fields: PaymentFields,
): Record<string, string> {
  return {
    kd_kredit: choices.kdKredit,
    jumlah_bayar: amountText(paymentAmount(fields)),
    waktu_bayar: formatWaktuBayar(fields.waktuBayar),
    bank_pembayar_kode: choices.bankKode,
    no_rekening_pembayar: fields.noRekening.trim(),
    nama_rekening_pembayar: fields.namaRekening.trim(),
    kd_acc_tujuan: choices.kdAccTujuan,
    keterangan: fields.keterangan.trim(),
  };
}

/** "Periksa Kembali" before a report: the amount, the loan it pays and the account it went to. */
export function paymentReview(
  choices: { kdKredit: string; kdAccTujuan: string },
  fields: Pick<PaymentFields, 'jumlah'>,
  lists: Pick<PaymentMeta, 'loans' | 'zpkAccounts'>,
): Review {
  return {
    amountLabel: 'Jumlah Pembayaran',
    amount: amountOrNone(paymentAmount(fields)),
    lines: [
      { label: 'Nomor Pinjaman', value: choiceLabel(loanOptions(lists.loans), choices.kdKredit) },
      {
        label: 'Rekening Tujuan ZPK',
        value: choiceLabel(zpkAccountOptions(lists.zpkAccounts), choices.kdAccTujuan),
      },
    ],
  };
}

/** The colour of a report's status word; the comparison is exact, so "confirmed" is orange. */
export function proofStatusColor(status: string): number {
  if (status === 'CONFIRMED') return STATUS_GREEN;
  if (status === 'REJECTED') return STATUS_RED;
  return STATUS_ORANGE;
}

/** A number to type into a bank's app: what is shown, and the digits alone, which are copied. */
export interface CopyableNumber {
  shown: string;
  copied: string;
}

/**
 * The receiving account's number, read from its name ("BRI 0123-01-000456-30 a.n. …"): the first
 * run of at least six digits, which may be grouped by dashes, dots or spaces.
 */
export function destinationAccountNumber(
  accounts: readonly Row[],
  kdAcc: string | null,
): CopyableNumber | null {
  const account = accounts.find((a) => textForm(a.kd_acc) === kdAcc);
  if (!account) return null;
  for (const match of textForm(account.nama_acc).matchAll(/\d[\d.\s-]*\d/g)) {
    const shown = match[0].trim();
    const copied = shown.replace(/\D/g, '');
    if (copied.length >= 6) return { shown, copied };
  }
  return null;
}

/** The chosen loan's monthly instalment ("angsuran"), where the server gives one above 0. */
export function instalmentOf(loans: readonly Row[], kdKredit: string | null): number | null {
  const loan = loans.find((l) => textForm(l.kd_kredit) === kdKredit);
  const angsuran = loan ? asDouble(loan.angsuran) : 0;
  return angsuran > 0 ? angsuran : null;
}

/**
 * The upload button's spoken name: what a press does, with the photo already picked, whose name
 * alone is the button's label then.
 */
export function uploadName(fileName: string | null): string {
  return fileName === null ? 'Upload Bukti Bayar' : `Ganti Bukti Bayar: ${fileName}`;
}
