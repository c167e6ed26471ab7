import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { formatRupiah } from '../../../../core/formatters';
import { LoanScreen } from '../../loan-screen';
import { renderScreen } from '../../loan/__tests__/support/screen-frame';
import { SimulationScreen } from '../../simulation-screen';

const schemes = {
  success: true,
  data: [
    { id: 1, nama_skema: 'Pinjaman Flat', suku_bunga: 12, cara_hitung: 'FLAT' },
    { id: 2, nama_skema: 'Pinjaman Anuitas', suku_bunga: 12, cara_hitung: 'ANUITAS MURNI' },
    { id: 4, nama_skema: 'Tanpa Bunga', suku_bunga: 0, cara_hitung: 'FLAT' },
  ],
};

const answers = {
  'loan.schemes': schemes,
  'loan.applications': { success: true, data: [] },
};

const simulation = () => within(screen.getByTestId('simulation-screen'));
const loanTab = () => within(screen.getByTestId('loan-screen'));

async function show() {
  const services = await renderScreen(
    <>
      <SimulationScreen />
      <LoanScreen />
    </>,
    answers,
  );
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
  return services;
}

async function typeLoan(amount: string, term = '12') {
  await fireEvent.changeText(simulation().getByLabelText('Jumlah Pinjaman'), amount);
  await fireEvent.changeText(simulation().getByLabelText('Jangka Waktu (bulan)'), term);
}

describe('Bandingkan Skema', () => {
  it('lists every scheme cheapest first, marks "Termurah", shows a failing scheme\'s message, and a tap chooses it', async () => {
    await show();
    await typeLoan('12000000');
    await fireEvent.press(simulation().getByRole('button', { name: 'Bandingkan Skema' }));
    const list = within(await screen.findByTestId('bandingkan-skema'));
    const cards = list.getAllByRole('button');
    // A card reads out what it shows: name, "Termurah", method and rate, then the figures.
    const texts = (card: (typeof cards)[number]) =>
      within(card)
        .getAllByText(/.+/)
        // Drawn with "Rp" tied to its digits; the words are formatRupiah's.
        .map((t) => (t.props.children as string).replace(/Rp\u00A0/g, 'Rp '));
    expect(cards.map(texts)).toEqual([
      [
        'Pinjaman Anuitas',
        'Termurah',
        'ANUITAS MURNI • 12.0%',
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
        'Angsuran pertama',
        formatRupiah(1120000),
        'Total Bunga',
        formatRupiah(1440000),
        'Total Bayar',
        formatRupiah(13440000),
      ],
      ['Tanpa Bunga', 'FLAT • 0.0%', 'Lengkapi jumlah dan skema pinjaman.'],
    ]);
    expect(list.getAllByText('Termurah')).toHaveLength(1);
    expect(list.getByText('Lengkapi jumlah dan skema pinjaman.')).toBeTruthy();

    await fireEvent.press(cards[0]);
    expect(simulation().getByRole('button', { name: 'Skema' })).toHaveAccessibilityValue({
      text: 'Pinjaman Anuitas',
    });
    expect(simulation().getByText('Bunga: 12.0% • ANUITAS MURNI')).toBeTruthy();
    // Choosing computes nothing: the member presses "Hitung Simulasi".
    expect(simulation().queryByText(/^Ke \d+$/)).toBeNull();
  });
});

