// The simulation's chart, the schemes side by side, applying from a simulation, shared receipts
// and the receipt photo's thumbnail, in the web build.
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { appThemeIds } from '../app/src/core/theme';
import { chooseLook, expectAccessible, expectReadable, expectTouchTargets } from './a11y';
import { expect, signIn, test } from './fixtures';
import { ROOT } from './stand-in';

/**
 * The start of the chart's accessible name. The screen adds a full stop and the totals, so tests
 * either append those or match this as a prefix.
 */
const CHART = 'Grafik angsuran: pokok dan bunga per bulan';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Signs in and returns the loan page of the simulation. The line with rate and method appears once
 * a scheme is selected, so callers can fill in the form right away. That scheme is flat at 12 %,
 * which the figures in the tests build on.
 */
async function simulation(page: Page): Promise<Locator> {
  await signIn(page);
  await page.getByRole('tab', { name: /Simulasi/ }).click();
  const loan = visible(page, 'simulation-screen').getByTestId('simulasi-pinjaman');
  await expect(loan.getByText('Bunga: 12.0% • FLAT', { exact: true })).toBeVisible();
  return loan;
}

/**
 * Signs in first, so anything that must be in place before the page loads, such as the share
 * stubs, has to be set up before this call.
 */
async function openShortcut(page: Page, label: string, testId: string): Promise<Locator> {
  await signIn(page);
  await visible(page, 'dashboard-screen').getByRole('button', { name: label, exact: true }).click();
  const screen = visible(page, testId);
  await expect(screen).toBeVisible();
  return screen;
}

/** Answers navigator.share as a phone browser does, and keeps what was shared. */
async function recordWebShare(page: Page, acceptsFiles: boolean): Promise<void> {
  // The callback runs in the page before the app's scripts and sees nothing of this module, so the
  // flag is passed in as its argument.
  await page.addInitScript((files) => {
    const shared: {
      title?: string;
      text?: string;
      files: { name: string; type: string; size: number }[];
    }[] = [];
    // The window holds the same array that share pushes into, so a later read finds every call
    // made since the page loaded. A reload starts a new, empty one.
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      // Text alone is accepted in either case. With the flag false, data that carries files is
      // refused, which is how the app learns to leave the picture out.
      value: (data: { files?: File[] }) => files || !data.files,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves at once, like a share the member completed. Files are reduced to name, type and
      // size because a File object cannot be carried out of the page as a plain value; a call
      // without files is kept with an empty list.
      value: async (data: { title?: string; text?: string; files?: File[] }) => {
        shared.push({
          title: data.title,
          text: data.text,
          files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
        });
      },
    });
  }, acceptsFiles);
}

async function withoutWebShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // An own property on navigator hides the one the browser may provide, so reading share gives
    // undefined.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
}

type Shared = {
  title?: string;
  text?: string;
  files: { name: string; type: string; size: number }[];
};
/**
 * Works only after recordWebShare has prepared the page; otherwise the array is not there and the
 * result is undefined.
 */
const sharedSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);

