/*
 * Mounts the simulation and loan screens together over fixed answers and drives them as a member
 * would, by label and button. `show` renders and settles both, the typing helpers fill the loan
 * fields, and `comparisonCards` reads the comparison back as plain texts. The tests cover the
 * order and figures of the comparison, the clearing of results when an input changes, the
 * hand-over to the loan form, and that form's own estimate.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { formatRupiah } from '../../../../core/formatters';
import { LoanScreen } from '../../loan-screen';
import { renderScreen } from '../../loan/__tests__/support/screen-frame';
import { SimulationScreen } from '../../simulation-screen';
import { CHART_LABEL } from '../loan-chart';
import { afterNextPaint } from '../../../__tests__/support/next-paint';

/**
 * Three schemes share the 12% rate, so differences between their figures come from the method
 * alone. The last one has no interest and stands for a calculation that fails. The first, Flat, is
 * the one in use when a test picks none.
 */
const schemes = {
  success: true,
  data: [
    { id: 1, nama_skema: 'Pinjaman Flat', suku_bunga: 12, cara_hitung: 'FLAT' },
    { id: 2, nama_skema: 'Pinjaman Anuitas', suku_bunga: 12, cara_hitung: 'ANUITAS MURNI' },
    { id: 3, nama_skema: 'Kredit Koran', suku_bunga: 12, cara_hitung: 'REKENING KORAN' },
    { id: 4, nama_skema: 'Tanpa Bunga', suku_bunga: 0, cara_hitung: 'FLAT' },
  ],
};

const answers = {
  'loan.schemes': schemes,
  'loan.applications': { success: true, data: [] },
};

/**
 * Functions, so that each call looks the screen up anew. The scoping matters because both screens
 * have a field labelled "Jangka Waktu (bulan)"; an unscoped lookup would find two.
 */
const simulation = () => within(screen.getByTestId('simulation-screen'));
const loanTab = () => within(screen.getByTestId('loan-screen'));
const press = async (name: string) => fireEvent.press(simulation().getByRole('button', { name }));

async function show() {
  const services = await renderScreen(
    <>
      <SimulationScreen />
      <LoanScreen />
    </>,
    answers,
  );
  // A real pause inside `act` lets the schemes arrive and their state updates finish before a test
  // types or presses.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
  return services;
}

async function typeLoan(amount: string, term = '12') {
  await fireEvent.changeText(simulation().getByLabelText('Jumlah Pinjaman'), amount);
  await fireEvent.changeText(simulation().getByLabelText('Jangka Waktu (bulan)'), term);
}

async function pickScheme(name: string) {
  await press('Skema');
  // Searched on the whole screen, so the item is found wherever the menu is drawn.
  await fireEvent.press(await screen.findByRole('menuitem', { name }));
}

/** The texts of each card of the comparison, in order. */
async function comparisonCards() {
  const list = within(await screen.findByTestId('bandingkan-skema'));
  // `cards` and `texts` share their indexes: a test finds a scheme by name in `texts` and presses
  // the card at the same place.
  const cards = list.getAllByRole('button');
  const texts = cards.map((card) =>
    within(card)
      .getAllByText(/.+/)
      // Drawn with "Rp" tied to its digits; the words are formatRupiah's.
      .map((t) => (t.props.children as string).replace(/Rp\u00A0/g, 'Rp ')),
  );
  return { cards, texts };
}

/**
 * The label carries both totals, so finding it proves which schedule the chart shows, not merely
 * that there is one.
 */
const chartOf = (totalInterest: number, totalPaid: number) =>
  `${CHART_LABEL}. Total bunga ${formatRupiah(totalInterest)} • Total bayar ${formatRupiah(totalPaid)}`;

