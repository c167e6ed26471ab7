/*
 * Answers the member's start screen in one reply and records that a notice has been read. The
 * dashboard reads the accounts once and derives the balance cards, the wealth figures and the
 * total from that list, so they agree with each other. Marking a notice returns a new unread
 * count, which replaces the one the dashboard gave. Both actions work on the member from the
 * session and take the time from the injected clock.
 */
import { z } from 'zod';
import { memberAccounts, type AccountBalance } from '../domain/balances';
import { couponSummary } from '../domain/coupons';
import { capabilities, getProfile } from '../domain/members';
import { isVisibleNotice, markRead, memberNotices, unreadCount } from '../domain/notices';
import { recentTransactions } from '../domain/transactions';
import { notFound } from '../http/api-error';
import { validate, wholeNumber } from '../http/validation';
import { wibDateTime, wibParts } from '../util/clock';
import { memberAction } from './types';

const sum = (items: AccountBalance[]): number => items.reduce((t, a) => t + a.saldo, 0);

const accountItems = (items: AccountBalance[]): Record<string, unknown>[] =>
  items.map((a) => ({ value: a.kd_akun, label: a.label, saldo: a.saldo }));

/** The balance categories in the order the dashboard lists them. */
function balances(
  accounts: AccountBalance[],
  kuponAktif: number,
  year: number,
): Record<string, unknown> {
  const of = (service: string): AccountBalance[] => accounts.filter((a) => a.service === service);
  // Takes the first account of a kind, or 0 if the member has none. The simpanan saldo sums the
  // whole service instead, so it can be more than pokok, wajib and khusus together.
  const kind = (k: string): number => accounts.find((a) => a.kind === k)?.saldo ?? 0;
  // A loan with nothing left to pay drops out of the list as well as the sum.
  const loans = of('pinjaman').filter((a) => a.saldo > 0);
  const piutang = of('piutang');
  return {
    simpanan: {
      label: 'Simpanan',
      saldo: sum(of('simpanan')),
      extra: { pokok: kind('pokok'), wajib: kind('wajib'), khusus: kind('khusus') },
    },
    shu: { label: 'SHU', saldo: sum(of('shu')) },
    kupon_undian: { label: 'Kupon Undian', saldo: kuponAktif, extra: { tahun: year } },
    tabungan: {
      label: 'Tabungan',
      saldo: sum(of('tabungan')),
      accounts: accountItems(of('tabungan')),
    },
    pinjaman: { label: 'Pinjaman', saldo: sum(loans), accounts: accountItems(loans) },
    piutang: {
      label: 'Piutang ZPK Mart',
      saldo: sum(piutang),
      extra: { limit: piutang[0]?.limit_amount ?? 0 },
    },
  };
}

/**
 * coupons is spread last into the reply, so a key it shared with the fields above would replace
 * theirs.
 */
export const dashboard = memberAction('dashboard', 'GET', ({ deps, session }) => {
  const { db } = deps;
  const member = session.member;
  // The same year goes to the coupon count and to the card's tahun, so the two cannot disagree.
  const year = wibParts(deps.clock()).year;
  const accounts = memberAccounts(db, member.id);
  const coupons = couponSummary(db, member.id, year);
  const balanceMap = balances(accounts, coupons.kupon_aktif_tahun, year);
  const kind = (k: string): number => accounts.find((a) => a.kind === k)?.saldo ?? 0;
  // Debts are not taken off the total: pokok 100, wajib 200, khusus 50, shu 25 and tabungan 1000
  // give 1375, whatever is owed in pinjaman or piutang.
  const kekayaan = {
    pokok: kind('pokok'),
    wajib: kind('wajib'),
    khusus: kind('khusus'),
    shu: kind('shu'),
  };
  const tabungan = accounts
    .filter((a) => a.service === 'tabungan')
    .reduce((t, a) => t + a.saldo, 0);
  return {
    profile: getProfile(db, member.id),
    capabilities: capabilities(member.peran, member.canGlobalReports),
    total_kekayaan: kekayaan.pokok + kekayaan.wajib + kekayaan.khusus + kekayaan.shu + tabungan,
    kekayaan,
    balances: balanceMap,
    recent_transactions: recentTransactions(db, member.id, 5),
    notifications: memberNotices(db, member.id, 20),
    unread_count: unreadCount(db, member.id),
    ...coupons,
  };
});

const readSchema = z.object({
  id_informasi: wholeNumber(
    'ID informasi',
    1,
    Number.MAX_SAFE_INTEGER,
    'ID informasi tidak valid.',
  ),
});

export const notificationRead = memberAction(
  'notification.read',
  'POST',
  ({ request, deps, session }) => {
    const { id_informasi: id } = validate(readSchema, request.body);
    const memberId = session.member.id;
    // Someone else's notice reads as missing: its existence is not the member's business.
    if (!isVisibleNotice(deps.db, memberId, id)) throw notFound('Informasi tidak ditemukan.');
    // Has to come before the unreadCount call in the reply, or the count would be taken from
    // before this notice was marked.
    markRead(deps.db, memberId, id, wibDateTime(deps.clock()));
    return {
      message: 'Informasi ditandai sudah dibaca.',
      unread_count: unreadCount(deps.db, memberId),
    };
  },
);
