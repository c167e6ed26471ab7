import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';
import Database from 'better-sqlite3';

import { expect, pauseClockNow, pinClock, signIn, test } from './fixtures';
import { confirmReview } from './review';
import { recordSentForms, sentForms, tinyPng } from './sent-forms';

/** The member's loans as the stand-in offers them; their codes carry the year of its "now". */
async function memberLoans(page: Page): Promise<string[]> {
  // The token is in session storage only after sign-in, so this must run after openShortcut.
  // Without one the header would read "Bearer null".
  const token = await page.evaluate(() => window.sessionStorage.getItem('kelira_bearer_token'));
  const response = await page.request.get('/mobile/anggota/api/v1/index.php?action=payment.meta', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  const { loans } = (await response.json()) as { loans: Array<{ kd_kredit: string }> };
  return loans.map((loan) => loan.kd_kredit);
}

/**
 * Escapes the characters a regular expression treats specially, so a dot in a code matches only a
 * dot: "02.01" becomes ^02\.01. Only the start is anchored, because a menu entry may carry more
 * text after the code.
 */
const startingWith = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/**
 * Signs in itself, so whatever must be in place before sign-in, such as a pinned clock, has to be
 * set up before this call. The wait for a button starting with "Kirim " fits both forms: "Kirim
 * Permohonan" and "Kirim Bukti Pembayaran".
 */
async function openShortcut(page: Page, label: string, testId: string): Promise<Locator> {
  await signIn(page);
  await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).click();
  const screen = page.getByTestId(testId);
  await expect(screen.getByRole('button', { name: /^Kirim / })).toBeVisible();
  return screen;
}

/** A drop-down field, found by its label. */
const dropdown = (scope: Locator, field: string) =>
  scope.getByRole('button', { name: field, exact: true });

/** A drop-down field, to read the entry it shows: the button's description, as a reader hears it. */
const shownEntry = (scope: Locator, field: string) => dropdown(scope, field);

/**
 * Returns only once no menu entry is left on the page. Otherwise the next pick could find entries
 * of the menu that is still closing.
 */
