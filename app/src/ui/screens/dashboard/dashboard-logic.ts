// What the dashboard writes, decided from the record alone: badges, masks, the balance strip,
// the shortcuts, notices and coupons. No drawing here.
import { formatDateShort, formatRupiah } from '../../../core/formatters';
import type { AppIconName } from '../../theme/icons/icon-names';
import {
  asDouble,
  asInt,
  type DashboardData,
  type JsonObject,
  type KekayaanSimpanan,
  textForm,
  type TxRow,
} from '../../../core/member-models';

export const WEALTH_MASK = 'Rp ••••••••';
export const FIGURE_MASK = '••••••';

/** The bell's badge: none at 0 or below, the count up to 9, then "9+". */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 10 ? '9+' : String(count);
}

/** The line under the member's name; plain members and admins get none. */
export function roleLine(peran: string): string | null {
  const role = peran.trim();
  if (role === '' || role === 'Anggota' || role === 'Admin') return null;
  return `Anggota · ${role}`;
}

export function memberIdLine(idAnggota: string, unitKerja: string | null): string {
  return `${idAnggota} • ${unitKerja ?? '-'}`;
}

export function wealthTotalText(hidden: boolean, total: number): string {
  return hidden ? WEALTH_MASK : formatRupiah(total);
}

export function figureText(hidden: boolean, value: number): string {
  return hidden ? FIGURE_MASK : formatRupiah(value);
}

export interface WealthTile {
  label: string;
  value: number;
}

export function wealthTiles(kekayaan: KekayaanSimpanan): WealthTile[] {
  return [
    { label: 'Simpanan Pokok', value: kekayaan.pokok },
    { label: 'Simpanan Wajib', value: kekayaan.wajib },
    { label: 'SHU', value: kekayaan.shu },
    { label: 'Simpanan Khusus', value: kekayaan.khusus },
  ];
}

export interface StripCard {
  key: string;
  title: string;
  subtitle: string;
  amount: number;
  coupon: boolean;
}

// Shown elsewhere on the page (wealth tiles, coupon card), so left out of the strip.
const _notInStrip = new Set(['simpanan', 'shu', 'kupon_undian']);

/** The sideways strip: a card per account (or per category without accounts), coupons last. */
export function balanceStripCards(dashboard: DashboardData): StripCard[] {
  const cards: StripCard[] = [];
  for (const [key, item] of dashboard.balances) {
    if (_notInStrip.has(key)) continue;
    if (item.accounts.length > 0) {
      item.accounts.forEach((account, i) =>
        cards.push({
          key: `${key}:${i}`,
          title: item.label,
          subtitle: account.label,
          amount: account.saldo,
          coupon: false,
        }),
      );
      continue;
    }
    const limit = key === 'piutang' ? asDouble(item.extra.limit) : 0;
    cards.push({
      key,
      title: item.label,
      subtitle: limit > 0 ? `Plafon ${formatRupiah(limit)}` : key,
      amount: item.saldo,
      coupon: false,
    });
  }
  const range = dashboard.kuponNomorRange;
  cards.push({
    key: 'kupon_undian',
    title: 'Kupon Undian',
    subtitle: `Aktif ${dashboard.kuponTahunAktif}${range !== '' ? ` · No. ${range}` : ''}`,
    amount: dashboard.kuponAktifTahun,
    coupon: true,
  });
  return cards;
}

export function stripAmountText(card: StripCard, hidden: boolean): string {
  if (hidden) return FIGURE_MASK;
  return card.coupon ? `${card.amount} lembar` : formatRupiah(card.amount);
}

export type ShellPage = 'Withdrawal' | 'PaymentProof' | 'ReportsList';

export type ShortcutTarget =
  { kind: 'tab'; tab: number } | { kind: 'page'; page: ShellPage } | { kind: 'notices' };

export interface ServiceShortcut {
  label: string;
  icon: AppIconName;
  target: ShortcutTarget;
}

