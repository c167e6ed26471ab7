/*
 * Fills one member's accounts with made-up but consistent history. Accounts are created first,
 * then each seeding step adds transactions to them, and loans and coupons also get rows in their
 * own tables. The writer carries state from one member to the next: the loan sequence, the coupon
 * numbers and the random generator. Random values are drawn in call order, so adding or moving a
 * draw changes what is generated after it.
 */
import { formatBulan, formatRupiah } from '../../util/format';
import { wibParts, wibToEpoch } from '../../util/clock';
import { SCHEMES } from './reference-data';
import type { SeedWriter } from './writer';

/**
 * scheme is an id from SCHEMES, plafon is whole rupiah and jk is the term in months. monthsAgo
 * sets both the disbursement month and how many instalments can have been paid.
 */
export interface LoanPlan {
  scheme: number;
  plafon: number;
  jk: number;
  monthsAgo: number;
}

/**
 * The numbers are mostly counts, not amounts: khusus and sukarela are transactions on random
 * dates, lumaresa and hariRaya are monthly deposits, and shuYears is book years. piutang is a
 * rough row count that seedPiutang converts to months.
 */
export interface ActivityPlan {
  memberId: number;
  memberNo: string;
  joinedMonthsAgo: number;
  khusus: number;
  sukarela: number;
  lumaresa: number;
  hariRaya: number;
  loans: LoanPlan[];
  piutang: number;
  piutangLimit?: number;
  shuYears: number;
  coupons: boolean;
}

/**
 * Account codes as used in transactions.kd_akun. loans follows the order of plan.loans.
 */
export interface MemberAccounts {
  pokok: string;
  wajib: string;
  khusus: string;
  sukarela: string;
  lumaresa: string;
  hariRaya: string;
  piutang: string;
  shu: string;
  kupon: string;
  loans: string[];
}

/** Accounts and a realistic history for one member, all dated relative to the writer's now. */
export function seedActivity(w: SeedWriter, plan: ActivityPlan): MemberAccounts {
  const m = plan.memberId;
  const no = plan.memberNo;
  // Accounts must exist before any transaction, because transactions.kd_akun references accounts
  // and foreign keys are enforced. loans starts empty since seedLoan creates its own account.
  const acc: MemberAccounts = {
    pokok: w.account(m, `01.${no}.01`, 'simpanan', 'pokok', 'Simpanan Pokok', { sort: 1 }),
    wajib: w.account(m, `01.${no}.02`, 'simpanan', 'wajib', 'Simpanan Wajib', { sort: 2 }),
    khusus: w.account(m, `01.${no}.03`, 'simpanan', 'khusus', 'Simpanan Khusus', {
      canWithdraw: true,
      sort: 3,
    }),
    sukarela: w.account(m, `02.${no}.01`, 'tabungan', 'sukarela', 'Tabungan Sukarela', {
      canWithdraw: true,
      sort: 1,
    }),
    // Lumaresa is a locked plan: paid out at maturity, not drawn from the app.
    lumaresa: w.account(m, `02.${no}.02`, 'tabungan', 'lumaresa', 'Tabungan Lumaresa', { sort: 2 }),
    hariRaya: w.account(m, `02.${no}.03`, 'tabungan', 'hari_raya', 'Tabungan Hari Raya', {
      canWithdraw: true,
      sort: 3,
    }),
    piutang: w.account(m, `04.${no}.01`, 'piutang', 'piutang', 'Piutang ZPK Mart', {
      limit: plan.piutangLimit,
    }),
    shu: w.account(m, `05.${no}.01`, 'shu', 'shu', 'SHU'),
    kupon: w.account(m, `06.${no}.01`, 'kupon_undian', 'kupon', 'Kupon Undian'),
    loans: [],
  };

  seedSimpanan(w, plan, acc);
  seedTabungan(w, plan, acc);
  for (const loan of plan.loans) acc.loans.push(seedLoan(w, m, loan));
  seedPiutang(w, plan, acc);
  seedShu(w, plan, acc);
  if (plan.coupons) seedCoupons(w, m, acc.kupon);
  return acc;
}