test.describe('simulation', () => {
  for (const [theme, mode] of [
    ['forest', 'light'],
    ['charcoal', 'dark'],
  ] as const) {
    test(`the chart and the comparison, ${theme} ${mode}: labelled, readable, 48-point targets`, async ({
      page,
    }) => {
      await chooseLook(page, theme, mode);
      const loan = await simulation(page);
      await loan.getByLabel('Jumlah Pinjaman').fill('12000000');
      await loan.getByRole('button', { name: 'Hitung Simulasi' }).click();
      // Flat interest is 12,000,000 × 12 % / 12 = 120,000 a month, so 1,440,000 over twelve months
      // and 13,440,000 with the principal.
      const summary = 'Total bunga Rp 1.440.000 • Total bayar Rp 13.440.000';
      const chart = loan.getByRole('img', { name: `${CHART}. ${summary}` });
      await expect(chart).toBeVisible();
      // Principal and interest, one bar of each per month: a shape per colour, a rectangle per month.
      const bars = chart.locator('svg path');
      // Reading the outlines below does not wait, so both shapes have to be drawn by now.
      await expect(bars).toHaveCount(2);
      const outlines = await bars.evaluateAll((paths) =>
        paths.map((p) => p.getAttribute('d') ?? ''),
      );
      // Each M in a path starts a new outline, so twelve of them mean twelve rectangles, one for
      // each month of the term.
      expect(outlines.map((d) => d.match(/M/g)?.length)).toEqual([12, 12]);
      await expect(loan.getByText(summary, { exact: true })).toBeVisible();

      await loan.getByRole('button', { name: 'Bandingkan Skema' }).click();
      const list = loan.getByTestId('bandingkan-skema');
      // Exactly one scheme may carry the mark, whatever the number listed.
      await expect(list.getByText('Termurah', { exact: true })).toHaveCount(1);
      await expectAccessible(page, `simulation with chart and comparison, ${theme} ${mode}`);
      await expectReadable(loan, `simulation, ${theme} ${mode}`);
      await expectTouchTargets(loan, `simulation, ${theme} ${mode}`);
    });
  }

  for (const theme of appThemeIds) {
    test(`the chart and the comparison read in theme ${theme}, light and dark`, async ({
      page,
    }) => {
      await chooseLook(page, theme, 'light');
      const loan = await simulation(page);
      // Both modes run in one test to save a second sign-in. The dark pass reloads the page, and
      // the session outlasts that, so only the tab has to be opened again.
      for (const mode of ['light', 'dark'] as const) {
        if (mode === 'dark') {
          await chooseLook(page, theme, 'dark');
          await page.reload();
          await page.getByRole('tab', { name: /Simulasi/ }).click();
        }
        // Filled in on both passes, as the reload empties the form. The loan locator stays usable
        // because it is looked up anew at each step.
        await loan.getByLabel('Jumlah Pinjaman').fill('12000000');
        await loan.getByRole('button', { name: 'Hitung Simulasi' }).click();
        await expect(loan.getByRole('img', { name: new RegExp(`^${CHART}`) })).toBeVisible();
        await loan.getByRole('button', { name: 'Bandingkan Skema' }).click();
        await expect(loan.getByText('Termurah', { exact: true })).toBeVisible();
        await expectReadable(loan, `simulation, ${theme} ${mode}`);
      }
    });
  }

  test('Bandingkan Skema lists the schemes cheapest first and a tap chooses one', async ({
    page,
  }) => {
    const loan = await simulation(page);
    await loan.getByLabel('Jumlah Pinjaman').fill('12000000');
    // Pressed without running a simulation first: the comparison needs only the amount and the
    // term.
    await loan.getByRole('button', { name: 'Bandingkan Skema' }).click();
    const cards = loan.getByTestId('bandingkan-skema').getByRole('button');
    // The labels are collected in a single reading that does not wait, so the list has to be there
    // before it.
    await expect(cards.first()).toBeVisible();
    // Line breaks inside a card become single spaces, so name, mark and figures can be matched as
    // one line, such as "Total Bayar Rp 13.440.000", which is then read as 13440000.
    const labels = await cards.evaluateAll((nodes) =>
      nodes.map((n) => (n as HTMLElement).innerText.replace(/\s+/g, ' ')),
    );
    // Every line with totals is sorted by "Total Bayar", the first one marked "Termurah".
    const totals = labels
      .filter((l) => l.includes('Total Bayar'))
      .map((l) => Number(/Total Bayar Rp ([\d.]+)/.exec(l)![1].replace(/\./g, '')));
    // With a single total the check of the order would hold for any list.
    expect(totals.length).toBeGreaterThan(1);
    const schedules = labels.filter((l) => l.includes('Total Bayar') && !/REKENING KORAN/i.test(l));
    expect(schedules[0]).toMatch(/^\S.* Termurah /);
    // The totals keep the order of the cards, so this cut gives the schedules' totals as long as
    // the REKENING KORAN cards stand behind them.
    const scheduleTotals = totals.slice(0, schedules.length);
    // Sorts a copy, since sort changes its array in place, and compares as numbers because the
    // default order is that of text.
    expect([...scheduleTotals].sort((a, b) => a - b)).toEqual(scheduleTotals);

    // The scheme's name is what stands before the mark on the first card; it is kept to compare
    // with the field after the tap.
    const chosen = /^(.+?) Termurah /.exec(labels[0])![1];
    await cards.first().click();
    // The tap has to do two things: close the list and put the scheme into the field.
    await expect(loan.getByTestId('bandingkan-skema')).toHaveCount(0);
    await expect(loan.getByRole('button', { name: 'Skema', exact: true })).toContainText(chosen);
  });

  test('Ajukan dengan skema ini fills the application form, whose estimate follows the typing', async ({
    page,
  }) => {
    const loan = await simulation(page);
    await loan.getByLabel('Jumlah Pinjaman').fill('6000000');
    await loan.getByLabel('Jangka Waktu (bulan)').fill('6');
    await loan.getByRole('button', { name: 'Hitung Simulasi' }).click();
    await expect(loan.getByText('Simulasi berhasil dihitung untuk 6 bulan.')).toBeVisible();
    await loan.getByRole('button', { name: 'Ajukan dengan skema ini' }).click();

    // Applying leaves the simulation, so the form is looked for only once the other tab is
    // selected.
    await expect(page.getByRole('tab', { name: /Pinjaman/, selected: true })).toBeVisible();
    const form = visible(page, 'loan-screen');
    await expect(form.getByLabel('Jumlah Diajukan (Rp)')).toHaveValue('6000000');
    await expect(form.getByLabel('Jangka Waktu (bulan)')).toHaveValue('6');
    await expect(form.getByRole('button', { name: 'Skema Pinjaman', exact: true })).toContainText(
      '(12.0%)',
    );
    // Flat at 12 %: 1,000,000 principal and 60,000 interest a month.
    await expect(form.getByText('Perkiraan angsuran: Rp 1.060.000 / bulan')).toBeVisible();
    // The interest stays at 60,000 because a flat rate counts on the full amount; the principal
    // falls to 6,000,000 / 12 = 500,000, together 560,000.
    await form.getByLabel('Jangka Waktu (bulan)').fill('12');
    await expect(form.getByText('Perkiraan angsuran: Rp 560.000 / bulan')).toBeVisible();
    // No instalment can be worked out for a term of zero, so the line disappears instead of
    // showing a figure.
    await form.getByLabel('Jangka Waktu (bulan)').fill('0');
    await expect(form.getByText(/^Perkiraan angsuran/)).toHaveCount(0);
    await expectTouchTargets(form, 'loan form with estimate');
  });
});

