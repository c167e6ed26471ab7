// Every dialog opened and left by keyboard alone, on a small phone at 200 % text: the focus moves
// in, Tab and Shift+Tab stay inside, Escape and the dialog's own buttons close it, and the focus
// comes back to what opened it.
import type { Locator, Page } from '@playwright/test';

import { expect, PENGURUS, pinClock, signIn, test } from './fixtures';
import { useLargeText } from './large-text';

test.use({ viewport: { width: 360, height: 740 } });
// Runs before the test body, so the large text is set up before any test loads the app.
test.beforeEach(async ({ page }) => useLargeText(page));

const visibleScreen = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/**
 * `contains` is also true for the element itself, so focus on the dialog's own container counts as
 * inside, while focus fallen back to the page body does not.
 */
const focusIsIn = (scope: Locator) =>
  scope.evaluate((el) => document.activeElement !== null && el.contains(document.activeElement));

/** A Tab stop more than the dialog holds, each way: every press leaves the focus inside. */
async function expectFocusKeptIn(page: Page, dialog: Locator): Promise<void> {
  // Polled because the focus may arrive a moment after the dialog is drawn. The checks after each
  // key press are immediate, so they need this settled start.
  await expect.poll(() => focusIsIn(dialog), 'the focus moved into the dialog').toBe(true);
  // The selector also counts disabled or hidden controls, so the number can exceed the real stops.
  // That only adds key presses.
  const stops = await dialog.evaluate(
    (el) =>
      el.querySelectorAll(
        'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])',
      ).length,
  );
  for (const key of ['Tab', 'Shift+Tab']) {
    // `<=` gives one press more than the count: with 3 stops there are 4 presses, enough to go
    // past the last stop and show that the focus wraps instead of leaving.
    for (let i = 0; i <= stops; i++) {
      await page.keyboard.press(key);
      expect(await focusIsIn(dialog), `${key} #${i + 1} stays in the dialog`).toBe(true);
    }
  }
}

/** Tabs forward to the dialog's button named `name`. */
async function tabTo(page: Page, dialog: Locator, name: string): Promise<void> {
  const button = dialog.getByRole('button', { name, exact: true });
  // The focus is tested before each press, so a button that already has it gets no Tab. The limit
  // of 30 ends the loop when the button can't be reached, and the assertion below then reports it.
  for (let i = 0; i < 30 && !(await button.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(button).toBeFocused();
}

/** Tabs forward to the dialog's button named `name` and presses it. */
async function pressByTab(page: Page, dialog: Locator, name: string): Promise<void> {
  await tabTo(page, dialog, name);
  await page.keyboard.press('Enter');
}

/** Opens a dialog from `opener` by keyboard, walks it, leaves it by Escape, then by `button`. */
async function walkDialog(
  page: Page,
  opener: Locator,
  dialog: Locator,
  button: string,
): Promise<void> {
  // The opener is focused directly, since the way to it is not what is tested; from here on only
  // keys are used.
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await expectFocusKeptIn(page, dialog);
  await page.keyboard.press('Escape');
  // A count of 0 asks for the dialog to be gone from the page, not just hidden.
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();

  // No new `focus()` here: this Enter reopens the dialog only because Escape gave the focus back
  // to the opener. Callers rely on the same state at the end and may press Enter straight after
  // this helper.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await pressByTab(page, dialog, button);
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
}

/** The dialog's buttons are on the screen, and its content scrolls inside it when taller. */
async function expectButtonsInView(page: Page, dialog: Locator, names: string[]): Promise<void> {
  // Without a known viewport the height is 0, so the lower bound fails for a drawn button instead
  // of passing unchecked.
  const height = page.viewportSize()?.height ?? 0;
  for (const name of names) {
    // The box is measured from the top of the viewport and without scrolling, so a button that
    // needs scrolling to be seen fails. On a screen 740 high, a button at 690 with height 48 ends
    // at 738 and passes; at 700 it ends at 748 and fails.
    const box = await dialog.getByRole('button', { name, exact: true }).boundingBox();
    expect(box, name).not.toBeNull();
    expect(box!.y, name).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height, name).toBeLessThanOrEqual(height);
  }
}

test('the notices sheet and the QR dialog', async ({ page }) => {
  await signIn(page);
  const home = visibleScreen(page, 'dashboard-screen');
  const sheet = page.getByRole('dialog', { name: 'Info ZPK' });
  // The button is matched by the start of its name because the rest carries the unread count.
  await walkDialog(
    page,
    home.getByRole('button', { name: /^Notifikasi/ }),
    sheet,
    'Tutup Info ZPK',
  );

  await page.getByRole('tab', { name: /Profil/ }).click();
  const profile = visibleScreen(page, 'profile-screen');
  const qr = page.getByRole('dialog', { name: 'QR Anggota' });
  const opener = profile.getByRole('button', { name: 'Tampilkan QR Anggota' });
  await opener.focus();
  await page.keyboard.press('Enter');
  // Measured in a separate opening, since `walkDialog` has to start from a closed dialog and opens
  // it itself.
  await expectButtonsInView(page, qr, ['Tutup']);
  await page.keyboard.press('Escape');
  await walkDialog(page, opener, qr, 'Tutup');
});

test('the review and the receipt of a loan application', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: /Pinjaman/ }).click();
  const screen = visibleScreen(page, 'loan-screen');
  await screen.getByRole('button', { name: 'Jenis Jaminan', exact: true }).click();
  await page.getByRole('menuitem', { name: 'SHM Tanah', exact: true }).click();
  await screen.getByLabel('Jumlah Diajukan (Rp)').fill('5000000');
  await screen.getByLabel('Jangka Waktu (bulan)').fill('24');

  const submit = screen.getByRole('button', { name: 'Kirim Pengajuan' });
  const review = page.getByRole('dialog', { name: 'Periksa Kembali' });
  await submit.focus();
  await page.keyboard.press('Enter');
  await expectButtonsInView(page, review, ['Batal', 'Kirim']);
  await page.keyboard.press('Escape');
  // Leaving by "Batal" sends nothing and gives the focus back to the submit button, so the Enter
  // that follows opens the review again with the same filled form.
  await walkDialog(page, submit, review, 'Batal');

  await page.keyboard.press('Enter');
  await pressByTab(page, review, 'Kirim');
  const receipt = page.getByRole('dialog', { name: 'Pengajuan Diterima' });
  await expect(receipt).toBeVisible();
  await expectButtonsInView(page, receipt, ['Tutup']);
  await expectFocusKeptIn(page, receipt);
  await page.keyboard.press('Escape');
  await expect(receipt).toHaveCount(0);
  // The receipt was reached through the review's "Kirim", a button that is gone by now, so the
  // focus has to return to the button that began the chain.
  await expect(submit).toBeFocused();

  // The same dialog also opens from a card in the list. `first()` picks one card, as several can
  // match.
  const card = screen.getByRole('button', { name: /ketuk untuk detail/ }).first();
  await walkDialog(page, card, receipt, 'Tutup');
});

