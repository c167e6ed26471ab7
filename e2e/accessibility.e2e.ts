// Every screen and dialog through axe (WCAG 2.1 A/AA, nothing serious or critical) and the
// fingertip check, in the looks where contrast is hardest: the dark seeds on the dark page and
// the light seeds under white text.
import type { Locator, Page } from '@playwright/test';

import type { AppThemeId } from '../app/src/core/theme';
import { chooseLook, expectAccessible, expectReadable, expectTouchTargets } from './a11y';
import { expect, PENGURUS, pinClock, signIn, test } from './fixtures';
import { confirmReview, reviewDialog } from './review';

/**
 * The theme is typed with the app's own AppThemeId, so an id the app no longer has is a type error
 * here instead of a look that is never drawn.
 */
interface Look {
  theme: AppThemeId;
  mode: 'light' | 'dark';
}

/**
 * These are chosen pairs, not every theme in both modes. Each entry registers the nine screen
 * tests and one update offer, and the two forest entries also give the forced update: 4 × 9 + 4 +
 * 2 = 42 tests. Adding a look therefore adds at least ten.
 */
const LOOKS: readonly Look[] = [
  { theme: 'forest', mode: 'light' },
  { theme: 'forest', mode: 'dark' },
  { theme: 'charcoal', mode: 'dark' },
  { theme: 'amber', mode: 'light' },
];

/**
 * The filter leaves out matches that are in the page but not shown. The locator is evaluated anew
 * at each use, so one kept in a variable still finds the screen after it was left and opened
 * again.
 */
const visibleScreen = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/** axe over the whole page and the fingertip check over what the member is looking at. */
async function check(page: Page, name: string, scope: Locator): Promise<void> {
  // The scans read the page as it stands, so the scope has to be on screen first; callers can pass
  // a dialog that is still opening. A scope may match several elements, as the one from openMenu
  // does, and without first() the visibility check would fail on more than one match.
  await expect(scope.first()).toBeVisible();
  await expectAccessible(page, name);
  await expectReadable(scope, name);
  await expectTouchTargets(scope, name);
}

/**
 * The toolkit's date and time pickers: axe only. Their day cells and header buttons are the
 * library's own layout (46 and 40 points), which the app cannot size; the clock draws its chosen
 * number twice, one copy clipped into the hand, which a text-by-text contrast reading cannot
 * follow; and the date picker keeps the unnamed field of its typing mode in the page, invisible,
 * while the calendar shows.
 */
const PICKER_TYPING_FIELD = 'input[maxlength="10"]';

/**
 * Unlike check, this does not wait for anything, so callers first wait for a button of the picker
 * they opened.
 */
async function checkPicker(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name, { exclude: PICKER_TYPING_FIELD });
}

/**
 * The pattern needs to match only part of the tab's accessible name.
 */
