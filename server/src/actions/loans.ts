/*
 * Lists the open loan schemes and the member's own applications, and takes new ones. An
 * application passes the schema, then the limits of the chosen scheme, and is then numbered and
 * stored in one transaction. The row holds its own copy of the scheme's terms, so the list of
 * applications needs no other table.
 */
import { prepared } from '../db/database';
import { z } from 'zod';
import { badRequest, conflict } from '../http/api-error';
import { validate, wholeNumber } from '../http/validation';
import { formatRupiah } from '../util/format';
import { wibDateTime } from '../util/clock';
import { memberAction } from './types';

/**
 * A request must hold one of these exact strings, and that string is stored in jenis_jaminan, so
 * changing one affects both.
 */
export const JAMINAN = ['Potong Gaji', 'BPKB Mobil/Motor', 'SHM Tanah'] as const;

interface SchemeRow {
  id: number;
  nama_skema: string;
  suku_bunga: number;
  cara_hitung: string;
  min_jumlah: number;
  max_jumlah: number;
  max_jk_waktu: number;
  aktif: number;
}

export const loanSchemes = memberAction('loan.schemes', 'GET', ({ deps }) => ({
  data: prepared(
    deps.db,
    `SELECT id, nama_skema, suku_bunga, cara_hitung, min_jumlah, max_jumlah, max_jk_waktu
       FROM loan_schemes WHERE aktif = 1 ORDER BY sort, id`,
  ).all(),
}));

const APPLICATION_COLUMNS = `kd_pengajuan, tgl_mengajukan, id_skema, nama_skema, jumlah_diajukan, status,
  jk_waktu, suku_bunga, nomor_urut, jenis_jaminan`;

export const loanApplications = memberAction('loan.applications', 'GET', ({ deps, session }) => ({
  data: prepared(
    deps.db,
    `SELECT ${APPLICATION_COLUMNS} FROM loan_applications WHERE member_id = ? ORDER BY id DESC`,
  ).all(session.member.id),
}));

/**
 * Checks what can be known without the scheme: 360 months is the outer bound, and the scheme may
 * set a lower one. jumlah_diajukan has to arrive as a number; the string "5000000" is refused.
 */
const applySchema = z.object({
  id_skema: wholeNumber(
    'Skema pinjaman',
    1,
    Number.MAX_SAFE_INTEGER,
    'Skema pinjaman tidak valid.',
  ),
  jk_waktu: wholeNumber('Jangka waktu', 1, 360, 'Jangka waktu harus antara 1 dan 360 bulan.'),
  jumlah_diajukan: z
    .number({
      // == null catches a missing field as well as an explicit null.
      error: (iss) =>
        iss.input == null ? 'Jumlah diajukan wajib diisi.' : 'Jumlah diajukan harus berupa angka.',
    })
    .refine((v) => Number.isInteger(v), { error: 'Jumlah diajukan harus dalam rupiah bulat.' })
    .refine((v) => v > 0, { error: 'Jumlah diajukan harus lebih dari 0.' }),
  jenis_jaminan: z.enum(JAMINAN, { error: 'Jenis jaminan tidak dikenal.' }),
});

export const loanApply = memberAction(
  'loan.apply',
  'POST',
  ({ request, deps, session }) => {
    const input = validate(applySchema, request.body);
    const { db } = deps;
    const memberId = session.member.id;
    const scheme = prepared(db, 'SELECT * FROM loan_schemes WHERE id = ?').get(input.id_skema) as
      SchemeRow | undefined;
    // A closed scheme gets the same answer as an unknown one.
    if (!scheme || scheme.aktif !== 1) throw badRequest('Skema pinjaman tidak tersedia.');
    // Both ends are allowed: an amount equal to min_jumlah or max_jumlah passes.
    if (input.jumlah_diajukan < scheme.min_jumlah || input.jumlah_diajukan > scheme.max_jumlah) {
      throw badRequest(
        `Jumlah untuk ${scheme.nama_skema} harus antara ${formatRupiah(scheme.min_jumlah)} dan ${formatRupiah(scheme.max_jumlah)}.`,
      );
    }
    if (input.jk_waktu > scheme.max_jk_waktu) {
      throw badRequest(`Jangka waktu ${scheme.nama_skema} maksimal ${scheme.max_jk_waktu} bulan.`);
    }
    // Read once, so that the code, the stored row and the reply carry the same moment.
    const tgl = wibDateTime(deps.clock());

    // One synchronous transaction: the queue number and the code cannot be handed out twice.
    const created = db.transaction(() => {
      // A repeat is refused only while the earlier application is still 'Diajukan'. After its
      // status changes, or with another amount, term, scheme or collateral, a new one goes
      // through.
      const same = prepared(
        db,
        `SELECT 1 FROM loan_applications WHERE member_id = ? AND id_skema = ? AND jumlah_diajukan = ?
         AND jk_waktu = ? AND jenis_jaminan = ? AND status = 'Diajukan'`,
      ).get(memberId, scheme.id, input.jumlah_diajukan, input.jk_waktu, input.jenis_jaminan);
      if (same)
        throw conflict('Pengajuan yang sama masih menunggu proses. Lihat Riwayat Pengajuan.');
      // Both numbers run across the applications of all members. With 41 as the highest id and a
      // tgl in June 2025, the code is PGJ-202506-00042; an empty table starts at 1. The id is set
      // explicitly below because the code contains it.
      const next = prepared(
        db,
        'SELECT COALESCE(MAX(id), 0) + 1 AS id, COALESCE(MAX(nomor_urut), 0) + 1 AS nomor FROM loan_applications',
      ).get() as { id: number; nomor: number };
      const kd = `PGJ-${tgl.slice(0, 4)}${tgl.slice(5, 7)}-${String(next.id).padStart(5, '0')}`;
      // Name and interest rate are copied from the scheme, so a later change there leaves this
      // application as it was.
      prepared(
        db,
        `INSERT INTO loan_applications (id, kd_pengajuan, member_id, id_skema, nama_skema, suku_bunga,
         jumlah_diajukan, jk_waktu, jenis_jaminan, status, nomor_urut, tgl_mengajukan)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'Diajukan', ?, ?)`,
      ).run(
        next.id,
        kd,
        memberId,
        scheme.id,
        scheme.nama_skema,
        scheme.suku_bunga,
        input.jumlah_diajukan,
        input.jk_waktu,
        input.jenis_jaminan,
        next.nomor,
        tgl,
      );
      return { kd_pengajuan: kd, nomor_urut: next.nomor };
    })();

    return {
      message: 'Pengajuan pinjaman berhasil dikirim.',
      data: { ...created, status: 'Diajukan', tgl_mengajukan: tgl, nama_skema: scheme.nama_skema },
    };
  },
  { limit: 'application' },
);
