/*
 * Lets a signed-in member report a loan instalment with a photo of the transfer. The meta action
 * supplies the form's choices, the list action returns the member's own reports, and submit takes
 * the multipart form. Submit runs its checks first, then writes the photo to disk, and finally
 * inserts the row that names the photo in one transaction. That order matters: a refused form
 * leaves no file behind, and a failed insert removes the file again. Loan lookups in meta and
 * submit both go through memberLoans, so both are bound to the session's member.
 */
import { prepared } from '../db/database';
import { z } from 'zod';
import { memberAccounts } from '../domain/balances';
import { ApiError, badRequest, conflict, notFound } from '../http/api-error';
import { digitsAmount, optionalText, requiredText, validate } from '../http/validation';
import { sniffImage, type ImageType } from '../uploads/image-type';
import { readForm } from '../uploads/read-form';
import { UploadFailed } from '../uploads/upload-store';
import { parseWibDateTime, wibDateTime } from '../util/clock';
import { formatRupiah } from '../util/format';
import { memberAction, type AppDeps } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;

interface LoanRow {
  kd_kredit: string;
  nama_skema: string;
  angsuran: number;
}

/**
 * Joins two sources: loan terms come from SQL, the balance from memberAccounts, matched where an
 * account's kd_akun equals the loan's kd_kredit.
 */
function memberLoans(db: Parameters<typeof memberAccounts>[0], memberId: number) {
  const saldo = new Map(memberAccounts(db, memberId).map((a) => [a.kd_akun, a.saldo]));
  const loans = prepared(
    db,
    `SELECT l.kd_kredit, s.nama_skema, l.angsuran FROM loans l JOIN loan_schemes s ON s.id = l.id_skema
       WHERE l.member_id = ? ORDER BY l.tgl_cair`,
  ).all(memberId) as LoanRow[];
  // A loan with no matching account gets sisa_pokok 0, which makes paymentMeta leave it out of the
  // choices.
  return loans.map((l) => ({ ...l, sisa_pokok: saldo.get(l.kd_kredit) ?? 0 }));
}

export const paymentMeta = memberAction('payment.meta', 'GET', ({ deps, session }) => {
  const { db } = deps;
  const loans = memberLoans(db, session.member.id)
    .filter((l) => l.sisa_pokok > 0)
    .map((l) => ({
      kd_kredit: l.kd_kredit,
      label: `${l.kd_kredit} · ${l.nama_skema} · sisa ${formatRupiah(l.sisa_pokok)}`,
      sisa_pokok: l.sisa_pokok,
      angsuran: l.angsuran,
    }));
  return {
    loans,
    banks: prepared(db, 'SELECT kode_bank, nama_bank FROM banks ORDER BY sort').all(),
    zpk_accounts: prepared(db, 'SELECT kd_acc, nama_acc FROM zpk_accounts ORDER BY sort').all(),
  };
});

export const paymentList = memberAction('payment.list', 'GET', ({ deps, session }) => ({
  data: prepared(
    deps.db,
    `SELECT no_permohonan, status, kd_kredit, jumlah_bayar, waktu_bayar, no_bukti_tran, catatan_operator,
              created_at AS tgl_lapor
       FROM payment_reports WHERE member_id = ? ORDER BY id DESC`,
  ).all(session.member.id),
}));

/**
 * The 19 characters allowed for waktu_bayar are exactly the length of "YYYY-MM-DD HH:MM:SS". The
 * payer's account number may be empty, because its pattern ends in *, and may hold spaces and
 * hyphens, which are stripped at the insert.
 */
const submitSchema = z.object({
  kd_kredit: requiredText('Nomor pinjaman', 40),
  jumlah_bayar: digitsAmount('Jumlah pembayaran'),
  waktu_bayar: requiredText('Waktu pembayaran', 19).refine((v) => parseWibDateTime(v) !== null, {
    error: 'Waktu pembayaran harus berformat YYYY-MM-DD HH:MM:SS.',
  }),
  bank_pembayar_kode: requiredText('Bank pembayar', 10),
  no_rekening_pembayar: optionalText('No. rekening pembayar', 30).refine(
    (v) => /^[\d\s-]*$/.test(v),
    {
      error: 'No. rekening pembayar hanya boleh berisi angka.',
    },
  ),
  nama_rekening_pembayar: optionalText('Nama rekening pembayar', 100),
  kd_acc_tujuan: requiredText('Rekening tujuan ZPK', 40),
  keterangan: optionalText('Keterangan', 255),
});

/** A photo the disk would not take is the server's trouble, told apart from a full disk. */
async function storePhoto(
  uploads: AppDeps['uploads'],
  content: Buffer,
  type: ImageType,
): Promise<string> {
  try {
    return await uploads.save(content, type);
  } catch (error) {
    // Errors other than UploadFailed pass through unchanged, so a programming mistake is not
    // reported to the member as a storage problem.
    if (!(error instanceof UploadFailed)) throw error;
    const place = error.full ? 'Penyimpanan server penuh.' : 'Penyimpanan foto server bermasalah.';
    // A full disk answers 507 and other storage failures 503. The original error is handed on as
    // the last argument so the cause is not lost.
    throw new ApiError(
      error.full ? 507 : 503,
      `${place} Bukti pembayaran tidak disimpan; silakan coba lagi nanti.`,
      {},
      error,
    );
  }
}