describe('Bandingkan Skema', () => {
  // Flat interest is 12% of 12,000,000 for a year, 1,440,000, so 13,440,000 in 12 instalments of
  // 1,120,000. The annuity charges interest on the falling debt and totals less, so it leads. Its
  // total is not the rounded instalment times 12: 12 x 1,066,185 is 12,794,220, six short of the
  // figure shown. The overdraft has no schedule, only 1% a month, 120,000.
  it('lists the schedules cheapest first, the overdraft by its interest a month, then failures', async () => {
    await show();
    await typeLoan('12000000');
    await press('Bandingkan Skema');
    const { texts } = await comparisonCards();
    // A card reads out what it shows: name, "Termurah", method and rate, then the figures.
    expect(texts).toEqual([
      [
        'Pinjaman Anuitas',
        'Termurah',
        'ANUITAS MURNI • 12.0%',
        'Jangka waktu',
        '12 bulan',
        'Angsuran pertama',
        formatRupiah(1066185),
        'Total Bunga',
        formatRupiah(794226),
        'Total Bayar',
        formatRupiah(12794226),
      ],
      [
        'Pinjaman Flat',
        'FLAT • 12.0%',
        'Jangka waktu',
        '12 bulan',
        'Angsuran pertama',
        formatRupiah(1120000),
        'Total Bunga',
        formatRupiah(1440000),
        'Total Bayar',
        formatRupiah(13440000),
      ],
      ['Kredit Koran', 'REKENING KORAN • 12.0%', 'Bunga per Bulan', formatRupiah(120000)],
      ['Tanpa Bunga', 'FLAT • 0.0%', 'Lengkapi jumlah dan skema pinjaman.'],
    ]);
  });

  // An instalment of 1,100,000 under Flat leaves 980,000 for the principal after 120,000 of
  // interest; 12,000,000 / 980,000 is about 12.2, so 13 months. The annuity needs 12, and totals
  // over unequal terms earn no badge.
  it('marks no "Termurah" when the instalment works out different terms', async () => {
    await show();
    await press('Angsuran');
    await fireEvent.changeText(simulation().getByLabelText('Jumlah Pinjaman'), '12000000');
    await fireEvent.changeText(simulation().getByLabelText('Angsuran per Bulan'), '1100000');
    await press('Bandingkan Skema');
    const { texts } = await comparisonCards();
    expect(texts.filter((card) => card.includes('Termurah'))).toEqual([]);
    // Four texts reach as far as the term. A "Termurah" would push it out of the slice, so this
    // also checks that the badge is absent.
    expect(texts.map((card) => card.slice(0, 4))).toEqual([
      ['Pinjaman Anuitas', 'ANUITAS MURNI • 12.0%', 'Jangka waktu', '12 bulan'],
      ['Pinjaman Flat', 'FLAT • 12.0%', 'Jangka waktu', '13 bulan'],
      ['Kredit Koran', 'REKENING KORAN • 12.0%', 'Bunga per Bulan', formatRupiah(120000)],
      ['Tanpa Bunga', 'FLAT • 0.0%', 'Lengkapi jumlah dan skema pinjaman.'],
    ]);
  });

  it('runs the scheme tapped, so its schedule, chart and hand-over are what is shown', async () => {
    const services = await show();
    await typeLoan('12000000');
    await press('Hitung Simulasi');
    // Flat's chart comes first, so the annuity's totals further down can only come from the tapped
    // card.
    expect(await simulation().findByLabelText(chartOf(1440000, 13440000))).toBeTruthy();
    await press('Bandingkan Skema');
    const { cards, texts } = await comparisonCards();
    await fireEvent.press(cards[texts.findIndex((card) => card[0] === 'Pinjaman Anuitas')]);

    expect(screen.queryByTestId('bandingkan-skema')).toBeNull();
    expect(simulation().getByRole('button', { name: 'Skema' })).toHaveAccessibilityValue({
      text: 'Pinjaman Anuitas',
    });
    expect(simulation().getByText('Bunga: 12.0% • ANUITAS MURNI')).toBeTruthy();
    expect(await simulation().findByLabelText(chartOf(794226, 12794226))).toBeTruthy();
    expect(simulation().getByText(formatRupiah(12794226))).toBeTruthy();
    expect(simulation().getByText('Simulasi berhasil dihitung untuk 12 bulan.')).toBeTruthy();

    await press('Ajukan dengan skema ini');
    expect(services.state.shellTab).toBe(3);
    // The loan form takes the values over after the press, hence the wait. It names the scheme
    // with its rate, unlike the simulation's drop-down.
    await waitFor(() =>
      expect(loanTab().getByRole('button', { name: 'Skema Pinjaman' })).toHaveAccessibilityValue({
        text: 'Pinjaman Anuitas (12.0%)',
      }),
    );
    expect(loanTab().getByLabelText('Jumlah Diajukan (Rp)')).toHaveDisplayValue('12000000');
    expect(loanTab().getByLabelText('Jangka Waktu (bulan)')).toHaveDisplayValue('12');
  });

  it('shows a failing scheme tapped with its message and no results', async () => {
    await show();
    await typeLoan('12000000');
    // A successful run first, so that there are results for the failing scheme to remove.
    await press('Hitung Simulasi');
    await press('Bandingkan Skema');
    const { cards, texts } = await comparisonCards();
    await fireEvent.press(cards[texts.findIndex((card) => card[0] === 'Tanpa Bunga')]);
    // Waits for a paint, so that results drawn a little after the press would still be caught by
    // the absence checks.
    await afterNextPaint();
    expect(simulation().getByText('Lengkapi jumlah dan skema pinjaman.')).toBeTruthy();
    expect(simulation().queryByText(/^Ke \d+$/)).toBeNull();
    expect(simulation().queryByRole('button', { name: 'Ajukan dengan skema ini' })).toBeNull();
  });
});

