// One member's late answer never reaches the next member on the same phone: demo's dashboard
// reload leaves the server at once but reaches the page only after demo signed out and pengurus
// signed in, while pengurus's own dashboard is still on its way.
import type { Request, Route } from '@playwright/test';

import { DEMO, expect, PENGURUS, test } from './fixtures';

/** Holds the dashboard answers asked while `holding` is on; each is fetched from the stand-in at once. */
function holdDashboards() {
  const held: Array<{ request: Request; nama: string; release: () => Promise<void> }> = [];
  let holding = false;
  const route = async (route: Route) => {
    if (!holding) return route.continue();
    const response = await route.fetch();
    const body = (await response.json()) as { profile?: { nama?: string } };
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    held.push({
      request: route.request(),
      nama: body.profile?.nama ?? '',
      release: async () => {
        release();
        await released;
      },
    });
    await released;
    await route.fulfill({ response });
  };
  return {
    route,
    held,
    start: () => (holding = true),
    stop: () => (holding = false),
  };
}

test("the next member never sees the first one's late dashboard", async ({ page }) => {
  const dashboards = holdDashboards();
  await page.route(/action=dashboard\b/, dashboards.route);
  await page.goto('/');
  await page.getByLabel('Username', { exact: true }).fill(DEMO.username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  const home = page.getByTestId('dashboard-screen').filter({ visible: true });
  const notices = home.getByRole('button', { name: /^Notifikasi, \d+ belum dibaca$/ });
  await expect(notices).toBeVisible();

  // demo marks a notice read; the dashboard that follows is answered, but reaches the page late.
  dashboards.start();
  await notices.click();
  const sheet = page.getByTestId('notices-sheet');
  await sheet.getByRole('button', { name: 'Baca' }).first().click();
  await expect.poll(() => dashboards.held.length).toBe(1);
  const demoName = dashboards.held[0].nama;
  expect(demoName).not.toBe('');

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await home.getByRole('button', { name: 'Keluar', exact: true }).click();
  await expect(page.getByLabel('Username', { exact: true })).toBeVisible();
  // From here on the page records whether demo's name is ever drawn.
  await page.evaluate((name) => {
    const w = window as unknown as { sawFirstMember: boolean };
    w.sawFirstMember = false;
    new MutationObserver(() => {
      if (document.body.innerText.includes(name)) w.sawFirstMember = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, demoName);

  await page.getByLabel('Username', { exact: true }).fill(PENGURUS.username);
  await page.getByLabel('Password', { exact: true }).fill(PENGURUS.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect.poll(() => dashboards.held.length).toBe(2);
  await expect(page.getByText('Memuat beranda...').filter({ visible: true })).toBeVisible();

  const lateFinished = page.waitForEvent(
    'requestfinished',
    (r) => r === dashboards.held[0].request,
  );
  await dashboards.held[0].release();
  await lateFinished;
  // The late answer has reached the page; pengurus still waits for their own.
  await expect(page.getByText('Memuat beranda...').filter({ visible: true })).toBeVisible();

  dashboards.stop();
  const ownName = dashboards.held[1].nama;
  await dashboards.held[1].release();
  await expect(page.getByText(ownName).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText(demoName)).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { sawFirstMember: boolean }).sawFirstMember),
  ).toBe(false);
});
