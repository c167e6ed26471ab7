// The screens at the phone's largest text size (200 %) on a small phone: the history header and
// the report filter bar leave the screen to the content, the wealth total stays on one line, and
// labels wrap between words instead of being cut or broken inside one.
import type { Locator, Page } from '@playwright/test';

import { formatRupiah } from '../app/src/core/formatters';
import { expect, openReport, pinClock, signIn, test } from './fixtures';
import { useLargeText } from './large-text';
import { reviewDialog } from './review';
import { lineTops, splitAmounts, unreadableTexts } from './text-measures';

/**
 * The limits of a third of the screen (740 / 3, about 246.7 px) and the count of rows in view are
 * measured against the height the browser is given, so both read it from here.
 */
const HEIGHT = 740;
test.use({ viewport: { width: 360, height: HEIGHT } });

// useLargeText registers a script that acts on documents loaded after it, so it has to run before
// the first navigation. Called without a scale it uses its default of 2. Signing in is left to the
// tests, as one of them reads the login page first.
test.beforeEach(async ({ page }) => {
  await useLargeText(page);
  // The dashboard greets by the hour.
  await pinClock(page);
});

const navigationBar = (page: Page) => page.getByTestId('shell-navigation-bar');
/**
 * Resolves once the click is done; it does not wait for the tab's screen to appear.
 */
const openTab = (page: Page, name: RegExp) =>
  navigationBar(page).getByRole('tab', { name }).click();

/** Waits until every text of the scope reads whole; labels settle once the fonts have loaded. */
async function expectWhole(scope: Locator) {
  // Comparing the list itself with an empty one makes a failure print the texts that do not fit.
  await expect.poll(() => unreadableTexts(scope)).toEqual([]);
}

// Checks the scaling the other tests rest on: if it stopped working, they would measure ordinary
// text and could pass for nothing. Font size and line height both double, 14 to 28 px and 18 to 36
// px, while the icon keeps its 24 px.
test('a 14 px label is drawn at 28 px, an icon at its own size', async ({ page }) => {
  await page.goto('/');
  const lead = page.getByText('Masuk dengan akun anggota Kelira Anda.');
  await expect(lead).toBeVisible();
  expect(await lead.evaluate((el) => getComputedStyle(el).fontSize)).toBe('28px');
  expect(await lead.evaluate((el) => getComputedStyle(el).lineHeight)).toBe('36px');
  await signIn(page);
  // The first text node of the bar is taken to be an icon; the font family is asserted before the
  // size, so that 24 px is not read from a label.
  const icon = navigationBar(page).locator('[dir="auto"]').first();
  expect(await icon.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('kelira-icons');
  expect(await icon.evaluate((el) => getComputedStyle(el).fontSize)).toBe('24px');
});

test('history: the header scrolls away with the rows and its chips still work', async ({
  page,
}) => {
  await signIn(page);
  await openTab(page, /Riwayat/);
  const history = page.getByTestId('history-screen');
  const title = history.getByRole('heading', { name: 'Riwayat Transaksi' });
  await expect(history.getByText(/^\d+ transaksi tercatat$/)).toBeVisible();
  const rows = history.getByText(/^TRX-/);

  // What does not scroll sits above the scrolling box that holds the rows.
  const fixedAbove = () =>
    rows.first().evaluate((el) => {
      // Climbs from the first row to its nearest scrolling ancestor, whose top edge is the height
      // the fixed parts take. Without such an ancestor the result is infinite, so the limit below
      // fails instead of passing by accident.
      let box: Element | null = el.parentElement;
      while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      return box ? box.getBoundingClientRect().top : Number.POSITIVE_INFINITY;
    });
  // The wheel turns whatever lies under the pointer, so the pointer is first put over the list, at
  // half the width and well below the header.
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 900);
  // A negative y means the title's top edge has left the screen. A title without a box counts as 0
  // and does not pass.
  await expect.poll(async () => (await title.boundingBox())?.y ?? 0).toBeLessThan(0);
  expect(await fixedAbove()).toBeLessThanOrEqual(HEIGHT / 3);
  // Counts rows that overlap the screen even partly. The height is handed over as an argument
  // because the callback runs in the page, where this module's constants do not exist.
  const rowsInView = () =>
    rows.evaluateAll(
      (all, height) =>
        all.filter((el) => {
          const { top, bottom } = el.getBoundingClientRect();
          return bottom > 0 && top < height;
        }).length,
      HEIGHT,
    );
  // A low fixed part is worth nothing if the list is blank after scrolling, so at least one row
  // has to be showing.
  expect(await rowsInView()).toBeGreaterThan(0);

  // Far more than the 900 px scrolled down; the browser stops at the top.
  await page.mouse.wheel(0, -5000);
  await expect(title).toBeInViewport();
  await history.getByRole('button', { name: 'Tabungan', exact: true }).click();
  await expect(history.getByText(/ · \S+$/).first()).toBeVisible();
  await expect(history.getByRole('button', { name: 'Muat lebih banyak' })).toBeAttached();
});

