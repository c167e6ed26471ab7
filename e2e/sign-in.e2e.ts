/*
 * Drives the sign-in form and the signed-in shell in a browser, checking both what the member sees
 * and whether a token lies in session storage. The first test types the credentials itself; the
 * others start from the shared `signIn` helper. Storage is read only after something visible has
 * shown that the sign-in, refusal or sign-out is done, because that read is a single look that
 * does not retry.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, signIn, test } from './fixtures';

const TOKEN_KEY = 'kelira_bearer_token';

/**
 * Gives null when the key is absent, which is how the tests tell signed out. The key goes in as an
 * argument because the callback runs in the page, where this module's constants do not exist.
 */
const storedToken = (page: Page) =>
  page.evaluate((key) => window.sessionStorage.getItem(key), TOKEN_KEY);

test('a wrong password shows the server message in red and keeps the fields', async ({ page }) => {
  await page.goto('/');
  const username = page.getByLabel('Username', { exact: true });
  const password = page.getByLabel('Password', { exact: true });
  // The keyboard's actions: "next" moves to the password, "done" signs in.
  await username.fill(DEMO.username);
  await username.press('Enter');
  await expect(password).toBeFocused();
  await page.keyboard.type('bukan-sandinya');
  await page.keyboard.press('Enter');

  const error = page.getByText('Username atau password salah.');
  await expect(error).toBeVisible();
  // The computed colour is text such as "rgb(200, 30, 30)"; its first three runs of digits are
  // compared below. Here 200 beats 30 + 60 twice, so it counts as red.
  const [red, green, blue] = await error.evaluate((el) =>
    (getComputedStyle(el).color.match(/\d+/g) ?? []).map(Number),
  );
  expect(red).toBeGreaterThan(green + 60);
  expect(red).toBeGreaterThan(blue + 60);
  await expect(username).toHaveValue(DEMO.username);
  await expect(password).toHaveValue('bukan-sandinya');
  await expect(password).toHaveAttribute('type', 'password');
  expect(await storedToken(page)).toBeNull();
});

test('the demo login opens the shell on Beranda, and a reload keeps the member signed in', async ({
  page,
}) => {
  await signIn(page);
  // The tab bar does not expose its selection on the web; the dashboard's own heading shows it.
  const dashboardHeading = page
    .getByRole('heading', { name: 'Kekayaan Anggota', exact: true })
    .filter({ visible: true });
  await expect(dashboardHeading).toBeVisible();
  await expect(page.getByLabel('Username', { exact: true })).toHaveCount(0);
  expect(await storedToken(page)).toBeTruthy();

  // Session storage outlives a reload of the same tab, so the shell must come back without the
  // form.
  await page.reload();
  await expect(dashboardHeading).toBeVisible();
  await expect(page.getByLabel('Username', { exact: true })).toHaveCount(0);
});

test('switching tabs keeps what was typed in a field', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: /Simulasi/ }).click();
  const amount = page.getByLabel('Jumlah Pinjaman', { exact: true }).filter({ visible: true });
  await amount.fill('12500000');

  await page.getByRole('tab', { name: /Beranda/ }).click();
  // The locator matches visible fields only, so a field that is still in the page but out of view
  // counts as 0.
  await expect(amount).toHaveCount(0);
  await page.getByRole('tab', { name: /Simulasi/ }).click();
  await expect(amount).toHaveValue('12500000');
});

test('signing out returns to the sign-in screen and forgets the token', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Keluar', exact: true }).filter({ visible: true }).click();

  await expect(page.getByLabel('Username', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: /Beranda/ })).toHaveCount(0);
  expect(await storedToken(page)).toBeNull();

  // A second load shows that the sign-out holds beyond the state the running page had in memory.
  await page.reload();
  await expect(page.getByLabel('Username', { exact: true })).toBeVisible();
});
