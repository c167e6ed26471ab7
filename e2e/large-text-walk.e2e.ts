// A walk through the screens at 130 % and 200 % text on a small phone: no word is cut with "…"
// or a line clamp or broken inside itself, no chart label runs past its drawing and no amount is
// drawn over two lines.
import type { Locator, Page } from '@playwright/test';

import { amountsOverTwoLines, brokenWords, cutTexts } from './cut-texts';
import { expect, pinClock, signIn, test } from './fixtures';
import { useLargeText } from './large-text';
import { layoutSettled } from './text-measures';

test.use({ viewport: { width: 360, height: 740 } });

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openTab(page: Page, name: string, testId: string): Promise<Locator> {
  await page.getByTestId('shell-navigation-bar').getByRole('tab', { name }).click();
  const screen = visible(page, testId);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Waits for the scope to settle, then expects every text in it whole. The labels text fields
 * draw over their outline are the field's own layout and are left out here.
 */
async function expectNothingCut(scope: Locator): Promise<void> {
  await layoutSettled(scope);
  await expect
    .poll(async () => [
      ...(await cutTexts(scope, false)),
      ...(await amountsOverTwoLines(scope)),
      ...(await brokenWords(scope)),
    ])
    .toEqual([]);
}

for (const scale of [1.3, 2]) {
  test.describe(`at ${Math.round(scale * 100)} % text`, () => {
    test.beforeEach(async ({ page }) => {
      await useLargeText(page, scale);
      // The dashboard greets by the hour.
      await pinClock(page);
      await signIn(page);
    });

    test('the five tabs and the navigation bar', async ({ page }) => {
      const home = visible(page, 'dashboard-screen');
      await expect(home.getByRole('button', { name: 'Bukti Bayar', exact: true })).toBeVisible();
      await expectNothingCut(home);
      await expectNothingCut(page.getByTestId('shell-navigation-bar'));

      const history = await openTab(page, 'Riwayat', 'history-screen');
      await expect(history.getByText(/^\d+ transaksi tercatat$/)).toBeVisible();
      await expectNothingCut(history);

      const loans = await openTab(page, 'Pinjaman', 'loan-screen');
      await expect(loans.getByRole('button', { name: 'Kirim Pengajuan' })).toBeVisible();
      await expectNothingCut(loans);

      const profile = await openTab(page, 'Profil', 'profile-screen');
      await expect(profile.getByRole('radio').first()).toBeVisible();
      await expectNothingCut(profile);

      const simulation = await openTab(page, 'Simulasi', 'simulation-screen');
      await expect(
        simulation.getByRole('button', { name: 'Hitung Simulasi' }).first(),
      ).toBeVisible();
      await expectNothingCut(simulation);
    });

    test('the simulation with its schedule, chart, comparison and savings plan', async ({
      page,
    }) => {
      const screen = await openTab(page, 'Simulasi', 'simulation-screen');
      const loan = screen.getByTestId('simulasi-pinjaman');
      await loan.getByLabel('Jumlah Pinjaman').fill('12000000');
      await loan.getByRole('button', { name: 'Hitung Simulasi' }).click();
      await expect(loan.getByText('Ke 1', { exact: true })).toBeVisible();
      await expect(loan.getByRole('img', { name: /^Grafik angsuran/ })).toBeVisible();
      await loan.getByRole('button', { name: 'Bandingkan Skema' }).click();
      await expect(loan.getByText('Termurah', { exact: true })).toBeVisible();
      await expectNothingCut(loan);

      await screen.getByRole('tab', { name: 'Lumaresa' }).click();
      const savings = screen.getByTestId('simulasi-lumaresa');
      await savings.getByLabel('Setoran Bulanan').fill('100000');
      await savings.getByRole('button', { name: 'Hitung Simulasi' }).click();
      await expect(savings.getByText(/^Total akhir: /)).toBeVisible();
      await expectNothingCut(savings);
    });

    for (const [shortcut, testId] of [
      ['Penarikan', 'withdrawal-screen'],
      ['Bukti Bayar', 'payment-proof-screen'],
    ] as const) {
      test(`${shortcut}: its bar, form and requests`, async ({ page }) => {
        await visible(page, 'dashboard-screen')
          .getByRole('button', { name: shortcut, exact: true })
          .click();
        const screen = visible(page, testId);
        // The requests sent so far, each with its status.
        await expect(screen.getByText(/^[A-Z]{2,}-[A-Z\d]/).first()).toBeVisible();
        await expectNothingCut(screen);
      });
    }
  });
}
