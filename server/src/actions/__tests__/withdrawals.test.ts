/*
 * Tests withdrawal requests through one harness: requests go in against the member's savings
 * accounts, and the replies are compared with the list and the balances. Stored requests lower
 * what can still be drawn, so the order of the tests matters. The balance test uses up the whole
 * available amount, and the 300000 request from the same account would fail after it.
 */
import { startHarness, type Harness } from '../../test-support/harness';

interface Account {
  kd_tabungan: string;
  label: string;
  saldo: number;
  /**
   * saldo less the requests still waiting: a balance of 2000000 with 500000 waiting gives 1500000.
   */
  saldo_tersedia: number;
  can_withdraw: boolean;
}

describe('withdrawals', () => {
  let h: Harness;
  let demo: string;
  let rina: string;
  let accounts: Account[];
  beforeAll(async () => {
    h = await startHarness();
    demo = await h.login('demo');
    rina = await h.login('rina');
    accounts = (await h.call('withdrawal.meta', { token: demo })).json().accounts;
  });
  afterAll(() => h.close());

  // A function, because accounts is not filled until beforeAll has run.
  const sukarela = (): Account =>
    accounts.find((a) => a.label.startsWith('Tabungan Sukarela')) as Account;
  const body = (over: Record<string, string> = {}) => ({
    kd_tabungan: sukarela().kd_tabungan,
    nominal: '250000',
    bank_kode: '014',
    no_rekening: '0987654321',
    nama_rekening: 'BUDI SANTOSO',
    no_wa: '081234567890',
    keterangan: '',
    ...over,
  });
  const submit = (token: string, b: Record<string, string>) =>
    h.call('withdrawal.submit', { token, body: b });

  it('describes the savings accounts, the banks and the number on file', async () => {
    const meta = (await h.call('withdrawal.meta', { token: demo })).json();
    expect(meta.default_wa).toBe('081234567890');
    expect(meta.banks).toContainEqual({ kode_bank: '014', nama_bank: 'Bank Central Asia (BCA)' });
    expect(accounts.filter((a) => a.can_withdraw).length).toBeGreaterThan(0);
    expect(accounts.filter((a) => !a.can_withdraw).length).toBeGreaterThan(0);
    // The pending 500.000 request of the seed is held back.
    expect(sukarela().saldo_tersedia).toBe(sukarela().saldo - 500_000);
  });

  it('lists requests in every status the screen colours', async () => {
    const data = (await h.call('withdrawal.list', { token: demo })).json().data;
    expect(new Set(data.map((r: { status: string }) => r.status))).toEqual(
      new Set(['PENDING', 'KONFIRMASI', 'COMPLETE', 'REJECTED']),
    );
  });

  it('stores a request that the list then shows first', async () => {
    const res = await submit(demo, body({ nominal: '300000', keterangan: 'Biaya sekolah' }));
    expect(res.statusCode).toBe(200);
    const { data, message } = res.json();
    expect(message).toBe(
      'Permohonan penarikan berhasil dikirim. Operator akan menghubungi Anda via WA/Telp.',
    );
    const list = (await h.call('withdrawal.list', { token: demo })).json().data;
    expect(list[0]).toMatchObject({
      no_permohonan: data.no_permohonan,
      status: 'PENDING',
      jenis_label: 'Tabungan Sukarela',
      kd_tabungan: sukarela().kd_tabungan,
      nominal: 300_000,
      bank_nama: 'Bank Central Asia (BCA)',
      no_rekening: '0987654321',
      no_bukti_tran: '',
      catatan_operator: '',
    });
    // keterangan differs, yet the request is refused, so another note does not make it a new
    // request.
    expect((await submit(demo, body({ nominal: '300000', keterangan: 'lagi' }))).statusCode).toBe(
      409,
    );
  });

  it('refuses an account that may not be drawn from', async () => {
    const locked = accounts.find((a) => !a.can_withdraw) as Account;
    const res = await submit(demo, body({ kd_tabungan: locked.kd_tabungan }));
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/tidak dapat ditarik melalui aplikasi\.$/);
  });

  it('refuses more than the balance less the requests still waiting', async () => {
    // Read again, since the copy from beforeAll does not reflect the 300000 request stored by the
    // earlier test.
    const available = (await h.call('withdrawal.meta', { token: demo }))
      .json()
      .accounts.find((a: Account) => a.kd_tabungan === sukarela().kd_tabungan)
      .saldo_tersedia as number;
    const over = await submit(demo, body({ nominal: String(available + 1) }));
    expect(over.statusCode).toBe(400);
    expect(over.json().message).toMatch(
      /^Nominal melebihi saldo yang dapat ditarik \(Rp [\d.]+\)\.$/,
    );
    // The limit is inclusive: available + 1 was refused, while the exact amount passes and leaves
    // 0.
    expect((await submit(demo, body({ nominal: String(available) }))).statusCode).toBe(200);
    // 10000 is the smallest amount allowed, so the minimum cannot be the reason for this 400;
    // there is simply nothing left to draw. The amount and account number differ from the earlier
    // requests, so it is no repeat either.
    expect(
      (await submit(demo, body({ nominal: '10000', no_rekening: '111222333' }))).statusCode,
    ).toBe(400);
  });

  it("neither shows nor accepts another member's account", async () => {
    // body() names demo's account, and rina is told that it was not found, not that it belongs to
    // someone else.
    const res = await submit(rina, body({ nama_rekening: 'RINA' }));
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toBe('Rekening tabungan tidak ditemukan.');
    const list = (await h.call('withdrawal.list', { token: rina })).json().data;
    expect(list).toHaveLength(1);
    expect(list[0].kd_tabungan).toContain('.0342.');
  });

  it.each([
    [{ nominal: '' }, 'Nominal penarikan wajib diisi.'],
    [{ nominal: '1.500.000' }, 'Nominal penarikan harus berupa angka tanpa tanda baca.'],
    [{ nominal: '5000' }, 'Nominal penarikan minimal Rp 10.000.'],
    [{ kd_tabungan: '' }, 'Rekening tabungan wajib diisi.'],
    [{ bank_kode: '999' }, 'Bank tujuan tidak dikenal.'],
    [{ no_rekening: '12ab' }, 'No. rekening harus 5–20 digit angka.'],
    [{ nama_rekening: '  ' }, 'Nama pemilik rekening wajib diisi.'],
    [{ no_wa: '' }, 'No WA / Telp wajib diisi.'],
    [{ no_wa: '0812' }, 'No WA / Telp harus 8–15 digit angka.'],
  ])('refuses %j with an Indonesian message', async (over, message) => {
    // After the balance test this account has 0 available and the default nominal is 250000.
    // Getting these messages all the same means that the field checks answer before the balance
    // check.
    const res = await submit(demo, body(over));
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });
});
