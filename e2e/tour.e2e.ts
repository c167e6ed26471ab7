// The README's tour: the main screens at phone size, light and dark, into docs/screenshots.
// Only on request (KELIRA_TOUR=1), since it rewrites the pictures in the repository.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { chooseLook } from './a11y';
import { expect, PENGURUS, signIn, test } from './fixtures';
import { useLargeText } from './large-text';
import { pageAtRest } from './measure';
import { readPdfText } from './pdf-text';
import { reviewDialog } from './review';
import { ROOT } from './stand-in';

/**
 * A rerun overwrites pictures of the same name, so renaming a screen leaves its old picture behind
 * in this folder.
 */
const SHOTS = join(ROOT, 'docs/screenshots');

// Applies to both the themed tours and the large-text one below. Only the exact value 1 runs them:
// KELIRA_TOUR=true still skips.
test.skip(process.env.KELIRA_TOUR !== '1', 'the tour runs with KELIRA_TOUR=1');
// The tap that closes the notices sheet is at x = 206, half of this width, so the two numbers
// belong together. The large-text group sets its own viewport.
test.use({ viewport: { width: 412, height: 915 } });

/**
 * A locator is looked up afresh at each use, so one kept in a constant, such as `home`, still
 * works after the tour has been to other tabs and back.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const openTab = (page: Page, name: RegExp) =>
  page.getByTestId('shell-navigation-bar').getByRole('tab', { name }).click();

// The two modes are separate tests that may run at the same time. They share the folder, so
// whatever they write there needs the mode in its name: dashboard-light.png, dashboard-dark.png.
for (const mode of ['light', 'dark'] as const) {
  test(`the tour, ${mode}`, async ({ page }, testInfo) => {
    test.setTimeout(120_000);
    const shot = async (screen: string) => {
      await pageAtRest(page);
      // Takes the viewport, not the full page, so anything lower down has to be scrolled into view
      // before the shot.
      await page.screenshot({ path: join(SHOTS, `${screen}-${mode}.png`) });
    };
    await chooseLook(page, 'forest', mode);

    await page.goto('/');
    await expect(page.getByLabel('Username', { exact: true })).toBeVisible();
    await shot('sign-in');

    // The member with the reports right sees every shortcut.
    await signIn(page, PENGURUS);
    const home = visible(page, 'dashboard-screen');
    // An amount on the screen shows that the figures have arrived. `\s` also matches a
    // non-breaking space between Rp and the digits.
    await expect(home.getByText(/^Rp\s\d/).first()).toBeVisible();
    await shot('dashboard');

    await home.getByRole('button', { name: /^Notifikasi/ }).click();
    await expect(page.getByTestId('notices-sheet').getByRole('heading')).toBeVisible();
    await shot('notices');
    // A tap on the dimmed page above the sheet closes it.
    await page.mouse.click(206, 60);
    // Waits until the sheet is gone, so that it can't cover the tab pressed next or show in the
    // history picture.
    await expect(page.getByTestId('notices-sheet')).toHaveCount(0);

    await openTab(page, /Riwayat/);
    await expect(visible(page, 'history-screen').getByText(/transaksi tercatat$/)).toBeVisible();
    await shot('history');

    // "Unduh Mutasi": the period dialog, then the statement's first page as a viewer draws it.
    const historyScreen = visible(page, 'history-screen');
    await historyScreen.getByRole('button', { name: 'Unduh Mutasi' }).click();
    const statement = page.getByRole('dialog', { name: 'Unduh Mutasi' });
    await statement.getByRole('radio', { name: '3 bulan terakhir' }).click();
    await shot('statement-period');
    // The wait starts before the click, or a quick download could be missed. It isn't awaited
    // here, since the event can't come until the button is pressed.
    const downloading = page.waitForEvent('download');
    await statement.getByRole('button', { name: 'Unduh' }).click();
    // The output path belongs to this test, so the light and dark runs don't overwrite each
    // other's PDF.
    const pdf = testInfo.outputPath('mutasi.pdf');
    await (await downloading).saveAs(pdf);
    await expect(statement).toHaveCount(0);
    // The statement's picture has no mode in its name, so only one of the two runs may write it.
    // The dark run still goes through the download.
    if (mode === 'light') await readPdfText(pdf, join(SHOTS, 'statement-page.png'));

    await openTab(page, /Simulasi/);
    const loan = visible(page, 'simulation-screen').getByTestId('simulasi-pinjaman');
    await loan.getByLabel('Jumlah Pinjaman').fill('12000000');
    await loan.getByRole('button', { name: 'Hitung Simulasi' }).click();
    // Without `exact`, the text would match as a substring and Ke 10 would count as well as Ke 1.
    await expect(loan.getByText('Ke 1', { exact: true })).toBeVisible();
    await shot('simulation');

    const chart = loan.getByRole('img', { name: /^Grafik angsuran: pokok dan bunga per bulan/ });
    await expect(chart).toBeVisible();
    // The whole card, its summary line included.
    await loan.getByText(/^Total bunga Rp/).scrollIntoViewIfNeeded();
    await shot('simulation-chart');

    await loan.getByRole('button', { name: 'Bandingkan Skema' }).click();
    // Scrolling waits for the element to exist, so this also waits for the comparison to be drawn.
    await loan.getByText('Termurah', { exact: true }).scrollIntoViewIfNeeded();
    await shot('simulation-compare');

    await openTab(page, /Pinjaman/);
    await expect(
      visible(page, 'loan-screen').getByRole('button', { name: 'Kirim Pengajuan' }),
    ).toBeVisible();
    await shot('loan');

    await openTab(page, /Profil/);
    // Attached is enough here, as the line needn't be shown. The text holds the version, so a
    // build with another number stops the tour at this step.
    await expect(
      visible(page, 'profile-screen').getByText('Versi terpasang: v1.0.0 (1)'),
    ).toBeAttached();
    await shot('profile');

    await openTab(page, /Beranda/);
    await home.getByRole('button', { name: 'Penarikan', exact: true }).click();
    const withdrawal = visible(page, 'withdrawal-screen');
    await expect(withdrawal.getByRole('button', { name: /^Kirim / })).toBeVisible();
    await shot('withdrawal');
    // Nothing moves before the member has seen what goes where.
    await withdrawal.getByLabel('Nominal Penarikan (Rp)').fill('Rp 500.000,00');
    await withdrawal.getByLabel('No. Rekening', { exact: true }).fill('1234567890');
    await withdrawal.getByLabel('Nama Pemilik Rekening').fill('Budi Santoso');
    await withdrawal.getByRole('button', { name: 'Kirim Permohonan' }).click();
    const review = reviewDialog(page);
    // The dot groups thousands and the comma starts the decimals, so the typed Rp 500.000,00 must
    // be read back in words as five hundred thousand, not fifty million.
    await expect(review.getByText('lima ratus ribu rupiah', { exact: true })).toBeVisible();
    await shot('review');
    // The tour leaves through Batal, without confirming the withdrawal.
    await review.getByRole('button', { name: 'Batal', exact: true }).click();
    await expect(review).toHaveCount(0);
    // Back to the dashboard, where the next shortcut is pressed.
    await withdrawal.getByRole('button', { name: 'Kembali' }).click();

    await home.getByRole('button', { name: 'Bukti Bayar', exact: true }).click();
    await expect(
      visible(page, 'payment-proof-screen').getByRole('button', { name: /^Kirim / }),
    ).toBeVisible();
    await shot('payment-proof');
    await visible(page, 'payment-proof-screen').getByRole('button', { name: 'Kembali' }).click();

    await home.getByRole('button', { name: 'Pelaporan', exact: true }).click();
    await page.getByRole('button', { name: /^Mutasi Simpanan & Tabungan Anggota/ }).click();
    const view = visible(page, 'report-view');
    await expect(view.getByText(/^1 \/ \d+ · \d+ baris$/)).toBeVisible();
    // The rows are in a frame of their own, which locators on the page don't reach into. The count
    // above stands outside it, so a drawn row is awaited separately.
    await expect(
      page.frameLocator('iframe[title="Laporan"]').locator('tbody tr').first(),
    ).toBeVisible();
    await shot('report');
  });
}

// At the largest text size on a small phone: typed values under their labels, buttons that wrap,
// a dialog that scrolls inside itself.
test.describe('at 200 % text', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the tour at 200 % text', async ({ page }) => {
    test.setTimeout(120_000);
    // The suffix keeps these apart from the themed pictures: sign-in-200.png beside
    // sign-in-light.png.
    const shot = async (screen: string) => {
      await pageAtRest(page);
      await page.screenshot({ path: join(SHOTS, `${screen}-200.png`) });
    };
    // Text size and look are both set before the first page is opened, because the sign-in screen
    // is already a picture.
    await useLargeText(page, 2);
    await chooseLook(page, 'forest', 'light');

    await page.goto('/');
    // Typed so that the picture shows a filled field; the sign-in itself follows below as
    // PENGURUS.
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await shot('sign-in');

    await signIn(page, PENGURUS);
    const home = visible(page, 'dashboard-screen');
    await expect(home.getByText(/^Rp\s\d/).first()).toBeVisible();

    await openTab(page, /Simulasi/);
    const loan = visible(page, 'simulation-screen').getByTestId('simulasi-pinjaman');
    await loan.getByLabel('Jumlah Pinjaman').fill('12000000');
    await loan.getByRole('button', { name: 'Hitung Simulasi' }).click();
    await expect(loan.getByText('Ke 1', { exact: true })).toBeVisible();
    await loan.getByRole('button', { name: 'Ajukan dengan skema ini' }).scrollIntoViewIfNeeded();
    await shot('simulation');

    await openTab(page, /Profil/);
    await shot('profile');
    await visible(page, 'profile-screen')
      .getByRole('button', { name: 'Tampilkan QR Anggota' })
      .click();
    await expect(page.getByRole('dialog', { name: 'QR Anggota' })).toBeVisible();
    await shot('qr');
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the tab bar is used again.
    await expect(page.getByRole('dialog', { name: 'QR Anggota' })).toHaveCount(0);

    await openTab(page, /Beranda/);
    await home.getByRole('button', { name: 'Bukti Bayar', exact: true }).click();
    const proof = visible(page, 'payment-proof-screen');
    // Only typed for the picture: the form is not sent.
    await proof.getByLabel('Jumlah Pembayaran (Rp)').fill('750000');
    await shot('payment-proof');
  });
});
