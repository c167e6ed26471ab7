// The scheme on screen is the scheme applied for: the results of the simulation always belong to
// the scheme and the fields shown, and "Ajukan dengan skema ini" carries exactly those.
import type { Locator, Page } from '@playwright/test';

import { formatRupiah } from '../app/src/core/formatters';
import type { LoanScheme } from '../app/src/core/member-models';
import { formatRate, readSchemes } from '../app/src/ui/screens/loan/loan-logic';
import { expect, signIn, test } from './fixtures';

const CHART = 'Grafik angsuran: pokok dan bunga per bulan';
const AMOUNT = '12000000';
/** As the page reads: formatRupiah ties "Rp" to its digits with a no-break space. */
const rupiah = (value: number) => formatRupiah(value).replace(/\s+/g, ' ');

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const isOverdraft = (scheme: LoanScheme) => scheme.caraHitung.toUpperCase() === 'REKENING KORAN';
const rateLine = (scheme: LoanScheme) =>
  `Bunga: ${formatRate(scheme.sukuBunga)}% • ${scheme.caraHitung}`;
const formLabel = (scheme: LoanScheme) => `${scheme.namaSkema} (${formatRate(scheme.sukuBunga)}%)`;

/** Signs in, keeps the schemes the stand-in sent, and opens the simulation's loan page. */
async function simulation(page: Page): Promise<{ loan: Locator; schemes: LoanScheme[] }> {
  const answer = page.waitForResponse((r) => r.url().includes('action=loan.schemes'));
  await signIn(page);
  const schemes = readSchemes(await (await answer).json());
  await page.getByRole('tab', { name: /Simulasi/ }).click();
  const loan = visible(page, 'simulation-screen').getByTestId('simulasi-pinjaman');
  // The first scheme is chosen until the member picks another.
  await expect(loan.getByText(rateLine(schemes[0]), { exact: true })).toBeVisible();
  return { loan, schemes };
}

/** A scheme other than the first whose schedule runs over a term, for the loan typed. */
function anotherSchedule(schemes: LoanScheme[]): LoanScheme {
  const other = schemes.find(
    (s) => s.namaSkema !== schemes[0].namaSkema && s.sukuBunga > 0 && !isOverdraft(s),
  );
  expect(other, 'the seed offers a second scheme with a schedule').toBeDefined();
  return other!;
}

async function run(loan: Locator): Promise<Locator> {
  await loan.getByRole('button', { name: 'Hitung Simulasi' }).click();
  const chart = loan.getByRole('img', { name: new RegExp(`^${CHART}`) });
  await expect(chart).toBeVisible();
  return chart;
}

/** Opens the loan tab with "Ajukan dengan skema ini" and checks what fills its form. */
async function expectHandedOver(page: Page, loan: Locator, scheme: LoanScheme, term: string) {
  await loan.getByRole('button', { name: 'Ajukan dengan skema ini' }).click();
  await expect(page.getByRole('tab', { name: /Pinjaman/, selected: true })).toBeVisible();
  const form = visible(page, 'loan-screen');
  await expect(form.getByRole('button', { name: 'Skema Pinjaman', exact: true })).toContainText(
    formLabel(scheme),
  );
  await expect(form.getByLabel('Jumlah Diajukan (Rp)')).toHaveValue(AMOUNT);
  await expect(form.getByLabel('Jangka Waktu (bulan)')).toHaveValue(term);
}

test('a scheme chosen in the comparison is run, and its schedule is what the form receives', async ({
  page,
}) => {
  const { loan, schemes } = await simulation(page);
  const chosen = anotherSchedule(schemes);
  await loan.getByLabel('Jumlah Pinjaman').fill(AMOUNT);
  const firstChart = await run(loan);
  const firstLabel = await firstChart.getAttribute('aria-label');

  await loan.getByRole('button', { name: 'Bandingkan Skema' }).click();
  const list = loan.getByTestId('bandingkan-skema');
  const card = list.getByRole('button').filter({ hasText: chosen.namaSkema });
  await expect(card).toHaveCount(1);
  const figures = (await card.innerText()).replace(/\s+/g, ' ');
  const [, interest, paid] = /Total Bunga (Rp [\d.]+) Total Bayar (Rp [\d.]+)/.exec(figures)!;
  await card.click();

  await expect(list).toHaveCount(0);
  await expect(loan.getByRole('button', { name: 'Skema', exact: true })).toContainText(
    chosen.namaSkema,
  );
  await expect(loan.getByText(rateLine(chosen), { exact: true })).toBeVisible();
  // The chart and the schedule are those of the scheme tapped, with the figures of its card.
  const chart = loan.getByRole('img', {
    name: `${CHART}. Total bunga ${interest} • Total bayar ${paid}`,
  });
  await expect(chart).toBeVisible();
  expect(await chart.getAttribute('aria-label')).not.toBe(firstLabel);
  await loan.getByText('TOTAL', { exact: true }).scrollIntoViewIfNeeded();
  await expect(loan.getByText(`Pokok ${rupiah(Number(AMOUNT))} • Bunga ${interest}`)).toBeVisible();

  await expectHandedOver(page, loan, chosen, '12');
});

test('a scheme picked in the drop-down after a run takes the results away until the next run', async ({
  page,
}) => {
  const { loan, schemes } = await simulation(page);
  const picked = anotherSchedule(schemes);
  await loan.getByLabel('Jumlah Pinjaman').fill(AMOUNT);
  await loan.getByLabel('Jangka Waktu (bulan)').fill('6');
  await run(loan);
  await loan.getByRole('button', { name: 'Bandingkan Skema' }).click();
  await expect(loan.getByTestId('bandingkan-skema')).toBeVisible();

  await loan.getByRole('button', { name: 'Skema', exact: true }).click();
  await page.getByRole('menuitem', { name: picked.namaSkema, exact: true }).click();
  await expect(loan.getByText(rateLine(picked), { exact: true })).toBeVisible();
  await expect(loan.getByRole('img', { name: new RegExp(`^${CHART}`) })).toHaveCount(0);
  await expect(loan.getByRole('button', { name: 'Ajukan dengan skema ini' })).toHaveCount(0);
  await expect(loan.getByTestId('bandingkan-skema')).toHaveCount(0);
  await expect(loan.getByText(/^Ke \d+$/)).toHaveCount(0);
  await expect(loan.getByText(/^Simulasi berhasil/)).toHaveCount(0);

  await run(loan);
  await expectHandedOver(page, loan, picked, '6');
});

test('an overdraft in the comparison shows its interest a month, never as the cheapest', async ({
  page,
}) => {
  const { loan, schemes } = await simulation(page);
  const overdraft = schemes.find(isOverdraft);
  expect(overdraft, 'the seed offers an overdraft scheme').toBeDefined();
  await loan.getByLabel('Jumlah Pinjaman').fill(AMOUNT);
  await loan.getByRole('button', { name: 'Bandingkan Skema' }).click();
  const card = loan
    .getByTestId('bandingkan-skema')
    .getByRole('button')
    .filter({ hasText: overdraft!.namaSkema });
  // One month's interest on the whole amount at the scheme's yearly rate.
  const monthly = Math.round(Number(AMOUNT) * (overdraft!.sukuBunga / 100 / 12));
  const text = (await card.innerText()).replace(/\s+/g, ' ');
  expect(text).toContain(`Bunga per Bulan ${rupiah(monthly)}`);
  expect(text).not.toMatch(/Total Bayar|Termurah/);
});