async function openTab(page: Page, tab: RegExp, testId: string): Promise<Locator> {
  await page.getByRole('tab', { name: tab }).click();
  const screen = visibleScreen(page, testId);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * The button is looked up inside the dashboard, so this works only while the dashboard is showing,
 * as it is right after signIn.
 */
async function openShortcut(page: Page, label: string, testId: string): Promise<Locator> {
  await visibleScreen(page, 'dashboard-screen')
    .getByRole('button', { name: label, exact: true })
    .click();
  const screen = visibleScreen(page, testId);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * The menu stays open on return, so the caller can scan it and then pick an item or end the test
 * there.
 */
async function openMenu(page: Page, scope: Locator, field: string): Promise<Locator> {
  await scope.getByRole('button', { name: field, exact: true }).click();
  const menu = page.getByRole('menuitem').first();
  await expect(menu).toBeVisible();
  // The items are searched from the page, not from the scope. The union matches the menu container
  // and its items alike, so it still finds the items where no element has the menu role.
  return page.getByRole('menu').or(page.getByRole('menuitem'));
}

// The loop runs while the tests are being collected. The look in the group title keeps the
// repeated test names apart.
for (const look of LOOKS) {
  const lookName = `${look.theme} ${look.mode}`;

  test.describe(lookName, () => {
    // This runs before the test body, so the look is chosen before the first goto or signIn.
    test.beforeEach(async ({ page }) => chooseLook(page, look.theme, look.mode));

    test('sign-in', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByLabel('Username', { exact: true })).toBeVisible();
      await check(page, `sign-in, ${lookName}`, page.locator('body'));
    });

    test('dashboard, navigation bar and the notices sheet', async ({ page }) => {
      await signIn(page);
      const home = visibleScreen(page, 'dashboard-screen');
      // Waiting for the member's name makes the scans run on a filled dashboard, not on one still
      // loading.
      await expect(home.getByText('Budi Santoso', { exact: true })).toBeVisible();
      await check(page, `dashboard, ${lookName}`, home);
      await expectTouchTargets(page.getByTestId('shell-navigation-bar'), 'navigation bar');

      // The pattern is tied only to the start of the name, so text after the word does not matter.
      await home.getByRole('button', { name: /^Notifikasi/ }).click();
      const sheet = page.getByTestId('notices-sheet');
      await expect(sheet.getByRole('heading', { name: 'Info ZPK' })).toBeVisible();
      await check(page, `notices sheet, ${lookName}`, sheet);
    });

    test('history', async ({ page }) => {
      await signIn(page);
      const history = await openTab(page, /Riwayat/, 'history-screen');
      await expect(history.getByText(/^\d+ transaksi tercatat$/)).toBeVisible();
      await check(page, `history, ${lookName}`, history);
    });

    test('simulation, both pages with a schedule', async ({ page }) => {
      await signIn(page);
      const screen = await openTab(page, /Simulasi/, 'simulation-screen');
      const loan = screen.getByTestId('simulasi-pinjaman');
      await loan.getByLabel('Jumlah Pinjaman').fill('12000000');
      await loan.getByRole('button', { name: 'Hitung Simulasi' }).click();
      // The first row shows that the schedule has been drawn. Without exact, "Ke 1" would also
      // match "Ke 10" and "Ke 12", and a locator with several matches fails the expectation.
      await expect(loan.getByText('Ke 1', { exact: true })).toBeVisible();
      await check(page, `simulation loan, ${lookName}`, loan);

      await screen.getByRole('tab', { name: 'Lumaresa' }).click();
      const savings = screen.getByTestId('simulasi-lumaresa');
      await savings.getByLabel('Setoran Bulanan').fill('100000');
      await savings.getByRole('button', { name: 'Hitung Simulasi' }).click();
      await expect(savings.getByText(/^Total akhir: /)).toBeVisible();
      await check(page, `simulation Lumaresa, ${lookName}`, savings);
      await expectTouchTargets(screen.getByRole('tablist'), 'simulation tabs');
    });

    test('loan tab, the review and the receipt dialog', async ({ page }) => {
      await signIn(page);
      const screen = await openTab(page, /Pinjaman/, 'loan-screen');
      await expect(screen.getByRole('button', { name: 'Kirim Pengajuan' })).toBeVisible();
      await check(page, `loan tab, ${lookName}`, screen);

      const menu = await openMenu(page, screen, 'Jenis Jaminan');
      await check(page, `loan tab menu, ${lookName}`, menu);
      await page.getByRole('menuitem', { name: 'SHM Tanah', exact: true }).click();
      // The fields are filled only after the untouched form and its open menu have been checked.
      await screen.getByLabel('Jumlah Diajukan (Rp)').fill('5000000');
      await screen.getByLabel('Jangka Waktu (bulan)').fill('24');
      await screen.getByRole('button', { name: 'Kirim Pengajuan' }).click();
      const review = reviewDialog(page);
      await check(page, `review dialog, ${lookName}`, review);
      await confirmReview(page);
      // The text filter keeps another open dialog, such as the review just confirmed, from being
      // taken for the receipt.
      const receipt = page.getByRole('dialog').filter({ hasText: 'Pengajuan Diterima' });
      await expect(receipt).toBeVisible();
      await check(page, `receipt dialog, ${lookName}`, receipt);
    });

    test('profile and the QR dialog', async ({ page }) => {
      await signIn(page);
      const profile = await openTab(page, /Profil/, 'profile-screen');
      // The name is the value of an input, which a search by text would not find.
      await expect(profile.getByLabel('Nama Lengkap', { exact: true })).toHaveValue('Budi Santoso');
      await check(page, `profile, ${lookName}`, profile);

      await profile.getByRole('button', { name: 'Tampilkan QR Anggota' }).click();
      const dialog = page.getByRole('dialog').filter({ hasText: 'QR Anggota' });
      await check(page, `QR dialog, ${lookName}`, dialog);
    });

    test('payment proof with the date and time pickers', async ({ page }) => {
      // The clock face draws the current hour under its hand: the same hour on every run.
      await pinClock(page);
      await signIn(page);
      const screen = await openShortcut(page, 'Bukti Bayar', 'payment-proof-screen');
      // The trailing space in the pattern asks for a longer name such as "Kirim Bukti Pembayaran";
      // a button named just "Kirim" does not match.
      await expect(screen.getByRole('button', { name: /^Kirim / })).toBeVisible();
      await check(page, `payment proof, ${lookName}`, screen);

      await screen.getByRole('button', { name: /^Waktu Pembayaran, / }).click();
      const save = page.getByRole('button', { name: 'Simpan' });
      await expect(save).toBeVisible();
      await checkPicker(page, `payment date picker, ${lookName}`);
      // Saving the date leads on to the time picker, whose "Pilih" button marks it as open. The
      // test ends there, with no proof sent.
      await save.click();
      const choose = page.getByRole('button', { name: 'Pilih', exact: true });
      await expect(choose).toBeVisible();
      await checkPicker(page, `payment time picker, ${lookName}`);
    });

    test('withdrawal', async ({ page }) => {
      await signIn(page);
      const screen = await openShortcut(page, 'Penarikan', 'withdrawal-screen');
      await expect(screen.getByRole('button', { name: /^Kirim / })).toBeVisible();
      await check(page, `withdrawal, ${lookName}`, screen);
      const menu = await openMenu(page, screen, 'Bank Tujuan');
      await check(page, `withdrawal menu, ${lookName}`, menu);
    });

    // The untitled group exists to limit the option below to this one test.
    test.describe(() => {
      // It ends with the date picker open.
      test.use({ axeExclude: [PICKER_TYPING_FIELD] });
      test('reports: catalogue, viewer, month dialog and date picker', async ({ page }) => {
        await pinClock(page);
        await signIn(page, PENGURUS);
        const catalogue = await openShortcut(page, 'Pelaporan', 'reports-list');
        await expect(catalogue.getByText('Pelaporan Global ZPK')).toBeVisible();
        await check(page, `reports catalogue, ${lookName}`, catalogue);

        await catalogue
          .getByRole('button', { name: /^Mutasi Simpanan & Tabungan Anggota/ })
          .click();
        const view = visibleScreen(page, 'report-view');
        // Matches a line such as "1 / 3 · 57 baris": the first page is showing, with any number of
        // pages and rows.
        await expect(view.getByText(/^1 \/ \d+ · \d+ baris$/)).toBeVisible();
        await check(page, `report viewer, ${lookName}`, view);

        await view.getByRole('button', { name: 'Periode' }).click();
        const monthDialog = page.getByRole('dialog').filter({ hasText: 'Pilih Periode' });
        await check(page, `month dialog, ${lookName}`, monthDialog);
        await page.getByRole('button', { name: 'Batal', exact: true }).click();
        // The dialog has to be gone from the page before the viewer behind it is used again.
        await expect(monthDialog).toHaveCount(0);

        await view.getByRole('button', { name: 'Kembali' }).click();
        // The first report is chosen by period and this one by a single date, so both are opened
        // to reach the two dialogs. The same view locator now finds the second report.
        await catalogue.getByRole('button', { name: /^Posisi Pinjaman Beredar/ }).click();
        await expect(view.getByRole('button', { name: 'Per tanggal' })).toBeVisible();
        await view.getByRole('button', { name: 'Per tanggal' }).click();
        const save = page.getByRole('button', { name: 'Simpan' });
        await expect(save).toBeVisible();
        await checkPicker(page, `report date picker, ${lookName}`);
      });
    });
  });
}

