// The shell's tabs out of view: they keep their size, so a switch measures no page again, and
// neither the keyboard, a pointer nor a screen reader reaches into them.
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

const TABS = ['Beranda', 'Riwayat', 'Simulasi', 'Pinjaman', 'Profil'] as const;
const PAGES = [
  'dashboard-screen',
  'history-screen',
  'simulation-screen',
  'loan-screen',
  'profile-screen',
];

/** A heading only that page shows (the dashboard's are the member's own). */
const OWN_HEADINGS = [
  null,
  'Riwayat Transaksi',
  'Group Simulasi',
  'Pengajuan Pinjaman',
  'Informasi Pribadi',
];

const tab = (page: Page, name: string) =>
  page.getByTestId('shell-navigation-bar').getByRole('tab', { name: new RegExp(name) });

async function showSchedule(page: Page): Promise<void> {
  await tab(page, 'Simulasi').click();
  const loan = page.getByTestId('simulasi-pinjaman');
  await loan.getByLabel('Jumlah Pinjaman').fill('12000000');
  await loan.getByRole('button', { name: 'Hitung Simulasi' }).click();
  await expect(loan.getByTestId('grafik-angsuran')).toBeVisible();
}

/** Starts counting, in the page, every change of size of the five pages and the chart. */
function watchSizes(page: Page): Promise<void> {
  return page.evaluate((ids) => {
    const seen: string[] = [];
    const targets = [...ids, 'grafik-angsuran'].map((id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) throw new Error(`no ${id}`);
      return element;
    });
    const first = new Set<Element>();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        // Each target reports its size once when observed; only later reports are changes.
        if (!first.has(entry.target)) first.add(entry.target);
        else seen.push(`${entry.target.getAttribute('data-testid')} ${entry.contentRect.width}`);
      }
    });
    for (const target of targets) observer.observe(target);
    Object.assign(window, { keliraResizes: seen });
  }, PAGES);
}

const resizes = (page: Page) =>
  page.evaluate(() => (window as unknown as { keliraResizes: string[] }).keliraResizes);

/** Waits until the page has drawn two frames, so ResizeObserver has reported what changed. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );

test('a tab switch lays out no page again: the pages out of view keep their size', async ({
  page,
}) => {
  await signIn(page);
  await showSchedule(page);
  await tab(page, 'Riwayat').click();
  await expect(page.getByText(/^\d+ transaksi tercatat$/)).toBeVisible();
  await watchSizes(page);

  for (const name of [...TABS, 'Simulasi', 'Riwayat', 'Beranda']) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await twoFrames(page);
  }
  expect(await resizes(page)).toEqual([]);
});

test('keyboard, pointer and screen reader reach only the tab shown', async ({ page }) => {
  await signIn(page);
  await showSchedule(page);

  for (const [shown, name] of TABS.entries()) {
    await tab(page, name).click();
    await expect(page.getByTestId(PAGES[shown])).toBeVisible();
    for (const [i, id] of PAGES.entries())
      if (i !== shown) await expect(page.getByTestId(id)).toBeHidden();

    // The accessibility tree holds the shown page's heading and none of the others'.
    const headings = await page.getByRole('heading').allTextContents();
    for (const [i, own] of OWN_HEADINGS.entries())
      if (own !== null) expect(headings.includes(own)).toBe(i === shown);
    expect(headings.includes('Grafik Angsuran')).toBe(name === 'Simulasi');

    // What is drawn in the middle of the page belongs to the page shown.
    const hit = await page.evaluate(() => {
      const element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return element?.closest('[data-testid$="-screen"]')?.getAttribute('data-testid') ?? null;
    });
    expect(hit).toBe(PAGES[shown]);

    // Tab after Tab from the bar: focus goes round the shown page and the bar, never further.
    await tab(page, name).focus();
    const visited = new Set<string>();
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const focused = document.activeElement;
        if (!focused || focused === document.body) return 'body';
        const screen = focused.closest('[data-testid$="-screen"]');
        return screen?.getAttribute('data-testid') ?? 'shell';
      });
      visited.add(where);
    }
    visited.delete('body');
    visited.delete('shell');
    expect([...visited]).toEqual([PAGES[shown]]);
  }
});
