// The first migration: every table of the stand-in. Amounts are whole rupiah (INTEGER);
// times shown to members are WIB wall-clock text "YYYY-MM-DD HH:MM:SS"; token times are epoch ms.
export const SCHEMA_SQL = `
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  id_anggota TEXT NOT NULL UNIQUE,
  username TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  nama TEXT NOT NULL,
  email TEXT,
  hp TEXT,
  alamat TEXT,
  unit_kerja TEXT,
  foto_url TEXT,
  peran TEXT NOT NULL DEFAULT 'Anggota',
  can_global_reports INTEGER NOT NULL DEFAULT 0,
  aktif INTEGER NOT NULL DEFAULT 1,
  tgl_masuk TEXT NOT NULL,
  updated_at TEXT
);

CREATE TABLE tokens (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  token_hash TEXT NOT NULL UNIQUE,
  device_name TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX tokens_member ON tokens(member_id);

CREATE TABLE services (
  key TEXT PRIMARY KEY,
  label TEXT NOT NULL,
  sort INTEGER NOT NULL,
  needs_account INTEGER NOT NULL DEFAULT 0,
  saldo_sign INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE accounts (
  kd_akun TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  service TEXT NOT NULL REFERENCES services(key),
  kind TEXT NOT NULL,
  label TEXT NOT NULL,
  can_withdraw INTEGER NOT NULL DEFAULT 0,
  limit_amount INTEGER,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX accounts_member ON accounts(member_id, service, sort);

CREATE TABLE transactions (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  service TEXT NOT NULL REFERENCES services(key),
  kd_akun TEXT NOT NULL REFERENCES accounts(kd_akun),
  tgl TEXT NOT NULL,
  jenis_tran TEXT NOT NULL,
  jenis_label TEXT NOT NULL,
  nominal INTEGER NOT NULL,
  direction TEXT NOT NULL CHECK (direction IN ('in', 'out')),
  principal INTEGER,
  no_bukti TEXT,
  detail TEXT NOT NULL DEFAULT '[]'
);
CREATE INDEX tx_member_service ON transactions(member_id, service, tgl DESC, id DESC);
CREATE INDEX tx_account ON transactions(kd_akun, tgl DESC, id DESC);
CREATE INDEX tx_member_tgl ON transactions(member_id, tgl DESC, id DESC);
CREATE INDEX tx_tgl ON transactions(tgl);

CREATE TABLE loan_schemes (
  id INTEGER PRIMARY KEY,
  nama_skema TEXT NOT NULL,
  suku_bunga REAL NOT NULL,
  cara_hitung TEXT NOT NULL,
  min_jumlah INTEGER NOT NULL,
  max_jumlah INTEGER NOT NULL,
  max_jk_waktu INTEGER NOT NULL,
  aktif INTEGER NOT NULL DEFAULT 1,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE loans (
  kd_kredit TEXT PRIMARY KEY REFERENCES accounts(kd_akun),
  member_id INTEGER NOT NULL REFERENCES members(id),
  id_skema INTEGER NOT NULL REFERENCES loan_schemes(id),
  plafon INTEGER NOT NULL,
  tgl_cair TEXT NOT NULL,
  jk_waktu INTEGER NOT NULL,
  angsuran INTEGER NOT NULL
);
CREATE INDEX loans_member ON loans(member_id);

CREATE TABLE loan_applications (
  id INTEGER PRIMARY KEY,
  kd_pengajuan TEXT NOT NULL UNIQUE,
  member_id INTEGER NOT NULL REFERENCES members(id),
  id_skema INTEGER NOT NULL REFERENCES loan_schemes(id),
  nama_skema TEXT NOT NULL,
  suku_bunga REAL NOT NULL,
  jumlah_diajukan INTEGER NOT NULL,
  jk_waktu INTEGER NOT NULL,
  jenis_jaminan TEXT NOT NULL,
  status TEXT NOT NULL,
  nomor_urut INTEGER NOT NULL DEFAULT 0,
  tgl_mengajukan TEXT NOT NULL
);
CREATE INDEX loan_applications_member ON loan_applications(member_id, id DESC);

CREATE TABLE banks (
  kode_bank TEXT PRIMARY KEY,
  nama_bank TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE zpk_accounts (
  kd_acc TEXT PRIMARY KEY,
  nama_acc TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE payment_reports (
  id INTEGER PRIMARY KEY,
  no_permohonan TEXT NOT NULL UNIQUE,
  member_id INTEGER NOT NULL REFERENCES members(id),
  kd_kredit TEXT NOT NULL REFERENCES loans(kd_kredit),
  jumlah_bayar INTEGER NOT NULL,
  waktu_bayar TEXT NOT NULL,
  bank_pembayar_kode TEXT NOT NULL REFERENCES banks(kode_bank),
  no_rekening_pembayar TEXT NOT NULL DEFAULT '',
  nama_rekening_pembayar TEXT NOT NULL DEFAULT '',
  kd_acc_tujuan TEXT NOT NULL REFERENCES zpk_accounts(kd_acc),
  keterangan TEXT NOT NULL DEFAULT '',
  bukti_file TEXT,
  bukti_mime TEXT,
  status TEXT NOT NULL,
  no_bukti_tran TEXT NOT NULL DEFAULT '',
  catatan_operator TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX payment_reports_member ON payment_reports(member_id, id DESC);

CREATE TABLE withdrawals (
  id INTEGER PRIMARY KEY,
  no_permohonan TEXT NOT NULL UNIQUE,
  member_id INTEGER NOT NULL REFERENCES members(id),
  kd_tabungan TEXT NOT NULL REFERENCES accounts(kd_akun),
  jenis_label TEXT NOT NULL,
  nominal INTEGER NOT NULL,
  bank_kode TEXT NOT NULL REFERENCES banks(kode_bank),
  bank_nama TEXT NOT NULL,
  no_rekening TEXT NOT NULL,
  nama_rekening TEXT NOT NULL,
  no_wa TEXT NOT NULL,
  keterangan TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL,
  no_bukti_tran TEXT NOT NULL DEFAULT '',
  catatan_operator TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX withdrawals_member ON withdrawals(member_id, id DESC);

CREATE TABLE notices (
  id_informasi INTEGER PRIMARY KEY,
  member_id INTEGER REFERENCES members(id),
  judul TEXT NOT NULL,
  isi TEXT NOT NULL,
  tgl TEXT NOT NULL
);

CREATE TABLE notice_reads (
  member_id INTEGER NOT NULL REFERENCES members(id),
  id_informasi INTEGER NOT NULL REFERENCES notices(id_informasi),
  read_at TEXT NOT NULL,
  PRIMARY KEY (member_id, id_informasi)
);

CREATE TABLE coupons (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  tgl_kupon TEXT NOT NULL,
  jumlah_kupon INTEGER NOT NULL,
  nomor_dari INTEGER,
  nomor_sampai INTEGER,
  pending_lembar INTEGER NOT NULL DEFAULT 0,
  total_belanja INTEGER NOT NULL
);
CREATE INDEX coupons_member ON coupons(member_id, tgl_kupon DESC);
`;