function seedSimpanan(w: SeedWriter, plan: ActivityPlan, acc: MemberAccounts): void {
  const m = plan.memberId;
  const joined = w.monthDate(plan.joinedMonthsAgo, 5) ?? w.daysAgo(1);
  w.tx({
    memberId: m,
    service: 'simpanan',
    kdAkun: acc.pokok,
    tgl: joined,
    jenis: 'SP',
    label: 'Setoran Simpanan Pokok',
    nominal: 500_000,
    direction: 'in',
    detail: ['Setoran awal keanggotaan', 'Tunai di kantor'],
  });
  // Oldest month first, ending at 1, so the current month gets no deposit. joinedMonthsAgo 3 gives
  // k = 3, 2, 1; joinedMonthsAgo 0 gives none.
  for (let k = plan.joinedMonthsAgo; k >= 1; k--) {
    const tgl = w.monthDate(k, 25, 10);
    if (!tgl) continue;
    w.tx({
      memberId: m,
      service: 'simpanan',
      kdAkun: acc.wajib,
      tgl,
      jenis: 'SW',
      label: 'Setoran Simpanan Wajib',
      nominal: 100_000,
      direction: 'in',
      detail: ['Potong gaji', `Periode ${formatBulan(tgl.slice(0, 7))}`],
    });
  }
  // joined is WIB wall-clock text. Adding the offset gives the same instant whatever time zone the
  // server runs in: "2024-03-05 08:00:00" becomes 01:00 UTC.
  const from = Date.parse(joined.replace(' ', 'T') + '+07:00');
  // The dates are fixed-width text, so a plain sort is also a sort by time.
  const dates = Array.from({ length: plan.khusus }, () => w.between(from, w.now)).sort();
  for (const tgl of dates) {
    w.tx({
      memberId: m,
      service: 'simpanan',
      kdAkun: acc.khusus,
      tgl,
      jenis: 'SK',
      label: 'Setoran Simpanan Khusus',
      nominal: w.rng.amount(100_000, 1_000_000, 50_000),
      direction: 'in',
      detail: [w.rng.pick(['Transfer BRI', 'Tunai di kantor', 'Transfer BSI'])],
    });
  }
}

function seedTabungan(w: SeedWriter, plan: ActivityPlan, acc: MemberAccounts): void {
  const m = plan.memberId;
  // History covers at most 24 months of 30 days: a member of 36 months gets 720 days, one of 6
  // months gets 180. The Math.max below keeps the random range valid when this is 0.
  const span = Math.min(plan.joinedMonthsAgo, 24) * 30;
  const days = Array.from({ length: plan.sukarela }, () => w.rng.int(1, Math.max(2, span)))
    .sort((a, b) => b - a)
    .map((d) => w.daysAgo(d))
    .sort();
  // Running balance of the rows written so far. It is only meaningful because the dates above are
  // sorted.
  let saldo = 0;
  for (const tgl of days) {
    // Above 600,000 the 40% cap is more than 240,000, so it stays over the 100,000 minimum and the
    // balance cannot go negative. A saldo of 1,000,000 allows 100,000 to 400,000. With a lower
    // saldo the && stops early and no chance is drawn.
    if (saldo > 600_000 && w.rng.next() < 0.3) {
      const nominal = w.rng.amount(100_000, saldo * 0.4, 50_000);
      saldo -= nominal;
      w.tx({
        memberId: m,
        service: 'tabungan',
        kdAkun: acc.sukarela,
        tgl,
        jenis: 'TT',
        label: 'Penarikan Tabungan',
        nominal,
        direction: 'out',
        detail: [w.rng.pick(['Tunai di kantor', 'Transfer ke BRI', 'Transfer ke BCA'])],
      });
    } else {
      const nominal = w.rng.amount(100_000, 1_500_000, 25_000);
      saldo += nominal;
      w.tx({
        memberId: m,
        service: 'tabungan',
        kdAkun: acc.sukarela,
        tgl,
        jenis: 'ST',
        label: 'Setoran Tabungan',
        nominal,
        direction: 'in',
        detail: [w.rng.pick(['Setor tunai', 'Transfer masuk', 'Potong gaji'])],
      });
    }
  }
  // The deposit number counts up while k counts down: with lumaresa 12, k = 12 is deposit 1 and k
  // = 1 is deposit 12. A skipped month leaves its number unused.
  for (let k = plan.lumaresa; k >= 1; k--) {
    const tgl = w.monthDate(k, 25, 10, 5);
    if (!tgl) continue;
    w.tx({
      memberId: m,
      service: 'tabungan',
      kdAkun: acc.lumaresa,
      tgl,
      jenis: 'SL',
      label: 'Setoran Lumaresa',
      nominal: 200_000,
      direction: 'in',
      detail: ['Potong gaji', `Setoran ke-${plan.lumaresa - k + 1}`],
    });
  }
  for (let k = plan.hariRaya; k >= 1; k--) {
    const tgl = w.monthDate(k, 25, 10, 10);
    if (!tgl) continue;
    w.tx({
      memberId: m,
      service: 'tabungan',
      kdAkun: acc.hariRaya,
      tgl,
      jenis: 'SH',
      label: 'Setoran Tabungan Hari Raya',
      nominal: 150_000,
      direction: 'in',
      detail: ['Potong gaji'],
    });
  }
}

