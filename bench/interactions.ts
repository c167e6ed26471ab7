// How long a press takes to show, on a cheap phone's CPU (Chromium throttled 4x): Event Timing's
// slowest event of each interaction, from the input to the next paint. Each of the app's presses
// is taken in turns with the blank app's segmented-button press, so a busy moment of the machine
// weighs on both alike; each figure is the median of its rounds.
import type { CDPSession, Locator, Page } from '@playwright/test';

import { growSimpanan } from '../e2e/measure';
import { launchChromium, median, signIn, until } from './browser';

const CPU_SLOWDOWN = 4;
const ROUNDS = 25;
const HISTORY_PAGES = 20;
const HISTORY_PAGE_ROWS = 30;

/** Milliseconds from press to paint, the app's and the blank app's, medians of their rounds. */
export interface PressFigure {
  app: number;
  blank: number;
}

export interface InteractionFigures {
  tabSwitch: PressFigure;
  noticesSheet: PressFigure;
  keystroke: PressFigure;
  tabSwitchHistory20: PressFigure;
}

/** Below this Event Timing reports nothing: a press that quick counts as this long. */
const THRESHOLD_MS = 16;

/** Keeps in the page the longest event of each interaction Event Timing reports. */
function watchInteractions(page: Page): Promise<void> {
  return page.evaluate((threshold) => {
    const longest = new Map<number, number>();
    new PerformanceObserver((list) => {
      // interactionId is newer than the DOM types here.
      for (const entry of list.getEntries() as (PerformanceEventTiming & {
        interactionId?: number;
      })[]) {
        if (!entry.interactionId) continue;
        longest.set(
          entry.interactionId,
          Math.max(longest.get(entry.interactionId) ?? 0, entry.duration),
        );
      }
    }).observe({ type: 'event', durationThreshold: threshold, buffered: true } as never);
    Object.assign(window, { keliraInteractions: longest });
  }, THRESHOLD_MS);
}

const interactionsSoFar = (page: Page) =>
  page.evaluate(() => [
    ...(window as unknown as { keliraInteractions: Map<number, number> }).keliraInteractions,
  ]);

/** A press and what it shows once answered. */
interface Press {
  press: () => Promise<void>;
  shown: () => Promise<void>;
}

const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/**
 * Event Timing's report of a press: the longest event of the interactions that came in with it.
 * Nothing waits in the page until the report is in (a check run in the page's frames would count
 * as the press's own work); what it shows is checked afterwards. A press's events may be reported
 * in more than one batch, so the figure is read again two frames after the first. No report
 * within two seconds means the press took under the threshold.
 */
async function pressToPaint(page: Page, { press, shown }: Press): Promise<number> {
  const before = new Set((await interactionsSoFar(page)).map(([id]) => id));
  const added = async () => (await interactionsSoFar(page)).filter(([id]) => !before.has(id));
  await press();
  const deadline = Date.now() + 2000;
  let ms = THRESHOLD_MS;
  for (;;) {
    if ((await added()).length > 0) {
      await frames(page);
      ms = Math.max(...(await added()).map(([, duration]) => duration));
      break;
    }
    if (Date.now() > deadline) break;
    await new Promise((r) => setTimeout(r, 10));
  }
  await shown();
  return ms;
}

async function throttled(cdp: CDPSession, on: boolean): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
}

interface Side {
  page: Page;
  cdp: CDPSession;
}

async function open(page: Page): Promise<Side> {
  const cdp = await page.context().newCDPSession(page);
  return { page, cdp };
}

/** The blank app's press: the segment not selected. */
function blankPress(blank: Page): () => Promise<number> {
  let next = 'Dua';
  return async () => {
    const label = next;
    next = next === 'Dua' ? 'Satu' : 'Dua';
    return pressToPaint(blank, {
      press: () => blank.getByRole('button', { name: label, exact: true }).click(),
      // Paper marks the chosen segment by its frame's fill alone.
      shown: async () => {
        await blank.waitForFunction(
          (text) =>
            Array.from(document.querySelectorAll('button')).some(
              (button) =>
                button.textContent === text &&
                getComputedStyle(button.parentElement ?? button).backgroundColor !==
                  'rgba(0, 0, 0, 0)',
            ),
          label,
        );
      },
    });
  };
}

/** Resolves once the page's main thread has nothing left to do. */
const idle = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestIdleCallback(() => done(null), { timeout: 3000 })),
  );

/**
 * Rounds of an app press in turns with the blank press. `prepare` runs at full speed before each
 * round (what the press needs on screen), only the two presses are throttled.
 */
async function inTurns(
  app: Side,
  blank: Side,
  press: Press | (() => Press),
  prepare: () => Promise<void> = async () => undefined,
): Promise<PressFigure> {
  const pressBlank = blankPress(blank.page);
  const appMs: number[] = [];
  const blankMs: number[] = [];
  // One round of each first that is not counted: the first press of anything loads and compiles.
  for (let round = 0; round <= ROUNDS; round++) {
    await prepare();
    await idle(app.page);
    await idle(blank.page);
    const takeApp = async () => {
      await throttled(app.cdp, true);
      const ms = await pressToPaint(app.page, typeof press === 'function' ? press() : press);
      await throttled(app.cdp, false);
      if (round > 0) appMs.push(ms);
    };
    const takeBlank = async () => {
      await throttled(blank.cdp, true);
      const ms = await pressBlank();
      await throttled(blank.cdp, false);
      if (round > 0) blankMs.push(ms);
    };
    if (round % 2) {
      await takeBlank();
      await takeApp();
    } else {
      await takeApp();
      await takeBlank();
    }
  }
  return { app: median(appMs), blank: median(blankMs) };
}

