/*
 * Checks the history action: the list of services, paging, the choice of an account and the
 * refusal of bad queries. One server with two signed-in members serves the whole group, and as the
 * requests only read, the tests do not depend on their order. Expected account codes and balances
 * are mostly taken from an earlier answer and sent back, so they follow the demo data.
 */
import { startHarness, type Harness } from '../../test-support/harness';

describe('history', () => {
  let h: Harness;
  let demo: string;
  let rina: string;
  beforeAll(async () => {
    h = await startHarness();
    demo = await h.login('demo');
    rina = await h.login('rina');
  });
  afterAll(() => h.close());

  const history = (token: string, query: Record<string, string>) =>
    h.call('history', { token, query });

  it('lists the services in order, with the one that needs an account', async () => {
    const body = (await history(demo, { list_types: '1' })).json();
    expect(Object.keys(body.available_types)).toEqual([
      'simpanan',
      'tabungan',
      'pinjaman',
      'piutang',
      'shu',
      'kupon_undian',
    ]);
    expect(body.available_types.tabungan).toEqual({ label: 'Tabungan', needs_account: true });
  });

  it('pages through 75 rows of savings, newest first, without gaps or repeats', async () => {
    const pages = [];
    // The pages are fetched in turn, so pages[0] is page 1 and the joined rows keep the server's
    // order.
    for (const page of ['1', '2', '3'])
      pages.push((await history(demo, { type: 'simpanan', page, limit: '30' })).json());
    // 75 rows at 30 a page make 30 + 30 + 15, and has_more turns false on the third page.
    expect(pages.map((p) => p.data.length)).toEqual([30, 30, 15]);
    expect(pages.map((p) => p.pagination.has_more)).toEqual([true, true, false]);
    expect(pages[0].pagination).toMatchObject({ total: 75, page: 1, pages: 3 });
    const rows = pages.flatMap((p) => p.data);
    // 75 different receipt numbers out of 75 rows: a repeated row would make the set smaller, and
    // a skipped one would leave too few.
    expect(new Set(rows.map((r) => r.no_bukti)).size).toBe(75);
    const dates = rows.map((r) => r.tgl);
    // The dates sort as text. Rows of the same date are equal strings, so their order among
    // themselves is not checked.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(pages[0].summary.label).toBe('Total Simpanan');
  });

  it('narrows a service that needs an account to the chosen account', async () => {
    const first = (await history(demo, { type: 'tabungan', page: '1', limit: '30' })).json();
    expect(first.needs_account).toBe(true);
    expect(first.accounts).toHaveLength(3);
    // The second account, so that a server ignoring the parameter and taking the first would fail.
    const account = first.accounts[1];
    const page = (
      await history(demo, { type: 'tabungan', page: '1', limit: '30', account: account.value })
    ).json();
    expect(page.summary).toEqual({ label: account.label, saldo: account.saldo });
    // Needed before the next check, because every() is true for an empty list.
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every((r: { kd_akun: string }) => r.kd_akun === account.value)).toBe(true);
  });

  it("refuses another member's account as not found", async () => {
    const demoAccount = (await history(demo, { type: 'tabungan' })).json().accounts[0].value;
    // The code is real but belongs to the other member; the answer is the same 404 as for
    // something that does not exist.
    const res = await history(rina, { type: 'tabungan', account: demoAccount });
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toBe('Rekening tidak ditemukan.');
    const own = (await history(rina, { type: 'tabungan', page: '1', limit: '100' })).json();
    // The member number is part of the account code, so each row can be tied to its owner.
    expect(own.data.every((r: { kd_akun: string }) => r.kd_akun.includes('.0342.'))).toBe(true);
  });

  // Text and numbers out of range get messages of their own: page "dua" is not a number, while
  // page 0 is one but not valid. A limit of 500 is refused, not cut down to 100.
  it.each([
    [{}, 'Jenis layanan wajib dipilih.'],
    [{ type: 'deposito' }, 'Jenis layanan tidak dikenal.'],
    [{ type: 'simpanan', page: '0' }, 'Halaman tidak valid.'],
    [{ type: 'simpanan', page: 'dua' }, 'Halaman harus berupa angka.'],
    [{ type: 'simpanan', limit: '500' }, 'Jumlah baris per halaman harus antara 1 dan 100.'],
  ])('refuses %j with an Indonesian message', async (query, message) => {
    const res = await history(demo, query);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });
});
