/*
 * Fills the loan application, payment report, withdrawal, notice and read-mark tables with fixed
 * demo rows. The three request seeders share a pattern: a typed tuple list, a timestamp drawn from
 * each row's age in days, a sort by that timestamp, then numbering in sorted order, so a higher
 * number means a later date. They need members, accounts, loans and savings transactions to be in
 * the database already, because instalments and withdrawal amounts are read back from it. A
 * completed withdrawal also adds a ledger transaction through the writer.
 */
import type { DemoMembers } from './seed';
import type { SeedWriter } from './writer';

/** Applications, payment reports, withdrawal requests and notices in every status the screens colour. */
export function seedRequests(w: SeedWriter, members: DemoMembers, year: number): void {
  // The seeders draw times from the shared w.rng through daysAgo, so changing their order changes
  // the generated times.
  seedApplications(w, members);
  seedPayments(w, members);
  seedWithdrawals(w, members);
  seedNotices(w, members, year);
}

function seedApplications(w: SeedWriter, { demo, rina, pengurus }: DemoMembers): void {
  // Indexed by id, so each application can copy its scheme's name and rate without another query.
  const schemes = new Map(
    (
      w.db.prepare('SELECT id, nama_skema, suku_bunga FROM loan_schemes').all() as {
        id: number;
        nama_skema: string;
        suku_bunga: number;
      }[]
    ).map((s) => [s.id, s]),
  );
  const stmt = w.db.prepare(
    `INSERT INTO loan_applications (id, kd_pengajuan, member_id, id_skema, nama_skema, suku_bunga,
       jumlah_diajukan, jk_waktu, jenis_jaminan, status, nomor_urut, tgl_mengajukan)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The two 'Dicairkan' rows mirror loans planned in seed.ts: 12,000,000 over 24 months at 14
  // months ago is 430 days here, and 8,000,000 at 6 months ago is 190. Change both places
  // together. The last row's queue number 6 is also quoted in notice 7.
  const rows: [number, number, number, number, string, string, number, number][] = [
    // member, scheme, amount, term, guarantee, status, queue number, days ago
    [demo.id, 1, 12_000_000, 24, 'Potong Gaji', 'Dicairkan', 1, 430],
    [pengurus.id, 3, 8_000_000, 24, 'Potong Gaji', 'Dicairkan', 2, 190],
    [demo.id, 4, 50_000_000, 12, 'SHM Tanah', 'Ditolak', 3, 120],
    [demo.id, 3, 4_000_000, 12, 'Potong Gaji', 'Disetujui', 4, 40],
    [rina.id, 1, 6_000_000, 12, 'Potong Gaji', 'Diajukan', 5, 6],
    [demo.id, 2, 15_000_000, 24, 'BPKB Mobil/Motor', 'Diajukan', 6, 3],
  ];
  // The date is drawn once per row before sorting, since calling daysAgo inside the comparator
  // would compare new random times on each call. The timestamps start with year, month and day, so
  // comparing them as text gives date order.
  const ordered = rows
    .map((r) => ({ r, tgl: w.daysAgo(r[7]) }))
    .sort((a, b) => (a.tgl < b.tgl ? -1 : 1));
  ordered.forEach(({ r, tgl }, i) => {
    const [memberId, idSkema, jumlah, jk, jaminan, status, nomor] = r;
    // A scheme id missing from the table doesn't stop the seed: the row gets an empty name and a
    // rate of 0.
    const scheme = schemes.get(idSkema);
    const id = i + 1;
    // The third application, if dated 2024-11-18, becomes PGJ-202411-00003. The number is the row
    // id and does not restart each month.
    const kd = `PGJ-${tgl.slice(0, 4)}${tgl.slice(5, 7)}-${String(id).padStart(5, '0')}`;
    stmt.run(
      id,
      kd,
      memberId,
      idSkema,
      scheme?.nama_skema ?? '',
      scheme?.suku_bunga ?? 0,
      jumlah,
      jk,
      jaminan,
      status,
      nomor,
      tgl,
    );
  });
}

/**
 * Writes payment reports only; the CONFIRMED row books no transaction here, unlike a COMPLETE
 * withdrawal.
 */
function seedPayments(w: SeedWriter, { demo, rina }: DemoMembers): void {
  // Reads the instalment from the loan itself, so a report's amount agrees with the loan's terms.
  // A code with no row in loans makes this throw.
  const angsuran = (kd: string): number =>
    (w.db.prepare('SELECT angsuran FROM loans WHERE kd_kredit = ?').get(kd) as { angsuran: number })
      .angsuran;
  const stmt = w.db.prepare(
    `INSERT INTO payment_reports (no_permohonan, member_id, kd_kredit, jumlah_bayar, waktu_bayar,
       bank_pembayar_kode, no_rekening_pembayar, nama_rekening_pembayar, kd_acc_tujuan, keterangan,
       status, no_bukti_tran, catatan_operator, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Relies on demo having at least two loans, in the order their accounts list them.
  const [loanA, loanB] = demo.accounts.loans;
  // Tuple order is member, loan code, days ago, payer's bank, status, receipt number, operator's
  // note. The amount is left out because angsuran supplies it.
  const rows: [number, string, number, string, string, string, string][] = [
    [
      demo.id,
      loanA,
      50,
      '002',
      'REJECTED',
      '',
      'Nominal pada bukti tidak sesuai dengan yang dilaporkan.',
    ],
    [
      demo.id,
      loanA,
      35,
      '002',
      'CONFIRMED',
      'TRX-BYR-000871',
      'Terima kasih, angsuran sudah dibukukan.',
    ],
    [demo.id, loanB, 2, '014', 'PENDING', '', ''],
    [rina.id, rina.accounts.loans[0], 1, '009', 'PENDING', '', ''],
  ];
  const ordered = rows
    .map((r) => ({ r, tgl: w.daysAgo(r[2]) }))
    .sort((a, b) => (a.tgl < b.tgl ? -1 : 1));
  ordered.forEach(({ r, tgl }, i) => {
    // The empty slot skips the age in days, which is already turned into tgl.
    const [memberId, kd, , bank, status, bukti, catatan] = r;
    // The third report, dated 2025-01-09, becomes BB-20250109-00003.
    const no = `BB-${tgl.slice(0, 10).replace(/-/g, '')}-${String(i + 1).padStart(5, '0')}`;
    // Any member other than demo gets rina's name, so a row for a third member needs this choice
    // extended.
    const nama = memberId === demo.id ? 'BUDI SANTOSO' : 'RINA WULANDARI';
    stmt.run(
      no,
      memberId,
      kd,
      angsuran(kd),
      tgl,
      bank,
      '1234567890',
      nama,
      'ZPK-BRI-01',
      'Angsuran bulan ini',
      status,
      bukti,
      catatan,
      tgl,
    );
  });
}

/**
 * Money in less money out, where an outgoing row counts by its principal if it has one and by
 * nominal otherwise. Unlike memberAccounts it applies no saldo_sign. An account without
 * transactions gives 0.
 */
function balanceOf(w: SeedWriter, kd: string): number {
  const row = w.db
    .prepare(
      `SELECT COALESCE(SUM(CASE direction WHEN 'in' THEN nominal ELSE -COALESCE(principal, nominal) END), 0) AS saldo
       FROM transactions WHERE kd_akun = ?`,
    )
    .get(kd) as { saldo: number };
  return row.saldo;
}

function seedWithdrawals(w: SeedWriter, { demo, rina }: DemoMembers): void {
  // Maps bank code to name; a code that isn't found is later stored as its own name.
  const banks = new Map(
    (
      w.db.prepare('SELECT kode_bank, nama_bank FROM banks').all() as {
        kode_bank: string;
        nama_bank: string;
      }[]
    ).map((b) => [b.kode_bank, b.nama_bank]),
  );
  const stmt = w.db.prepare(
    `INSERT INTO withdrawals (no_permohonan, member_id, kd_tabungan, jenis_label, nominal, bank_kode,
       bank_nama, no_rekening, nama_rekening, no_wa, keterangan, status, no_bukti_tran, catatan_operator,
       created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const a = demo.accounts;
  // A quarter of the balance, rounded down to a multiple of 50,000 with 50,000 as the least. For
  // 1,130,000 the quarter is 282,500, which gives 250,000; for 150,000 the rounding gives 0, so
  // the result is 50,000.
  const quarter = (kd: string): number =>
    Math.max(50_000, Math.floor(balanceOf(w, kd) / 4 / 50_000) * 50_000);
  // Tuple order is member, account, account label, amount, bank code, days ago, status, transfer
  // number, operator's note. quarter runs while this list is built, before the loop below books
  // any withdrawal.
  const rows: [number, string, string, number, string, number, string, string, string][] = [
    [
      demo.id,
      a.khusus,
      'Simpanan Khusus',
      2_000_000,
      '451',
      35,
      'REJECTED',
      '',
      'Saldo simpanan khusus ditahan sebagai jaminan pinjaman.',
    ],
    [
      demo.id,
      a.sukarela,
      'Tabungan Sukarela',
      quarter(a.sukarela),
      '451',
      20,
      'COMPLETE',
      'TRX-WD-000455',
      'Sudah ditransfer.',
    ],
    [
      demo.id,
      a.hariRaya,
      'Tabungan Hari Raya',
      300_000,
      '002',
      5,
      'KONFIRMASI',
      '',
      'Operator sudah menghubungi via WA.',
    ],
    [demo.id, a.sukarela, 'Tabungan Sukarela', 500_000, '014', 1, 'PENDING', '', ''],
    [rina.id, rina.accounts.sukarela, 'Tabungan Sukarela', 250_000, '009', 2, 'PENDING', '', ''],
  ];
  const ordered = rows
    .map((r) => ({ r, tgl: w.daysAgo(r[5]) }))
    .sort((x, y) => (x.tgl < y.tgl ? -1 : 1));
  ordered.forEach(({ r, tgl }, i) => {
    const [memberId, kd, jenis, nominal, bank, , status, bukti, catatan] = r;
    const no = `PN-${tgl.slice(0, 10).replace(/-/g, '')}-${String(i + 1).padStart(5, '0')}`;
    // Chooses between two sets of account number, holder name and phone, so rows may belong to
    // demo or rina only.
    const isDemo = memberId === demo.id;
    stmt.run(
      no,
      memberId,
      kd,
      jenis,
      nominal,
      bank,
      banks.get(bank) ?? bank,
      isDemo ? '0987654321' : '5566778899',
      isDemo ? 'BUDI SANTOSO' : 'RINA WULANDARI',
      isDemo ? '081234567890' : '085711223344',
      '',
      status,
      bukti,
      catatan,
      tgl,
    );
    // Only a completed request moves money, so only it reaches the ledger and lowers the balance.
    // PENDING and KONFIRMASI rows are instead subtracted by availableForWithdrawal. With 1,130,000
    // in sukarela, the 250,000 withdrawal leaves 880,000, and the pending 500,000 leaves 380,000
    // available.
    if (status === 'COMPLETE') {
      w.tx({
        memberId,
        service: 'tabungan',
        kdAkun: kd,
        tgl,
        jenis: 'TT',
        label: 'Penarikan Tabungan',
        nominal,
        direction: 'out',
        detail: [`Permohonan ${no}`, `Transfer ke ${banks.get(bank) ?? bank}`],
      });
    }
  });
}

function seedNotices(w: SeedWriter, { demo, rina }: DemoMembers, year: number): void {
  const notice = w.db.prepare(
    'INSERT INTO notices (id_informasi, member_id, judul, isi, tgl) VALUES (?, ?, ?, ?, ?)',
  );
  // Tuple order is notice id, member or null for everybody, title, text, days ago. The ids are
  // fixed by hand because the read marks below refer to them.
  const items: [number, number | null, string, string, number][] = [
    [
      1,
      null,
      `Rapat Anggota Tahunan ${year - 1}`,
      `RAT tahun buku ${year - 1} diselenggarakan di Aula Kantor Pusat. Kehadiran anggota sangat diharapkan.`,
      60,
    ],
    [
      2,
      null,
      'Pembagian SHU',
      `SHU tahun buku ${year - 1} sudah masuk ke saldo SHU masing-masing anggota.`,
      45,
    ],
    [
      3,
      null,
      'Jam Layanan Kantor',
      'Layanan kantor ZPK buka Senin–Jumat pukul 08.00–15.00 WIB. Sabtu dan hari libur nasional tutup.',
      20,
    ],
    [
      4,
      null,
      'Kupon Undian ZPK Mart',
      'Setiap belanja kelipatan Rp 100.000 di ZPK Mart mendapat satu kupon undian. Undian dilakukan pada akhir tahun.',
      10,
    ],
    [
      5,
      null,
      'Keamanan Akun',
      'Jangan bagikan password Anda kepada siapa pun, termasuk petugas ZPK. Aktifkan masuk dengan sidik jari di menu Profil.',
      2,
    ],
    [
      6,
      demo.id,
      'Angsuran Pinjaman',
      `Angsuran pinjaman ${demo.accounts.loans[0]} bulan ini telah dipotong dari gaji. Terima kasih.`,
      25,
    ],
    [
      7,
      demo.id,
      'Pengajuan Pinjaman Diterima',
      'Pengajuan pinjaman Anda masuk antrean nomor 6. Admin ZPK akan menghubungi Anda.',
      3,
    ],
    [
      8,
      rina.id,
      'Bukti Bayar Diterima',
      'Bukti pembayaran angsuran Anda sedang diperiksa operator.',
      1,
    ],
  ];
  for (const [id, memberId, judul, isi, days] of items)
    notice.run(id, memberId, judul, isi, w.daysAgo(days));
  const read = w.db.prepare(
    'INSERT INTO notice_reads (member_id, id_informasi, read_at) VALUES (?, ?, ?)',
  );
  // Of these notices demo sees 1 to 7 and has read three, leaving 3, 4, 5 and 7 unread; rina sees
  // 1 to 5 and 8, with five unread. The notices marked are 25 to 60 days old, so a read time of
  // one day ago falls after publication.
  for (const id of [1, 2, 6]) read.run(demo.id, id, w.daysAgo(1));
  read.run(rina.id, 1, w.daysAgo(1));
}
