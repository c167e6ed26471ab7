import { type Browser, chromium, type Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../e2e/stand-in';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Checks again every 25 ms until `check` holds; throws after `timeoutMs`. */
export async function until(check: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('bench: the page did not get there in time');
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** Signs the demo member in and waits for the shell. */
export async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByLabel('Username', { exact: true }).fill('demo');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByRole('tab', { name: /Beranda/ }).waitFor();
}

/**
 * The bench runs under tsx, whose compiler wraps named functions in a `__name` helper; a function
 * handed to the page to run there carries that call but not the helper. Defined in the page first.
 */
export const PAGE_NAME_HELPER = { content: 'globalThis.__name = (f) => f;' };