describe('the results follow the inputs', () => {
  // The `query` lookups give null or an empty list instead of throwing, so missing parts become
  // false and the whole set is compared at once.
  const shownResults = () => ({
    schedule: simulation().queryAllByText(/^(Ke \d+|TOTAL)$/).length > 0,
    chart: simulation().queryByLabelText(new RegExp(`^${CHART_LABEL}`)) !== null,
    comparison: simulation().queryByTestId('bandingkan-skema') !== null,
    apply: simulation().queryByRole('button', { name: 'Ajukan dengan skema ini' }) !== null,
    message: simulation().queryByText(/^Simulasi berhasil/) !== null,
  });
  const all = (shown: boolean) => ({
    schedule: shown,
    chart: shown,
    comparison: shown,
    apply: shown,
    message: shown,
  });
  // Returns a function because the table below is built before any screen is rendered; the field
  // is looked up only when the test calls it.
  const type = (label: string, text: string) => () =>
    fireEvent.changeText(simulation().getByLabelText(label), text);

  // The last column says whether the results stay. What counts is a changed value, not the event:
  // typing 12000000 again or picking Flat again keeps them.
  it.each([
    ['the amount', 'jangka', type('Jumlah Pinjaman', '15000000'), false],
    ['the term', 'jangka', type('Jangka Waktu (bulan)', '24'), false],
    ['the instalment', 'angsuran', type('Angsuran per Bulan', '900000'), false],
    ['the mode', 'jangka', () => press('Angsuran'), false],
    ['the scheme in the drop-down', 'jangka', () => pickScheme('Pinjaman Anuitas'), false],
    ['the same scheme picked again', 'jangka', () => pickScheme('Pinjaman Flat'), true],
    ['the same amount typed again', 'jangka', type('Jumlah Pinjaman', '12000000'), true],
    [
      'a Lumaresa field',
      'jangka',
      async () => {
        await fireEvent.press(screen.getByRole('tab', { name: 'Lumaresa' }));
        await fireEvent.changeText(screen.getByLabelText('Setoran Bulanan'), '100000');
        // Goes back to the loan tab, where the results are looked up.
        await fireEvent.press(screen.getByRole('tab', { name: 'Pinjaman' }));
      },
      true,
    ],
  ] as const)('a change of %s (run in mode %s)', async (_, mode, change, kept) => {
    await show();
    if (mode === 'angsuran') await press('Angsuran');
    await fireEvent.changeText(simulation().getByLabelText('Jumlah Pinjaman'), '12000000');
    if (mode === 'angsuran') {
      await fireEvent.changeText(simulation().getByLabelText('Angsuran per Bulan'), '1100000');
    }
    await press('Hitung Simulasi');
    await press('Bandingkan Skema');
    await simulation().findByLabelText(new RegExp(`^${CHART_LABEL}`));
    // Everything must be on show before the change; otherwise a row that expects nothing
    // afterwards would pass without proving anything.
    expect(shownResults()).toEqual(all(true));

    await change();
    await afterNextPaint();
    expect(shownResults()).toEqual(all(kept));
  });

  // Twelve payments of 600,000 make only 7,200,000, so the term worked out must be longer than 12
  // months. The amount is typed with "Rp", dots and decimals, and must reach the form as bare
  // digits.
  it('hands over the term the instalment worked out, not the one in the hidden field', async () => {
    await show();
    await pickScheme('Pinjaman Anuitas');
    await press('Angsuran');
    await fireEvent.changeText(simulation().getByLabelText('Jumlah Pinjaman'), 'Rp 12.000.000,00');
    await fireEvent.changeText(simulation().getByLabelText('Angsuran per Bulan'), '600000');
    await press('Hitung Simulasi');
    const worked = simulation().getByText(/^Simulasi berhasil dihitung untuk \d+ bulan\.$/);
    // Read from the message rather than fixed here, so the form is compared with what the
    // simulation itself reported.
    const months = /untuk (\d+) bulan/.exec(String(worked.props.children))![1];
    expect(months).not.toBe('12');

    await press('Ajukan dengan skema ini');
    await waitFor(() =>
      expect(loanTab().getByLabelText('Jumlah Diajukan (Rp)')).toHaveDisplayValue('12000000'),
    );
    expect(loanTab().getByLabelText('Jangka Waktu (bulan)')).toHaveDisplayValue(months);
    expect(loanTab().getByRole('button', { name: 'Skema Pinjaman' })).toHaveAccessibilityValue({
      text: 'Pinjaman Anuitas (12.0%)',
    });
  });
});