const shellTab = (page: Page, name: string): Locator =>
  page.getByTestId('shell-navigation-bar').getByRole('tab', { name: new RegExp(name) });

const selected = (page: Page, name: string): Locator =>
  page.getByTestId('shell-navigation-bar').locator('[aria-selected="true"]', { hasText: name });

/** Beranda and Riwayat in turn, each press the other one. */
function tabSwitches(page: Page): () => Press {
  let next = 'Beranda';
  return () => {
    const name = (next = next === 'Riwayat' ? 'Beranda' : 'Riwayat');
    return {
      press: () => shellTab(page, name).click(),
      shown: () => selected(page, name).waitFor(),
    };
  };
}

async function backTo(page: Page, name: string): Promise<void> {
  await shellTab(page, name).click();
  await selected(page, name).waitFor();
}

export async function measureInteractions(
  url: string,
  blankUrl: string,
  dataDir: string,
): Promise<InteractionFigures> {
  growSimpanan(dataDir, HISTORY_PAGES * HISTORY_PAGE_ROWS);
  const browser = await launchChromium();
  try {
    const viewport = { width: 412, height: 915 };
    const appPage = await (await browser.newContext({ viewport })).newPage();
    const blankPage = await (await browser.newContext({ viewport })).newPage();
    await signIn(appPage, url);
    await blankPage.goto(blankUrl);
    await blankPage.getByRole('button', { name: 'Dua', exact: true }).waitFor();
    await watchInteractions(appPage);
    await watchInteractions(blankPage);
    const app = await open(appPage);
    const blank = await open(blankPage);

    // The history tab's first page is there before the switches are timed.
    await backTo(appPage, 'Riwayat');
    const history = appPage.getByTestId('history-screen');
    await history.getByText(/^\d+ transaksi tercatat$/).waitFor();
    await backTo(appPage, 'Beranda');
    const tabSwitch = await inTurns(app, blank, tabSwitches(appPage));
    await backTo(appPage, 'Beranda');

    const home = appPage.getByTestId('dashboard-screen');
    const sheet = appPage.getByTestId('notices-sheet');
    const noticesSheet = await inTurns(
      app,
      blank,
      {
        press: () => home.getByRole('button', { name: 'Info ZPK' }).click(),
        shown: () => sheet.getByRole('heading', { name: 'Info ZPK' }).waitFor(),
      },
      async () => {
        if ((await sheet.count()) === 0) return;
        await appPage.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached' });
      },
    );
    if ((await sheet.count()) > 0) {
      await appPage.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    }

    await backTo(appPage, 'Simulasi');
    const loan = appPage.getByTestId('simulasi-pinjaman').filter({ visible: true });
    await loan.getByRole('button', { name: 'Skema', exact: true }).click();
    await appPage.getByRole('menuitem', { name: 'Pinjaman Multiguna', exact: true }).click();
    const amount = loan.getByLabel('Jumlah Pinjaman');
    const keystroke = await inTurns(
      app,
      blank,
      {
        press: () => appPage.keyboard.press('5'),
        shown: () => loan.getByText('Ke 1', { exact: true }).waitFor({ state: 'detached' }),
      },
      // A typed amount leaves the schedule of the amount before: it is run again each round.
      async () => {
        await amount.fill('12000000');
        await loan.getByLabel('Jangka Waktu (bulan)').fill('1200');
        await loan.getByRole('button', { name: 'Hitung Simulasi' }).click();
        await loan
          .getByText('Simulasi berhasil dihitung untuk 1200 bulan.', { exact: true })
          .waitFor();
        await loan.getByText('Ke 1', { exact: true }).waitFor();
        await amount.focus();
        await amount.press('End');
      },
    );

    await backTo(appPage, 'Riwayat');
    const more = history.getByRole('button', { name: 'Muat lebih banyak' });
    for (let n = 2; n <= HISTORY_PAGES; n++) {
      const answered = appPage.waitForResponse(
        (r) => r.url().includes('action=history') && r.url().includes(`&page=${n}&`),
      );
      // Playwright presses once the button stands still as the rows above it are drawn.
      await more.scrollIntoViewIfNeeded();
      await more.click();
      await answered;
      // The last page says no more follow, and the button goes.
      await until(
        async () => ((await more.count()) === 0 ? n === HISTORY_PAGES : more.isEnabled()),
        30_000,
      );
    }
    await backTo(appPage, 'Beranda');
    const tabSwitchHistory20 = await inTurns(app, blank, tabSwitches(appPage));

    return { tabSwitch, noticesSheet, keystroke, tabSwitchHistory20 };
  } finally {
    await browser.close();
  }
}
