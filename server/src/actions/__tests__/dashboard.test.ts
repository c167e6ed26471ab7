/*
 * Checks the dashboard answer and the marking of notices as read, through an in-process server
 * with two signed-in members. The server and its data are shared by all tests here, so a notice
 * marked read in one test stays read in the next. The first test compares the figures with each
 * other more than with fixed amounts, the next two follow a notice from the dashboard list to
 * notification.read and back, and the last sends bad ids.
 */
import { startHarness, type Harness } from '../../test-support/harness';

interface Notice {
  id_informasi: number;
  is_read: number;
}

describe('dashboard and notices', () => {
  let h: Harness;
  let demo: string;
  let rina: string;
  beforeAll(async () => {
    h = await startHarness();
    demo = await h.login('demo');
    rina = await h.login('rina');
  });
  afterAll(() => h.close());

  it('gives the member their wealth, balances, coupons and capabilities', async () => {
    const body = (await h.call('dashboard', { token: demo })).json();
    expect(body.capabilities).toEqual({ peran: 'Anggota', can_global_reports: false });
    expect(body.profile).toMatchObject({
      id_anggota: 'ZPK-0231',
      nama: 'Budi Santoso',
      unit_kerja: 'Unit Produksi',
    });
    // Object.keys keeps the order of the JSON, so this fixes the order of the services as well as
    // their names.
    expect(Object.keys(body.balances)).toEqual([
      'simpanan',
      'shu',
      'kupon_undian',
      'tabungan',
      'pinjaman',
      'piutang',
    ]);

    const { simpanan, tabungan, piutang, shu } = body.balances;
    // 48 months of 100.000 compulsory savings and the 500.000 joining fee.
    expect(simpanan.extra).toMatchObject({ pokok: 500_000, wajib: 4_800_000 });
    // The savings balance must equal the sum of its three parts; the third has no fixed amount
    // here.
    expect(simpanan.saldo).toBe(
      simpanan.extra.pokok + simpanan.extra.wajib + simpanan.extra.khusus,
    );
    // An exact match: wealth consists of the three savings parts and the shu balance, with no
    // further entry.
    expect(body.kekayaan).toEqual({ ...simpanan.extra, shu: shu.saldo });
    expect(tabungan.accounts).toHaveLength(3);
    expect(tabungan.saldo).toBe(
      tabungan.accounts.reduce((t: number, a: { saldo: number }) => t + a.saldo, 0),
    );
    expect(piutang.extra.limit).toBe(5_000_000);
    // Loans and receivables are left out of the total: it adds savings, shu and the savings
    // accounts, and subtracts nothing.
    expect(body.total_kekayaan).toBe(simpanan.saldo + shu.saldo + tabungan.saldo);

    expect(body.recent_transactions).toHaveLength(5);
    expect(body.recent_transactions[0]).toEqual(
      expect.objectContaining({
        tgl: expect.any(String),
        jenis_label: expect.any(String),
        amount: expect.any(Number),
        direction: expect.stringMatching(/^(in|out)$/),
        type: expect.any(String),
        type_label: expect.any(String),
      }),
    );
    // The active year comes first in the list, and last year's coupons no longer count as active.
    expect(body.kupon_tahun_aktif).toBe(2025);
    expect(body.kupon.map((k: { tahun: number }) => k.tahun)).toEqual([2025, 2024]);
    expect(body.kupon[1].kupon_aktif).toBe(0);
    expect(body.kupon_aktif_tahun).toBe(body.kupon[0].kupon_aktif);
    expect(body.kupon_nomor_range).toMatch(/^\d+ – \d+$/);
    const details = body.kupon_detail as { nomor_dari: number | null; pending_lembar: number }[];
    // The demo data has to show three states of a coupon entry: with numbers, without numbers and
    // nothing pending, and without numbers but with coupons still pending.
    expect(details.some((d) => d.nomor_dari !== null)).toBe(true);
    expect(details.some((d) => d.nomor_dari === null && d.pending_lembar === 0)).toBe(true);
    expect(details.some((d) => d.nomor_dari === null && d.pending_lembar > 0)).toBe(true);
  });

  it('marks a notice read so that the unread count drops, once', async () => {
    const before = (await h.call('dashboard', { token: demo })).json();
    const unread = (before.notifications as Notice[]).find((n) => n.is_read === 0);
    // Relies on no earlier test having marked a notice of this member.
    expect(before.unread_count).toBe(4);
    const res = await h.call('notification.read', {
      token: demo,
      body: { id_informasi: unread?.id_informasi },
    });
    expect(res.json()).toMatchObject({ success: true, unread_count: 3 });
    // The same notice again: a second reading must succeed quietly and leave the count at 3, not
    // lower it to 2.
    await h.call('notification.read', {
      token: demo,
      body: { id_informasi: unread?.id_informasi },
    });
    const after = (await h.call('dashboard', { token: demo })).json();
    expect(after.unread_count).toBe(3);
    expect(
      (after.notifications as Notice[]).find((n) => n.id_informasi === unread?.id_informasi)
        ?.is_read,
    ).toBe(1);
  });

  it("keeps one member's personal notices away from another", async () => {
    const demoIds = (
      (await h.call('dashboard', { token: demo })).json().notifications as Notice[]
    ).map((n) => n.id_informasi);
    const rinaIds = (
      (await h.call('dashboard', { token: rina })).json().notifications as Notice[]
    ).map((n) => n.id_informasi);
    // Notices that the first member sees and the second does not are the personal ones. The length
    // check keeps the test from passing with no id to try.
    const demoOnly = demoIds.filter((id) => !rinaIds.includes(id));
    expect(demoOnly.length).toBeGreaterThan(0);
    const res = await h.call('notification.read', {
      token: rina,
      body: { id_informasi: demoOnly[0] },
    });
    // Answered as not found, so the reply does not tell that the notice exists for someone else.
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toBe('Informasi tidak ditemukan.');
    // Looks in the table itself: the refused call must not have stored a read mark for another
    // member either.
    expect(
      h.query(
        'SELECT * FROM notice_reads WHERE id_informasi = ? AND member_id <> (SELECT id FROM members WHERE username = ?)',
        demoOnly[0],
        'demo',
      ),
    ).toEqual([]);
  });

  // Missing, zero, text and fraction. The messages differ, so just their common beginning is
  // compared.
  it.each([[{}], [{ id_informasi: 0 }], [{ id_informasi: 'abc' }], [{ id_informasi: 1.5 }]])(
    'refuses the notice id of %j',
    async (body) => {
      const res = await h.call('notification.read', { token: demo, body });
      expect(res.statusCode).toBe(400);
      expect(res.json().message).toMatch(/^ID informasi /);
    },
  );
});
