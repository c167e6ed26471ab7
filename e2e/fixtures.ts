import { expect, type Page, test as base } from '@playwright/test';

import { DEMO_PASSWORD, type StandIn, startStandIn } from './stand-in';

export { expect };

interface Fixtures {
  /** Extra settings for this test's stand-in (for example a forced release record). */
  standInEnv: Record<string, string>;
  standIn: StandIn;
}

/** Every test gets its own stand-in on a fresh database; the page's base URL is its address. */
export const test = base.extend<Fixtures>({
  standInEnv: [{}, { option: true }],
  standIn: async ({ standInEnv }, use) => {
    const server = await startStandIn(standInEnv);
    await use(server);
    await server.stop();
  },
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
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
