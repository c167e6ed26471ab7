// Scripting time in Chromium (CDP ScriptDuration) of the app's heaviest screens, each against a
// light case of the same screen: history page 10 against page 2, 1,200 months against 12.
import type { Locator, Page } from '@playwright/test';

import { growSimpanan, pageAtRest, pressMore, scriptClock } from '../e2e/measure';
import { launchChromium, median, PAGE_NAME_HELPER, signIn, until } from './browser';

/**
 * Signs in to the app once and measures, on that one page, how much script time a heavy action
 * takes beside a light one. Both scenarios share a running clock, so each cost is the reading
 * after the action minus the reading before it. The closing reading waits until the page is at
 * rest, so work that follows the visible result is counted too.
 */
export interface ScriptingFigures {
  historyPage2: number;
  historyPage10: number;
  schedule12: number;
  schedule1200: number;
}

async function history(page: Page, clock: () => Promise<number>) {
  await page.getByRole('tab', { name: /Riwayat/ }).click();
  const screen = page.getByTestId('history-screen');
  await screen.getByText(/^\d+ transaksi tercatat$/).waitFor();
  const more = screen.getByRole('button', { name: 'Muat lebih banyak' });
  const append = async (n: number) => {
    let before = 0;
    // The starting value is read in the callback handed to `pressMore`, not before the call; were
    // it not run, `before` would stay 0 and the result would be the whole clock.
    await pressMore(page, more, n, async () => (before = await clock()));
    await until(() => more.isEnabled(), 15_000);
    await pageAtRest(page);
    return (await clock()) - before;
  };
  const page2 = await append(2);
  // Pages are added one press at a time, so 3 to 9 must be loaded to reach 10; their times are
  // dropped.
  for (let n = 3; n <= 9; n++) await append(n);
  const page10 = await append(10);
  return { page2, page10 };
}

async function schedule(page: Page, clock: () => Promise<number>) {
  await page.getByRole('tab', { name: /Simulasi/ }).click();
  const loan: Locator = page.getByTestId('simulasi-pinjaman').filter({ visible: true });
  await loan.getByRole('button', { name: 'Skema', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Pinjaman Multiguna', exact: true }).click();
  await loan.getByLabel('Jumlah Pinjaman').fill('12000000');
  const run = async (months: number) => {
    await loan.getByLabel('Jangka Waktu (bulan)').fill(String(months));
    await pageAtRest(page);
    // Read after the field is filled and the page has settled, so typing the months is not charged
    // to the calculation.
    const before = await clock();
    await loan.getByRole('button', { name: 'Hitung Simulasi' }).click();
    // The months in the message tell this result from the one left by the previous run, which used
    // the other length.
    await loan
      .getByText(`Simulasi berhasil dihitung untuk ${months} bulan.`, { exact: true })
      .waitFor();
    await pageAtRest(page);
    return (await clock()) - before;
  };
  // Alternating runs, the median of each: one run alone is at the mercy of a busy machine.
  const runs12: number[] = [];
  const runs1200: number[] = [];
  for (let i = 0; i < 3; i++) {
    runs12.push(await run(12));
    runs1200.push(await run(1200));
  }
  return { months12: median(runs12), months1200: median(runs1200) };
}

export async function measureScripting(url: string, dataDir: string): Promise<ScriptingFigures> {
  growSimpanan(dataDir, 330);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.addInitScript(PAGE_NAME_HELPER);
    await signIn(page, url);
    const clock = await scriptClock(page);
    const { page2, page10 } = await history(page, clock);
    const { months12, months1200 } = await schedule(page, clock);
    // The clock reads seconds, so 0.25 becomes 250.
    const ms = (s: number) => s * 1000;
    return {
      historyPage2: ms(page2),
      historyPage10: ms(page10),
      schedule12: ms(months12),
      schedule1200: ms(months1200),
    };
  } finally {
    await browser.close();
  }
}