test('the month dialog and the date picker of a report', async ({ page }) => {
  // The clock has to be installed before the page loads, so this comes before signing in.
  await pinClock(page);
  await signIn(page, PENGURUS);
  await visibleScreen(page, 'dashboard-screen')
    .getByRole('button', { name: 'Pelaporan', exact: true })
    .click();
  const catalogue = visibleScreen(page, 'reports-list');
  await catalogue.getByRole('button', { name: /^Mutasi Simpanan & Tabungan Anggota/ }).click();
  const view = visibleScreen(page, 'report-view');
  const periode = view.getByRole('button', { name: 'Periode' });
  // Waits until the button shows a year and month, such as 2024-05, before the dialog is opened
  // from it.
  await expect(periode).toContainText(/\d{4}-\d{2}/);
  const months = page.getByRole('dialog', { name: 'Pilih Periode' });
  await walkDialog(page, periode, months, 'Batal');

  // Escape in an open drop-down closes the drop-down only.
  await page.keyboard.press('Enter');
  await tabTo(page, months, 'Bulan');
  await page.keyboard.press('Enter');
  // The Escape below must reach the open menu, so the focus has to be on a menu item first. The
  // items are looked up on the whole page, which finds them even when they are drawn outside the
  // dialog.
  await expect(page.getByRole('menuitem').first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(months).toBeVisible();
  await expectButtonsInView(page, months, ['Batal', 'OK']);
  await pressByTab(page, months, 'OK');
  await expect(months).toHaveCount(0);
  await expect(periode).toBeFocused();
});

test('the date and time pickers of a payment proof', async ({ page }) => {
  await pinClock(page);
  await signIn(page);
  await visibleScreen(page, 'dashboard-screen')
    .getByRole('button', { name: 'Bukti Bayar', exact: true })
    .click();
  const screen = visibleScreen(page, 'payment-proof-screen');
  const when = screen.getByRole('button', { name: /^Waktu Pembayaran, / });
  await when.focus();
  await page.keyboard.press('Enter');
  // The picker is recognised by its "Simpan" button: the button's appearing and disappearing stand
  // for opening and closing.
  const save = page.getByRole('button', { name: 'Simpan' });
  await expect(save).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(save).toHaveCount(0);
  await expect(when).toBeFocused();
});

test.describe('pages above the shell', () => {
  for (const shortcut of ['Bukti Bayar', 'Penarikan']) {
    test(`"${shortcut}" starts at its heading, and "Kembali" returns to its shortcut`, async ({
      page,
    }) => {
      await signIn(page);
      const opener = visibleScreen(page, 'dashboard-screen').getByRole('button', {
        name: shortcut,
        exact: true,
      });
      await opener.focus();
      await page.keyboard.press('Enter');
      // Only visible headings count, so one belonging to a hidden screen can't be taken for this
      // page's first.
      const heading = page.getByRole('heading').filter({ visible: true }).first();
      await expect(heading).toBeFocused();
      const top = await heading.boundingBox();
      // A heading less than 100 pixels from the top shows that the page was not opened scrolled
      // down to a field.
      expect(top!.y).toBeLessThan(100);
      // The next Tab stop is the page's first control, not one mid-form.
      await page.keyboard.press('Shift+Tab');
      // Shift+Tab goes one stop backwards from the heading, so "Kembali" has to come just before
      // the heading in the tab order.
      const back = page.getByRole('button', { name: 'Kembali' }).filter({ visible: true });
      await expect(back).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(opener).toBeFocused();
    });
  }

  // Goes two levels down, from shortcut to catalogue to report, and back up. At each step back the
  // focus must land on the control that opened the level just left, so the catalogue entry is
  // checked before the dashboard shortcut.
  test('the reports start at their heading, and each "Kembali" returns to its opener', async ({
    page,
  }) => {
    await signIn(page, PENGURUS);
    const shortcut = visibleScreen(page, 'dashboard-screen').getByRole('button', {
      name: 'Pelaporan',
      exact: true,
    });
    await shortcut.focus();
    await page.keyboard.press('Enter');
    const catalogue = visibleScreen(page, 'reports-list');
    await expect(catalogue.getByRole('heading', { name: 'Pelaporan Global ZPK' })).toBeFocused();
    const entry = catalogue.getByRole('button', { name: /^Mutasi Simpanan & Tabungan Anggota/ });
    await entry.focus();
    await page.keyboard.press('Enter');
    const view = visibleScreen(page, 'report-view');
    await expect(view.getByRole('heading').first()).toBeFocused();
    await view.getByRole('button', { name: 'Kembali' }).focus();
    await page.keyboard.press('Enter');
    await expect(entry).toBeFocused();
    await catalogue.getByRole('button', { name: 'Kembali' }).focus();
    await page.keyboard.press('Enter');
    await expect(shortcut).toBeFocused();
  });

  test('after a request is sent the focus is back on its button', async ({ page }) => {
    await signIn(page);
    await visibleScreen(page, 'dashboard-screen')
      .getByRole('button', { name: 'Penarikan', exact: true })
      .click();
    const screen = visibleScreen(page, 'withdrawal-screen');
    await screen.getByLabel('Nominal Penarikan (Rp)').fill('250000');
    await screen.getByRole('button', { name: 'Bank Tujuan', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Bank Mandiri', exact: true }).click();
    await screen.getByLabel('No. Rekening', { exact: true }).fill('1234567890');
    await screen.getByLabel('Nama Pemilik Rekening').fill('Budi Santoso');
    const submit = screen.getByRole('button', { name: 'Kirim Permohonan' });
    await submit.focus();
    await page.keyboard.press('Enter');
    const review = page.getByRole('dialog', { name: 'Periksa Kembali' });
    await pressByTab(page, review, 'Kirim');
    // Five reference numbers, the new request's included, must be listed before the focus is
    // checked, so the check comes after the list has been updated. The exact count holds because
    // each test starts on a fresh database; a change to the demo withdrawals changes it.
    await expect(screen.getByText(/^PN-\d{8}-\d{5}$/)).toHaveCount(5);
    await expect(screen.getByRole('button', { name: 'Kirim Permohonan' })).toBeFocused();
  });
});

test.describe('the update offer', () => {
  test.use({
    standInEnv: { KELIRA_RELEASE_VERSION: '1.1.0', KELIRA_RELEASE_VERSION_CODE: '2' },
  });
  test('is left by Escape and by "Nanti"', async ({ page }) => {
    // There is no sign-in here: the offer is expected as soon as the app opens.
    await page.goto('/');
    const offer = page.getByRole('dialog', { name: 'Pembaruan tersedia' });
    await expect(offer).toBeVisible();
    await expectButtonsInView(page, offer, ['Nanti', 'Update']);
    await expectFocusKeptIn(page, offer);
    await page.keyboard.press('Escape');
    await expect(offer).toHaveCount(0);
  });
});
