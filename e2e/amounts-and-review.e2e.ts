// An amount pasted as a bank app writes it, "Rp 50.000,00", means fifty thousand rupiah on every
// page that moves money: shown under the field, repeated in "Periksa Kembali" with where it goes,
// and sent only after "Kirim" there. "Batal", Escape and a tap beside the review send nothing.
import type { Locator, Page, Request } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { confirmReview, reviewDialog } from './review';
import { recordSentForms, sentForms, tinyPng } from './sent-forms';
import { writeFileSync } from 'node:fs';

const PASTED = 'Rp 50.000,00';
const READ = 'Rp 50.000';
const IN_WORDS = 'lima puluh ribu rupiah';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** Pastes the text into the field through the clipboard, as a member copying it does. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await field.click();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue(text);
}

/** An answer of the stand-in, asked with the page's own token. */
async function memberAnswer<T>(page: Page, action: string): Promise<T> {
  const token = await page.evaluate(() => window.sessionStorage.getItem('kelira_bearer_token'));
  const response = await page.request.get(`/mobile/anggota/api/v1/index.php?action=${action}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as T;
}

const isAction = (action: string) => (r: Request) =>
  new URL(r.url()).searchParams.get('action') === action;

/** How many requests of the action the page has sent since this was called. */
function counter(page: Page, action: string): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (isAction(action)(r)) count += 1;
  });
  return () => count;
}

async function openShortcut(page: Page, label: string, testId: string): Promise<Locator> {
  await signIn(page);
  await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).click();
  const screen = page.getByTestId(testId);
  await expect(screen.getByRole('button', { name: /^Kirim / })).toBeVisible();
  return screen;
}

/** The review repeats each text, in full. */
async function expectReviewed(page: Page, texts: string[]): Promise<void> {
  const review = reviewDialog(page);
  await expect(review).toBeVisible();
  for (const text of texts) await expect(review.getByText(text, { exact: true })).toBeVisible();
}

/** "Batal" closes the review; nothing went out and the amount is still as pasted. */
async function cancelAndCheck(page: Page, field: Locator, sent: () => number): Promise<void> {
  await reviewDialog(page).getByRole('button', { name: 'Batal', exact: true }).click();
  await expect(reviewDialog(page)).toHaveCount(0);
  await expect(field).toHaveValue(PASTED);
  expect(sent()).toBe(0);
}

interface WithdrawalMeta {
  accounts: Array<{ kd_tabungan: string; label: string; can_withdraw: boolean }>;
  banks: Array<{ kode_bank: string; nama_bank: string }>;
}

test('withdrawal: the pasted amount is reviewed with its destination and sent as 50000', async ({
  page,
}) => {
  const screen = await openShortcut(page, 'Penarikan', 'withdrawal-screen');
  const meta = await memberAnswer<WithdrawalMeta>(page, 'withdrawal.meta');
  // The page preselects the first account money may be drawn from, and the first bank.
  const account = meta.accounts.find((a) => a.can_withdraw)!;
  const bank = meta.banks[0];
  const amount = screen.getByLabel('Nominal Penarikan (Rp)');
  await paste(page, amount, PASTED);
  await expect(screen.getByText(READ, { exact: true })).toBeVisible();
  await screen.getByLabel('No. Rekening', { exact: true }).fill('1234567890');
  await screen.getByLabel('Nama Pemilik Rekening').fill('Budi Santoso');

  const sent = counter(page, 'withdrawal.submit');
  const send = screen.getByRole('button', { name: 'Kirim Permohonan' });
  const reviewed = [READ, IN_WORDS, account.label, bank.nama_bank, '1234567890', 'Budi Santoso'];
  await send.click();
  await expectReviewed(page, reviewed);
  await cancelAndCheck(page, amount, sent);

  await send.click();
  await expectReviewed(page, reviewed);
  const request = page.waitForRequest(isAction('withdrawal.submit'));
  await confirmReview(page);
  expect((await request).postDataJSON()).toMatchObject({
    kd_tabungan: account.kd_tabungan,
    nominal: '50000',
    bank_kode: bank.kode_bank,
  });
  await expect(page.getByText(/ Nominal: Rp\s50\.000\.$/)).toBeVisible();
  expect(sent()).toBe(1);
});

test('withdrawal: the review keeps the focus, closes on Escape or a tap beside it, and gives the focus back', async ({
  page,
}) => {
  const screen = await openShortcut(page, 'Penarikan', 'withdrawal-screen');
  await paste(page, screen.getByLabel('Nominal Penarikan (Rp)'), PASTED);
  const sent = counter(page, 'withdrawal.submit');
  const send = screen.getByRole('button', { name: 'Kirim Permohonan' });
  const review = reviewDialog(page);
  const batal = review.getByRole('button', { name: 'Batal', exact: true });
  const kirim = review.getByRole('button', { name: 'Kirim', exact: true });

  // From the keyboard: the review takes the focus, on the choice that sends nothing.
  await send.focus();
  await page.keyboard.press('Enter');
  await expect(review).toBeVisible();
  await expect(batal).toBeFocused();
  // Tab goes round the two buttons and never leaves the review, either way.
  for (const [key, focused] of [
    ['Tab', kirim],
    ['Tab', batal],
    ['Shift+Tab', kirim],
    ['Shift+Tab', batal],
  ] as const) {
    await page.keyboard.press(key);
    await expect(focused).toBeFocused();
  }
  await page.keyboard.press('Escape');
  await expect(review).toHaveCount(0);
  await expect(send).toBeFocused();

  await send.click();
  await expect(review).toBeVisible();
  // The dimmed page above the review.
  await page.mouse.click(8, 8);
  await expect(review).toHaveCount(0);
  await expect(screen.getByLabel('Nominal Penarikan (Rp)')).toHaveValue(PASTED);
  expect(sent()).toBe(0);
});

interface PaymentMeta {
  loans: Array<{ kd_kredit: string; label: string }>;
  zpk_accounts: Array<{ kd_acc: string; nama_acc: string }>;
}

test('payment proof: the pasted amount is reviewed with the loan and the receiving account and sent as 50000', async ({
  page,
}, testInfo) => {
  await recordSentForms(page);
  const photo = testInfo.outputPath('struk.png');
  writeFileSync(photo, tinyPng());
  const screen = await openShortcut(page, 'Bukti Bayar', 'payment-proof-screen');
  const meta = await memberAnswer<PaymentMeta>(page, 'payment.meta');
  // The page preselects the first loan and the first receiving account.
  const [loan] = meta.loans;
  const [zpk] = meta.zpk_accounts;
  const amount = screen.getByLabel('Jumlah Pembayaran (Rp)');
  await paste(page, amount, PASTED);
  await expect(screen.getByText(READ, { exact: true })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: 'Upload Bukti Bayar' }).click();
  await (await chooser).setFiles(photo);
  await expect(screen.getByRole('button', { name: 'struk.png' })).toBeVisible();

  const sent = counter(page, 'payment.submit');
  const send = screen.getByRole('button', { name: 'Kirim Bukti Pembayaran' });
  const reviewed = [READ, IN_WORDS, loan.label, `${zpk.kd_acc} — ${zpk.nama_acc}`];
  await send.click();
  await expectReviewed(page, reviewed);
  await cancelAndCheck(page, amount, sent);
  await expect(screen.getByRole('button', { name: 'struk.png' })).toBeVisible();

  await send.click();
  await expectReviewed(page, reviewed);
  const request = page.waitForRequest(isAction('payment.submit'));
  await confirmReview(page);
  await request;
  const [form] = await sentForms(page);
  expect(form).toContainEqual(['jumlah_bayar', '50000']);
  expect(form).toContainEqual(['kd_kredit', loan.kd_kredit]);
  expect(form).toContainEqual(['kd_acc_tujuan', zpk.kd_acc]);
  await expect(page.getByText(/ Jumlah: Rp\s50\.000\.$/)).toBeVisible();
  expect(sent()).toBe(1);
});

interface Schemes {
  data: Array<{ id: number; nama_skema: string; min_jumlah: number }>;
}

test('loan application: the pasted amount is reviewed with the scheme and term, and sent as 50000', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: /Pinjaman/ }).click();
  const screen = page.getByTestId('loan-screen').filter({ visible: true });
  const send = screen.getByRole('button', { name: 'Kirim Pengajuan' });
  await expect(send).toBeVisible();
  // The first scheme is preselected; fifty thousand is below what it lends, so the server
  // refuses what was sent rather than the five million the digits alone would make.
  const [scheme] = (await memberAnswer<Schemes>(page, 'loan.schemes')).data;
  expect(scheme.min_jumlah).toBeGreaterThan(50000);
  const amount = screen.getByLabel('Jumlah Diajukan (Rp)');
  await paste(page, amount, PASTED);
  await expect(screen.getByText(READ, { exact: true })).toBeVisible();
  await expect(screen.getByLabel('Jangka Waktu (bulan)')).toHaveValue('12');

  const sent = counter(page, 'loan.apply');
  const review = reviewDialog(page);
  await send.click();
  await expectReviewed(page, [READ, IN_WORDS, '12 bulan']);
  await expect(review).toContainText(scheme.nama_skema);
  await cancelAndCheck(page, amount, sent);

  await send.click();
  await expectReviewed(page, [READ, IN_WORDS, '12 bulan']);
  const request = page.waitForRequest(isAction('loan.apply'));
  const answered = page.waitForResponse((r) => isAction('loan.apply')(r.request()));
  await confirmReview(page);
  const body = await request;
  expect(body.postDataJSON()).toMatchObject({ id_skema: scheme.id, jumlah_diajukan: 50000 });
  expect(body.postData()).toContain('"jumlah_diajukan":50000.0');
  const answer = (await (await answered).json()) as { success: boolean; message: string };
  expect(answer.success).toBe(false);
  await expect(page.getByText(answer.message, { exact: true })).toBeVisible();
  await expect(amount).toHaveValue(PASTED);
  expect(sent()).toBe(1);
});