const _shortcuts: readonly (ServiceShortcut & { reportsOnly?: boolean })[] = [
  { label: 'Simulasi', icon: 'calculator-variant-outline', target: { kind: 'tab', tab: 2 } },
  { label: 'Pengajuan', icon: 'file-document-edit-outline', target: { kind: 'tab', tab: 3 } },
  { label: 'Riwayat', icon: 'receipt-text-outline', target: { kind: 'tab', tab: 1 } },
  { label: 'Penarikan', icon: 'wallet-outline', target: { kind: 'page', page: 'Withdrawal' } },
  {
    label: 'Bukti Bayar',
    icon: 'credit-card-check-outline',
    target: { kind: 'page', page: 'PaymentProof' },
  },
  {
    label: 'Pelaporan',
    icon: 'chart-box-outline',
    target: { kind: 'page', page: 'ReportsList' },
    reportsOnly: true,
  },
  { label: 'Info ZPK', icon: 'information-outline', target: { kind: 'notices' } },
];

export function serviceShortcuts(canGlobalReports: boolean): ServiceShortcut[] {
  return _shortcuts
    .filter((s) => canGlobalReports || !s.reportsOnly)
    .map(({ label, icon, target }) => ({ label, icon, target }));
}

export interface Notice {
  /** 0 when the server's id is missing or not a whole number: marking it read sends nothing. */
  id: number;
  judul: string;
  isi: string;
  unread: boolean;
}

export function noticeOf(object: Readonly<JsonObject>): Notice {
  return {
    id: asInt(textForm(object.id_informasi)),
    judul: textForm(object.judul, '-'),
    isi: textForm(object.isi_text),
    // Only an explicit 0 is unread; anything else, or nothing, counts as read.
    unread: textForm(object.is_read) === '0',
  };
}

export interface CouponYear {
  tahun: number;
  isActiveYear: boolean;
  totalLine: string;
  /** "n kupon masih aktif", only while some are. */
  activeLine: string | null;
  kuponAktif: number;
}

export function couponYearOf(object: Readonly<JsonObject>, kuponTahunAktif: number): CouponYear {
  const tahun = asInt(object.tahun);
  const kuponAktif = asInt(object.kupon_aktif);
  return {
    tahun,
    isActiveYear: tahun === kuponTahunAktif,
    totalLine: `${asInt(object.total_kupon)} lembar • Belanja ${formatRupiah(asDouble(object.total_belanja))}`,
    activeLine: kuponAktif > 0 ? `${kuponAktif} kupon masih aktif` : null,
    kuponAktif,
  };
}

function _present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Which lottery numbers a purchase got, or why it has none yet. */
export function allotmentText(object: Readonly<JsonObject>): string {
  if (_present(object.nomor_dari) && _present(object.nomor_sampai)) {
    return `No. ${textForm(object.nomor_dari)} – ${textForm(object.nomor_sampai)}`;
  }
  const pending = asInt(object.pending_lembar);
  if (pending < 1) return 'Belum dialokasi';
  return `Menunggu nomor (${pending} lembar)`;
}

export interface CouponDetail {
  date: string;
  sheets: string;
  allotment: string;
  amount: string;
}

export function couponDetailOf(object: Readonly<JsonObject>): CouponDetail {
  return {
    date: formatDateShort(textForm(object.tgl_kupon)),
    sheets: `${asInt(object.jumlah_kupon)} lembar`,
    allotment: allotmentText(object),
    amount: formatRupiah(asDouble(object.total_belanja)),
  };
}

export function txSubtitle(tx: TxRow): string {
  return `${formatDateShort(tx.tgl)} • ${tx.typeLabel ?? tx.type ?? '-'}`;
}

export function txDetailLine(tx: TxRow): string | null {
  return tx.detailParts.length > 0 ? tx.detailParts.join(' · ') : null;
}

/** Money received is green; every other direction is red. */
export function isIncoming(tx: TxRow): boolean {
  return tx.direction === 'in';
}
