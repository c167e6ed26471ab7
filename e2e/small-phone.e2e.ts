// The screens on a small phone (360 x 740): no amount breaks between "Rp" and its digits, and
// every drop-down shows its whole choice, measured in the page as it is drawn.
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { restingBox } from './measure';
import { reviewDialog } from './review';
import { splitAmounts, unreadableTexts } from './text-measures';

// Holds for both tests here; the drag test relies on it too, as its x of 180 is the middle of the
// 360 px width.
test.use({ viewport: { width: 360, height: 740 } });

/** Drop-down values whose text runs past their box. */
async function clippedDropdowns(page: Page): Promise<string[]> {
  // A drop-down in a hidden screen has no width and is skipped. The extra pixel allows for
  // rounding: content of 200 px in a box of 199 passes, 201 px is reported.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="dropdown-value"]'))
      .filter((el) => el.getBoundingClientRect().width > 0)
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent ?? ''),
  );
}

/**
 * Both measures look once and do not retry, and both give an empty list when there is nothing to
 * measure. Callers therefore wait first for something that shows the content is drawn.
 */
async function expectReadable(page: Page) {
  expect(await splitAmounts(page)).toEqual([]);
  expect(await clippedDropdowns(page)).toEqual([]);
}

async function openShortcut(page: Page, label: string, testId: string): Promise<Locator> {
  await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).click();
  const screen = page.getByTestId(testId);
  // The screen is handed back only once its "Kirim …" button shows, so callers can measure or fill
  // the form at once.
  await expect(screen.getByRole('button', { name: /^Kirim / })).toBeVisible();
  return screen;
}

test('amounts and drop-downs stay whole on the money pages and in the schedule', async ({
  page,
}) => {
  await signIn(page);
  // Without an amount on show, the check for split amounts would pass with nothing to look at.
  await expect(page.getByText(/^Rp\s\d/).first()).toBeVisible();
  await expectReadable(page);

  const withdrawal = await openShortcut(page, 'Penarikan', 'withdrawal-screen');
  const account = withdrawal.getByRole('button', { name: 'Rekening Tabungan', exact: true });
  // The balance in the entry is part of what is shown, in full.
  await expect(account).toHaveAccessibleDescription(/Rp\s\d/);
  await expectReadable(page);
  await account.click();
  const entries = page.getByRole('menuitem');
  await expect(entries.first()).toBeVisible();
  // The helper above reads only the value in the closed control, so the entries of the open menu
  // are measured here, by width alone.
  const clippedEntries = await entries.evaluateAll((items) =>
    items.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent ?? ''),
  );
  expect(clippedEntries).toEqual([]);
  expect(await splitAmounts(page)).toEqual([]);
  // Closes the menu so that the fields of the form can be reached again.
  await page.keyboard.press('Escape');
  // The amount as read under its field, and the review that repeats it in figures and words.
  await withdrawal.getByLabel('Nominal Penarikan (Rp)').fill('Rp 1.234.567.890,00');
  await expect(withdrawal.getByText('Rp 1.234.567.890', { exact: true })).toBeVisible();
  await withdrawal.getByLabel('Nama Pemilik Rekening').fill('Budi Santoso');
  await withdrawal.getByRole('button', { name: 'Kirim Permohonan' }).click();
  const review = reviewDialog(page);
  await expect(review.getByText(/^satu miliar dua ratus/)).toBeVisible();
  expect(await splitAmounts(page)).toEqual([]);
  expect(await unreadableTexts(review)).toEqual([]);
  // However much text the review holds, both of its buttons must be in view on a screen 740 px
  // high without scrolling.
  for (const button of ['Batal', 'Kirim'])
    await expect(review.getByRole('button', { name: button, exact: true })).toBeInViewport();
  await review.getByRole('button', { name: 'Batal', exact: true }).click();
  // The dialog has to be gone before "Kembali" on the screen behind it is pressed.
  await expect(review).toHaveCount(0);
  await withdrawal.getByRole('button', { name: 'Kembali' }).click();

  await openShortcut(page, 'Bukti Bayar', 'payment-proof-screen');
  await expectReadable(page);
  await page.getByTestId('payment-proof-screen').getByRole('button', { name: 'Kembali' }).click();

  await page.getByRole('tab', { name: /Simulasi/ }).click();
  const loan = page.getByTestId('simulasi-pinjaman').filter({ visible: true });
  await loan.getByLabel('Jumlah Pinjaman').fill('123456789');
  await loan.getByRole('button', { name: 'Hitung Simulasi' }).click();
  // The first instalment's row shows that the schedule has been drawn, so the measures cover its
  // amounts.
  await expect(loan.getByText('Ke 1', { exact: true })).toBeVisible();
  await expectReadable(page);
  const total = loan.getByText('TOTAL', { exact: true });
  // The schedule is measured a second time with its total in view, in case scrolling there changes
  // what is drawn.
  await total.scrollIntoViewIfNeeded();
  await expectReadable(page);
});

test('the notices sheet follows a mouse drag: a short one snaps back, a long one closes it', async ({
  page,
}) => {
  await signIn(page);
  await page
    .getByRole('button', { name: /^Notifikasi/ })
    .filter({ visible: true })
    .click();
  const sheet = page.getByTestId('notices-sheet');
  const title = sheet.getByRole('heading', { name: 'Info ZPK' });
  await expect(title).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Info ZPK' })).toBeVisible();
  // Read afresh on each call, so the same function gives the starting place and later tells
  // whether the sheet has come back to it.
  const resting = async () => (await restingBox(sheet)).y;
  // Where the sheet stops once it has slid in.
  const open = await resting();
  // The handle bar sits at the sheet's top edge.
  const drag = async (dy: number) => {
    // The press lands 10 px below the sheet's top edge, on the handle. It uses the place measured
    // while open, so the sheet must be back there before the next drag.
    await page.mouse.move(180, open + 10);
    await page.mouse.down();
    // Eight equal moves instead of one jump, so that the sheet gets a run of pointer moves to
    // follow: 5 px each for a drag of 40, 50 px each for one of 400.
    for (let step = 1; step <= 8; step += 1)
      await page.mouse.move(180, open + 10 + (dy * step) / 8);
    await page.mouse.up();
  };
  await drag(40);
  // Polled because the sheet takes time to slide back; with 0 decimals, the place must match to
  // within half a pixel.
  await expect.poll(resting).toBeCloseTo(open, 0);
  await drag(400);
  await expect(sheet).toHaveCount(0);
});