test.describe('Bagikan', () => {
  test('a withdrawal request goes to the Web Share API with its text and the receipt picture', async ({
    page,
  }) => {
    await recordWebShare(page, true);
    const screen = await openShortcut(page, 'Penarikan', 'withdrawal-screen');
    const share = screen.getByRole('button', { name: /^Bagikan / }).first();
    // The button's label is "Bagikan" followed by the request's code, so the code is read from
    // there and no particular request is assumed.
    const code = (await share.getAttribute('aria-label'))!.replace('Bagikan ', '');
    await share.click();
    // The picture is made before the share is called, so the call arrives some time after the
    // click.
    await expect.poll(async () => (await sharedSoFar(page)).length).toBe(1);
    const [shared] = await sharedSoFar(page);
    expect(shared.text!.split('\n').slice(0, 2)).toEqual([
      'ZPK VORAN Sorvena',
      'Bukti Permohonan Penarikan',
    ]);
    expect(shared.text).toContain(`Kode: ${code}`);
    // The line breaks in the pattern make sure the amount stands on a line of its own.
    expect(shared.text).toMatch(/\nJumlah: Rp [\d.]+\n/);
    expect(shared.text).toMatch(/\nStatus: \S+/);
    expect(shared.files).toEqual([
      {
        name: expect.stringMatching(/^penarikan-.+\.png$/),
        type: 'image/png',
        size: expect.any(Number),
      },
    ]);
    // A picture with real content is larger than this; an empty file would have passed the checks
    // of name and type.
    expect(shared.files[0].size).toBeGreaterThan(1000);
  });

  test('a browser whose share takes no files gets the text alone', async ({ page }) => {
    await recordWebShare(page, false);
    const screen = await openShortcut(page, 'Bukti Bayar', 'payment-proof-screen');
    await screen
      .getByRole('button', { name: /^Bagikan / })
      .first()
      .click();
    await expect.poll(async () => (await sharedSoFar(page)).length).toBe(1);
    const [shared] = await sharedSoFar(page);
    expect(shared.text).toMatch(/^ZPK VORAN Sorvena\nBukti Bayar Pinjaman\nAnggota: /);
    expect(shared.files).toEqual([]);
  });

  test('without the Web Share API the receipt picture is downloaded', async ({ page }) => {
    await withoutWebShare(page);
    const screen = await openShortcut(page, 'Bukti Bayar', 'payment-proof-screen');
    // Waiting starts before the click, or a quick download could be missed.
    const download = page.waitForEvent('download');
    await screen
      .getByRole('button', { name: /^Bagikan / })
      .first()
      .click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^bukti-bayar-.+\.png$/);
    const path = await file.path();
    const { readFileSync } = await import('node:fs');
    // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that it is a picture whatever its name says.
    expect(readFileSync(path).subarray(1, 4).toString()).toBe('PNG');
  });
});

test('the picked receipt photo shows as a thumbnail next to its name, a button to see it whole', async ({
  page,
}) => {
  const screen = await openShortcut(page, 'Bukti Bayar', 'payment-proof-screen');
  await expect(screen.getByRole('button', { name: 'Pratinjau bukti bayar' })).toHaveCount(0);
  // The chooser opens during the click, so the wait for it is set up first.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: 'Upload Bukti Bayar' }).click();
  await (await chooser).setFiles(join(ROOT, 'app/assets/images/logo-kop.png'));
  await expect(screen.getByRole('button', { name: 'logo-kop.png' })).toBeVisible();
  const thumbnail = screen.getByRole('button', { name: 'Pratinjau bukti bayar' }).first();
  await expect(thumbnail).toBeVisible();
  // Positions are read once, which is enough as thumbnail and name are both visible by now.
  const box = (await thumbnail.boundingBox())!;
  const button = (await screen.getByRole('button', { name: 'logo-kop.png' }).boundingBox())!;
  // Beside the name, on the same line.
  expect(box.x + box.width).toBeLessThanOrEqual(button.x + 1);
  // Centres are compared and not top edges, as the two may differ in height; less than 4 px apart
  // counts as one line.
  expect(Math.abs(box.y + box.height / 2 - (button.y + button.height / 2))).toBeLessThan(4);
  await expectAccessible(page, 'payment proof with thumbnail');
});
