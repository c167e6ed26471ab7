/*
 * Serves a member's transactions for one service, a page at a time, or the list of services to
 * choose from. The query is checked first, then the service, then the account, and the result
 * becomes one WHERE clause for both the count and the page. The summary comes from the account
 * balances and not from the transactions, so paging does not change it.
 */
import { prepared } from '../db/database';
import { z } from 'zod';
import { memberAccounts } from '../domain/balances';
import { toTxRow, TX_COLUMNS, type TxDbRow } from '../domain/transactions';
import { badRequest, notFound } from '../http/api-error';
import { optionalText, validate, wholeNumber } from '../http/validation';
import { memberAction } from './types';

/**
 * Used when no account is chosen; a service without an entry here falls back to its own label.
 */
const SUMMARY_LABELS: Record<string, string> = {
  simpanan: 'Total Simpanan',
  tabungan: 'Total Tabungan',
  pinjaman: 'Sisa Pokok Pinjaman',
  piutang: 'Piutang ZPK Mart',
  shu: 'Saldo SHU',
  kupon_undian: 'Total Belanja Berkupon',
};

/**
 * A missing or empty page or limit becomes 1 or 30 before the number check. An explicit 0 is not
 * replaced and is refused.
 */
const querySchema = z.object({
  list_types: optionalText('list_types', 5),
  type: optionalText('Jenis layanan', 40),
  account: optionalText('Rekening', 40),
  page: z.preprocess(
    (v) => (v === undefined || v === '' ? 1 : v),
    wholeNumber('Halaman', 1, 100_000, 'Halaman tidak valid.'),
  ),
  limit: z.preprocess(
    (v) => (v === undefined || v === '' ? 30 : v),
    wholeNumber('Jumlah baris', 1, 100, 'Jumlah baris per halaman harus antara 1 dan 100.'),
  ),
});

interface ServiceRow {
  key: string;
  label: string;
  /**
   * Stored as a number; 1 is turned into true before it goes out.
   */
  needs_account: number;
}

export const history = memberAction('history', 'GET', ({ request, deps, session }) => {
  const q = validate(querySchema, request.query);
  const { db } = deps;
  const memberId = session.member.id;
  const services = prepared(
    db,
    'SELECT key, label, needs_account FROM services ORDER BY sort',
  ).all() as ServiceRow[];

  // Answers before type is looked at, so the list can be requested without one.
  if (q.list_types === '1' || q.list_types === 'true') {
    const available: Record<string, unknown> = {};
    for (const s of services)
      available[s.key] = { label: s.label, needs_account: s.needs_account === 1 };
    return { available_types: available };
  }

  if (q.type === '') throw badRequest('Jenis layanan wajib dipilih.');
  const service = services.find((s) => s.key === q.type);
  if (!service) throw badRequest('Jenis layanan tidak dikenal.');

  const accounts = memberAccounts(db, memberId).filter((a) => a.service === service.key);
  let summary = {
    label: SUMMARY_LABELS[service.key] ?? service.label,
    saldo: accounts.reduce((t, a) => t + a.saldo, 0),
  };
  let accountFilter: string | null = null;
  if (q.account !== '') {
    // Only the member's own accounts of this service: anything else reads as missing.
    const chosen = accounts.find((a) => a.kd_akun === q.account);
    if (!chosen) throw notFound('Rekening tidak ditemukan.');
    accountFilter = chosen.kd_akun;
    summary = { label: chosen.label, saldo: chosen.saldo };
  }

  // The text is put together from fixed pieces, and the request's values are bound through params.
  const where = `t.member_id = @member AND t.service = @service${accountFilter ? ' AND t.kd_akun = @account' : ''}`;
  const params = { member: memberId, service: service.key, account: accountFilter };
  const total = (
    prepared(db, `SELECT COUNT(*) AS c FROM transactions t WHERE ${where}`).get(params) as {
      c: number;
    }
  ).c;
  // id settles the order of rows with the same tgl, so they do not move between pages. Page 3 with
  // a limit of 30 skips 60 rows; with 65 in total it is the last of 3 pages, and has_more is 90 <
  // 65, which is false.
  const rows = prepared(
    db,
    `SELECT ${TX_COLUMNS} FROM transactions t JOIN services s ON s.key = t.service
       WHERE ${where} ORDER BY t.tgl DESC, t.id DESC LIMIT @limit OFFSET @offset`,
  ).all({ ...params, limit: q.limit, offset: (q.page - 1) * q.limit }) as TxDbRow[];

  return {
    type: service.key,
    // A lone account adds nothing to choose from, so only real choices are listed.
    accounts:
      accounts.length > 1
        ? accounts.map((a) => ({ value: a.kd_akun, label: a.label, saldo: a.saldo }))
        : [],
    needs_account: service.needs_account === 1,
    summary,
    data: rows.map(toTxRow),
    pagination: {
      page: q.page,
      limit: q.limit,
      total,
      pages: Math.max(1, Math.ceil(total / q.limit)),
      has_more: q.page * q.limit < total,
    },
  };
});
