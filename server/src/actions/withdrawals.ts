/*
 * Lets a member ask for money from a savings account to be sent to a bank account. The meta action
 * gives the form its accounts, banks and minimum, the list action returns the member's own
 * requests, and submit records a new one as PENDING. Meta and submit both use memberAccounts, the
 * SAVINGS filter and availableForWithdrawal, so the form and the final check follow the same
 * rules. Submit recomputes everything inside its transaction, because the figures shown in the
 * form may be out of date by then.
 */
import { prepared } from '../db/database';
import { z } from 'zod';
import { availableForWithdrawal, memberAccounts } from '../domain/balances';
import { badRequest, conflict, notFound } from '../http/api-error';
import { digitsAmount, optionalText, requiredText, validate } from '../http/validation';
import { wibDateTime } from '../util/clock';
import { formatRupiah } from '../util/format';
import { memberAction } from './types';

/**
 * Sent to the form and enforced at submit, so both show the same minimum. It is inclusive: 10,000
 * passes and 9,999 is refused.
 */
const MIN_WITHDRAWAL = 10_000;
/**
 * memberAccounts covers loans too; this set keeps them out of the choices and out of submit.
 */
const SAVINGS = new Set(['simpanan', 'tabungan']);

export const withdrawalMeta = memberAction('withdrawal.meta', 'GET', ({ deps, session }) => {
  const { db } = deps;
  const memberId = session.member.id;
  const accounts = memberAccounts(db, memberId)
    .filter((a) => SAVINGS.has(a.service))
    .map((a) => {
      const available = availableForWithdrawal(db, memberId, a.kd_akun, a.saldo);
      // Accounts that cannot be withdrawn from are still listed, but with 0 available. A negative
      // available amount is also shown as 0, while saldo keeps the real balance.
      return {
        kd_tabungan: a.kd_akun,
        label: `${a.label} · ${a.kd_akun} · ${formatRupiah(a.saldo)}`,
        saldo: a.saldo,
        saldo_tersedia: a.can_withdraw === 1 ? Math.max(0, available) : 0,
        can_withdraw: a.can_withdraw === 1,
      };
    });
  const hp = prepared(db, 'SELECT hp FROM members WHERE id = ?').get(memberId) as {
    hp: string | null;
  };
  return {
    accounts,
    banks: prepared(db, 'SELECT kode_bank, nama_bank FROM banks ORDER BY sort').all(),
    default_wa: hp.hp ?? '',
    minimal_nominal: MIN_WITHDRAWAL,
  };
});

/**
 * The bank name and account label come from the request's own row, so no join is needed and later
 * renames do not alter old requests.
 */
export const withdrawalList = memberAction('withdrawal.list', 'GET', ({ deps, session }) => ({
  data: prepared(
    deps.db,
    `SELECT no_permohonan, status, jenis_label, kd_tabungan, nominal, bank_nama, no_rekening, nama_rekening,
              no_bukti_tran, catatan_operator, created_at AS tgl_permohonan
       FROM withdrawals WHERE member_id = ? ORDER BY id DESC`,
  ).all(session.member.id),
}));

/**
 * The patterns test a copy without spaces and hyphens but leave the input as typed, so submit has
 * to strip both numbers again. "123-456 789" counts as 9 digits and passes.
 */
const submitSchema = z.object({
  kd_tabungan: requiredText('Rekening tabungan', 40),
  nominal: digitsAmount('Nominal penarikan'),
  bank_kode: requiredText('Bank tujuan', 10),
  no_rekening: requiredText('No. rekening', 30).refine(
    (v) => /^\d{5,20}$/.test(v.replace(/[\s-]/g, '')),
    {
      error: 'No. rekening harus 5–20 digit angka.',
    },
  ),
  nama_rekening: requiredText('Nama pemilik rekening', 100),
  no_wa: requiredText('No WA / Telp', 20).refine(
    (v) => /^\+?\d{8,15}$/.test(v.replace(/[\s-]/g, '')),
    {
      error: 'No WA / Telp harus 8–15 digit angka.',
    },
  ),
  keterangan: optionalText('Keterangan', 255),
});

