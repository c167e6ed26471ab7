// Every amount drawn whole on a small phone, at normal, 130 % and 200 % text: on one line, not
// smaller than the text beside it, inside its card. The amounts are read from the page.
import type { Locator, Page, Route } from '@playwright/test';

import { formatRupiah } from '../app/src/core/formatters';
import { expect, pinClock, signIn, test } from './fixtures';
import { useLargeText } from './large-text';
import { amountFaults, layoutSettled } from './text-measures';

test.use({ viewport: { width: 360, height: 740 } });

/** Waits until the scope has settled and its amounts are whole; returns them. */
async function expectWholeAmounts(scope: Locator, where: string, also = ''): Promise<string[]> {
  // The reading under an amount field is the field's helper line, in body text, not a figure.
  const skip = ['[data-testid="amount-reading"]', also].filter(Boolean).join(', ');
  await layoutSettled(scope);
  await expect
    .poll(async () => (await amountFaults(scope, skip)).faults, { message: `amounts on ${where}` })
    .toEqual([]);
  const { amounts } = await amountFaults(scope, skip);
  expect(amounts.length, `amounts on ${where}`).toBeGreaterThan(0);
  return amounts;
}

/** Two frames drawn: what the last answer changed has been laid out and measured. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

const isHistory = (url: URL) => url.searchParams.get('action') === 'history';

/** History answers for one account, held while `hold` is on, as a slow network would. */
function accountAnswers() {
  let gate = Promise.resolve();
  let open = () => {};
  const route = async (route: Route) => {
    if (new URL(route.request().url()).searchParams.has('account')) await gate;
    await route.continue();
  };
  return {
    route,
    hold: () => {
      gate = new Promise<void>((done) => (open = done));
    },
    release: () => open(),
  };
}

const navigationBar = (page: Page) => page.getByTestId('shell-navigation-bar');
const drawn = (amount: string) => amount.replace(' ', '\u00A0');

for (const scale of [1, 1.3, 2]) {
  test(`every amount is whole at ${Math.round(scale * 100)} % text`, async ({ page }) => {
    if (scale !== 1) await useLargeText(page, scale);
    await pinClock(page);
    const answered = page.waitForResponse((r) => r.url().includes('action=dashboard'));
    await signIn(page);
    const sent = (await (await answered).json()) as {
      total_kekayaan: number;
      kekayaan: Record<string, number>;
    };

    // Dashboard: the total, the four tiles, the balance strip, coupons and the latest rows.
    const home = page.getByTestId('dashboard-screen').filter({ visible: true });
    const total = formatRupiah(sent.total_kekayaan);
    await expect(home.getByText(total, { exact: true })).toBeVisible();
    const onHome = await expectWholeAmounts(home, 'the dashboard');
    for (const figure of [sent.total_kekayaan, ...Object.values(sent.kekayaan)])
      expect(onHome).toContain(drawn(formatRupiah(figure)));
    const balances = home.locator(
      '[data-testid^="saldo-"]:not([data-testid="saldo-kupon_undian"])',
    );
    expect(await balances.count()).toBeGreaterThan(0);
    for (const card of await balances.all()) await expectWholeAmounts(card, 'a balance card');

    // The money pages the dashboard opens, with their lists.
    for (const [label, id] of [
      ['Penarikan', 'withdrawal-screen'],
      ['Bukti Bayar', 'payment-proof-screen'],
    ]) {
      await home.getByRole('button', { name: label, exact: true }).click();
      const money = page.getByTestId(id);
      await expect(money.getByRole('button', { name: /^Bagikan / }).first()).toBeVisible();
      await expectWholeAmounts(money, label);
      await money.getByRole('button', { name: 'Kembali' }).click();
    }

    // History, then Pinjaman, then Tabungan, whose account answer comes after the category's
    // own summary has been drawn.
    const accounts = accountAnswers();
    await page.route((url) => isHistory(url), accounts.route);
    await navigationBar(page)
      .getByRole('tab', { name: /Riwayat/ })
      .click();
    const history = page.getByTestId('history-screen');
    const count = history.getByText(/^\d+ transaksi tercatat$/);
    await expect(count).toBeVisible();
    await expectWholeAmounts(history, 'history');

    await history.getByRole('button', { name: 'Pinjaman', exact: true }).click();
    await expect(count).toBeVisible();
    await expectWholeAmounts(history, 'history, Pinjaman');

    accounts.hold();
    const category = page.waitForResponse((r) => {
      const url = new URL(r.url());
      return isHistory(url) && url.searchParams.has('type') && !url.searchParams.has('account');
    });
    await history.getByRole('button', { name: 'Tabungan', exact: true }).click();
    const first = (await (await category).json()) as { summary: { saldo: number } };
    const firstSaldo = history.getByText(formatRupiah(first.summary.saldo), { exact: true });
    await expect(firstSaldo).toBeVisible();
    await expectWholeAmounts(history, 'history, Tabungan before its account');
    await nextFrames(page);
    accounts.release();
    await expect(history.getByText(/ · \S+$/).first()).toBeVisible();
    await expectWholeAmounts(history, 'history, Tabungan');

    // The two schedules of the simulation, with a long amount.
    await navigationBar(page)
      .getByRole('tab', { name: /Simulasi/ })
      .click();
    const simulation = page.getByTestId('simulation-screen');
    const loan = simulation.getByTestId('simulasi-pinjaman');
    await loan.getByLabel('Jumlah Pinjaman').fill('123456789');
    await loan.getByRole('button', { name: 'Hitung Simulasi' }).click();
    await expect(loan.getByText('TOTAL', { exact: true })).toBeAttached();
    // The chart draws its axis in a drawing of its own.
    await expectWholeAmounts(loan, 'the loan schedule', '[role="img"]');

    await simulation.getByRole('tab', { name: 'Lumaresa' }).click();
    const savings = simulation.getByTestId('simulasi-lumaresa');
    await savings.getByLabel('Setoran Bulanan').fill('2500000');
    await savings.getByRole('button', { name: 'Hitung Simulasi' }).click();
    await expect(savings.getByText(/^Total akhir: /)).toBeVisible();
    await expectWholeAmounts(savings, 'the Lumaresa schedule');

    // The member's loan applications.
    await navigationBar(page)
      .getByRole('tab', { name: /Pinjaman/ })
      .click();
    const loans = page.getByTestId('loan-screen');
    await expect(loans.getByText(/^PGJ-/).first()).toBeVisible();
    await expectWholeAmounts(loans, 'the loan list');
  });
}
