/*
 * Runs loan simulations and a loan application in the browser and compares what the screens show
 * with worked figures and with what the API returns. Each test starts with openTab, which signs
 * in, and stays within the screen it returns; pick chooses from the menus and confirmReview passes
 * the dialog between the send button and the request. Code and queue number of a new application
 * are not known beforehand, so newestApplication asks the API for them, which is right only after
 * the application has been stored.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { confirmReview } from './review';

/**
 * Signs in every time, so a test calls it once at its start and reaches further tabs by clicking
 * them.
 */
async function openTab(page: Page, tab: RegExp, testId: string): Promise<Locator> {
  await signIn(page);
  await page.getByRole('tab', { name: tab }).click();
  const screen = page.getByTestId(testId).filter({ visible: true });
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * The field is looked for within the given scope but the entry on the whole page, so the menu may
 * open outside the form. Exact names keep "Skema" from also matching longer labels that contain
 * it.
 */
async function pick(page: Page, scope: Locator, field: string, entry: string) {
  await scope.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** The member's newest application as the stand-in lists it, asked with the page's own token. */
async function newestApplication(
  page: Page,
): Promise<{ kd_pengajuan: string; nomor_urut: number }> {
  // Requests made through page.request do not carry the app's own header, so the token is taken
  // from the session storage of the signed-in page and the list is that of the same member.
  const token = await page.evaluate(() => window.sessionStorage.getItem('kelira_bearer_token'));
  const response = await page.request.get(
    '/mobile/anggota/api/v1/index.php?action=loan.applications',
    {
      headers: { Authorization: `Bearer ${token}` },
    },
  );
  // Stops at a refused request, which would otherwise show up as a puzzling error about absent
  // data.
  expect(response.ok()).toBe(true);
  const { data } = (await response.json()) as {
    data: Array<{ kd_pengajuan: string; nomor_urut: number }>;
  };
  // An empty list would give undefined, so at least one application has to exist when this is
  // called.
  return data[0]; // newest first
}

test.describe('simulation', () => {
  // At 1 % a month the instalment is 12,000,000 × 0.01 / (1 − 1.01^−12), about 1,066,185.46. The
  // first month's interest is 120,000, which leaves 946,185 for the principal.
  test('the worked annuity example: 12,000,000 at 12 % for 12 months', async ({ page }) => {
    const annuity = 'Pinjaman Multiguna';
    const screen = await openTab(page, /Simulasi/, 'simulation-screen');
    const loan = screen.getByTestId('simulasi-pinjaman');
    // The form opens with a term of twelve months, so the test relies on that and does not type
    // it.
    await expect(loan.getByLabel('Jangka Waktu (bulan)')).toHaveValue('12');
    await pick(page, loan, 'Skema', annuity);
    await expect(loan.getByText('Bunga: 12.0% • ANUITAS MURNI', { exact: true })).toBeVisible();

    await loan.getByLabel('Jumlah Pinjaman').fill('12000000');
    await loan.getByRole('button', { name: 'Hitung Simulasi' }).click();
    await expect(
      loan.getByText('Simulasi berhasil dihitung untuk 12 bulan.', { exact: true }),
    ).toBeVisible();
    await expect(loan.getByText('Ke 1', { exact: true })).toBeVisible();
    await expect(
      loan.getByText('Pokok Rp 946.185 • Bunga Rp 120.000', { exact: true }),
    ).toBeVisible();
    // An annuity has the same instalment each month, only its split changes, so all twelve rows
    // show this amount.
    await expect(loan.getByText('Rp 1.066.185', { exact: true })).toHaveCount(12);
    await expect(loan.getByText(/^Ke \d+$/)).toHaveCount(12);

    // The total is worked out from unrounded instalments: 12 × 1,066,185.46 gives 12,794,226,
    // while twelve times the rounded amount would be 12,794,220.
    const total = loan.getByText('TOTAL', { exact: true });
    await total.scrollIntoViewIfNeeded();
    await expect(total).toBeVisible();
    await expect(
      loan.getByText('Pokok Rp 12.000.000 • Bunga Rp 794.226', { exact: true }),
    ).toBeVisible();
    await expect(loan.getByText('Rp 12.794.226', { exact: true })).toBeVisible();
  });

  test('the instalment mode works the term out, and the Lumaresa page reports in the shared line', async ({
    page,
  }) => {
    const screen = await openTab(page, /Simulasi/, 'simulation-screen');
    const loan = screen.getByTestId('simulasi-pinjaman');
    // The first scheme of the demo data is flat at 12 %.
    await expect(loan.getByText('Bunga: 12.0% • FLAT', { exact: true })).toBeVisible();
    await loan.getByLabel('Jumlah Pinjaman').fill('12000000');
    // Switches the question round: the instalment is given and the term is the result.
    await loan.getByRole('button', { name: 'Angsuran', exact: true }).click();
    await expect(loan.getByRole('button', { name: 'Angsuran', pressed: true })).toBeVisible();
    await expect(loan.getByRole('button', { name: 'Jangka Waktu', pressed: false })).toBeVisible();
    // Flat interest takes 120,000 of each 1,100,000, leaving 980,000 for the principal. 12,000,000
    // / 980,000 is about 12.24, which is rounded up to 13 months.
    await loan.getByLabel('Angsuran per Bulan').fill('1100000');
    await loan.getByRole('button', { name: 'Hitung Simulasi' }).click();
    await expect(
      loan.getByText('Simulasi berhasil dihitung untuk 13 bulan.', { exact: true }),
    ).toBeVisible();
    // From the keyboard as well as by a tap.
    await loan.getByRole('button', { name: 'Jangka Waktu', exact: true }).press('Enter');
    // The term of this mode is still 12, not the 13 worked out in the other one.
    await expect(loan.getByLabel('Jangka Waktu (bulan)')).toHaveValue('12');
    // The rows of the other mode go with it; a run in this mode brings its own.
    await expect(loan.getByText(/^Ke \d+$/)).toHaveCount(0);
    await loan.getByRole('button', { name: 'Hitung Simulasi' }).click();
    await expect(
      loan.getByText('Simulasi berhasil dihitung untuk 12 bulan.', { exact: true }),
    ).toBeVisible();

    // A sideways swipe moves the pager; the tab of the page scrolled to becomes selected.
    await screen.getByTestId('paged-tabs').evaluate((el) => {
      // One page is as wide as the pager itself, so scrolling by that width lands on the second
      // page.
      el.scrollLeft = el.clientWidth;
    });
    await expect(screen.getByRole('tab', { name: 'Lumaresa' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const savings = screen.getByTestId('simulasi-lumaresa');
    await savings.getByLabel('Setoran Bulanan').fill('100000');
    await savings.getByRole('button', { name: 'Hitung Simulasi' }).click();
    // Twelve deposits of 100,000 make 1,200,000; the remaining 56,557 is what the savings earn.
    await expect(savings.getByText('Total akhir: Rp 1.256.557', { exact: true })).toBeVisible();
    await expect(savings.getByText('Bulan 12', { exact: true })).toBeAttached();

    await screen.getByRole('tab', { name: 'Pinjaman' }).click();
    // The message of the savings run is shown on the loan page as well, while the rows of the last
    // loan run are still there.
    await expect(loan.getByText('Simulasi Lumaresa siap.', { exact: true })).toBeVisible();
    await expect(loan.getByText('Ke 1', { exact: true })).toBeVisible();
  });
});

test.describe('loan application', () => {
  test('an application is sent, its receipt shows the queue number, and it is listed after the reload', async ({
    page,
  }) => {
    const screen = await openTab(page, /Pinjaman/, 'loan-screen');
    await expect(screen.getByRole('button', { name: 'Skema Pinjaman', exact: true })).toBeVisible();
    // The button is named after its field, so the chosen scheme is read from its description. The
    // first scheme is preselected, which is why the test does not pick one.
    await expect(
      screen.getByRole('button', { name: 'Skema Pinjaman', exact: true }),
    ).toHaveAccessibleDescription('Pinjaman Reguler (12.0%)');
    // Written the way a member might, with currency and dots here and a space after the term
    // below. The request further down has to hold the plain numbers 5000000 and 24.
    await screen.getByLabel('Jumlah Diajukan (Rp)').fill('Rp 5.000.000');
    await screen.getByLabel('Jangka Waktu (bulan)').fill('24 ');
    await pick(page, screen, 'Jenis Jaminan', 'SHM Tanah');
    // Pressed once the form shows what was typed, as a member would.
    await expect(screen.getByLabel('Jumlah Diajukan (Rp)')).toHaveValue('Rp 5.000.000');
    await expect(screen.getByLabel('Jangka Waktu (bulan)')).toHaveValue('24 ');

    // Set up before the press, so the request cannot slip by while the review is being confirmed.
    const sent = page.waitForRequest((r) => r.url().includes('action=loan.apply'));
    // Started before the press, so it sees the reload that follows the application.
    const reloaded = page.waitForResponse((r) => r.url().includes('action=loan.applications'));
    await screen.getByRole('button', { name: 'Kirim Pengajuan' }).click();
    await confirmReview(page);
    const request = await sent;
    // Comparing entries instead of the object also checks the order of the fields and that there
    // are no others.
    expect(Object.entries(request.postDataJSON())).toEqual([
      ['id_skema', 1],
      ['jk_waktu', 24],
      ['jumlah_diajukan', 5000000],
      ['jenis_jaminan', 'SHM Tanah'],
    ]);
    // The list has been fetched again by now, so the application is stored and newestApplication
    // cannot return an older one.
    await reloaded;
    const data = await newestApplication(page);

    const receipt = page.getByRole('dialog').filter({ hasText: 'Pengajuan Diterima' });
    await expect(receipt).toBeVisible();
    await expect(receipt.getByText(data.kd_pengajuan, { exact: true })).toBeVisible();
    expect(data.nomor_urut).toBeGreaterThan(0);
    await expect(receipt.getByText(`#${data.nomor_urut}`, { exact: true })).toBeVisible();
    await expect(receipt.getByText('Rp 5.000.000', { exact: true })).toBeVisible();
    await expect(receipt.getByText('24 bulan', { exact: true })).toBeVisible();
    // The receipt shown right after sending has no date line; the same receipt opened from the
    // list does.
    await expect(receipt.getByText('Tanggal', { exact: true })).toHaveCount(0);
    // Sending counts as finished only when the receipt is closed, so until then the button stays
    // disabled and a second application cannot be sent.
    await expect(screen.getByRole('button', { name: 'Mengirim...' })).toBeDisabled();
    await receipt.getByRole('button', { name: 'Tutup' }).click();
    await expect(receipt).toBeHidden();

    await expect(screen.getByRole('button', { name: 'Kirim Pengajuan' })).toBeEnabled();
    // After a success only the amount is emptied. The term stays exactly as typed, trailing space
    // included.
    await expect(screen.getByLabel('Jumlah Diajukan (Rp)')).toHaveValue('');
    await expect(screen.getByLabel('Jangka Waktu (bulan)')).toHaveValue('24 ');
    const card = screen.getByText(data.kd_pengajuan, { exact: true });
    await expect(card).toBeVisible();
    await expect(
      screen.getByText(`Nomor urut antrean #${data.nomor_urut} · ketuk untuk detail`, {
        exact: true,
      }),
    ).toBeVisible();

    // The listed application reopens its receipt, now with the date it was made.
    await card.click();
    await expect(receipt).toBeVisible();
    await expect(receipt.getByText('Tanggal', { exact: true })).toBeVisible();
    await expect(receipt.getByText('SHM Tanah', { exact: true })).toBeVisible();
  });

  test('a term written "24 bulan" is refused before sending; the server refusal shows in a snack bar', async ({
    page,
  }) => {
    const screen = await openTab(page, /Pinjaman/, 'loan-screen');
    let applied = 0;
    // Counts the requests that leave the page, so the test can tell a refusal by the form from one
    // by the server.
    page.on('request', (r) => {
      if (r.url().includes('action=loan.apply')) applied += 1;
    });
    await screen.getByLabel('Jumlah Diajukan (Rp)').fill('5000000');
    // A trailing space is accepted as in "24 ", but a word after the number is not.
    await screen.getByLabel('Jangka Waktu (bulan)').fill('24 bulan');
    await screen.getByRole('button', { name: 'Kirim Pengajuan' }).click();
    const refusal = 'Jumlah dan jangka waktu harus diisi dengan benar.';
    // In the snack bar, and under the term, which it describes.
    await expect(page.getByText(refusal, { exact: true })).toHaveCount(2);
    const term = screen.getByLabel('Jangka Waktu (bulan)');
    await expect(term).toHaveAttribute('aria-invalid', 'true');
    await expect(term).toHaveAccessibleDescription(refusal);
    // Read after both messages are on the screen, when the form has already decided not to send.
    expect(applied).toBe(0);

    // A well-formed amount that passes the form's own check and the review; only the server holds
    // it against the scheme's limit of Rp 50.000.000.
    await screen.getByLabel('Jumlah Diajukan (Rp)').fill('Rp 900.000.000');
    await screen.getByLabel('Jangka Waktu (bulan)').fill('12');
    await screen.getByRole('button', { name: 'Kirim Pengajuan' }).click();
    await confirmReview(page);
    await expect(
      page.getByText('Jumlah untuk Pinjaman Reguler harus antara Rp 1.000.000 dan Rp 50.000.000.', {
        exact: true,
      }),
    ).toBeVisible();
    // One request in all: the first attempt sent none and the refused one was not repeated.
    expect(applied).toBe(1);
    // Unlike after a success the amount is kept and the button works again, so the member can
    // correct it and resend.
    await expect(screen.getByLabel('Jumlah Diajukan (Rp)')).toHaveValue('Rp 900.000.000');
    await expect(screen.getByRole('button', { name: 'Kirim Pengajuan' })).toBeEnabled();
  });
});
