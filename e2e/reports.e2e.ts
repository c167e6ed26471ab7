/*
 * Checks the report screen from the filters to the server's answer. The report itself is drawn in
 * an iframe while filters and pager sit outside it, so tests look through two locators, `viewer`
 * and `reportFrame`. The filter tests start waiting with `answerOf`, press "Tampilkan", then
 * compare the URL that was sent with what is drawn. Others look at the layout on a small phone and
 * at the focus. The last one goes past the screen and asks the API directly with the token of a
 * member who lacks the right.
 */
import type { Locator, Page, Response } from '@playwright/test';

import { DEMO, expect, openReport, pauseClockNow, signIn, test } from './fixtures';

/**
 * A path without a host: page.request resolves it against the base URL of the test's context.
 */
const API = '/mobile/anggota/api/v1/index.php';
/**
 * Counted from 0, while periods count months from 1, so look-ups use month - 1.
 */
const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

const viewer = (page: Page) => page.getByTestId('report-view').filter({ visible: true });
const reportFrame = (page: Page) => page.frameLocator('iframe[title="Laporan"]');

/**
 * Call it before the step that sends the request, since an earlier response is not seen. It
 * resolves with the first match, whatever its status. The parts are plain substrings of the URL,
 * so `page=1` also fits `page=12`.
 */
function answerOf(page: Page, action: string, ...parts: string[]): Promise<Response> {
  return page.waitForResponse(
    (r) => r.url().includes(`action=${action}`) && parts.every((part) => r.url().includes(part)),
  );
}

/** The month before the server's default period: the demo data are relative to its start. */
function monthBefore(period: string): { year: number; month: number; value: string } {
  // January wraps into the year before: "2025-01" gives "2024-12", while "2025-03" gives "2025-02"
  // with its zero padded back in.
  const [y, m] = period.split('-').map(Number);
  const year = m === 1 ? y - 1 : y;
  const month = m === 1 ? 12 : m - 1;
  return { year, month, value: `${year}-${String(month).padStart(2, '0')}` };
}