async function pick(page: Page, scope: Locator, field: string, entry: string | RegExp) {
  await dropdown(scope, field).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

/** The history card that holds a request or report number. */
const cardOf = (page: Page, scope: Locator, number: string) =>
  scope
    .locator('div')
    .filter({ has: page.getByText(number, { exact: true }) })
    .filter({ hasText: 'Rp ' })
    .last();

/**
 * Matches the whole text, so the amount at the end of a success message is checked along with its
 * wording.
 */
const snackbar = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('withdrawal', () => {
  test('a request is sent as typed, then listed first with its status', async ({ page }) => {
    const screen = await openShortcut(page, 'Penarikan', 'withdrawal-screen');
    // The first account that may be drawn from is preselected; the others cannot be picked.
    await expect(shownEntry(screen, 'Rekening Tabungan')).toHaveAccessibleDescription(
      /^Simpanan Khusus/,
    );
    // Opened by hand instead of through pick, because the disabled entry can only be checked while
    // the menu stands open.
    await dropdown(screen, 'Rekening Tabungan').click();
    await expect(page.getByRole('menuitem', { name: /^Simpanan Pokok/ })).toBeDisabled();
    await page.getByRole('menuitem', { name: /^Tabungan Sukarela/ }).click();
    await expect(screen.getByLabel('No WA / Telp (wajib)')).toHaveValue('081234567890');

    await screen.getByLabel('Nominal Penarikan (Rp)').fill('Rp 250.000');
    await pick(page, screen, 'Bank Tujuan', 'Bank Mandiri');
    // The spaces around the number are deliberate: the request must carry it trimmed, while the
    // field must still show it as typed.
    await screen.getByLabel('No. Rekening', { exact: true }).fill(' 1234567890 ');
    await screen.getByLabel('Nama Pemilik Rekening').fill('Budi Santoso');
    await screen.getByLabel('No WA / Telp (wajib)').fill('0812 9999 0000');
    await screen.getByLabel('Keterangan (opsional)').fill('Biaya sekolah');

    // The wait starts before the click, as a request sent earlier than the wait would go
    // unnoticed.
    const sent = page.waitForRequest((r) => r.url().includes('action=withdrawal.submit'));
    await screen.getByRole('button', { name: 'Kirim Permohonan' }).click();
    await confirmReview(page);
    // Comparing entries rather than the object also checks the order of the fields. The values are
    // strings: "Rp 250.000" goes out as "250000", and the bank code keeps its leading zeros.
    expect(Object.entries((await sent).postDataJSON())).toEqual([
      ['kd_tabungan', '02.0231.01'],
      ['nominal', '250000'],
      ['bank_kode', '008'],
      ['no_rekening', '1234567890'],
      ['nama_rekening', 'Budi Santoso'],
      ['no_wa', '0812 9999 0000'],
      ['keterangan', 'Biaya sekolah'],
    ]);
    await expect(
      snackbar(
        page,
        'Permohonan penarikan berhasil dikirim. Operator akan menghubungi Anda via WA/Telp. Nominal: Rp 250.000.',
      ),
    ).toBeVisible();

    // The count is retried until the reloaded list holds the new request as its fifth. Reading the
    // first number before that could return an older request.
    const numbers = screen.getByText(/^PN-\d{8}-\d{5}$/);
    await expect(numbers).toHaveCount(5);
    const newest = (await numbers.first().textContent()) ?? '';
    const card = cardOf(page, screen, newest);
    await expect(card).toContainText('PENDING');
    await expect(card).toContainText('Tabungan Sukarela · 02.0231.01');
    await expect(card).toContainText('Rp 250.000');
    await expect(card).toContainText('Bank Mandiri 1234567890');
    // Amount and note cleared, the number on file back, the rest kept.
    await expect(screen.getByLabel('Nominal Penarikan (Rp)')).toHaveValue('');
    await expect(screen.getByLabel('Keterangan (opsional)')).toHaveValue('');
    // The form was sent with 0812 9999 0000, so seeing the earlier number here shows that the
    // field was reset and not merely left alone.
    await expect(screen.getByLabel('No WA / Telp (wajib)')).toHaveValue('081234567890');
    await expect(screen.getByLabel('No. Rekening', { exact: true })).toHaveValue(' 1234567890 ');
    await expect(shownEntry(screen, 'Rekening Tabungan')).toHaveAccessibleDescription(
      /^Tabungan Sukarela/,
    );
  });

  test('an amount over the balance is refused with the server message, every field kept', async ({
    page,
  }) => {
    const screen = await openShortcut(page, 'Penarikan', 'withdrawal-screen');
    await pick(page, screen, 'Rekening Tabungan', /^Tabungan Hari Raya/);
    await screen.getByLabel('Nominal Penarikan (Rp)').fill('Rp 5.000.000');
    await pick(page, screen, 'Bank Tujuan', 'Bank Negara Indonesia (BNI)');
    await screen.getByLabel('No. Rekening', { exact: true }).fill('9876543210');
    await screen.getByLabel('Nama Pemilik Rekening').fill('Budi Santoso');
    await screen.getByLabel('Keterangan (opsional)').fill('Mudik');
    // The amount, 5.000.000 against 1.500.000 available, does not stop the form from reaching the
    // review; the refusal appears only after it is confirmed.
    await screen.getByRole('button', { name: 'Kirim Permohonan' }).click();
    await confirmReview(page);

    await expect(
      snackbar(page, 'Nominal melebihi saldo yang dapat ditarik (Rp 1.500.000).'),
    ).toBeVisible();
    await expect(shownEntry(screen, 'Rekening Tabungan')).toHaveAccessibleDescription(
      /^Tabungan Hari Raya/,
    );
    await expect(shownEntry(screen, 'Bank Tujuan')).toHaveAccessibleDescription(
      'Bank Negara Indonesia (BNI)',
    );
    await expect(screen.getByLabel('Nominal Penarikan (Rp)')).toHaveValue('Rp 5.000.000');
    await expect(screen.getByLabel('No. Rekening', { exact: true })).toHaveValue('9876543210');
    await expect(screen.getByLabel('Nama Pemilik Rekening')).toHaveValue('Budi Santoso');
    await expect(screen.getByLabel('No WA / Telp (wajib)')).toHaveValue('081234567890');
    await expect(screen.getByLabel('Keterangan (opsional)')).toHaveValue('Mudik');
    // The button has to be usable again so that the member can correct the amount and resend.
    await expect(screen.getByRole('button', { name: 'Kirim Permohonan' })).toBeEnabled();
    // Four is the list without a new request; the accepted withdrawal in the test above brings it
    // to five.
    await expect(screen.getByText(/^PN-/)).toHaveCount(4);
  });
});

test('a payment proof with a real photo is uploaded, stored and listed', async ({
  page,
  standIn,
}, testInfo) => {
  const png = tinyPng();
  const photoPath = testInfo.outputPath('struk-transfer.png');
  writeFileSync(photoPath, png);
  await recordSentForms(page);
  // The page draws the calendar and the clock face: the same hour on every run.
  await pinClock(page);
  const screen = await openShortcut(page, 'Bukti Bayar', 'payment-proof-screen');
  const loans = await memberLoans(page);
  // The second loan is used below, so at least two must exist. A form that sent the first loan
  // whatever was picked would fail the comparison.
  expect(loans.length).toBeGreaterThan(1);
  const loan = loans[1];

  // A day picked and then a cancelled time leaves the payment time as it was.
  const timeRow = screen.getByRole('button', { name: /^Waktu Pembayaran, / });
  const shownBefore = await timeRow.getAttribute('aria-label');
  const calendarDay = (day: string) =>
    page.getByRole('button', { name: day, exact: true }).filter({ visible: true }).first();
  // Saving the day leads on to the time, and cancelling there must discard the day as well.
  await timeRow.click();
  await calendarDay('1').click();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await page.getByRole('button', { name: 'Batal' }).click();
  await expect(timeRow).toHaveAttribute('aria-label', shownBefore ?? '');

  await timeRow.click();
  await calendarDay('1').click();
  await page.getByRole('button', { name: 'Simpan' }).click();
  // The clock face: an hour, then it turns to the minutes.
  const clock = (label: string) =>
    page.getByText(label, { exact: true }).filter({ visible: true }).last();
  // The hour comes first because the face then shows minutes; 14 followed by 5 gives 14:05. The
  // forced clicks skip Playwright's checks that the target is stable and uncovered.
  await clock('14').click({ force: true });
  await clock('5').click({ force: true });
  await page.getByRole('button', { name: 'Pilih', exact: true }).click();
  // Asks the page for its date, since its clock is pinned and may differ from the test process.
  // getMonth counts from 0, hence the 1 added before padding to two digits.
  const now = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
  const month = String(now[1]).padStart(2, '0');
  await expect(timeRow).toHaveAttribute(
    'aria-label',
    `Waktu Pembayaran, 01/${month}/${now[0]} 14:05`,
  );

  await pick(page, screen, 'Nomor Pinjaman', startingWith(loan));
  await screen.getByLabel('Jumlah Pembayaran (Rp)').fill('Rp 440.743');
  await pick(page, screen, 'Bank Pembayar', 'Bank Central Asia (BCA)');
  await screen.getByLabel('Nama Rek. Pembayar (opsional)').fill(' Budi Santoso ');
  await pick(page, screen, 'Rekening Tujuan ZPK', /^ZPK-BSI-01 — /);
  // The chooser event fires on the click, so the wait has to exist beforehand.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: 'Upload Bukti Bayar' }).click();
  await (await chooser).setFiles(photoPath);
  await expect(screen.getByRole('button', { name: 'struk-transfer.png' })).toBeVisible();
  await screen.getByLabel('Keterangan (opsional)').fill('Angsuran Desember');

  await screen.getByRole('button', { name: 'Kirim Bukti Pembayaran' }).click();
  await confirmReview(page);
  await expect(
    snackbar(
      page,
      'Bukti pembayaran berhasil dikirim dan menunggu konfirmasi operator. Jumlah: Rp 440.743.',
    ),
  ).toBeVisible();
  // The same moment as the row's label, written year first and with seconds: 01/12/2030 14:05
  // would be sent as 2030-12-01 14:05:00.
  const waktu = `${now[0]}-${month}-01 14:05:00`;
  // The outer list has one entry, so a form sent twice fails here. The untouched account number
  // goes out as an empty string, the payer's name is trimmed, and the file is compared by name,
  // type and size.
  expect(await sentForms(page)).toEqual([
    [
      ['kd_kredit', loan],
      ['jumlah_bayar', '440743'],
      ['waktu_bayar', waktu],
      ['bank_pembayar_kode', '014'],
      ['no_rekening_pembayar', ''],
      ['nama_rekening_pembayar', 'Budi Santoso'],
      ['kd_acc_tujuan', 'ZPK-BSI-01'],
      ['keterangan', 'Angsuran Desember'],
      ['bukti', `file struk-transfer.png image/png ${png.length}`],
    ],
  ]);

  const numbers = screen.getByText(/^BB-\d{8}-\d{5}$/);
  await expect(numbers).toHaveCount(4);
  const newest = (await numbers.first().textContent()) ?? '';
  const card = cardOf(page, screen, newest);
  await expect(card).toContainText('PENDING');
  await expect(card).toContainText(loan);
  await expect(card).toContainText('Rp 440.743');

  // The server booked the report as sent and kept the photo byte for byte.
  const db = new Database(join(standIn.dataDir, 'kelira.db'), { readonly: true });
  // Looked up by the number read from the newest card, which ties the listed report to the stored
  // row.
  const row = db
    .prepare(
      `SELECT jumlah_bayar, waktu_bayar, kd_acc_tujuan, bukti_file, bukti_mime
       FROM payment_reports WHERE no_permohonan = ?`,
    )
    .get(newest) as Record<string, unknown>;
  db.close();
  // The amount is stored as a number although the form sent it as text. A missing row fails here,
  // before its file name is used.
  expect(row).toMatchObject({
    jumlah_bayar: 440743,
    waktu_bayar: waktu,
    kd_acc_tujuan: 'ZPK-BSI-01',
    bukti_mime: 'image/png',
  });
  const stored = readFileSync(join(standIn.dataDir, 'uploads', String(row.bukti_file)));
  expect(stored.equals(png)).toBe(true);

  // Amount, note and photo cleared; the choices, the time and the payer's name kept.
  await expect(screen.getByLabel('Jumlah Pembayaran (Rp)')).toHaveValue('');
  await expect(screen.getByLabel('Keterangan (opsional)')).toHaveValue('');
  await expect(screen.getByRole('button', { name: 'Upload Bukti Bayar' })).toBeVisible();
  await expect(screen.getByLabel('Nama Rek. Pembayar (opsional)')).toHaveValue(' Budi Santoso ');
  await expect(shownEntry(screen, 'Rekening Tujuan ZPK')).toHaveAccessibleDescription(
    /^ZPK-BSI-01 — /,
  );
  await expect(timeRow).toHaveAttribute(
    'aria-label',
    `Waktu Pembayaran, 01/${month}/${now[0]} 14:05`,
  );
});

test('the drop-downs drawn with the page leave it where the member has scrolled it', async ({
  page,
}) => {
  // Installed before the page loads, so that its timers run on the clock the test later pauses,
  // advances and resumes.
  await page.clock.install();
  await signIn(page);
  // From here the page's animations wait for the test's clock while the member opens the page
  // and scrolls down to a card.
  await pauseClockNow(page);
  const shortcut = page.getByRole('button', { name: 'Bukti Bayar', exact: true });
  await shortcut.filter({ visible: true }).click({ force: true });
  const screen = page.getByTestId('payment-proof-screen');
  const share = screen.getByRole('button', { name: /^Bagikan / }).first();
  await share.scrollIntoViewIfNeeded();
  await expect(share).toBeInViewport();
  // Long past every animation the page started when it was drawn.
  await page.clock.runFor(5000);
  // Checked once more with time running, in case something scrolls the page only when the clock
  // moves on by itself.
  await page.clock.resume();
  await expect(share).toBeInViewport();
  // The card being in view proves little if the whole form fits the window; the loan field being
  // out of view shows that the page really stayed scrolled.
  await expect(
    screen.getByRole('button', { name: 'Nomor Pinjaman', exact: true }),
  ).not.toBeInViewport();
});
