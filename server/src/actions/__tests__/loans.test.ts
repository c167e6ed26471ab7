/*
 * Checks loan schemes, the list of applications and the rules for a new one, against one server
 * shared by the whole group. The tests depend on their order: the queue number starts at 6 in the
 * demo data, and the applications stored later take 7 and 8. Most requests go through apply with a
 * copy of valid in which one or two fields are changed, so that a refusal can be traced to those
 * fields.
 */
import { startHarness, type Harness } from '../../test-support/harness';

interface Application {
  kd_pengajuan: string;
  status: string;
  nomor_urut: number;
}

describe('loans', () => {
  let h: Harness;
  let demo: string;
  let rina: string;
  beforeAll(async () => {
    h = await startHarness();
    demo = await h.login('demo');
    rina = await h.login('rina');
  });
  afterAll(() => h.close());

  const apply = (token: string, body: Record<string, unknown>) =>
    h.call('loan.apply', { token, body });
  // Accepted as it stands: 24 months and 20,000,000 lie within the limits of scheme 2.
  const valid = {
    id_skema: 2,
    jk_waktu: 24,
    jumlah_diajukan: 20000000.0,
    jenis_jaminan: 'BPKB Mobil/Motor',
  };

  it('offers the open schemes of all four calculation methods', async () => {
    const data = (await h.call('loan.schemes', { token: demo })).json().data;
    // Compares the order too, so the schemes must arrive in a fixed sequence.
    expect(data.map((s: { cara_hitung: string }) => s.cara_hitung)).toEqual([
      'FLAT',
      'ANUITAS MURNI',
      'BULANAN MENURUN',
      'REKENING KORAN',
    ]);
    expect(data[0]).toEqual(
      expect.objectContaining({ id: 1, nama_skema: 'Pinjaman Reguler', suku_bunga: 12 }),
    );
  });

  it('lists the applications in several statuses, the queued one with its number', async () => {
    const data = (await h.call('loan.applications', { token: demo })).json().data as Application[];
    // Sets ignore order and repeats: each of the four statuses must occur, and no other may.
    expect(new Set(data.map((a) => a.status))).toEqual(
      new Set(['Diajukan', 'Disetujui', 'Ditolak', 'Dicairkan']),
    );
    expect(data.find((a) => a.status === 'Diajukan')?.nomor_urut).toBe(6);
  });

  it('stores an application as "Diajukan" with the next queue number', async () => {
    const res = await apply(rina, valid);
    expect(res.statusCode).toBe(200);
    const { data } = res.json();
    // The code carries the year and month of the harness's fixed clock, June 2025, followed by
    // five digits.
    expect(data).toMatchObject({
      status: 'Diajukan',
      nomor_urut: 7,
      kd_pengajuan: expect.stringMatching(/^PGJ-202506-\d{5}$/),
    });
    // Sent by the other member, yet it gets 8 right after 7: the queue is one for all members, not
    // one for each.
    const next = (await apply(demo, { ...valid, jk_waktu: 12 })).json().data;
    expect(next.nomor_urut).toBe(8);

    const rinaList = (await h.call('loan.applications', { token: rina })).json()
      .data as Application[];
    // The newest application is listed first. The scheme's name and rate come along although the
    // request sent just the scheme id.
    expect(rinaList[0]).toMatchObject({
      kd_pengajuan: data.kd_pengajuan,
      status: 'Diajukan',
      jenis_jaminan: 'BPKB Mobil/Motor',
      jumlah_diajukan: 20_000_000,
      jk_waktu: 24,
      suku_bunga: 12,
      nama_skema: 'Pinjaman Multiguna',
    });
    const demoList = (await h.call('loan.applications', { token: demo })).json()
      .data as Application[];
    // Applications of one member must not show up in the list of another.
    expect(demoList.map((a) => a.kd_pengajuan)).not.toContain(data.kd_pengajuan);
  });

  it('refuses the same application twice while it waits', async () => {
    // Amount and term differ from the application this member already has waiting, so the first
    // call is accepted and the second alone meets the duplicate check.
    const body = { ...valid, jumlah_diajukan: 7_500_000, jk_waktu: 36 };
    expect((await apply(rina, body)).statusCode).toBe(200);
    const again = await apply(rina, body);
    // 409 marks a clash with a stored application; the malformed requests below get 400.
    expect(again.statusCode).toBe(409);
    expect(again.json().message).toBe(
      'Pengajuan yang sama masih menunggu proses. Lihat Riwayat Pengajuan.',
    );
  });

  // Some limits belong to the scheme and some to all: 1,000,000 is below the minimum of 5,000,000
  // for scheme 2, and 24 months is fine in general, where 360 is the top, but too long for scheme
  // 4. An amount sent as text is refused even though it would convert. The last case leaves out
  // the scheme id altogether.
  it.each([
    [{ ...valid, id_skema: 5 }, 'Skema pinjaman tidak tersedia.'],
    [{ ...valid, id_skema: 99 }, 'Skema pinjaman tidak tersedia.'],
    [{ ...valid, jumlah_diajukan: 0 }, 'Jumlah diajukan harus lebih dari 0.'],
    [{ ...valid, jumlah_diajukan: '5000000' }, 'Jumlah diajukan harus berupa angka.'],
    [
      { ...valid, jumlah_diajukan: 1_000_000 },
      'Jumlah untuk Pinjaman Multiguna harus antara Rp 5.000.000 dan Rp 150.000.000.',
    ],
    [{ ...valid, jk_waktu: 0 }, 'Jangka waktu harus antara 1 dan 360 bulan.'],
    [{ ...valid, id_skema: 4, jk_waktu: 24 }, 'Jangka waktu Kredit Modal Usaha maksimal 12 bulan.'],
    [{ ...valid, jenis_jaminan: 'Emas' }, 'Jenis jaminan tidak dikenal.'],
    [
      { jk_waktu: 12, jumlah_diajukan: 5_000_000, jenis_jaminan: 'Potong Gaji' },
      'Skema pinjaman wajib diisi.',
    ],
  ])('refuses %j', async (body, message) => {
    const res = await apply(demo, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });
});
