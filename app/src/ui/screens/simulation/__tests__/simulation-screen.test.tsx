/*
 * Drives the whole simulation screen through its visible labels, with the scheme request answered
 * by a canned body. A typical test renders through show, fills fields, presses "Hitung Simulasi",
 * then reads rows, totals and the status line as formatted text. The loan and Lumaresa pages share
 * one state, so several tests switch pages to see what one leaves on the other. Rows of a finished
 * run leave a paint after the keystroke that outdates them, so checks for their absence first wait
 * with afterNextPaint.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { act as drawNow } from 'react';
import { Dimensions } from 'react-native';

import { afterNextPaint } from '../../../__tests__/support/next-paint';
import type { Answer } from '../../../__tests__/support/test-services';
import { renderScreen } from '../../loan/__tests__/support/screen-frame';
import { SimulationScreen } from '../../simulation-screen';

/**
 * The order matters: the first scheme is the one selected on opening. The rate comes once as the
 * text '12' to prove that strings and numbers are read alike.
 */
const schemes = {
  success: true,
  data: [
    { id: 1, nama_skema: 'Pinjaman Anuitas', suku_bunga: 12, cara_hitung: 'ANUITAS MURNI' },
    { id: 2, nama_skema: 'Pinjaman Flat', suku_bunga: '12', cara_hitung: 'FLAT' },
    { id: 3, nama_skema: 'Rekening Koran', suku_bunga: 12, cara_hitung: 'REKENING KORAN' },
  ],
};

/**
 * Renders the screen and lets the pending scheme answer settle in the empty act, so a test starts
 * with the picker filled. The services are returned for checks on sent requests and on the shell's
 * state.
 */
async function show(answer: Answer = schemes) {
  const services = await renderScreen(<SimulationScreen />, { 'loan.schemes': answer });
  await act(async () => {});
  return services;
}

/**
 * Both pages have a button named "Hitung Simulasi", so lookups that could match either one are
 * bound to the loan page.
 */
const loanPage = () => within(screen.getByTestId('simulasi-pinjaman'));

const segmentChecked = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.checked;

/**
 * The option's text is awaited because the list opens in answer to the press. The name must not be
 * the scheme already selected, or the text could match more than once.
 */
async function pickScheme(name: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Skema' }));
  await fireEvent.press(await screen.findByText(name));
}

async function calculate() {
  await fireEvent.press(loanPage().getByRole('button', { name: 'Hitung Simulasi' }));
}

