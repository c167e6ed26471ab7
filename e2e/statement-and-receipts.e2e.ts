// A statement downloaded from Riwayat and read back; the payment details copied from Bukti Bayar;
// the receipt photo opened whole and removed.
import { writeFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { readPdfText } from './pdf-text';
import { tinyPng } from './sent-forms';

/**
 * Given without a host, so requests made through the page resolve it against the base URL of the
 * page's context.
 */
const ENDPOINT = '/mobile/anggota/api/v1/index.php';

/** What the stand-in answers the page's own member. */
async function ask(page: Page, query: Record<string, string>): Promise<Record<string, unknown>> {
  // Uses the token the page itself stored, so a sign-in must come first and the answer belongs to
  // that member.
  const token = await page.evaluate(() => window.sessionStorage.getItem('kelira_bearer_token'));
  const response = await page.request.get(`${ENDPOINT}?${new URLSearchParams(query)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

/** Every row of a service the stand-in holds for the member, newest first. */
async function allRows(page: Page, type: string): Promise<{ tgl: string; no_bukti: string }[]> {
  const rows: { tgl: string; no_bukti: string }[] = [];
  // Pages count from 1, and only `has_more` ends the loop. With 230 rows in pages of 100 it asks
  // three times.
  for (let n = 1; ; n++) {
    const answer = (await ask(page, {
      action: 'history',
      type,
      page: String(n),
      limit: '100',
    })) as {
      data: { tgl: string; no_bukti: string }[];
      pagination: { has_more: boolean };
    };
    rows.push(...answer.data);
    if (!answer.pagination.has_more) return rows;
  }
}

async function openBuktiBayar(page: Page): Promise<Locator> {
  await signIn(page);
  await page
    .getByRole('button', { name: 'Bukti Bayar', exact: true })
    .filter({ visible: true })
    .click();
  const screen = page.getByTestId('payment-proof-screen');
  await expect(screen.getByRole('button', { name: 'Kirim Bukti Pembayaran' })).toBeVisible();
  return screen;
}

test('a statement of the last 12 months downloads as a PDF that reads as the history', async ({
  page,
}, testInfo) => {
  await signIn(page);
  // The member's name and number come from the server, to be looked for in the PDF later.
  const { profile } = (await ask(page, { action: 'dashboard' })) as {
    profile: { nama: string; id_anggota: string };
  };
  await page.getByRole('tab', { name: /Riwayat/ }).click();
  const history = page.getByTestId('history-screen');
  await expect(history.getByText(/transaksi tercatat$/)).toBeVisible();

  await history.getByRole('button', { name: 'Unduh Mutasi' }).click();
  const dialog = page.getByRole('dialog', { name: 'Unduh Mutasi' });
  await dialog.getByRole('radio', { name: '12 bulan terakhir' }).click();
  await expect(dialog.getByRole('radio', { name: '12 bulan terakhir' })).toBeChecked();
  // Listening starts before the click, since the download event could otherwise pass unheard.
  const downloading = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Unduh' }).click();
  const download = await downloading;
  await expect(page.getByText('Mutasi diunduh.')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  // The file name carries the service and the period, and the captured days serve as the yardstick
  // below. The start must be the first of a month, while the end may be any day.
  const name = /^mutasi-simpanan-(\d{4}-\d{2}-01)_(\d{4}-\d{2}-\d{2})\.pdf$/.exec(
    download.suggestedFilename(),
  );
  expect(name).not.toBeNull();
  const [, from, to] = name ?? [];
  const path = testInfo.outputPath('mutasi.pdf');
  await download.saveAs(path);
  const { pages, text } = await readPdfText(path);

  // Days written year first sort as text in the order of the calendar, so plain string comparison
  // is enough. Cutting to ten characters drops the time of day, which keeps rows of the last day
  // inside the period.
  const inPeriod = (await allRows(page, 'simpanan')).filter((r) => {
    const day = r.tgl.slice(0, 10);
    return day >= from && day <= to;
  });
  // The order check below compares the first row with the last, so it needs two different ones.
  expect(inPeriod.length).toBeGreaterThan(1);
  expect(text).toContain('ZPK VORAN Sorvena');
  expect(text).toContain(`Nama anggota ${profile.nama}`);
  expect(text).toContain(`Nomor anggota ${profile.id_anggota}`);
  expect(text).toContain('Layanan Simpanan');
  expect(text).toContain(`Jumlah transaksi: ${inPeriod.length}`);
  // Oldest first: the period's last row as sent comes before its first.
  const oldest = text.indexOf(inPeriod[inPeriod.length - 1].no_bukti);
  // A missing text gives -1, which would also pass as "before" the other row, so that case is
  // ruled out first.
  expect(oldest).toBeGreaterThan(-1);
  expect(oldest).toBeLessThan(text.indexOf(inPeriod[0].no_bukti));
  // The index starts at 0, so in a file of three pages the first must read "Halaman 1 dari 3".
  pages.forEach((pageText, i) =>
    expect(pageText).toContain(`Halaman ${i + 1} dari ${pages.length}`),
  );
});

test('"Batal" while the pages load builds nothing', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: /Riwayat/ }).click();
  const history = page.getByTestId('history-screen');
  await expect(history.getByText(/transaksi tercatat$/)).toBeVisible();
  // The first page's answer waits until the member has pressed "Batal".
  let release: () => void = () => undefined;
  // A promise runs its function at once, so `release` already is the resolver when the route below
  // starts to wait.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only history requests with a limit of 30 are held; everything else goes through as usual.
  await page.route(/action=history.*limit=30/, async (route) => {
    await held;
    await route.continue();
  });
  let downloads = 0;
  // Counts from before the dialog opens, so a download at any later moment of the test is noticed.
  page.on('download', () => downloads++);
  await history.getByRole('button', { name: 'Unduh Mutasi' }).click();
  const dialog = page.getByRole('dialog', { name: 'Unduh Mutasi' });
  await dialog.getByRole('button', { name: 'Unduh' }).click();
  // This text shows that loading has begun and is waiting on the held answer, so "Batal" is
  // pressed in the middle of it.
  await expect(dialog.getByText('Memuat halaman 1…')).toBeVisible();
  await dialog.getByRole('button', { name: 'Batal' }).click();
  await expect(dialog).toHaveCount(0);
  // The wait is set up before the answer is let go, so a fast one is not missed. It arrives after
  // the dialog has closed, which is the moment a cancelled statement might still be built.
  const answered = page.waitForResponse(/action=history.*limit=30/);
  release();
  await answered;
  // Waits for the held handler to finish before the routes are removed.
  await page.unrouteAll({ behavior: 'wait' });
  // Asked again, the dialog opens on the choice of a period, not on what was dropped.
  await history.getByRole('button', { name: 'Unduh Mutasi' }).click();
  await expect(dialog.getByRole('radio', { name: 'Bulan ini' })).toBeVisible();
  // Read last, once the late answer has arrived and the dialog has been opened again.
  expect(downloads).toBe(0);
});

test('"Salin" puts the receiving account number on the clipboard', async ({ page, context }) => {
  // The page needs leave to use the clipboard, also for the read by which this test checks the
  // copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const screen = await openBuktiBayar(page);
  const meta = (await ask(page, { action: 'payment.meta' })) as {
    zpk_accounts: { nama_acc: string }[];
  };
  // The first receiving account is chosen; its number is written inside its name.
  const written = /\d[\d.\s-]*\d/.exec(meta.zpk_accounts[0].nama_acc)?.[0] ?? '';
  // The screen shows the number as written, separators included. The match begins and ends on a
  // digit, so punctuation around it is left out.
  await expect(screen.getByText(written, { exact: true })).toBeVisible();
  await screen.getByRole('button', { name: 'Salin nomor rekening' }).click();
  await expect(page.getByText('Nomor rekening disalin')).toBeVisible();
  // The copy holds digits alone: "12-34.5" on the screen must arrive as "12345".
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    written.replace(/\D/g, ''),
  );
});

test('the receipt photo opens whole from its thumbnail and "Hapus foto" removes it', async ({
  page,
}, testInfo) => {
  const photoPath = testInfo.outputPath('struk-transfer.png');
  // The file's name matters as well as its content, since the upload button is found by it
  // afterwards.
  writeFileSync(photoPath, tinyPng());
  const screen = await openBuktiBayar(page);
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: 'Upload Bukti Bayar' }).click();
  await (await chooser).setFiles(photoPath);
  // The name is matched as a part, so words before the file's name in the button's label do no
  // harm.
  await expect(screen.getByRole('button', { name: 'struk-transfer.png' })).toBeVisible();

  await screen.getByRole('button', { name: 'Pratinjau bukti bayar' }).click();
  // The thumbnail's button and the dialog share one name, and only the role tells them apart.
  const preview = page.getByRole('dialog', { name: 'Pratinjau bukti bayar' });
  // Takes the first match, because a locator that finds several images under this name would fail
  // the check.
  await expect(preview.getByRole('img', { name: 'Foto bukti bayar' }).first()).toBeVisible();
  await preview.getByRole('button', { name: 'Hapus foto' }).click();
  await expect(preview).toHaveCount(0);
  // With the photo gone the button goes back to its first name and the thumbnail disappears, so
  // the form again stands as if nothing had been picked.
  await expect(screen.getByRole('button', { name: 'Upload Bukti Bayar' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Pratinjau bukti bayar' })).toHaveCount(0);
});