describe('Perkiraan angsuran', () => {
  it('follows the typing and hides while the calculation fails', async () => {
    await show();
    const form = loanTab();
    expect(form.queryByText(/^Perkiraan angsuran/)).toBeNull();
    await fireEvent.changeText(form.getByLabelText('Jumlah Diajukan (Rp)'), 'Rp 12.000.000');
    // No term or scheme was chosen yet: the form starts at 12 months and Flat, so 1,000,000 of
    // principal plus 120,000 of interest. At 24 months the principal halves and the interest
    // stays, which gives 620,000.
    expect(form.getByText(`Perkiraan angsuran: ${formatRupiah(1120000)} / bulan`)).toBeTruthy();
    await fireEvent.changeText(form.getByLabelText('Jangka Waktu (bulan)'), '24');
    expect(form.getByText(`Perkiraan angsuran: ${formatRupiah(620000)} / bulan`)).toBeTruthy();
    await fireEvent.press(form.getByRole('button', { name: 'Skema Pinjaman' }));
    await fireEvent.press(await screen.findByText('Pinjaman Anuitas (12.0%)'));
    expect(form.getByText(`Perkiraan angsuran: ${formatRupiah(564882)} / bulan`)).toBeTruthy();
    // A term with a word after it is not read as a number, although the amount above may carry
    // "Rp" and dots.
    await fireEvent.changeText(form.getByLabelText('Jangka Waktu (bulan)'), '24 bulan');
    expect(form.queryByText(/^Perkiraan angsuran/)).toBeNull();
    await fireEvent.press(form.getByRole('button', { name: 'Skema Pinjaman' }));
    await fireEvent.press(await screen.findByText('Tanpa Bunga (0.0%)'));
    // The term is made valid again, so that the missing estimate is due to the scheme without
    // interest and not to the text "24 bulan".
    await fireEvent.changeText(form.getByLabelText('Jangka Waktu (bulan)'), '12');
    expect(form.queryByText(/^Perkiraan angsuran/)).toBeNull();
  });
});
