import type { Locator, Page, Request } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { growSimpanan, pressMore, restingBox, scriptClock } from './measure';

type HistoryQuery = Record<string, string>;

/** The "history" requests the page sends, in order, without the action name. */
function recordHistoryRequests(page: Page): HistoryQuery[] {
  const seen: HistoryQuery[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.searchParams.get('action') !== 'history') return;
    const query: HistoryQuery = {};
    url.searchParams.forEach((value, key) => {
      if (key !== 'action') query[key] = value;
    });
    seen.push(query);
  });
  return seen;
}

/** What the stand-in answers for a "history" query, asked with the page's own token. */
async function historyAnswer(page: Page, query: HistoryQuery): Promise<Record<string, unknown>> {
  const token = await page.evaluate(() => window.sessionStorage.getItem('kelira_bearer_token'));
  const params = new URLSearchParams({ action: 'history', ...query });
  const response = await page.request.get(`/mobile/anggota/api/v1/index.php?${params}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

async function openHistory(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: /Riwayat/ }).click();
  const history = page.getByTestId('history-screen');
  await expect(history).toBeVisible();
  return history;
}

const chip = (scope: Locator, label: string) =>
  scope.getByRole('button', { name: label, exact: true });

/** A selected chip is filled with the accent and labelled in white; the others in the accent. */
const isFilled = (chipLocator: Locator) =>
  chipLocator.evaluate((el) => {
    const label = el.querySelector('[dir="auto"]');
    return label !== null && getComputedStyle(label).color === 'rgb(255, 255, 255)';
  });

const rupiah = (value: number) => `Rp ${value.toLocaleString('id-ID')}`;

const totalLine = (scope: Locator) => scope.getByText(/^\d+ transaksi tercatat$/);

test('pages through a service, then a service kept per account, then another account', async ({
  page,
}) => {
  const requests = recordHistoryRequests(page);
  await signIn(page);
  const history = await openHistory(page);

  // Simpanan, the first service, has 75 rows: three pages of 30, 30 and 15.
  await expect(totalLine(history)).toHaveText('75 transaksi tercatat');
  await expect(history.getByText('Total Simpanan', { exact: true })).toBeVisible();
  const more = history.getByRole('button', { name: 'Muat lebih banyak' });
  await pressMore(page, more, 2);
  await expect(more).toBeEnabled();
  await pressMore(page, more, 3);
  const page3 = (await historyAnswer(page, { type: 'simpanan', page: '3', limit: '30' })) as {
    data: { no_bukti: string }[];
  };
  await expect(more).toHaveCount(0);
  expect(page3.data).toHaveLength(15);
  const oldest = history.getByText(page3.data[14].no_bukti, { exact: true });
  // Cards are drawn as they scroll into view: scroll to the end to meet the oldest row.
  await page.mouse.move(206, 600);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return oldest.count();
    })
    .toBe(1);
  await expect(oldest).toBeVisible();
  expect(requests.map((q) => [q.type, q.page, q.limit, q.account])).toEqual([
    [undefined, undefined, undefined, undefined],
    ['simpanan', '1', '30', undefined],
    ['simpanan', '2', '30', undefined],
    ['simpanan', '3', '30', undefined],
  ]);
  expect(requests[0]).toEqual({ list_types: '1' });

  // Tabungan lists its rows per account: asked once without, then for the first account.
  requests.length = 0;
  await chip(history, 'Tabungan').click();
  const tabungan = (await historyAnswer(page, { type: 'tabungan', page: '1', limit: '30' })) as {
    needs_account: boolean;
    accounts: { value: string; label: string }[];
  };
  expect(tabungan.needs_account).toBe(true);
  const [sukarela, lumaresa] = tabungan.accounts;
  await expect(history.getByText(new RegExp(` · ${sukarela.value}$`)).first()).toBeVisible();
  const perAccount = (await historyAnswer(page, {
    type: 'tabungan',
    page: '1',
    limit: '30',
    account: sukarela.value,
  })) as { summary: { saldo: number } };
  await expect(history.getByText(rupiah(perAccount.summary.saldo), { exact: true })).toBeVisible();
  expect(requests).toEqual([
    { type: 'tabungan', page: '1', limit: '30' },
    { type: 'tabungan', page: '1', limit: '30', account: sukarela.value },
  ]);
  expect(await isFilled(chip(history, 'Tabungan'))).toBe(true);
  expect(await isFilled(chip(history, 'Simpanan'))).toBe(false);
  expect(await isFilled(chip(history, sukarela.label))).toBe(true);
  expect(await isFilled(chip(history, lumaresa.label))).toBe(false);

  // Another account: page 1 again, same service, the rows and summary of that account.
  requests.length = 0;
  await chip(history, lumaresa.label).click();
  await expect(history.getByText(new RegExp(` · ${lumaresa.value}$`)).first()).toBeVisible();
  await expect(history.getByText(` · ${sukarela.value}`, { exact: false })).toHaveCount(0);
  expect(requests).toEqual([{ type: 'tabungan', page: '1', limit: '30', account: lumaresa.value }]);
  await expect(history.getByText(lumaresa.label, { exact: true })).toHaveCount(2); // chip, summary
  expect(await isFilled(chip(history, lumaresa.label))).toBe(true);
  expect(await isFilled(chip(history, 'Tabungan'))).toBe(true);
});

/**
 * The demo data holds fewer than 300 rows in any one service, so this test copies the demo
 * member's Simpanan rows in its own fresh database until there are more than ten pages.
 */
test('the tenth page appends with only the cards near the view drawn', async ({
  page,
  standIn,
}, testInfo) => {
  // Ten page loads of a growing list, each drawn and measured: about 15 s alone, and it has
  // passed the minute of the other journeys on a machine loaded by other work. It gets three.
  test.slow();
  growSimpanan(standIn.dataDir, 330);
  await signIn(page);
  const history = await openHistory(page);
  await expect(totalLine(history)).toBeVisible();
  const more = history.getByRole('button', { name: 'Muat lebih banyak' });
  const scriptSeconds = await scriptClock(page);

  /** Scripting time from the press until the appended page is drawn and the list is idle. */
  const appendPage = async (n: number) => {
    let before = 0;
    await pressMore(page, more, n, async () => (before = await scriptSeconds()));
    await expect(more).toBeEnabled();
    // Drawn once the rows above it are: the button then stands still.
    await restingBox(more);
    return (await scriptSeconds()) - before;
  };

  const second = await appendPage(2);
  for (let n = 3; n <= 9; n += 1) await appendPage(n);
  const tenth = await appendPage(10);
  const total = Number((await totalLine(history).innerText()).split(' ')[0]);
  expect(total).toBeGreaterThan(300);

  // Virtualised: of 300 rows held, only those near the view are in the page.
  const drawn = await history.getByText(/^TRX-/).count();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(120);

  const ms = (s: number) => Math.round(s * 1000);
  testInfo.annotations.push({
    type: 'scripting time (ms)',
    description: `append page 2: ${ms(second)}, append page 10 (rows 271-300): ${ms(tenth)}; cards in the page: ${drawn}`,
  });
});
