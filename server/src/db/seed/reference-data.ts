/*
 * Holds the fixed lists that the demo data builds on and writes them to their tables. The position
 * in each list becomes the sort column, so reordering entries changes the stored order. SCHEMES is
 * also read directly when loans are seeded, so its ids and method names are used by code as well
 * as stored in rows.
 */
import type { Db } from '../database';

/**
 * Accounts and transactions reference these keys, and seedActivity repeats them as literal
 * strings, so a renamed key must change there too.
 */
export const SERVICES = [
  { key: 'simpanan', label: 'Simpanan', needsAccount: 0, sign: 1 },
  { key: 'tabungan', label: 'Tabungan', needsAccount: 1, sign: 1 },
  { key: 'pinjaman', label: 'Pinjaman', needsAccount: 0, sign: 1 },
  { key: 'piutang', label: 'Piutang ZPK Mart', needsAccount: 0, sign: -1 },
  { key: 'shu', label: 'SHU', needsAccount: 0, sign: 1 },
  { key: 'kupon_undian', label: 'Kupon Undian', needsAccount: 0, sign: 1 },
] as const;

/**
 * bunga is percent per year and jk the longest term in months. cara must match a case in
 * instalment exactly, or the loan is calculated as FLAT.
 */
export const SCHEMES = [
  {
    id: 1,
    nama: 'Pinjaman Reguler',
    bunga: 12,
    cara: 'FLAT',
    min: 1_000_000,
    max: 50_000_000,
    jk: 36,
  },
  {
    id: 2,
    nama: 'Pinjaman Multiguna',
    bunga: 12,
    cara: 'ANUITAS MURNI',
    min: 5_000_000,
    max: 150_000_000,
    jk: 60,
  },
  {
    id: 3,
    nama: 'Pinjaman Pendidikan',
    bunga: 9.5,
    cara: 'BULANAN MENURUN',
    min: 1_000_000,
    max: 30_000_000,
    jk: 24,
  },
  {
    id: 4,
    nama: 'Kredit Modal Usaha',
    bunga: 15,
    cara: 'REKENING KORAN',
    min: 5_000_000,
    max: 100_000_000,
    jk: 12,
  },
  // Closed scheme: kept for old loans, not offered any more.
  {
    id: 5,
    nama: 'Pinjaman Darurat 2019',
    bunga: 6,
    cara: 'FLAT',
    min: 500_000,
    max: 5_000_000,
    jk: 12,
    closed: true,
  },
] as const;

/**
 * Codes are text because a number would lose the leading zeros of '002'.
 */
export const BANKS = [
  ['002', 'Bank Rakyat Indonesia (BRI)'],
  ['008', 'Bank Mandiri'],
  ['009', 'Bank Negara Indonesia (BNI)'],
  ['014', 'Bank Central Asia (BCA)'],
  ['451', 'Bank Syariah Indonesia (BSI)'],
  ['022', 'CIMB Niaga'],
  ['110', 'Bank BJB'],
] as const;

export const ZPK_ACCOUNTS = [
  ['ZPK-BRI-01', 'BRI 0123-01-000456-30 a.n. KSP ZPK Voran'],
  ['ZPK-BSI-01', 'BSI 7123456789 a.n. KSP ZPK Voran'],
  ['ZPK-MDR-01', 'Mandiri 131-00-1234567-8 a.n. KSP ZPK Voran'],
] as const;

/**
 * Must run before any member's accounts or loans, whose rows reference services and loan_schemes.
 * A second run on the same database fails on the primary keys.
 */
export function seedReferenceData(db: Db): void {
  const service = db.prepare(
    'INSERT INTO services (key, label, sort, needs_account, saldo_sign) VALUES (?, ?, ?, ?, ?)',
  );
  SERVICES.forEach((s, i) => service.run(s.key, s.label, i + 1, s.needsAccount, s.sign));

  const scheme = db.prepare(
    `INSERT INTO loan_schemes (id, nama_skema, suku_bunga, cara_hitung, min_jumlah, max_jumlah,
       max_jk_waktu, aktif, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Tests whether the closed property is present, not its value, so closed: false would also store
  // aktif 0.
  SCHEMES.forEach((s, i) =>
    scheme.run(s.id, s.nama, s.bunga, s.cara, s.min, s.max, s.jk, 'closed' in s ? 0 : 1, i + 1),
  );

  const bank = db.prepare('INSERT INTO banks (kode_bank, nama_bank, sort) VALUES (?, ?, ?)');
  BANKS.forEach(([kode, nama], i) => bank.run(kode, nama, i + 1));

  const acc = db.prepare('INSERT INTO zpk_accounts (kd_acc, nama_acc, sort) VALUES (?, ?, ?)');
  ZPK_ACCOUNTS.forEach(([kd, nama], i) => acc.run(kd, nama, i + 1));
}