/** One month of a loan: principal and interest parts by the scheme's method. */
export function instalment(
  method: string,
  plafon: number,
  ratePct: number,
  jk: number,
  month: number,
): { principal: number; interest: number } {
  // Yearly percent to monthly fraction: 12 becomes 0.01.
  const r = ratePct / 100 / 12;
  switch (method) {
    case 'ANUITAS MURNI': {
      // Fixed monthly payment of an annuity. 10,000,000 at 12% over 12 months gives about 888,488.
      // The rate must be above zero, otherwise this is 0 / 0.
      const pay = (plafon * r) / (1 - Math.pow(1 + r, -jk));
      let balance = plafon;
      // Replays the earlier months to find the opening balance; month 1 needs no pass. In the
      // example, month 2 opens at about 9,211,512, so interest is 92,115 and principal 796,373.
      // Rounding waits until the return so that errors do not build up.
      for (let i = 1; i < month; i++) balance -= pay - balance * r;
      const interest = balance * r;
      return { principal: Math.round(pay - interest), interest: Math.round(interest) };
    }
    // Equal principal, with interest on what is still owed. 12,000,000 at 12% over 12 months pays
    // 1,000,000 principal each month, with interest of 120,000 in month 1 and 110,000 in month 2.
    case 'BULANAN MENURUN': {
      const principal = plafon / jk;
      const interest = (plafon - principal * (month - 1)) * r;
      return { principal: Math.round(principal), interest: Math.round(interest) };
    }
    // Interest only: the instalments never reduce the principal.
    case 'REKENING KORAN':
      return { principal: 0, interest: Math.round(plafon * r) };
    // FLAT lands here, and so does any method name not matched above. Interest stays on the full
    // plafon every month.
    default:
      return { principal: Math.round(plafon / jk), interest: Math.round(plafon * r) };
  }
}

/**
 * The order matters: loans.kd_kredit references accounts, so the account row precedes the loan
 * row.
 */