test('report viewer: the filter bar folds to a third of the screen and opens on "Filter"', async ({
  page,
}) => {
  await openReport(page, 'Mutasi Simpanan & Tabungan Anggota');
  const view = page.getByTestId('report-view').filter({ visible: true });
  // The parent of the bar is measured, so spacing around the bar counts towards the third as well.
  const strip = view.getByTestId('filter-bar').locator('..');
  const search = view.getByLabel('Cari nama / no. anggota');
  const open = view.getByRole('button', { name: 'Filter', exact: true });
  await expect(open).toBeVisible();
  await expect(view.getByRole('button', { name: 'Periode' })).toBeVisible();
  // Folded fields are taken out of the page, not just hidden, hence a count of zero.
  await expect(search).toHaveCount(0);
  expect((await strip.boundingBox())?.height).toBeLessThanOrEqual(HEIGHT / 3);

  await open.click();
  await expect(search).toBeVisible();
  await expect(view.getByRole('switch', { name: 'Hanya setoran' })).toBeVisible();
  await view.getByRole('button', { name: 'Sembunyikan filter' }).click();
  // The height below is read once without polling, so the fold has to be finished first.
  await expect(search).toHaveCount(0);
  await expect(open).toBeVisible();
  expect((await strip.boundingBox())?.height).toBeLessThanOrEqual(HEIGHT / 3);
});

test('dashboard: the wealth total sits on one line, no "Rp" apart from its digits', async ({
  page,
}) => {
  // Registered before signing in, because the dashboard asks for its data as part of that and the
  // answer could otherwise be missed.
  const answered = page.waitForResponse((r) => r.url().includes('action=dashboard'));
  await signIn(page);
  const sent = (await (await answered).json()) as { total_kekayaan: number };
  const home = page.getByTestId('dashboard-screen').filter({ visible: true });
  // The expected text is built from the server's own figure with the app's formatter, so the test
  // does not depend on a particular balance.
  const total = home.getByText(formatRupiah(sent.total_kekayaan), { exact: true });
  await expect(total).toBeVisible();
  await expect.poll(() => lineTops(total)).toHaveLength(1);
  await expectWhole(total);
  expect(await splitAmounts(page)).toEqual([]);
});

test('labels: shortcuts, tabs and history titles wrap between words, never cut', async ({
  page,
}) => {
  await signIn(page);
  const home = page.getByTestId('dashboard-screen').filter({ visible: true });
  for (const label of ['Simulasi', 'Pengajuan', 'Riwayat', 'Penarikan', 'Bukti Bayar', 'Info ZPK'])
    await expectWhole(home.getByRole('button', { name: label, exact: true }));
  await expectWhole(navigationBar(page).getByRole('tab'));

  await openTab(page, /Riwayat/);
  const history = page.getByTestId('history-screen');
  await expect(history.getByText(/^\d+ transaksi tercatat$/)).toBeVisible();
  // The rows' kinds, in capitals: each word of them.
  const kinds = history.getByText(/^[A-Z]{2,}$/);
  // expectWhole looks for texts that fail, so a kind has to be on the screen before its empty list
  // means anything.
  await expect(kinds.first()).toBeVisible();
  await expectWhole(kinds);

  await openTab(page, /Profil/);
  const profile = page.getByTestId('profile-screen').filter({ visible: true });
  await expectWhole(profile.getByRole('radio'));
});

test('labels: the theme mode segments and "Jangka Waktu" wrap, never cut', async ({ page }) => {
  await signIn(page);
  await openTab(page, /Profil/);
  const profile = page.getByTestId('profile-screen').filter({ visible: true });
  for (const mode of ['Sistem', 'Terang', 'Gelap'])
    await expectWhole(profile.getByRole('button', { name: mode, exact: true }));
  await openTab(page, /Simulasi/);
  const loan = page.getByTestId('simulasi-pinjaman').filter({ visible: true });
  await expectWhole(loan.getByRole('button', { name: 'Jangka Waktu', exact: true }));
});

test('the review before a withdrawal: every text whole, scrolled within, both buttons in view', async ({
  page,
}) => {
  await signIn(page);
  await page
    .getByTestId('dashboard-screen')
    .filter({ visible: true })
    .getByRole('button', { name: 'Penarikan', exact: true })
    .click();
  const withdrawal = page.getByTestId('withdrawal-screen');
  const amount = withdrawal.getByLabel('Nominal Penarikan (Rp)');
  // A ten-digit amount makes a long line at this size. The form repeats it without the zero cents,
  // as the exact match shows.
  await amount.fill('Rp 1.234.567.890,00');
  await expectWhole(withdrawal.getByText('Rp 1.234.567.890', { exact: true }));
  // The comma is the decimal sign, so this is one and a half rupiah and brings up the message
  // about whole rupiah, another long text to measure.
  await amount.fill('1,5');
  await expectWhole(withdrawal.getByText('Jumlah harus rupiah penuh, tanpa sen.', { exact: true }));
  // The refused amount is replaced by the valid one, since the form has to be sendable to reach
  // the review.
  await amount.fill('Rp 1.234.567.890,00');
  await withdrawal.getByLabel('Nama Pemilik Rekening').fill('Budi Santoso');
  await withdrawal.getByRole('button', { name: 'Kirim Permohonan' }).click();

  const review = reviewDialog(page);
  const words = review.getByText(/^satu miliar dua ratus .* rupiah$/);
  await expect(words).toBeVisible();
  // The pattern matches any element with at least one character, so the whole dialog is measured
  // and not a chosen few texts.
  await expectWhole(review.getByText(/./));
  expect(await splitAmounts(page)).toEqual([]);
  // The buttons stay on the screen; what does not fit above them scrolls.
  for (const button of ['Batal', 'Kirim'])
    await expect(review.getByRole('button', { name: button, exact: true })).toBeInViewport();
  const holder = review.getByText('Budi Santoso', { exact: true });
  // The buttons were checked before this scroll; now the account holder's name has to be reachable
  // inside the dialog.
  await holder.scrollIntoViewIfNeeded();
  await expect(holder).toBeInViewport();
});