// The release values apply to this group alone. Nobody signs in: the offer is expected on the
// first page loaded.
test.describe('an optional update', () => {
  test.use({
    standInEnv: { KELIRA_RELEASE_VERSION: '1.1.0', KELIRA_RELEASE_VERSION_CODE: '2' },
  });
  for (const look of LOOKS) {
    test(`the offer, ${look.theme} ${look.mode}`, async ({ page }) => {
      await chooseLook(page, look.theme, look.mode);
      await page.goto('/');
      const dialog = page.getByRole('dialog').filter({ hasText: 'Pembaruan tersedia' });
      await check(page, `update offer, ${look.theme} ${look.mode}`, dialog);
    });
  }
});

// Differs from the optional update by the force flag and the notes, and expects a page of its own
// in place of a dialog.
test.describe('a forced update', () => {
  test.use({
    standInEnv: {
      KELIRA_RELEASE_VERSION: '1.1.0',
      KELIRA_RELEASE_VERSION_CODE: '2',
      KELIRA_RELEASE_FORCE: 'true',
      KELIRA_RELEASE_NOTES: 'Perbaikan keamanan penting.',
    },
  });
  // Leaves two looks, forest light and forest dark. The titles below carry only the mode, so they
  // are unique only while one theme passes; letting charcoal through would give two tests named
  // "the blocking page, dark", which Playwright refuses.
  for (const look of LOOKS.filter((l) => l.theme === 'forest')) {
    test(`the blocking page, ${look.mode}`, async ({ page }) => {
      await chooseLook(page, look.theme, look.mode);
      await page.goto('/');
      const blocking = page.getByTestId('force-update');
      await check(page, `forced update, ${look.mode}`, blocking);
    });
  }
});
