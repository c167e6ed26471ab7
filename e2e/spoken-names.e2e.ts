// What a screen reader hears in the web build: tabs named once, the chosen chip told as pressed,
// segments grouped under a name, each control named for what it does, and money in and out
// told by a word before the amount, which is drawn in its colour only.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { ROOT } from './stand-in';

/**
 * A screen can stay in the page while out of view, so matches are kept to what is on show.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// The tests below take the signed-in shell for granted, and the dashboard one also that it opens
// on that screen.
test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('each tab is named once, by its title', async ({ page }) => {
  const bar = page.getByTestId('shell-navigation-bar');
  // Reads the raw labels in page order, so a title said twice within one label, or a tab out of
  // place, fails the comparison.
  const names = await bar
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
  expect(names).toEqual(['Beranda', 'Riwayat', 'Simulasi', 'Pinjaman', 'Profil']);
  // The raw attribute is not the whole story: this asks for the accessible name as computed,
  // matched exactly. A null label has already failed above, so the fallback only satisfies the
  // type.
  for (const name of names)
    await expect(bar.getByRole('tab', { name: name ?? '', exact: true })).toHaveCount(1);
});

test('the dashboard: two wealth eyes named for what they hide, a "Baca" per notice', async ({
  page,
}) => {
  const home = visible(page, 'dashboard-screen');
  await expect(home.getByRole('button', { name: 'Sembunyikan total kekayaan' })).toHaveCount(1);
  await expect(home.getByRole('button', { name: 'Sembunyikan rincian kekayaan' })).toHaveCount(1);

  await home.getByRole('button', { name: /^Notifikasi/ }).click();
  const sheet = page.getByTestId('notices-sheet');
  const read = sheet.getByRole('button', { name: /^Baca/ });
  // Reading all the labels at once does not wait, and an empty list would pass both checks below,
  // so the first button has to be there beforehand.
  await expect(read.first()).toBeVisible();
  const names = await read.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
  // Each names the notice beside it, so no two are alike.
  expect(names.every((name) => /^Baca: \S/.test(name ?? ''))).toBe(true);
  // A set drops repeats: three labels with two alike would give 2 against 3.
  expect(new Set(names).size).toBe(names.length);
});

test('history: the chosen chip is pressed, and each amount is heard with its direction', async ({
  page,
}) => {
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  const history = visible(page, 'history-screen');
  await expect(history.getByText(/^\d+ transaksi tercatat$/)).toBeVisible();
  const categories = history.getByLabel('Layanan', { exact: true });
  // A locator is looked up anew at each use. After the click it finds the newly pressed chip, and
  // a count still at 1 proves that the former one was let go.
  const chosen = categories.getByRole('button', { pressed: true });
  await expect(chosen).toHaveCount(1);
  const other = categories.getByRole('button', { name: 'Tabungan', exact: true });
  await expect(other).toHaveAttribute('aria-pressed', 'false');
  await other.click();
  await expect(other).toHaveAttribute('aria-pressed', 'true');
  await expect(chosen).toHaveCount(1);
  // Its accounts: the first one chosen.
  const accounts = history.getByLabel('Rekening', { exact: true }).getByRole('button');
  await expect(accounts.first()).toHaveAttribute('aria-pressed', 'true');

  await expect(history.getByText(/^\d+ transaksi tercatat$/)).toBeVisible();
  // The snapshot is the accessibility tree as text, so it holds words that are spoken but not
  // drawn. "Masuk Rp 50.000" is found by both patterns, a bare "Rp 900.000" by the first alone.
  const snapshot = await history.ariaSnapshot();
  const amounts = snapshot.match(/Rp [\d.]+/g) ?? [];
  const directed = snapshot.match(/(Masuk|Keluar) Rp [\d.]+/g) ?? [];
  // At least one row besides the balance is required; a lone balance would give 1 amount and 0
  // directions and satisfy the next check without testing a row. With two rows the counts are 3
  // and 2.
  expect(amounts.length).toBeGreaterThan(1);
  // The summary's balance has no direction; every row's amount has one.
  expect(directed.length).toBe(amounts.length - 1);
});

test('segments are grouped under the name of their choice', async ({ page }) => {
  await page.getByRole('tab', { name: 'Simulasi' }).click();
  const simulation = visible(page, 'simulation-screen');
  const modes = simulation.getByRole('group', { name: 'Hitung berdasarkan' });
  // Being pressed is part of the query, so the right label in the wrong state is not found.
  await expect(modes.getByRole('button', { name: 'Jangka Waktu', pressed: true })).toBeVisible();
  await expect(modes.getByRole('button', { name: 'Angsuran', pressed: false })).toBeVisible();

  await page.getByRole('tab', { name: 'Profil' }).click();
  const profile = visible(page, 'profile-screen');
  await expect(
    profile.getByRole('group', { name: 'Mode tampilan' }).getByRole('button'),
  ).toHaveCount(3);
});

test('the upload button, once a photo is picked, says what it does and which photo', async ({
  page,
}) => {
  await visible(page, 'dashboard-screen')
    .getByRole('button', { name: 'Bukti Bayar', exact: true })
    .click();
  const screen = visible(page, 'payment-proof-screen');
  // The wait starts before the click and is awaited after it, so the chooser cannot open before
  // anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: 'Upload Bukti Bayar', exact: true }).click();
  // The path is built from the project root, so it does not depend on the folder the tests are run
  // from.
  await (await chooser).setFiles(join(ROOT, 'app', 'assets', 'images', 'logo-kop.png'));
  await expect(
    screen.getByRole('button', { name: 'Ganti Bukti Bayar: logo-kop.png', exact: true }),
  ).toBeVisible();
  // What is drawn stays the file's name.
  await expect(screen.getByText('logo-kop.png', { exact: true })).toBeVisible();
});