function seedLoan(w: SeedWriter, memberId: number, plan: LoanPlan): string {
  // An unknown scheme id silently becomes the first scheme.
  const scheme = SCHEMES.find((s) => s.id === plan.scheme) ?? SCHEMES[0];
  const cair = w.monthDate(plan.monthsAgo, 10, 11) ?? w.daysAgo(1);
  // The sequence runs across all members sharing this writer, which keeps codes unique even within
  // one year. Loan 7 disbursed in 2024 becomes KR-2024-00007.
  w.loanSeq += 1;
  const kd = `KR-${cair.slice(0, 4)}-${String(w.loanSeq).padStart(5, '0')}`;
  w.account(memberId, kd, 'pinjaman', 'loan', scheme.nama, { sort: w.loanSeq });
  // The loan row stores the first month's instalment. For BULANAN MENURUN that is the highest one;
  // later payments are smaller.
  const first = instalment(scheme.cara, plan.plafon, scheme.bunga, plan.jk, 1);
  w.db
    .prepare(
      `INSERT INTO loans (kd_kredit, member_id, id_skema, plafon, tgl_cair, jk_waktu, angsuran)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(kd, memberId, scheme.id, plan.plafon, cair, plan.jk, first.principal + first.interest);
  w.tx({
    memberId,
    service: 'pinjaman',
    kdAkun: kd,
    tgl: cair,
    jenis: 'PC',
    label: 'Pencairan Pinjaman',
    nominal: plan.plafon,
    direction: 'in',
    detail: [scheme.nama, `${plan.jk} bulan`, `Bunga ${scheme.bunga}% / tahun`],
  });
  // A 36-month loan taken 40 months ago has 36 instalments; one taken 5 months ago has at most 5.
  const paid = Math.min(plan.jk, plan.monthsAgo);
  for (let i = 1; i <= paid; i++) {
    const tgl = w.monthDate(plan.monthsAgo - i, 25, 10, 30);
    if (!tgl) continue;
    const part = instalment(scheme.cara, plan.plafon, scheme.bunga, plan.jk, i);
    w.tx({
      memberId,
      service: 'pinjaman',
      kdAkun: kd,
      tgl,
      jenis: 'AP',
      label: 'Angsuran Pinjaman',
      nominal: part.principal + part.interest,
      direction: 'out',
      principal: part.principal,
      detail: [
        `Angsuran ke-${i} dari ${plan.jk}`,
        `Pokok ${formatRupiah(part.principal)}`,
        `Bunga ${formatRupiah(part.interest)}`,
      ],
    });
  }
  return kd;
}

function seedPiutang(w: SeedWriter, plan: ActivityPlan, acc: MemberAccounts): void {
  if (plan.piutang <= 0) return;
  const m = plan.memberId;
  // Each month holds up to three purchases and one settlement, so the count is rounded up to whole
  // months: 10 gives 3 months.
  const months = Math.ceil(plan.piutang / 4);
  let open = 0;
  for (let k = months - 1; k >= 0; k--) {
    // The random 0 to 3 days give 4–7, 12–15 and 19–22, all before the settlement on the 25th.
    for (const day of [4, 12, 19]) {
      const tgl = w.monthDate(k, day + w.rng.int(0, 3), w.rng.int(9, 17), w.rng.int(0, 59));
      if (!tgl) continue;
      const nominal = w.rng.amount(45_000, 650_000, 500);
      open += nominal;
      w.tx({
        memberId: m,
        service: 'piutang',
        kdAkun: acc.piutang,
        tgl,
        jenis: 'BK',
        label: 'Belanja Kredit ZPK Mart',
        nominal,
        direction: 'out',
        detail: [
          w.rng.pick(['ZPK Mart Pusat', 'ZPK Mart Cabang Timur']),
          `${w.rng.int(2, 14)} item`,
        ],
      });
    }
    const tgl = w.monthDate(k, 25, 10, 45);
    // One payment clears everything bought since the last one. Without a date for the 25th, open
    // is carried forward, and after the final month it remains as unpaid debt.
    if (tgl && open > 0) {
      w.tx({
        memberId: m,
        service: 'piutang',
        kdAkun: acc.piutang,
        tgl,
        jenis: 'PP',
        label: 'Pelunasan Piutang',
        nominal: open,
        direction: 'in',
        detail: ['Potong gaji'],
      });
      open = 0;
    }
  }
}

function seedShu(w: SeedWriter, plan: ActivityPlan, acc: MemberAccounts): void {
  const year = wibParts(w.now).year;
  let last = 0;
  for (let y = year - plan.shuYears; y < year; y++) {
    // Paid on 20 March after the book year, but at least a day before now. Seeding in January 2025
    // therefore moves the payout for 2024 from March to yesterday.
    const epoch = Math.min(wibToEpoch(y + 1, 3, 20, 10), w.now - 86_400_000);
    const tgl = w.between(epoch - 3_600_000, epoch);
    last = w.rng.amount(350_000, 1_250_000, 5_000);
    w.tx({
      memberId: plan.memberId,
      service: 'shu',
      kdAkun: acc.shu,
      tgl,
      jenis: 'SHU',
      label: 'Pembagian SHU',
      nominal: last,
      direction: 'in',
      detail: [`Tahun buku ${y}`],
    });
  }
  // The loop runs oldest year first, so last is the newest payout. Half of it is rounded to whole
  // thousands: 845,000 gives 423,000.
  if (plan.shuYears >= 2) {
    w.tx({
      memberId: plan.memberId,
      service: 'shu',
      kdAkun: acc.shu,
      tgl: w.daysAgo(20),
      jenis: 'SHUT',
      label: 'Pengambilan SHU',
      nominal: Math.round(last / 2 / 1000) * 1000,
      direction: 'out',
      detail: ['Transfer ke rekening anggota'],
    });
  }
}

/**
 * Reserves a block of numbers, both ends included, from a counter per year shared by all members.
 * The first 3 coupons of a year get 1001 to 1003 and the next block starts at 1004, so blocks
 * never overlap.
 */
function nextNumbers(w: SeedWriter, year: number, count: number): [number, number] {
  const from = w.couponNumbers.get(year) ?? 1001;
  w.couponNumbers.set(year, from + count);
  return [from, from + count - 1];
}

/** Coupons of last year and this year: numbered, not yet allotted and waiting for numbers. */
function seedCoupons(w: SeedWriter, memberId: number, kdAkun: string): void {
  const year = wibParts(w.now).year;
  const stmt = w.db.prepare(
    `INSERT INTO coupons (member_id, tgl_kupon, jumlah_kupon, nomor_dari, nomor_sampai,
       pending_lembar, total_belanja) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const kinds: { y: number; kind: 'numbered' | 'unallotted' | 'pending' }[] = [
    { y: year - 1, kind: 'numbered' },
    { y: year - 1, kind: 'numbered' },
    { y: year - 1, kind: 'numbered' },
    { y: year, kind: 'numbered' },
    { y: year, kind: 'numbered' },
    { y: year, kind: 'unallotted' },
    { y: year, kind: 'pending' },
  ];
  const startOfYear = wibToEpoch(year, 1, 1, 8);
  // Dates pair with kinds by index. For this year the upper bound is at least an hour after the
  // start, which keeps the range from being empty or reversed around New Year.
  const dates = kinds.map((k) =>
    k.y === year
      ? w.between(startOfYear, Math.max(startOfYear + 3_600_000, w.now))
      : w.between(wibToEpoch(k.y, 1, 1, 8), wibToEpoch(k.y, 12, 31, 16)),
  );
  // Sorted before numbers are handed out, so a member's later coupons in a year get higher
  // numbers.
  const rows = kinds
    .map((k, i) => ({ ...k, tgl: dates[i] }))
    .sort((a, b) => (a.tgl < b.tgl ? -1 : 1));
  for (const row of rows) {
    const belanja = w.rng.amount(150_000, 1_200_000, 500);
    // One coupon per full 100,000 spent: 349,500 gives 3.
    const jumlah = Math.max(1, Math.floor(belanja / 100_000));
    let dari: number | null = null;
    let sampai: number | null = null;
    let pending = 0;
    // An unallotted row matches neither test, so it keeps null numbers and a pending count of 0.
    if (row.kind === 'numbered') [dari, sampai] = nextNumbers(w, row.y, jumlah);
    if (row.kind === 'pending') pending = jumlah;
    stmt.run(memberId, row.tgl, jumlah, dari, sampai, pending, belanja);
    w.tx({
      memberId,
      service: 'kupon_undian',
      kdAkun,
      tgl: row.tgl,
      jenis: 'KU',
      label: 'Kupon Undian ZPK Mart',
      nominal: belanja,
      direction: 'in',
      detail: [
        `${jumlah} lembar`,
        dari !== null
          ? `No. ${dari} – ${sampai}`
          : pending > 0
            ? 'Menunggu nomor'
            : 'Belum dialokasi',
      ],
    });
  }
}
