import { expect, type Page, test as base } from '@playwright/test';

import { blockingViolations } from './a11y';
import { DEMO_PASSWORD, type StandIn, startStandIn } from './stand-in';

export { expect };

interface Fixtures {
  /** Extra settings for this test's stand-in (for example a forced release record). */
  standInEnv: Record<string, string>;
  standIn: StandIn;
  /** What the final axe run leaves out: parts of a library the app cannot change. */
  axeExclude: string[];
  /** axe over where each journey ends: nothing serious or critical. */
  accessibleAtEnd: void;
}

/** Every test gets its own stand-in on a fresh database; the page's base URL is its address. */
export const test = base.extend<Fixtures>({
  standInEnv: [{}, { option: true }],
  axeExclude: [[], { option: true }],
  standIn: async ({ standInEnv }, use) => {
    const server = await startStandIn(standInEnv);
    await use(server);
    await server.stop();
  },
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  accessibleAtEnd: [
    async ({ page, axeExclude }, use, testInfo) => {
      await use();
      // A journey that failed already says what went wrong; one that never drew the app has no page.
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
      if (!page.url().startsWith('http')) return;
      const found = await blockingViolations(page, { exclude: axeExclude });
      expect(found, `axe where the journey ended:\n${found.join('\n')}`).toEqual([]);
    },
    { auto: true },
  ],
});

export const DEMO = { username: 'demo', password: DEMO_PASSWORD };
export const PENGURUS = { username: 'pengurus', password: DEMO_PASSWORD };

/** Signs in through the sign-in screen and waits for the shell. */
export async function signIn(page: Page, user = DEMO): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Username', { exact: true }).fill(user.username);
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page.getByRole('tab', { name: /Beranda/ })).toBeVisible();
}

/**
 * Starts the page's clock on today's date in the cooperative's zone at a fixed time, before the
 * page loads, and lets it run from there (animations and time-outs keep working). Journeys that
 * draw the clock or the calendar then see the same hour whenever they run, while the day stays
 * the stand-in's own, whose demo data are dated from its "now".
 */
export async function pinClock(page: Page, wibTime = '09:30'): Promise<Date> {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date());
  const time = new Date(`${today}T${wibTime}:00+07:00`);
  await page.clock.install({ time });
  return time;
}

/**
 * Stops the page's clock where it stands. It runs while the test asks, so a moment it has passed
 * by then is asked for again a little further on; the jump forward is no more than that wait.
 */
export async function pauseClockNow(page: Page): Promise<void> {
  for (let ahead = 10; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/** Signs in with the reports right and opens the report whose catalogue entry starts with `label`. */
export async function openReport(page: Page, label: string): Promise<void> {
  await signIn(page, PENGURUS);
  await page
    .getByTestId('dashboard-screen')
    .filter({ visible: true })
    .getByRole('button', { name: 'Pelaporan' })
    .click();
  await expect(page.getByText('Pelaporan Global ZPK')).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
}