export const withdrawalSubmit = memberAction(
  'withdrawal.submit',
  'POST',
  ({ request, deps, session }) => {
    const input = validate(submitSchema, request.body);
    const { db } = deps;
    const memberId = session.member.id;
    const created = wibDateTime(deps.clock());

    // Balance check and insert in one synchronous transaction, so two quick requests cannot both pass.
    const no = db.transaction(() => {
      // Only the member's own savings accounts match, so a loan code or another member's account
      // is answered as not found.
      const account = memberAccounts(db, memberId).find(
        (a) => a.kd_akun === input.kd_tabungan && SAVINGS.has(a.service),
      );
      if (!account) throw notFound('Rekening tabungan tidak ditemukan.');
      if (account.can_withdraw !== 1) {
        throw badRequest(`${account.label} tidak dapat ditarik melalui aplikasi.`);
      }
      if (input.nominal < MIN_WITHDRAWAL) {
        throw badRequest(`Nominal penarikan minimal ${formatRupiah(MIN_WITHDRAWAL)}.`);
      }
      // Fetches the name and not just proof that the bank exists, because the name is stored with
      // the request.
      const bank = prepared(db, 'SELECT nama_bank FROM banks WHERE kode_bank = ?').get(
        input.bank_kode,
      ) as { nama_bank: string } | undefined;
      if (!bank) throw badRequest('Bank tujuan tidak dikenal.');
      // Computed from the balance read in this same transaction, not from a figure sent by the
      // client.
      const available = availableForWithdrawal(db, memberId, account.kd_akun, account.saldo);
      // The whole available amount may be taken: with 50,000 available, 50,000 passes and 50,001
      // is refused. The message clamps a negative amount to 0.
      if (input.nominal > available) {
        throw badRequest(
          `Nominal melebihi saldo yang dapat ditarik (${formatRupiah(Math.max(0, available))}).`,
        );
      }
      // Stripped before the duplicate lookup, because stored numbers are stripped too; otherwise
      // "123-456" and "123456" would count as different accounts.
      const rekening = input.no_rekening.replace(/[\s-]/g, '');
      const same = prepared(
        db,
        `SELECT 1 FROM withdrawals WHERE member_id = ? AND kd_tabungan = ? AND nominal = ? AND bank_kode = ?
         AND no_rekening = ? AND status = 'PENDING'`,
      ).get(memberId, account.kd_akun, input.nominal, input.bank_kode, rekening);
      // Holder name, phone number and note are not compared, so changing only those does not make
      // a new request. Once the first is no longer PENDING, the same one may be sent again.
      if (same) throw conflict('Permohonan yang sama sudah dikirim dan sedang menunggu proses.');
      // Gives 1 on an empty table. The id is needed before the insert because the request number
      // is built from it.
      const next = (
        prepared(db, 'SELECT COALESCE(MAX(id), 0) + 1 AS id FROM withdrawals').get() as {
          id: number;
        }
      ).id;
      // A request made on 2026-12-18 with id 7 becomes PN-20261218-00007.
      const number = `PN-${created.slice(0, 10).replace(/-/g, '')}-${String(next).padStart(5, '0')}`;
      prepared(
        db,
        `INSERT INTO withdrawals (id, no_permohonan, member_id, kd_tabungan, jenis_label, nominal, bank_kode, bank_nama,
         no_rekening, nama_rekening, no_wa, keterangan, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'PENDING', ?)`,
      ).run(
        next,
        number,
        memberId,
        account.kd_akun,
        account.label,
        input.nominal,
        input.bank_kode,
        bank.nama_bank,
        rekening,
        input.nama_rekening,
        input.no_wa.replace(/[\s-]/g, ''),
        input.keterangan,
        created,
      );
      return number;
    })();

    // Reached only after the transaction has committed, so the number in the answer belongs to a
    // stored row.
    return {
      message: 'Permohonan penarikan berhasil dikirim. Operator akan menghubungi Anda via WA/Telp.',
      data: { no_permohonan: no, status: 'PENDING' },
    };
  },
  { limit: 'withdrawal' },
);
