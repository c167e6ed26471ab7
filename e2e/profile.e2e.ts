import type { Page } from '@playwright/test';

import { DEMO, expect, signIn, test } from './fixtures';

/**
 * Locators are strict, so two matches make an action fail; the filter leaves out a copy of the
 * screen that is mounted but hidden.
 */
const profilePage = (page: Page) => page.getByTestId('profile-screen').filter({ visible: true });

/**
 * Returns a locator, which looks the element up anew at each use. The wait for visibility matters
 * to callers that go on to read styles or fill fields at once.
 */
async function openProfile(page: Page) {
  await page.getByRole('tab', { name: /Profil/ }).click();
  await expect(profilePage(page)).toBeVisible();
  return profilePage(page);
}

/**
 * Does not wait for the outcome, so it serves a refused sign-in as well as an accepted one; the
 * caller checks which it was. `fill` replaces what a field holds, so a second try needs no
 * clearing.
 */
async function signInWith(page: Page, username: string, password: string) {
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

test.describe('profile', () => {
  test('a theme and "Gelap" stay chosen after a reload', async ({ page }) => {
    await signIn(page);
    let profile = await openProfile(page);
    await expect(profile.getByText('Versi terpasang: v1.0.0 (1)')).toBeVisible();
    await profile.getByRole('radio', { name: 'Teal Laut' }).click();
    await profile.getByRole('button', { name: 'Gelap', exact: true }).click();
    await expect(profile.getByRole('radio', { name: 'Teal Laut' })).toBeChecked();

    // A reload drops the page's memory, so the choices checked below must have been kept
    // elsewhere. No sign-in follows either: the session has to survive as well.
    await page.reload();
    await expect(page.getByRole('tab', { name: /Beranda/ })).toBeVisible();
    profile = await openProfile(page);
    await expect(profile.getByRole('radio', { name: 'Teal Laut' })).toBeChecked();
    // The options not chosen are checked too, so a screen that marks several as chosen fails.
    await expect(profile.getByRole('radio', { name: 'Hijau Hutan' })).not.toBeChecked();
    await expect(profile.getByRole('button', { name: 'Gelap', pressed: true })).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Sistem', pressed: false })).toBeVisible();
    // The dark page ground, whatever the browser prefers.
    const ground = await profile.evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed colours come back in rgb() form, so a hex value would not match here.
    expect(ground).toBe('rgb(18, 18, 18)');
  });

  test('a profile change is confirmed and the new name shows on the dashboard', async ({
    page,
  }) => {
    // Right after a sign-in the tab is built before the dashboard arrives; the form fills in
    // when the record does.
    await signIn(page);
    const profile = await openProfile(page);
    const name = profile.getByLabel('Nama Lengkap', { exact: true });
    // Waiting for the stored name keeps the fill below from racing the record, which could
    // otherwise overwrite the typed text.
    await expect(name).toHaveValue('Budi Santoso');
    await name.fill('Budi Santoso Putra');
    await profile.getByLabel('No. HP', { exact: true }).fill('081299990000');
    await profile.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(page.getByText('Profil berhasil diperbarui.')).toBeVisible();
    // getByText does not look at the value of a text field, so this finds the name drawn on the
    // screen, not the one just typed.
    await expect(profile.getByText('Budi Santoso Putra', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: /Beranda/ }).click();
    const home = page.getByTestId('dashboard-screen').filter({ visible: true });
    // There is no reload in between: the app itself has to bring the new name to the dashboard.
    await expect(home.getByText('Budi Santoso Putra', { exact: true })).toBeVisible();
  });

  test('a password change signs out, and the new password signs in', async ({ page }) => {
    await signIn(page);
    const profile = await openProfile(page);
    await profile.getByLabel('Password Lama', { exact: true }).fill(DEMO.password);
    await profile.getByLabel('Password Baru', { exact: true }).fill('sandiBaru2024');
    await profile.getByLabel('Konfirmasi Password', { exact: true }).fill('sandiBaru2024');
    await profile.getByRole('button', { name: 'Ubah Password' }).click();

    await expect(
      page.getByText(
        'Password berhasil diubah. Masuk lagi dengan password baru; sidik jari perlu diaktifkan ulang.',
      ),
    ).toBeVisible();
    await expect(page.getByLabel('Username', { exact: true })).toBeVisible();

    // The old password goes first, while the sign-in form is still up: its refusal shows that the
    // new one replaced it and was not merely added.
    await signInWith(page, DEMO.username, DEMO.password);
    await expect(page.getByText('Username atau password salah.')).toBeVisible();
    await signInWith(page, DEMO.username, 'sandiBaru2024');
    await expect(page.getByRole('tab', { name: /Beranda/ })).toBeVisible();
  });

  test('with nothing newer, the manual check says the app is up to date', async ({ page }) => {
    await signIn(page);
    const profile = await openProfile(page);
    await profile.getByRole('button', { name: 'Cek pembaruan' }).click();
    await expect(page.getByText('Aplikasi sudah terbaru (v1.0.0+1).')).toBeVisible();
  });
});

test.describe('an optional update', () => {
  // Version 1.1.0 with code 2 stands against the installed 1.0.0 (1), and without the force flag
  // the prompt can be put off.
  test.use({
    standInEnv: { KELIRA_RELEASE_VERSION: '1.1.0', KELIRA_RELEASE_VERSION_CODE: '2' },
  });

  test('is offered once, and not again after "Nanti"', async ({ page }) => {
    await page.goto('/');
    const title = page.getByText('Pembaruan tersedia', { exact: true });
    await expect(title).toBeVisible();
    await expect(page.getByText(/Versi Anda: 1\.0\.0 \(1\)/)).toBeVisible();
    await page.getByRole('button', { name: 'Nanti', exact: true }).click();
    await expect(title).toHaveCount(0);

    // The wait is set up before the reload, since an answer that arrives before anyone listens is
    // missed. Once it is in, the missing prompt means that "Nanti" was remembered.
    const checked = page.waitForResponse((r) => r.url().includes('action=app.update'));
    await page.reload();
    await checked;
    await expect(page.getByLabel('Username', { exact: true })).toBeVisible();
    await expect(page.getByText('Pembaruan tersedia')).toHaveCount(0);
  });
});

test.describe('a forced update', () => {
  test.use({
    standInEnv: {
      KELIRA_RELEASE_VERSION: '1.1.0',
      KELIRA_RELEASE_VERSION_CODE: '2',
      KELIRA_RELEASE_FORCE: 'true',
      KELIRA_RELEASE_NOTES: 'Perbaikan keamanan penting.',
    },
  });

  test('replaces the app, and a re-check with the old version keeps it', async ({ page }) => {
    await page.goto('/');
    const blocking = page.getByTestId('force-update');
    await expect(blocking.getByText('Update wajib')).toBeVisible();
    await expect(blocking.getByText(/Versi terbaru: 1\.1\.0 \(2\)/)).toBeVisible();
    await expect(blocking.getByText('Perbaikan keamanan penting.')).toBeVisible();
    // The count includes hidden elements, so a sign-in form that is merely covered by the blocking
    // screen would fail this.
    await expect(page.getByLabel('Username', { exact: true })).toHaveCount(0);
    const ground = await blocking.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(ground).toBe('rgb(13, 71, 161)');

    // The installed version is still 1.0.0 when the check runs again, so the answer must leave the
    // block in place.
    const rechecked = page.waitForResponse((r) => r.url().includes('action=app.update'));
    await page.getByRole('button', { name: 'Saya sudah update — cek lagi' }).click();
    await rechecked;
    await expect(blocking.getByText('Update wajib')).toBeVisible();
    await expect(page.getByLabel('Username', { exact: true })).toHaveCount(0);

    // The release names no address: the build's own download address opens.
    const download = page
      .context()
      .waitForEvent('request', (r) => r.url().endsWith('/downloads/kelira.apk'));
    // The wait above listens on the whole context, so the request is seen whether the download
    // opens in this tab or in a new one.
    await page.getByRole('button', { name: 'Unduh & Update sekarang' }).click();
    await download;
  });
});
