// Snack bar messages that follow each other: the second waits until the first has had its time,
// and a screen reader hears each of them.
import type { Page } from '@playwright/test';

import { ApiMessages } from '../app/src/core/api-client';
import { formatRupiah } from '../app/src/core/formatters';
import { SNACKBAR_DEFAULT_MS } from '../app/src/ui/snackbar-queue';
import { expect, signIn, test } from './fixtures';
import { confirmReview } from './review';

interface Announced {
  __announced: Array<{ at: number; texts: string[] }>;
}

/**
 * Notes, from the first paint on, each change of what the page's polite live regions hold: what a
 * screen reader is handed to announce, and when.
 */
async function recordLiveRegions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: Announced['__announced'] = [];
    (window as unknown as Announced).__announced = log;
    let last = '';
    const note = () => {
      const texts = Array.from(document.querySelectorAll('[aria-live="polite"]'))
        // An amount's "Rp" is tied to its digits by a no-break space, which reads as a space.
        .map((region) => (region.textContent ?? '').replace(/\u00a0/g, ' '))
        .filter((text) => text !== '');
      const key = JSON.stringify(texts);
      if (key === last) return;
      last = key;
      log.push({ at: performance.now(), texts });
    };
    new MutationObserver(note).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

/** When a text first was a live region's whole content, and when it stopped being one. */
function spanOf(log: Announced['__announced'], text: string): { from: number; to: number } {
  const from = log.findIndex((entry) => entry.texts.includes(text));
  expect(from, `"${text}" never reached a live region`).toBeGreaterThanOrEqual(0);
  const to = log.findIndex((entry, i) => i > from && !entry.texts.includes(text));
  return { from: log[from].at, to: to < 0 ? Number.POSITIVE_INFINITY : log[to].at };
}

/** How many times a text was put into a live region. */
function entriesOf(log: Announced['__announced'], text: string): number {
  return log.filter((entry, i) => entry.texts.includes(text) && !log[i - 1]?.texts.includes(text))
    .length;
}

async function memberAnswer<T>(page: Page, action: string): Promise<T> {
  const token = await page.evaluate(() => window.sessionStorage.getItem('kelira_bearer_token'));
  const response = await page.request.get(`/mobile/anggota/api/v1/index.php?action=${action}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as T;
}

interface WithdrawalMeta {
  accounts: Array<{ can_withdraw: boolean; saldo_tersedia: number }>;
  minimal_nominal: number;
}

const isAction = (action: string) => (url: URL) => url.searchParams.get('action') === action;

test('an accepted withdrawal whose dashboard refresh fails: success first, for its time, then the failure', async ({
  page,
}) => {
  await recordLiveRegions(page);
  await signIn(page);
  await page
    .getByRole('button', { name: 'Penarikan', exact: true })
    .filter({ visible: true })
    .click();
  const screen = page.getByTestId('withdrawal-screen');
  await expect(screen.getByRole('button', { name: 'Kirim Permohonan' })).toBeVisible();

  // The account the page preselects is the first one that may be drawn from; ask for the least
  // the stand-in accepts, which that account must cover.
  const meta = await memberAnswer<WithdrawalMeta>(page, 'withdrawal.meta');
  const preselected = meta.accounts.find((account) => account.can_withdraw);
  expect(preselected?.saldo_tersedia).toBeGreaterThanOrEqual(meta.minimal_nominal);
  await screen.getByLabel('Nominal Penarikan (Rp)').fill(String(meta.minimal_nominal));
  await screen.getByLabel('No. Rekening', { exact: true }).fill('5550001234');
  await screen.getByLabel('Nama Pemilik Rekening').fill('Budi Santoso');

  // The request goes through; the dashboard that follows it does not.
  let refuseRefresh!: () => void;
  const refreshRefused = new Promise<void>((done) => (refuseRefresh = done));
  await page.route(isAction('dashboard'), async (route) => {
    await route.fulfill({ status: 500, body: '' });
    refuseRefresh();
  });
  const submitted = page.waitForResponse((r) => isAction('withdrawal.submit')(new URL(r.url())));
  await screen.getByRole('button', { name: 'Kirim Permohonan' }).click();
  await confirmReview(page);
  const answer = (await (await submitted).json()) as { success: boolean; message: string };
  expect(answer.success).toBe(true);

  // The server's text, followed by the amount that went out.
  const shown = `${answer.message} Nominal: ${formatRupiah(meta.minimal_nominal)}.`;
  const success = page.getByText(shown, { exact: true });
  const failure = page.getByText(ApiMessages.serverError, { exact: true });
  await expect(success).toBeVisible();
  await refreshRefused;
  await expect(success).toBeVisible();
  await expect(failure).toBeHidden();
  // The success text gives way only after its time, and the failure then takes its place.
  await expect(success).toBeHidden({ timeout: 2 * SNACKBAR_DEFAULT_MS });
  await expect(failure).toBeVisible();
  await expect(page.getByRole('status')).toHaveText(ApiMessages.serverError);
  await expect(failure).toBeHidden({ timeout: 2 * SNACKBAR_DEFAULT_MS });

  const log = await page.evaluate(() => (window as unknown as Announced).__announced);
  const shownSuccess = spanOf(log, shown);
  const shownFailure = spanOf(log, ApiMessages.serverError);
  expect(shownSuccess.to - shownSuccess.from).toBeGreaterThanOrEqual(SNACKBAR_DEFAULT_MS);
  expect(shownFailure.from).toBeGreaterThanOrEqual(shownSuccess.to);
  expect(shownFailure.to - shownFailure.from).toBeGreaterThanOrEqual(SNACKBAR_DEFAULT_MS);
  // Each message was the whole of what its region held, put in once: a reader hears it alone.
  expect(entriesOf(log, shown)).toBe(1);
  expect(entriesOf(log, ApiMessages.serverError)).toBe(1);
  // One region holds it: a region inside another would have it heard twice.
  for (const { texts } of log) expect(new Set(texts).size).toBe(texts.length);
});