/** Opens a drop-down and picks an entry. */
async function pick(page: Page, field: Locator, entry: string): Promise<void> {
  // The entry is looked up on the whole page, not inside the field, so it is found wherever the
  // menu is drawn.
  await field.click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

test('a member with the reports right filters the paged report by month and search and pages to the end', async ({
  page,
}) => {
  await openReport(page, 'Mutasi Simpanan & Tabungan Anggota');
  const view = viewer(page);
  const frame = reportFrame(page);
  // The period starts at the server's current month.
  const periode = view.getByRole('button', { name: 'Periode' });
  // This check retries until the period has arrived; `textContent` on the next line reads just
  // once and relies on it.
  await expect(periode).toContainText(/\d{4}-\d{2}/);
  const defaultPeriod = /\d{4}-\d{2}/.exec((await periode.textContent()) ?? '')?.[0] ?? '';
  const [defYear, defMonth] = defaultPeriod.split('-').map(Number);
  // The button shows the period as digits and the report spells it out: "2025-03" there is
  // "Periode: Maret 2025" here.
  await expect(frame.getByText(`Periode: ${MONTHS[defMonth - 1]} ${defYear}`)).toBeVisible();

  const target = monthBefore(defaultPeriod);
  await periode.click();
  await expect(page.getByText('Pilih Periode')).toBeVisible();
  await pick(page, page.getByRole('button', { name: 'Bulan' }), MONTHS[target.month - 1]);
  await pick(page, page.getByRole('button', { name: 'Tahun' }), String(target.year));
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Pilih Periode')).toHaveCount(0);
  await expect(periode).toContainText(target.value);

  // "ZPK" is in every member number: the search narrows nothing, so the month keeps two pages.
  await view.getByLabel('Cari nama / no. anggota').fill('  ZPK ');
  // The earlier month tells this answer from the one loaded when the report opened, and `page=1`
  // shows that new filters start at the first page.
  const shown = answerOf(page, 'reports.html', `periode=${target.value}`, 'page=1');
  await view.getByRole('button', { name: 'Tampilkan' }).click();
  const html = await shown;
  // Compares names and order alike, and filters left untouched must still be sent. The token must
  // not be among them: it travels in the header checked below.
  expect([...new URL(html.url()).searchParams.keys()]).toEqual([
    'action',
    'key',
    'periode',
    'layanan',
    'unit_kerja',
    'hanya_setoran',
    'search',
    'page',
    'limit',
  ]);
  // Typed with blanks around it, sent without them.
  expect(new URL(html.url()).searchParams.get('search')).toBe('ZPK');
  expect(await html.request().headerValue('authorization')).toMatch(/^Bearer \S+$/);

  await expect(
    frame.getByText(
      `Periode: ${MONTHS[target.month - 1]} ${target.year} · Cari nama / no. anggota: “ZPK”`,
    ),
  ).toBeVisible();
  // The pager of the new filters: "1 / pages · total baris".
  const caption = view.getByText(/^1 \/ \d+ · \d+ baris$/);
  await expect(caption).toBeVisible();
  // A caption of "1 / 2 · 73 baris" yields 1, 2 and 73; slice(1) drops the current page and leaves
  // 2 pages and 73 rows.
  const [pages, total] = ((await caption.textContent()) ?? '').match(/\d+/g)!.slice(1).map(Number);
  const count = { pages, total };
  // With a single page the steps to the last page below would have nothing to show.
  expect(count.pages).toBeGreaterThan(1);
  const rows = frame.locator('tbody tr');
  await expect(rows).toHaveCount(50);
  await expect(rows.first().locator('td').first()).toHaveText('1');
  await expect(view.getByRole('button', { name: 'Halaman pertama' })).toBeDisabled();
  await expect(view.getByRole('button', { name: 'Halaman sebelumnya' })).toBeDisabled();

  const last = answerOf(page, 'reports.html', `page=${count.pages}`);
  await view.getByRole('button', { name: 'Halaman terakhir' }).click();
  await last;
  await expect(
    view.getByText(`${count.pages} / ${count.pages} · ${count.total} baris`),
  ).toBeVisible();
  // The last page holds what the full pages of 50 leave over: 73 rows on 2 pages leave 23, and the
  // first of them is numbered 51, because the numbering runs on across pages.
  const onLastPage = count.total - (count.pages - 1) * 50;
  await expect(rows).toHaveCount(onLastPage);
  await expect(rows.first().locator('td').first()).toHaveText(String((count.pages - 1) * 50 + 1));
  await expect(frame.getByText(`Halaman ${count.pages} dari ${count.pages}`)).toBeVisible();
  await expect(view.getByRole('button', { name: 'Halaman berikutnya' })).toBeDisabled();
  await expect(view.getByRole('button', { name: 'Halaman terakhir' })).toBeDisabled();
  await expect(view.getByRole('button', { name: 'Halaman pertama' })).toBeEnabled();
});

test('a report without pages sends a comparison with diff_pct and asks for no page count', async ({
  page,
}) => {
  await openReport(page, 'Posisi Pinjaman Beredar');
  const view = viewer(page);
  await expect(reportFrame(page).locator('h1')).toHaveText('Posisi Pinjaman Beredar');
  const counts: string[] = [];
  // Attached once the report's heading is drawn, so it records the page count requests sent from
  // here on.
  page.on('request', (r) => r.url().includes('action=reports.pageinfo') && counts.push(r.url()));

  await pick(page, view.getByRole('button', { name: 'Bandingkan' }), 'Bulan lalu');
  await expect(view.getByRole('button', { name: 'Bandingkan' })).toContainText('Bulan lalu');
  const shown = answerOf(page, 'reports.html', 'compare=bulan_lalu');
  await view.getByRole('button', { name: 'Tampilkan' }).click();
  const url = new URL((await shown).url());
  // Order counts here too: `diff_pct` follows the paging fields, and an empty search is still sent
  // as an empty value.
  expect([...url.searchParams.entries()].slice(-4)).toEqual([
    ['search', ''],
    ['page', '1'],
    ['limit', '50'],
    ['diff_pct', '1'],
  ]);
  await expect(view.getByRole('button', { name: 'Tampilkan' })).toBeEnabled();
  await expect(view.getByText(/ baris$/)).toHaveCount(0);
  // Compared once, without retrying, so it comes after the answer and the checks of the screen: a
  // request sent by then is already in the list.
  expect(counts).toEqual([]);
});

test.describe('on a small phone at normal text', () => {
  const HEIGHT = 740;
  test.use({ viewport: { width: 360, height: HEIGHT } });

  test('the filter bar stays open in portrait: the search and every filter, no "Filter"', async ({
    page,
  }) => {
    await openReport(page, 'Mutasi Simpanan & Tabungan Anggota');
    const view = viewer(page);
    // The page of the report is in: the bar has long been laid out and measured by then.
    await expect(reportFrame(page).getByText(/^Periode: /)).toBeVisible();
    await expect(view.getByRole('button', { name: 'Periode' })).toBeVisible();
    await expect(view.getByLabel('Cari nama / no. anggota')).toBeVisible();
    await expect(view.getByRole('button', { name: 'Layanan' })).toBeVisible();
    await expect(view.getByLabel('Unit kerja')).toBeVisible();
    await expect(view.getByRole('switch', { name: 'Hanya setoran' })).toBeVisible();
    // Neither the button that opens a folded bar nor the one that folds it may exist, not even
    // hidden.
    await expect(view.getByRole('button', { name: 'Filter', exact: true })).toHaveCount(0);
    await expect(view.getByRole('button', { name: 'Sembunyikan filter' })).toHaveCount(0);
    // Taller than the share of the window at which large text would fold it.
    const bar = await view.getByTestId('filter-bar').boundingBox();
    // 45% of 740 is 333 pixels. A bar that is not drawn has no box, and the undefined height fails
    // the check as well.
    expect(bar?.height).toBeGreaterThan(HEIGHT * 0.45);
  });
});

test('the filters drawn with a report leave the focus where it was', async ({ page }) => {
  // Installed before the report is opened, so that the timers it sets already belong to the test's
  // clock.
  await page.clock.install();
  await openReport(page, 'Posisi Pinjaman Beredar');
  const select = viewer(page).getByRole('button', { name: 'Bandingkan' });
  await expect(select).toBeVisible();
  // From here the page's animations wait for the test's clock, which then runs long past them.
  await pauseClockNow(page);
  // Fires the timers due within five seconds of page time without waiting that long; after that
  // the clock runs on normally for the check below.
  await page.clock.runFor(5000);
  await page.clock.resume();
  // A menu drawn with its select ends its first hide by focusing the select.
  await expect(select).not.toBeFocused();
});

test('a member without the right sees no "Pelaporan", and the server refuses the report', async ({
  page,
}) => {
  await signIn(page, DEMO);
  const home = page.getByTestId('dashboard-screen').filter({ visible: true });
  // Waiting for a button this member does have shows that the menu is drawn, so the missing
  // "Pelaporan" is not just a page still loading.
  await expect(home.getByRole('button', { name: 'Penarikan' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Pelaporan' })).toHaveCount(0);

  // Borrows the token of the signed-in session, so the requests below come from this same member
  // and a refusal is about the right, not about a missing sign-in.
  const token = await page.evaluate(() => window.sessionStorage.getItem('kelira_bearer_token'));
  expect(token).toBeTruthy();
  const headers = { Authorization: `Bearer ${token}` };
  const query = 'key=mutasi_simpanan&periode=&search=&page=1&limit=50';
  const html = await page.request.get(`${API}?action=reports.html&${query}`, { headers });
  expect(html.status()).toBe(403);
  expect(await html.text()).toContain('Anda tidak memiliki akses ke laporan ini.');
  // The report's description is refused like the report itself, here as JSON; toMatchObject lets
  // the answer carry further fields.
  const meta = await page.request.get(`${API}?action=reports.meta&key=mutasi_simpanan`, {
    headers,
  });
  expect(meta.status()).toBe(403);
  expect(await meta.json()).toMatchObject({
    success: false,
    message: 'Anda tidak memiliki akses ke laporan ini.',
  });
  // The list is asked for with the same token but is read for its keys: the reports this member
  // may not open have to be left out of it.
  const list = await page.request.get(`${API}?action=reports.list`, { headers });
  const keys = ((await list.json()) as { data: { key: string }[] }).data.map((r) => r.key);
  expect(keys).not.toContain('mutasi_simpanan');
  expect(keys).not.toContain('posisi_pinjaman');
});
