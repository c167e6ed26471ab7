// What the withdrawal page sends and shows, from its fields and the server's lists.
import { type JsonObject, objectsOf, textForm, textOrNone } from '../../../core/member-models';
import {
  amountOrNone,
  amountText,
  readTypedAmount,
  type TypedAmount,
} from '../../../core/typed-amount';
import type { DropdownOption } from '../../widgets/form-fields';
import { type Review, shownValue } from '../../widgets/review';
import {
  choiceLabel,
  STATUS_BLUE,
  STATUS_GREEN,
  STATUS_ORANGE,
  STATUS_RED,
} from '../money/money-logic';

export type Row = Readonly<JsonObject>;

export interface WithdrawalMeta {
  accounts: readonly Row[];
  banks: readonly Row[];
  defaultWa: string;
}

export function readWithdrawalMeta(answer: JsonObject): WithdrawalMeta {
  return {
    accounts: objectsOf(answer.accounts),
    banks: objectsOf(answer.banks),
    defaultWa: textForm(answer.default_wa),
  };
}

/** Money may be drawn only from an account whose flag is exactly true. */
export function canWithdraw(account: Row): boolean {
  return account.can_withdraw === true;
}

export interface WithdrawalChoices {
  kdTabungan: string | null;
  bankKode: string | null;
}

/**
 * Fills the choices still empty: the first account that allows a withdrawal (the first account
 * when none does) and the first bank. A choice already made is kept, listed or not.
 */
export function preselectWithdrawal(
  current: WithdrawalChoices,
  meta: Pick<WithdrawalMeta, 'accounts' | 'banks'>,
): WithdrawalChoices {
  let { kdTabungan, bankKode } = current;
  if (kdTabungan === null && meta.accounts.length > 0) {
    const account = meta.accounts.find(canWithdraw) ?? meta.accounts[0];
    kdTabungan = textOrNone(account.kd_tabungan);
  }
  if (bankKode === null && meta.banks.length > 0) bankKode = textOrNone(meta.banks[0].kode_bank);
  return { kdTabungan, bankKode };
}

export function accountOptions(accounts: readonly Row[]): DropdownOption<string>[] {
  return accounts.map((account) => ({
    value: textForm(account.kd_tabungan),
    label: textForm(account.label, textForm(account.kd_tabungan)),
    disabled: !canWithdraw(account),
  }));
}

export function bankOptions(banks: readonly Row[]): DropdownOption<string>[] {
  return banks.map((bank) => ({
    value: textForm(bank.kode_bank),
    label: textForm(bank.nama_bank),
  }));
}

export interface WithdrawalFields {
  nominal: string;
  noRekening: string;
  namaRekening: string;
  noWa: string;
  keterangan: string;
}

/** The amount as typed, read as every amount field reads it. */
export function withdrawalAmount(fields: Pick<WithdrawalFields, 'nominal'>): TypedAmount {
  return readTypedAmount(fields.nominal);
}

/**
 * The body of "withdrawal.submit": every value a text, in the order the server reads them. The
 * amount goes as its plain digits, empty when none was typed.
 */
export function withdrawalBody(
  choices: { kdTabungan: string; bankKode: string },
  fields: WithdrawalFields,
): Record<string, string> {
  return {
    kd_tabungan: choices.kdTabungan,
    nominal: amountText(withdrawalAmount(fields)),
    bank_kode: choices.bankKode,
    no_rekening: fields.noRekening.trim(),
    nama_rekening: fields.namaRekening.trim(),
    no_wa: fields.noWa.trim(),
    keterangan: fields.keterangan.trim(),
  };
}

/** "Periksa Kembali" before a request: the amount, the account it comes from and where it goes. */
export function withdrawalReview(
  choices: { kdTabungan: string; bankKode: string },
  fields: WithdrawalFields,
  lists: Pick<WithdrawalMeta, 'accounts' | 'banks'>,
): Review {
  return {
    amountLabel: 'Nominal Penarikan',
    amount: amountOrNone(withdrawalAmount(fields)),
    lines: [
      {
        label: 'Rekening Tabungan',
        value: choiceLabel(accountOptions(lists.accounts), choices.kdTabungan),
      },
      { label: 'Bank Tujuan', value: choiceLabel(bankOptions(lists.banks), choices.bankKode) },
      { label: 'No. Rekening', value: shownValue(fields.noRekening.trim()) },
      { label: 'Nama Pemilik Rekening', value: shownValue(fields.namaRekening.trim()) },
    ],
  };
}

/** The colour of a request's status word; the comparison is exact, so "complete" is orange. */
export function withdrawalStatusColor(status: string): number {
  switch (status) {
    case 'COMPLETE':
      return STATUS_GREEN;
    case 'KONFIRMASI':
      return STATUS_BLUE;
    case 'REJECTED':
      return STATUS_RED;
    default:
      return STATUS_ORANGE;
  }
}
