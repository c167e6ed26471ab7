/*
 * Compares what the home screen draws with the dashboard answer the app received, so the expected
 * amounts come from the server rather than from fixed numbers. Each test signs in through the
 * helper that keeps that answer, then looks for its values on the visible screen. The later tests
 * change something, the mask or a notice, and check the effect after a reload or in a reopened
 * sheet.
 */
import type { Page } from '@playwright/test';

import { formatRupiah } from '../app/src/core/formatters';
import { expect, signIn, test } from './fixtures';

interface DashboardAnswer {
  total_kekayaan: number;
  unread_count: number;
  kekayaan: { pokok: number; wajib: number; khusus: number; shu: number };
}

/** Signs in as the demo member and keeps the dashboard the app was sent. */
async function signInKeepingDashboard(page: Page): Promise<DashboardAnswer> {
  // The wait is set up before signing in and awaited after it, because the answer can arrive while
  // the sign-in helper is still running and a later wait would miss it.
  const answered = page.waitForResponse((r) => r.url().includes('action=dashboard'));
  await signIn(page);
  return (await (await answered).json()) as DashboardAnswer;
}

const visible = (page: Page) => page.getByTestId('dashboard-screen').filter({ visible: true });

test('the dashboard shows the demo member and their figures', async ({ page }) => {
  const sent = await signInKeepingDashboard(page);
  const home = visible(page);
  await expect(home.getByText('Budi Santoso', { exact: true })).toBeVisible();
  await expect(home.getByText('ZPK-0231 • Unit Produksi')).toBeVisible();
  await expect(home.getByText(formatRupiah(sent.total_kekayaan), { exact: true })).toBeVisible();
  // Two parts may hold the same amount, and an assertion on a locator with several matches fails,
  // hence `first()`.
  for (const value of Object.values(sent.kekayaan)) {
    await expect(home.getByText(formatRupiah(value), { exact: true }).first()).toBeVisible();
  }
  // The demo member has no reports right.
  await expect(home.getByRole('button', { name: 'Pelaporan' })).toHaveCount(0);
  await expect(home.getByRole('button', { name: 'Penarikan' })).toBeVisible();
});

test('the wealth mask survives a reload', async ({ page }) => {
  const sent = await signInKeepingDashboard(page);
  const home = visible(page);
  const total = formatRupiah(sent.total_kekayaan);
  await home.getByRole('button', { name: 'Sembunyikan total kekayaan' }).click();
  await expect(home.getByText('Rp ••••••••')).toBeVisible();
  await expect(home.getByText(total, { exact: true })).toHaveCount(0);

  await page.reload();
  await expect(visible(page).getByText('Rp ••••••••')).toBeVisible();
  await expect(visible(page).getByText(total, { exact: true })).toHaveCount(0);
  // One press hid the figures, yet two buttons must now offer to show them: the pattern accepts
  // either label.
  await expect(
    visible(page).getByRole('button', { name: /^Tampilkan (total|rincian) kekayaan$/ }),
  ).toHaveCount(2);
});

test('a notice marked read drops the badge count', async ({ page }) => {
  const sent = await signInKeepingDashboard(page);
  const unread = sent.unread_count;
  // At least two unread notices are needed so that one remains afterwards: with 3, the sheet lists
  // 3 buttons, then 2.
  expect(unread).toBeGreaterThan(1);
  expect(unread).toBeLessThan(10);
  const home = visible(page);
  await home.getByRole('button', { name: `Notifikasi, ${unread} belum dibaca` }).click();

  const sheet = page.getByTestId('notices-sheet');
  await expect(sheet.getByRole('heading', { name: 'Info ZPK' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Baca' })).toHaveCount(unread);
  const marked = page.waitForResponse((r) => r.url().includes('action=notification.read'));
  await sheet.getByRole('button', { name: 'Baca' }).first().click();
  expect((await marked).ok()).toBe(true);

  // Marking a notice closes the sheet, so the rest must be counted after opening it again.
  await expect(sheet).toHaveCount(0);
  await expect(
    home.getByRole('button', { name: `Notifikasi, ${unread - 1} belum dibaca` }),
  ).toBeVisible();
  await home.getByRole('button', { name: 'Info ZPK' }).click();
  await expect(sheet.getByRole('button', { name: 'Baca' })).toHaveCount(unread - 1);
});
