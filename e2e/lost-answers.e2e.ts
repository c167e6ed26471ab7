// A loan application that the stand-in stores but whose answer never reaches the page: the page
// says it cannot know the outcome, and the list it loads again at once shows the application.
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { confirmReview } from './review';

const ANSWER_LOST =
  'Jawaban server tidak diterima. Pengajuan mungkin sudah tercatat: periksa Riwayat Pengajuan sebelum mengirim lagi.';

/** The one step that sends the filled form. */
async function submitApplication(screen: Locator): Promise<void> {
  await screen.getByRole('button', { name: 'Kirim Pengajuan' }).click();
  await confirmReview(screen.page());
}

/**
 * Lets every request of `action` reach the stand-in like any other and fails it once the answer
 * is in, before the page reads it; gives the statuses the stand-in answered. Not page.route: a
 * request that Playwright sends on the page's behalf never reports the end of its upload to the
 * page, so it would look like one that was never sent. Chromium's own interception at the
 * response stage leaves the request to the network.
 */
async function loseAnswersOf(page: Page, action: string): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  const answered: number[] = [];
  cdp.on('Fetch.requestPaused', (paused) => {
    answered.push(paused.responseStatusCode ?? 0);
    void cdp.send('Fetch.failRequest', {
      requestId: paused.requestId,
      errorReason: 'ConnectionClosed',
    });
  });
  await cdp.send('Fetch.enable', {
    patterns: [{ urlPattern: `*action=${action}*`, requestStage: 'Response' }],
  });
  return answered;
}

/** The codes of the member's applications as the stand-in lists them, asked with the page's token. */
async function storedCodes(page: Page): Promise<string[]> {
  const token = await page.evaluate(() => window.sessionStorage.getItem('kelira_bearer_token'));
  const response = await page.request.get(
    '/mobile/anggota/api/v1/index.php?action=loan.applications',
    { headers: { Authorization: `Bearer ${token}` } },
  );
  expect(response.ok()).toBe(true);
  const { data } = (await response.json()) as { data: Array<{ kd_pengajuan: string }> };
  return data.map((application) => application.kd_pengajuan);
}

test('an application stored but its answer lost: the page says so and lists it at once', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: /Pinjaman/ }).click();
  const screen = page.getByTestId('loan-screen').filter({ visible: true });
  await expect(screen.getByRole('button', { name: 'Skema Pinjaman', exact: true })).toBeVisible();
  const before = await storedCodes(page);
  await screen.getByLabel('Jumlah Diajukan (Rp)').fill('Rp 5.000.000');
  await expect(screen.getByLabel('Jumlah Diajukan (Rp)')).toHaveValue('Rp 5.000.000');

  const answered = await loseAnswersOf(page, 'loan.apply');
  await submitApplication(screen);
  await expect.poll(() => answered).toEqual([200]);
  // Read first: the snack bar lasts its 4 seconds, the list stays.
  await expect(page.getByText(ANSWER_LOST, { exact: true })).toBeVisible();
  await expect(page.getByText('Tidak dapat terhubung ke server.')).toHaveCount(0);
  const stored = (await storedCodes(page)).filter((code) => !before.includes(code));
  expect(stored).toHaveLength(1);
  await expect(screen.getByText(stored[0], { exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(screen.getByLabel('Jumlah Diajukan (Rp)')).toHaveValue('Rp 5.000.000');
});
