// A receipt a member sends on, to the operator on WhatsApp for example: the same lines as a
// picture of the receipt card where the phone allows it, and as text everywhere.
import { COOPERATIVE_NAME } from './cooperative';
import { formatDateShort, formatRupiah } from './formatters';
import { localDateText, localTimeText } from './local-date-text';
import { asDouble, type JsonObject, textForm } from './member-models';

export { COOPERATIVE_NAME } from './cooperative';

export interface SharedReceipt {
  /** What the receipt is of, under the cooperative's name. */
  title: string;
  /** Label and value, in the order shown. */
  lines: [string, string][];
  /** Name of the picture file. */
  fileName: string;
}

/** What happened: sent as picture, as text, saved as a picture, or the member changed their mind. */
export type ShareOutcome = 'image' | 'text' | 'download' | 'cancelled';

/**
 * Shares one receipt. Where `needsCard` is true the caller first draws the receipt card and
 * hands its view to `share`, which photographs it; elsewhere the adapter draws its own picture.
 */
export interface ReceiptSharer {
  readonly needsCard: boolean;
  share(receipt: SharedReceipt, card?: unknown): Promise<ShareOutcome>;
}

export function receiptText(receipt: SharedReceipt): string {
  return [
    COOPERATIVE_NAME,
    receipt.title,
    ...receipt.lines.map(([label, value]) => `${label}: ${value}`),
  ].join('\n');
}

interface Common {
  member: string;
  code: string;
  amount: number;
  /** A server date text; no line when empty. */
  date: string;
  status: string;
}

function _receipt(title: string, kind: string, c: Common, extra: [string, string][] = []) {
  const lines: [string, string][] = [];
  if (c.member !== '') lines.push(['Anggota', c.member]);
  lines.push(['Kode', c.code], ['Jumlah', formatRupiah(c.amount)]);
  if (c.date !== '') lines.push(['Tanggal', formatDateShort(c.date)]);
  lines.push(['Status', c.status], ...extra);
  const safeCode = c.code.replace(/[^0-9A-Za-z_-]+/g, '-').replace(/^-+|-+$/g, '') || 'bukti';
  return { title, lines, fileName: `${kind}-${safeCode}.png` };
}

/** A loan application in the queue: its receipt as the receipt dialog shows it. */
export function loanApplicationReceipt(input: {
  member: string;
  kdPengajuan: string;
  nomorUrut: number;
  jumlah: number;
  tgl: string;
  namaSkema: string;
  jkWaktu: number;
}): SharedReceipt {
  return _receipt(
    'Bukti Pengajuan Pinjaman',
    'pengajuan',
    {
      member: input.member,
      code: input.kdPengajuan,
      amount: input.jumlah,
      date: input.tgl,
      status: 'DIAJUKAN',
    },
    [
      ['Nomor urut antrean', input.nomorUrut >= 1 ? `#${input.nomorUrut}` : '-'],
      ['Skema', input.namaSkema],
      ['Jangka waktu', `${input.jkWaktu} bulan`],
    ],
  );
}

/** One row of "withdrawal.list", with where the money goes. */
export function withdrawalReceipt(member: string, row: JsonObject): SharedReceipt {
  const destination: [string, string][] = [
    ['Bank tujuan', textForm(row.bank_nama)],
    ['No. rekening', textForm(row.no_rekening)],
    ['Atas nama', textForm(row.nama_rekening)],
  ];
  return _receipt(
    'Bukti Permohonan Penarikan',
    'penarikan',
    {
      member,
      code: textForm(row.no_permohonan),
      amount: asDouble(row.nominal),
      date: textForm(row.tgl_permohonan),
      status: textForm(row.status),
    },
    destination.filter(([, value]) => value !== ''),
  );
}

/** One row of "payment.list". */
export function paymentProofReceipt(member: string, row: JsonObject): SharedReceipt {
  return _receipt(
    'Bukti Bayar Pinjaman',
    'bukti-bayar',
    {
      member,
      code: textForm(row.no_permohonan),
      amount: asDouble(row.jumlah_bayar),
      date: textForm(row.waktu_bayar),
      status: textForm(row.status),
    },
    textForm(row.kd_kredit) !== '' ? [['Nomor pinjaman', textForm(row.kd_kredit)]] : [],
  );
}

/** The receipt as handed on at `now`: the moment it was shared is its last line. */
export function stampShared(receipt: SharedReceipt, now: Date): SharedReceipt {
  const at = `${formatDateShort(localDateText(now))} ${localTimeText(now)}`;
  return { ...receipt, lines: [...receipt.lines, ['Dibagikan', at]] };
}