describe('Grafik Angsuran and Ajukan dengan skema ini', () => {
  it('shows the chart with its label and summary after a successful run only', async () => {
    await show();
    await typeLoan('12000000');
    expect(simulation().queryByText('Grafik Angsuran')).toBeNull();
    await fireEvent.press(simulation().getByRole('button', { name: 'Hitung Simulasi' }));
    const summary = `Total bunga ${formatRupiah(1440000)} • Total bayar ${formatRupiah(13440000)}`;
    expect(
      await simulation().findByLabelText(`Grafik angsuran: pokok dan bunga per bulan. ${summary}`),
    ).toBeTruthy();
    expect(simulation().getByText(summary)).toBeTruthy();

    // A failed run keeps the rows but takes the chart and the apply button away.
    await typeLoan('12000000', '0');
    await fireEvent.press(simulation().getByRole('button', { name: 'Hitung Simulasi' }));
    expect(simulation().getByText('Jangka waktu belum valid.')).toBeTruthy();
    expect(simulation().queryByText('Grafik Angsuran')).toBeNull();
    expect(simulation().queryByRole('button', { name: 'Ajukan dengan skema ini' })).toBeNull();
  });

  it('selects the "Pinjaman" tab with the scheme, amount and term of the run in the form', async () => {
    const services = await show();
    await fireEvent.press(simulation().getByRole('button', { name: 'Skema' }));
    await fireEvent.press(await screen.findByText('Pinjaman Anuitas'));
    await fireEvent.press(simulation().getByRole('button', { name: 'Angsuran' }));
    await fireEvent.changeText(simulation().getByLabelText('Jumlah Pinjaman'), '1.2e7');
    await fireEvent.changeText(simulation().getByLabelText('Angsuran per Bulan'), '600000');
    await fireEvent.press(simulation().getByRole('button', { name: 'Hitung Simulasi' }));
    const worked = simulation().getByText(/^Simulasi berhasil dihitung untuk \d+ bulan\.$/);
    const months = /untuk (\d+) bulan/.exec(String(worked.props.children))![1];
    // Typing after the run changes nothing that is handed over.
    await fireEvent.changeText(simulation().getByLabelText('Jumlah Pinjaman'), '5');

    await fireEvent.press(
      await simulation().findByRole('button', { name: 'Ajukan dengan skema ini' }),
    );
    expect(services.state.shellTab).toBe(3);
    await waitFor(() =>
      expect(loanTab().getByLabelText('Jumlah Diajukan (Rp)')).toHaveDisplayValue('12000000'),
    );
    expect(loanTab().getByLabelText('Jangka Waktu (bulan)')).toHaveDisplayValue(months);
    expect(loanTab().getByRole('button', { name: 'Skema Pinjaman' })).toHaveAccessibilityValue({
      text: 'Pinjaman Anuitas (12.0%)',
    });
    // Nothing is sent: the member still presses "Kirim Pengajuan".
    expect(services.server.sent.map((r) => r.action)).not.toContain('loan.apply');
  });
});

describe('Perkiraan angsuran', () => {
  it('follows the typing and hides while the calculation fails', async () => {
    await show();
    const form = loanTab();
    expect(form.queryByText(/^Perkiraan angsuran/)).toBeNull();
    await fireEvent.changeText(form.getByLabelText('Jumlah Diajukan (Rp)'), 'Rp 12.000.000');
    expect(form.getByText(`Perkiraan angsuran: ${formatRupiah(1120000)} / bulan`)).toBeTruthy();
    await fireEvent.changeText(form.getByLabelText('Jangka Waktu (bulan)'), '24');
    expect(form.getByText(`Perkiraan angsuran: ${formatRupiah(620000)} / bulan`)).toBeTruthy();
    await fireEvent.press(form.getByRole('button', { name: 'Skema Pinjaman' }));
    await fireEvent.press(await screen.findByText('Pinjaman Anuitas (12.0%)'));
    expect(form.getByText(`Perkiraan angsuran: ${formatRupiah(564882)} / bulan`)).toBeTruthy();
    await fireEvent.changeText(form.getByLabelText('Jangka Waktu (bulan)'), '24 bulan');
    expect(form.queryByText(/^Perkiraan angsuran/)).toBeNull();
    await fireEvent.press(form.getByRole('button', { name: 'Skema Pinjaman' }));
    await fireEvent.press(await screen.findByText('Tanpa Bunga (0.0%)'));
    await fireEvent.changeText(form.getByLabelText('Jangka Waktu (bulan)'), '12');
    expect(form.queryByText(/^Perkiraan angsuran/)).toBeNull();
  });
});