export const paymentSubmit = memberAction(
  'payment.submit',
  'POST',
  async ({ request, deps, session }) => {
    const form = await readForm(request, 'bukti');
    const input = validate(submitSchema, form.fields);
    const { db } = deps;
    const memberId = session.member.id;
    // Read once, so the future check, created_at and the date inside the report number all rest on
    // the same instant.
    const now = deps.clock();

    // The search covers the member's own loans, so another member's loan number gets the same
    // not-found answer as one that does not exist. The balance filter of paymentMeta is not
    // applied here.
    const loan = memberLoans(db, memberId).find((l) => l.kd_kredit === input.kd_kredit);
    if (!loan) throw notFound('Pinjaman tidak ditemukan.');
    // The cap is inclusive: 1,000,000,000 passes and 1,000,000,001 is refused.
    if (input.jumlah_bayar > 1_000_000_000) throw badRequest('Jumlah pembayaran terlalu besar.');
    // The schema has already refused text that does not parse, so the fallback to now mainly
    // satisfies the nullable return type.
    const paidAt = parseWibDateTime(input.waktu_bayar) ?? now;
    // "2026-12-18 10:00" and "2026-12-18 10:00:00" are the same transfer: kept in full.
    const waktuBayar = wibDateTime(paidAt);
    // One day of slack is allowed. With now at 10:00 on the 18th, a payment time of 10:00 on the
    // 19th still passes and 10:00:01 is refused.
    if (paidAt > now + DAY_MS) throw badRequest('Waktu pembayaran tidak boleh di masa depan.');
    if (!prepared(db, 'SELECT 1 FROM banks WHERE kode_bank = ?').get(input.bank_pembayar_kode)) {
      throw badRequest('Bank pembayar tidak dikenal.');
    }
    if (!prepared(db, 'SELECT 1 FROM zpk_accounts WHERE kd_acc = ?').get(input.kd_acc_tujuan)) {
      throw badRequest('Rekening tujuan ZPK tidak dikenal.');
    }
    // A file field sent with zero bytes counts as no photo.
    if (!form.file || form.file.content.length === 0)
      throw badRequest('Foto bukti pembayaran wajib diunggah.');
    // The type is worked out from the bytes and is what gets stored in bukti_mime; nothing the
    // client declares about the file is used here.
    const type = sniffImage(form.file.content);
    if (!type) throw new ApiError(415, 'Bukti harus berupa foto JPG, PNG, atau WebP.');

    // Saving is asynchronous and the transaction callback is synchronous, so the file has to be on
    // disk before the transaction begins.
    const stored = await storePhoto(deps.uploads, form.file.content, type);
    const created = wibDateTime(now);
    try {
      // The duplicate check, the choice of id and the insert share one transaction with no await
      // inside, so another request in this process cannot slip in between them and take the same
      // id.
      const no = db.transaction(() => {
        // The time is compared in its normalised form, the same form that is stored. Only PENDING
        // rows block, so the same details can be sent again once the earlier report has another
        // status.
        const same = prepared(
          db,
          `SELECT 1 FROM payment_reports WHERE member_id = ? AND kd_kredit = ? AND jumlah_bayar = ?
           AND waktu_bayar = ? AND status = 'PENDING'`,
        ).get(memberId, loan.kd_kredit, input.jumlah_bayar, waktuBayar);
        // Throwing here rolls the transaction back and lands in the catch below, which deletes the
        // photo just saved.
        if (same)
          throw conflict('Bukti pembayaran yang sama sudah dikirim dan menunggu konfirmasi.');
        // COALESCE makes the first id 1 on an empty table. The id is chosen by hand because the
        // report number contains it and both go into the same insert.
        const next = (
          prepared(db, 'SELECT COALESCE(MAX(id), 0) + 1 AS id FROM payment_reports').get() as {
            id: number;
          }
        ).id;
        // A report created on 2026-12-18 with id 42 becomes BB-20261218-00042. The date is that of
        // the report, not of the payment, and the counter does not restart each day. Ids above
        // 99999 simply grow longer, since padStart does not cut.
        const number = `BB-${created.slice(0, 10).replace(/-/g, '')}-${String(next).padStart(5, '0')}`;
        prepared(
          db,
          `INSERT INTO payment_reports (id, no_permohonan, member_id, kd_kredit, jumlah_bayar, waktu_bayar,
           bank_pembayar_kode, no_rekening_pembayar, nama_rekening_pembayar, kd_acc_tujuan, keterangan,
           bukti_file, bukti_mime, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'PENDING', ?)`,
        ).run(
          next,
          number,
          memberId,
          loan.kd_kredit,
          input.jumlah_bayar,
          waktuBayar,
          input.bank_pembayar_kode,
          input.no_rekening_pembayar.replace(/[\s-]/g, ''),
          input.nama_rekening_pembayar,
          input.kd_acc_tujuan,
          input.keterangan,
          stored,
          type.mime,
          created,
        );
        return number;
      })();
      return {
        message: 'Bukti pembayaran berhasil dikirim dan menunggu konfirmasi operator.',
        data: { no_permohonan: no, status: 'PENDING' },
      };
    } catch (error) {
      // No row names the photo at this point, so it would be orphaned. If the process dies before
      // this runs, the sweep in buildServer removes such files at a later start, once they are old
      // enough.
      await deps.uploads.remove(stored);
      throw error;
    }
  },
  { limit: 'proof' },
);