describe('SimulationScreen, loan page', () => {
  it('starts on the first scheme, term 12, mode "Jangka Waktu", with no rows and no status line', async () => {
    const services = await show();
    // Opening the screen costs exactly one request; the calculations themselves ask the server
    // nothing here.
    expect(services.server.sent.map((r) => [r.method, r.action])).toEqual([
      ['GET', 'loan.schemes'],
    ]);
    expect(screen.getByRole('button', { name: 'Skema' })).toHaveAccessibilityValue({
      text: 'Pinjaman Anuitas',
    });
    expect(screen.getByText('Bunga: 12.0% • ANUITAS MURNI')).toBeTruthy();
    expect(screen.getByLabelText('Jangka Waktu (bulan)')).toHaveDisplayValue('12');
    expect(segmentChecked('Jangka Waktu')).toBe(true);
    expect(segmentChecked('Angsuran')).toBe(false);
    expect(screen.queryByLabelText('Angsuran per Bulan')).toBeNull();
    // The anchored pattern matches row titles such as "Ke 1" and not longer texts that merely
    // contain them.
    expect(screen.queryByText(/^Ke \d+$/)).toBeNull();
    expect(screen.queryByText(/Simulasi berhasil|Lengkapi/)).toBeNull();
  });

  it('draws the worked annuity example: month rows, the TOTAL row and the status line', async () => {
    await show();
    await fireEvent.changeText(screen.getByLabelText('Jumlah Pinjaman'), '12000000');
    await calculate();
    expect(screen.getByText('Simulasi berhasil dihitung untuk 12 bulan.')).toBeTruthy();
    expect(screen.getAllByText(/^Ke \d+$/)).toHaveLength(12);
    // 12% a year is 1% a month, so the first month's interest is 12,000,000 × 0.01 = 120,000, and
    // 1,066,185 − 120,000 leaves 946,185 of principal.
    expect(screen.getByText('Pokok Rp 946.185 • Bunga Rp 120.000')).toBeTruthy();
    expect(screen.getAllByText('Rp 1.066.185')).toHaveLength(12);
    expect(screen.getByText('TOTAL')).toBeTruthy();
    // The total sums unrounded instalments: twelve times the displayed 1,066,185 would give
    // 12,794,220, six rupiah below the expected 12,794,226. Rounding each row before adding would
    // break this check.
    expect(screen.getByText('Pokok Rp 12.000.000 • Bunga Rp 794.226')).toBeTruthy();
    expect(screen.getByText('Rp 12.794.226')).toBeTruthy();
  });

  it('keeps the hidden field: the instalment fixes the term in "Angsuran", the typed term counts again after switching back', async () => {
    await show();
    await pickScheme('Pinjaman Flat');
    expect(screen.getByText('Bunga: 12.0% • FLAT')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Jumlah Pinjaman'), '12000000');
    await fireEvent.press(screen.getByRole('button', { name: 'Angsuran' }));
    expect(screen.queryByLabelText('Jangka Waktu (bulan)')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Angsuran per Bulan'), '1100000');
    await calculate();
    // Flat interest is 120,000 every month, so an instalment of 1,100,000 repays 980,000.
    // 12,000,000 / 980,000 is about 12.24, which rounds up to 13 months; the principal is then
    // spread evenly, 12,000,000 / 13 = 923,077.
    expect(screen.getByText('Simulasi berhasil dihitung untuk 13 bulan.')).toBeTruthy();
    expect(screen.getAllByText('Pokok Rp 923.077 • Bunga Rp 120.000')).toHaveLength(13);

    await fireEvent.press(screen.getByRole('button', { name: 'Jangka Waktu' }));
    // The 13 months worked out from the instalment must not overwrite the typed term, which is
    // still 12 when its field returns.
    expect(screen.getByLabelText('Jangka Waktu (bulan)')).toHaveDisplayValue('12');
    await calculate();
    expect(screen.getByText('Simulasi berhasil dihitung untuk 12 bulan.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Angsuran' }));
    expect(screen.getByLabelText('Angsuran per Bulan')).toHaveDisplayValue('1100000');
  });

  it('shows no rows of other inputs: a run that fails after a change shows only its message', async () => {
    await show();
    await fireEvent.changeText(screen.getByLabelText('Jumlah Pinjaman'), '12000000');
    await calculate();
    expect(screen.getAllByText(/^Ke \d+$/)).toHaveLength(12);
    await fireEvent.changeText(screen.getByLabelText('Jangka Waktu (bulan)'), '0');
    // The old rows stay mounted until the keystroke has been painted, so looking for them without
    // this wait would still find them.
    await afterNextPaint();
    expect(screen.queryByText(/^Ke \d+$/)).toBeNull();
    await calculate();
    expect(screen.getByText('Jangka waktu belum valid.')).toBeTruthy();
    expect(screen.queryByText(/^(Ke \d+|TOTAL)$/)).toBeNull();
    expect(screen.queryByText('Rp 12.794.226')).toBeNull();
  });

  it('takes "Ajukan" away with the keystroke that changes a field, and the run after it', async () => {
    const services = await show();
    // The field is fetched before the run so that its handler can be called directly later,
    // without fireEvent and the waiting that comes with it.
    const amount = screen.getByLabelText('Jumlah Pinjaman');
    await fireEvent.changeText(amount, '12000000');
    await calculate();
    expect(screen.getByRole('button', { name: 'Ajukan dengan skema ini' })).toBeOnTheScreen();
    // A leaving button is still mounted but hidden from accessibility. This option lets a query
    // reach it, while the plain role query must already miss it.
    const everything = { includeHiddenElements: true };

    // Typed and drawn in one go, with no task run after it: what the keystroke's frame shows.
    void drawNow(() => amount.props.onChangeText('120000005'));
    expect(screen.queryByRole('button', { name: 'Ajukan dengan skema ini' })).toBeNull();
    await fireEvent.press(screen.getByText('Ajukan dengan skema ini', everything));
    // A press that got through would move the shell to the loan tab, index 3; staying at 0 proves
    // that the hidden button no longer acts.
    expect(services.state.shellTab).toBe(0);

    // After the paint the run must be unmounted and not just hidden, hence the searches below that
    // include hidden elements.
    await afterNextPaint();
    expect(screen.queryAllByText(/^Ke \d+$/, everything)).toHaveLength(0);
    expect(screen.queryByTestId('grafik-angsuran', everything)).toBeNull();
    expect(screen.queryByText('Ajukan dengan skema ini', everything)).toBeNull();
    expect(screen.queryByText(/^Simulasi berhasil/, everything)).toBeNull();
  });

  it('shows the overdraft result as one row "Ke 1" and no TOTAL', async () => {
    await show();
    await pickScheme('Rekening Koran');
    await fireEvent.changeText(screen.getByLabelText('Jumlah Pinjaman'), '12000000');
    await calculate();
    expect(screen.getByText('Rekening koran: bunga dihitung dari pemakaian plafon.')).toBeTruthy();
    // Comparing the titles themselves checks both the count and the number: one row, and it is
    // month 1.
    expect(screen.getAllByText(/^Ke \d+$/).map((n) => n.props.children)).toEqual(['Ke 1']);
    // One month at 1% on 12,000,000 is 120,000 of interest. No principal is repaid, so the row
    // shows zero for it.
    expect(screen.getByText('Pokok Rp 0 • Bunga Rp 120.000')).toBeTruthy();
    expect(screen.queryByText('TOTAL')).toBeNull();
  });

  it('draws a 1,200-month schedule lazily: the first rows, not all of them', async () => {
    await show();
    await fireEvent.changeText(screen.getByLabelText('Jumlah Pinjaman'), '12000000');
    await fireEvent.changeText(screen.getByLabelText('Jangka Waktu (bulan)'), '1200');
    await calculate();
    // The status line counts the full 1,200 months, so the schedule is calculated whole and only
    // its drawing is limited.
    expect(screen.getByText('Simulasi berhasil dihitung untuk 1200 bulan.')).toBeTruthy();
    expect(screen.getByText('Ke 1')).toBeTruthy();
    const drawn = screen.getAllByText(/^Ke \d+$/).length;
    // The bound is deliberately loose: it allows for a change in the list's window size but fails
    // once the list draws everything.
    expect(drawn).toBeLessThan(100);
    expect(screen.queryByText('Ke 1200')).toBeNull();
  });

  // Three different failures must end in the same state, an empty scheme list; the last one has an
  // array whose entries are all unusable.
  it.each([
    ['a refused load', { status: 500, body: { success: false, message: 'Server rusak' } }],
    ['an answer without "data"', { success: true }],
    ['a "data" without objects', { success: true, data: [1, 'x', null] }],
  ])(
    'after %s: no scheme, "Bunga: 0.0% • -", and the calculator asks for a scheme',
    async (_c, answer) => {
      // An answer with a status is passed as a function returning it, while the plain bodies are
      // passed as they are.
      await show(typeof answer === 'object' && 'status' in answer ? () => answer : answer);
      expect(screen.getByText('Bunga: 0.0% • -')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Skema' })).toBeDisabled();
      await fireEvent.changeText(screen.getByLabelText('Jumlah Pinjaman'), '12000000');
      await calculate();
      // The amount is filled in first, so the missing scheme alone is what brings up this message.
      expect(screen.getByText('Lengkapi jumlah dan skema pinjaman.')).toBeTruthy();
    },
  );

  // The key "a" differs from the id 8, so the entry must be read from the value and not from its
  // key. The rate 1.25 also keeps both decimals.
  it('reads a scheme list sent as an id-keyed object by its values', async () => {
    await show({
      success: true,
      data: {
        a: { id: 8, nama_skema: 'Menurun', suku_bunga: 1.25, cara_hitung: 'BULANAN MENURUN' },
      },
    });
    expect(screen.getByText('Bunga: 1.25% • BULANAN MENURUN')).toBeTruthy();
  });
});

describe('SimulationScreen, Lumaresa page', () => {
  // Checks that the tab really is selected, then returns queries bound to the Lumaresa page, so
  // its button is not confused with the loan page's.
  async function openLumaresa() {
    await fireEvent.press(screen.getByRole('tab', { name: 'Lumaresa' }));
    expect(screen.getByRole('tab', { name: 'Lumaresa' })).toBeSelected();
    return within(screen.getByTestId('simulasi-lumaresa'));
  }

  it('selects the tab of the page swiped to, and back', async () => {
    await show();
    const width = Dimensions.get('window').width;
    const swipeTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('paged-tabs'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    // At 0.7 of the width the second page is the nearer one. A scroll event alone must select its
    // tab, with no event for the end of the swipe.
    await swipeTo(width * 0.7);
    expect(screen.getByRole('tab', { name: 'Lumaresa' })).toBeSelected();
    expect(screen.getByLabelText('Setoran Bulanan')).toBeTruthy();
    expect(screen.queryByLabelText('Jumlah Pinjaman')).toBeNull();
    await swipeTo(0);
    expect(screen.getByRole('tab', { name: 'Pinjaman' })).toBeSelected();
  });

  // Both calculators write to one shared message, and the loan form is where it is drawn. The user
  // therefore finds the complaint about the deposit after going back to the loan tab.
  it('answers an empty deposit in the loan card status line and shows nothing new on its own page', async () => {
    await show();
    const page = await openLumaresa();
    await fireEvent.press(page.getByRole('button', { name: 'Hitung Simulasi' }));
    expect(page.queryByText(/Total akhir/)).toBeNull();
    expect(page.queryByText(/Lengkapi/)).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Pinjaman' }));
    expect(loanPage().getByText('Lengkapi setoran dan jangka waktu.')).toBeTruthy();
  });

  it('shows the total and one row per month; the loan fields survive the switch', async () => {
    await show();
    await fireEvent.changeText(screen.getByLabelText('Jumlah Pinjaman'), '5000000');
    const page = await openLumaresa();
    expect(page.getByText('Suku bunga default Lumaresa: 10%')).toBeTruthy();
    await fireEvent.changeText(page.getByLabelText('Setoran Bulanan'), '100000');
    await fireEvent.press(page.getByRole('button', { name: 'Hitung Simulasi' }));
    // Each deposit earns from the month after it is made, at 10% / 12 a month: twelve deposits of
    // 100,000 grow to 1,256,557, the last one without interest.
    expect(page.getByText('Total akhir: Rp 1.256.557')).toBeTruthy();
    expect(page.getByText('Bulan 1')).toBeTruthy();
    expect(page.getAllByText('Setoran Rp 100.000')).toHaveLength(12);
    // The second month shows the compounding: 100,000 × (1 + 0.10 / 12) + 100,000 = 200,833.33,
    // displayed without decimals.
    expect(page.getByText('Rp 200.833')).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'Pinjaman' }));
    expect(loanPage().getByText('Simulasi Lumaresa siap.')).toBeTruthy();
    // The amount typed before the visit to Lumaresa must survive both the tab switches and the
    // other page's run.
    expect(screen.getByLabelText('Jumlah Pinjaman')).toHaveDisplayValue('5000000');
  });
});
