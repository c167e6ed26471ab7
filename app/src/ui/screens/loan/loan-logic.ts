// Rules of the loan application tab: reading the answers and the typed fields, the checks before
// sending, and the texts of the cards and the receipt.
import { formatDateShort, formatRupiah } from '../../../core/formatters';
import {
  asInt,
  asMap,
  type JsonObject,
  LoanApplication,
  LoanScheme,
  objectsOf,
  textForm,
} from '../../../core/member-models';
import { readWholeNumber } from '../../../core/number-text';
import { amountNumber, type TypedAmount } from '../../../core/typed-amount';
import type { Review } from '../../widgets/review';

/** The guarantees on offer, in the order shown; the chosen text is sent unchanged. */
export const JAMINAN_OPTIONS = ['Potong Gaji', 'BPKB Mobil/Motor', 'SHM Tanah'] as const;

export const loanMessages = {
  noScheme: 'Skema pinjaman belum tersedia. Muat ulang halaman.',
  invalidInput: 'Jumlah dan jangka waktu harus diisi dengan benar.',
} as const;

/** A rate in its shortest exact decimal form, always with a decimal point: 12 gives "12.0". */
export function formatRate(rate: number): string {
  const text = String(rate);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The schemes of a "loan.schemes" answer, in the server's order; entries that are no objects are skipped. */
export function readSchemes(answer: JsonObject): LoanScheme[] {
  return objectsOf(answer.data).map((o) => LoanScheme.fromJson(o));
}

export function readApplications(answer: JsonObject): LoanApplication[] {
  return objectsOf(answer.data).map((o) => LoanApplication.fromJson(o));
}

/** The term as a whole number; "24 bulan", "12.5" or a number beyond exact integers give 0. */
export function parseTerm(text: string): number {
  const value = readWholeNumber(text);
  return value !== null && Number.isSafeInteger(value) ? value : 0;
}

/** What stops an application before anything is sent, or null when it may go. */
export function applicationRefusal(input: {
  idSkema: number | null;
  amount: TypedAmount;
  term: number;
}): string | null {
  if (input.idSkema === null) return loanMessages.noScheme;
  if (input.amount.kind === 'refused') return input.amount.message;
  if (!(amountNumber(input.amount) > 0) || input.term < 1) return loanMessages.invalidInput;
  return null;
}

/** "Periksa Kembali" before an application: the amount, the scheme and the term. */
export function applicationReview(input: {
  idSkema: number;
  scheme: LoanScheme | undefined;
  term: number;
  amount: number;
}): Review {
  return {
    amountLabel: 'Jumlah Diajukan',
    amount: input.amount,
    lines: [
      {
        label: 'Skema Pinjaman',
        value: input.scheme ? schemeOptionLabel(input.scheme) : String(input.idSkema),
      },
      { label: 'Jangka Waktu', value: `${input.term} bulan` },
    ],
  };
}

/** The "loan.apply" body, keys in the server's order. */
export function applyBody(input: {
  idSkema: number;
  term: number;
  amount: number;
  jenisJaminan: string;
}): JsonObject {
  return {
    id_skema: input.idSkema,
    jk_waktu: input.term,
    jumlah_diajukan: input.amount,
    jenis_jaminan: input.jenisJaminan,
  };
}

export function schemeOptionLabel(scheme: LoanScheme): string {
  return `${scheme.namaSkema} (${formatRate(scheme.sukuBunga)}%)`;
}

/** The first scheme's id when nothing is chosen yet; a choice once made is kept. */
export function nextSchemeChoice(
  current: number | null,
  schemes: readonly LoanScheme[],
): number | null {
  if (current !== null) return current;
  return schemes.length > 0 ? schemes[0].id : null;
}

export function applicationMetaLine(app: LoanApplication): string {
  return `${formatDateShort(app.tglMengajukan)} • ${app.jkWaktu} bulan • bunga ${formatRate(app.sukuBunga)}%`;
}

/** The queue line of a card, shown only for a queued application with a number above 0. */
export function queueLine(app: LoanApplication): string | null {
  if (!app.isDiajukan || app.nomorUrut <= 0) return null;
  return `Nomor urut antrean #${app.nomorUrut} · ketuk untuk detail`;
}

/** What the receipt dialog shows. */
export interface Receipt {
  jenisJaminan: string;
  jkWaktu: number;
  kdPengajuan: string;
  nomorUrut: number;
  namaSkema: string;
  jumlah: number;
  sukuBunga: number;
  tgl: string;
  /** The local day it was sent, for a receipt right after sending (which shows no date). */
  sentOn?: string;
}

export function receiptOfApplication(app: LoanApplication): Receipt {
  return {
    jenisJaminan: app.jenisJaminan,
    jkWaktu: app.jkWaktu,
    kdPengajuan: app.kdPengajuan,
    nomorUrut: app.nomorUrut,
    namaSkema: app.namaSkema,
    jumlah: app.jumlahDiajukan,
    sukuBunga: app.sukuBunga,
    tgl: app.tglMengajukan,
  };
}

/** The receipt right after sending: code and queue number from the answer, no date shown. */
export function receiptOfSubmission(input: {
  answer: JsonObject;
  sentOn: string;
  scheme: LoanScheme | undefined;
  term: number;
  amount: number;
  jenisJaminan: string;
}): Receipt {
  const data = asMap(input.answer.data);
  return {
    jenisJaminan: input.jenisJaminan,
    jkWaktu: input.term,
    kdPengajuan: textForm(data.kd_pengajuan, '-'),
    nomorUrut: asInt(data.nomor_urut),
    namaSkema: input.scheme?.namaSkema ?? '-',
    jumlah: input.amount,
    sukuBunga: input.scheme?.sukuBunga ?? 0,
    tgl: '',
    sentOn: input.sentOn,
  };
}

/** The receipt's label and value lines, in order; "Tanggal" and "Jaminan" only when not empty. */
export function receiptRows(receipt: Receipt): [label: string, value: string][] {
  const rows: [string, string][] = [
    ['Bukti pengajuan', receipt.kdPengajuan],
    ['Nomor urut antrean', receipt.nomorUrut >= 1 ? `#${receipt.nomorUrut}` : '-'],
  ];
  if (receipt.tgl !== '') rows.push(['Tanggal', formatDateShort(receipt.tgl)]);
  rows.push(
    ['Skema', receipt.namaSkema],
    ['Jumlah', formatRupiah(receipt.jumlah)],
    ['Jangka waktu', `${receipt.jkWaktu} bulan`],
    ['Bunga', `${formatRate(receipt.sukuBunga)}%`],
  );
  if (receipt.jenisJaminan !== '') rows.push(['Jaminan', receipt.jenisJaminan]);
  return rows;
}

/** The date a shared receipt carries: the date applied, or the day it was just sent. */
export function sharedReceiptDate(receipt: Receipt): string {
  return receipt.tgl !== '' ? receipt.tgl : (receipt.sentOn ?? '');
}
