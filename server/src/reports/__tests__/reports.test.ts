/*
 * Exercises the report endpoints over one running harness: who may open which report, how filters
 * and paging are described and checked, and what the rendered HTML contains. Two logins are shared
 * by the tests, one with the global reports right and one without, so a different answer to the
 * same request comes from the right alone. The fixed dates and page counts depend on the harness's
 * clock and seed data.
 */
import { startHarness, type Harness } from '../../test-support/harness';

describe('reports', () => {
  let h: Harness;
  let pengurus: string;
  let demo: string;
  beforeAll(async () => {
    h = await startHarness();
    pengurus = await h.login('pengurus');
    demo = await h.login('demo');
  });
  afterAll(() => h.close());

  const get = (action: string, token: string, query: Record<string, string>) =>
    h.call(action, { token, query });
  // The test's own query is spread last, so it can override the paging defaults, as the case with
  // page 9 does.
  const page = (token: string, query: Record<string, string>) =>
    get('reports.html', token, { search: '', page: '1', limit: '50', ...query });

  it('lists the global reports only for members with the reports right', async () => {
    const all = (await get('reports.list', pengurus, {})).json().data;
    // toEqual also pins the order, which is that of the REPORTS array.
    expect(all.map((r: { key: string }) => r.key)).toEqual([
      'mutasi_simpanan',
      'posisi_pinjaman',
      'rekap_simpanan_saya',
    ]);
    expect(all[0]).toEqual(
      expect.objectContaining({ label: expect.any(String), section: 'Simpanan' }),
    );
    const own = (await get('reports.list', demo, {})).json().data;
    // Without the right, the one member-scoped report is what remains of the three.
    expect(own.map((r: { key: string }) => r.key)).toEqual(['rekap_simpanan_saya']);
  });

  // The right has to be checked by each endpoint that takes a key; hiding the report from the list
  // would not stop a request that names it.
  it.each([['reports.meta'], ['reports.pageinfo'], ['reports.html']])(
    '%s needs the reports right for a global report (403)',
    async (action) => {
      const res = await get(action, demo, { key: 'mutasi_simpanan' });
      expect(res.statusCode).toBe(403);
      expect(res.body).toContain('Anda tidak memiliki akses ke laporan ini.');
    },
  );

  it('answers an unknown report with 404', async () => {
    // The login with the right is used here, so the refusal can come only from the unknown key.
    const res = await get('reports.meta', pengurus, { key: 'neraca_rahasia' });
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toBe('Laporan tidak ditemukan.');
  });

  it('describes filters of every type the filter bar knows', async () => {
    const paged = (await get('reports.meta', pengurus, { key: 'mutasi_simpanan' })).json();
    expect(paged.paginated).toBe(true);
    // The default of 2025-06 holds because the harness's clock stands in June 2025; the as_of
    // default further down narrows it to the 15th.
    expect(paged.filters).toEqual([
      { name: 'periode', label: 'Periode', type: 'month', default: '2025-06' },
      { name: 'search', label: 'Cari nama / no. anggota', type: 'search', default: '' },
      {
        name: 'layanan',
        label: 'Layanan',
        type: 'select',
        default: '',
        options: [
          { value: '', label: 'Simpanan & tabungan' },
          { value: 'simpanan', label: 'Simpanan' },
          { value: 'tabungan', label: 'Tabungan' },
        ],
      },
      { name: 'unit_kerja', label: 'Unit kerja', type: 'text', default: '' },
      { name: 'hanya_setoran', label: 'Hanya setoran', type: 'bool', default: '0' },
    ]);
    const summary = (await get('reports.meta', pengurus, { key: 'posisi_pinjaman' })).json();
    expect(summary.paginated).toBe(false);
    expect(summary.filters).toEqual([
      { name: 'as_of', label: 'Per tanggal', type: 'date', default: '2025-06-15' },
      {
        name: 'compare',
        label: 'Bandingkan',
        type: 'select',
        default: '',
        options: ['', 'bulan_lalu', 'tahun_lalu'],
      },
      { name: 'per_unit', label: 'Rinci per unit kerja', type: 'bool', default: '0' },
    ]);
  });

  it('counts pages and clamps a page beyond the end', async () => {
    const info = (
      await get('reports.pageinfo', pengurus, {
        key: 'mutasi_simpanan',
        periode: '2025-05',
        page: '9',
        limit: '50',
      })
    ).json();
    // Page 9 is answered as page 2, the last one. Two pages of 50 also mean that the total lies
    // between 51 and 100.
    expect(info).toMatchObject({ paginated: true, page: 2, pages: 2 });
    expect(info.total).toBeGreaterThan(50);
    // The helper adds limit 50, so the HTML is cut into the same pages as the page info above.
    const html = (await page(pengurus, { key: 'mutasi_simpanan', periode: '2025-05', page: '9' }))
      .body;
    expect(html).toContain(`Halaman 2 dari 2 · ${info.total} baris`);
    // The header row is a plain <tr> too, hence the minus 1. With a total of 60, page 2 would hold
    // 10 data rows and the pattern would match 11 times.
    expect((html.match(/<tr>/g) ?? []).length - 1).toBe(info.total - 50);
  });

  it('renders a self-contained page with a policy that forbids scripts', async () => {
    const res = await page(pengurus, { key: 'mutasi_simpanan', periode: '2025-05' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    // No script-src is given, so scripts fall back to default-src 'none' and are blocked; inline
    // styles need their own permission because the fallback would block them as well.
    expect(res.headers['content-security-policy']).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; img-src data:; frame-ancestors 'self'",
    );
    // Looks for anything that would make the page load from elsewhere or run code, independently
    // of the policy header.
    expect(res.body).not.toMatch(/<script|<img|<link|src=|https?:\/\//i);
    expect(res.body).toContain('Periode: Mei 2025');
  });

  it('escapes what the member typed and matches it literally', async () => {
    const res = await page(pengurus, {
      key: 'mutasi_simpanan',
      search: '<script>alert(1)</script>',
    });
    expect(res.body).not.toContain('<script>');
    expect(res.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(res.body).toContain('Tidak ada data untuk filter ini.');
    // Unescaped, a lone % would match every name in the period; zero rows shows that it is
    // compared as a character.
    const wildcard = (
      await get('reports.pageinfo', pengurus, { key: 'mutasi_simpanan', search: '%' })
    ).json();
    expect(wildcard.total).toBe(0);
    // Pasted into the SQL text, the quote would end the string and OR 1=1 would match everything.
    // As a bound value it is just a name that nobody has.
    const injected = (
      await get('reports.pageinfo', pengurus, { key: 'mutasi_simpanan', search: "' OR 1=1 --" })
    ).json();
    expect(injected.total).toBe(0);
    // The counterpart to the two zeros above: an ordinary search does find rows, so those zeros do
    // not come from a search that never matches.
    const name = (
      await get('reports.pageinfo', pengurus, {
        key: 'mutasi_simpanan',
        periode: '2025-05',
        search: 'budi',
      })
    ).json();
    expect(name.total).toBeGreaterThan(0);
  });

  it('compares with last year and adds the percentage only when asked', async () => {
    const plain = (await page(pengurus, { key: 'posisi_pinjaman', compare: 'tahun_lalu' })).body;
    // The default as_of of 2025-06-15 moved back twelve months gives the date in this column
    // title.
    expect(plain).toContain('Sisa Pokok 15 Jun 2024');
    expect(plain).not.toContain('Selisih %');
    // diff_pct is not one of the report's declared filters; the report reads it as req.diffPct,
    // apart from the filter values.
    const pct = (
      await page(pengurus, { key: 'posisi_pinjaman', compare: 'tahun_lalu', diff_pct: '1' })
    ).body;
    expect(pct).toContain('Selisih %');
    const none = (await page(pengurus, { key: 'posisi_pinjaman', compare: '' })).body;
    // The shorter text covers both the difference column and the percentage column, since both
    // titles begin with it.
    expect(none).not.toContain('Selisih');
  });

  it("shows a member's own savings only", async () => {
    const body = (await page(demo, { key: 'rekap_simpanan_saya' })).body;
    expect(body).toContain('ZPK-0231');
    expect(body).toContain('01.0231.02');
    // The middle part of an account number repeats the digits of the member number, as in ZPK-0231
    // and 01.0231.02, so this looks for accounts under two other numbers.
    expect(body).not.toMatch(/\.0342\.|\.0007\./);
  });

  // The first two cases differ in kind: month 13 fails the pattern itself, while 30 February has
  // the right shape but is no calendar day.
  it.each([
    [{ key: 'mutasi_simpanan', periode: '2025-13' }, 'Periode harus berformat YYYY-MM.'],
    [
      { key: 'posisi_pinjaman', as_of: '2025-02-30' },
      'Per tanggal harus berupa tanggal YYYY-MM-DD.',
    ],
    [{ key: 'posisi_pinjaman', compare: 'minggu_lalu' }, 'Pilihan Bandingkan tidak dikenal.'],
    [{ key: 'mutasi_simpanan', hanya_setoran: 'ya' }, 'Hanya setoran harus 1 atau 0.'],
    [{ key: 'mutasi_simpanan', page: '0' }, 'Halaman tidak valid.'],
  ])('refuses the filters %j', async (query, message) => {
    const res = await get('reports.pageinfo', pengurus, query);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
    // The same refusal must come as JSON from the page info and as an HTML document from
    // reports.html, with the same status and message.
    const html = await get('reports.html', pengurus, query);
    expect(html.statusCode).toBe(400);
    expect(html.headers['content-type']).toMatch(/^text\/html/);
    expect(html.body).toContain(message);
  });
});
