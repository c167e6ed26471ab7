// A press redraws what it changes, not the app: a tab switch two of the bar's destinations and the
// page frames (the tab chosen has its own subscription and the five pages are made once), the
// notices sheet only itself, a keystroke its field and not the schedule below it. Counted in views, which do not
// depend on the machine's speed.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { KeliraRoot } from '../main';
import { untilStill, viewCount, viewsRedrawnBy } from './support/redraw-counter';
import { pressTab } from './support/shell-tabs';
import { render } from './support/strict-render';
import { type Answer, type SentRequest, testServices } from './support/test-services';

const ok = (payload: Record<string, unknown>) => ({ success: true, message: '', ...payload });

async function signedInShell(answers: Record<string, Answer> = {}) {
  const services = testServices({
    token: 'tok',
    answers: {
      dashboard: ok({ profile: { nama: 'Sari Dewi', id_anggota: 'A-001' } }),
      history: ok({ available_types: { simpanan: { label: 'Simpanan' } }, data: [] }),
      'loan.schemes': ok({ data: [] }),
      'loan.applications': ok({ data: [] }),
      ...answers,
    },
  });
  const { container } = await render(<KeliraRoot services={services} />);
  expect(await screen.findByText('Sari Dewi')).toBeOnTheScreen();
  // Every tab's first load has been answered before counting.
  await waitFor(() =>
    expect(services.server.sent.map((r) => r.action)).toEqual(
      expect.arrayContaining(['history', 'loan.schemes', 'loan.applications']),
    ),
  );
  await act(async () => undefined);
  // Four frames of the test renderer's animation clock without a redraw.
  await untilStill(container, () => act(() => new Promise((done) => setTimeout(done, 70))));
  return { services, container };
}

it('redraws the tab bar on a tab switch, not the pages', async () => {
  const { services, container } = await signedInShell();
  const bar = viewCount(screen.getByTestId('shell-navigation-bar'));
  const all = viewCount(container);

  for (const [name, index] of [
    ['Riwayat', 1],
    ['Simulasi', 2],
    ['Profil', 4],
    ['Beranda', 0],
  ] as const) {
    const redrawn = await viewsRedrawnBy(container, () => pressTab(name));
    expect(services.state.shellTab).toBe(index);
    // The two destinations that changed, the shell's frame and the five page frames; the whole
    // bar drawn again adds sixty, a page hundreds.
    expect(redrawn).toBeLessThanOrEqual((2 * bar) / 5 + 12);
  }
  expect(all).toBeGreaterThan(bar * 5);
});

it('opens the notices sheet without drawing the dashboard again', async () => {
  const { container } = await signedInShell();
  const redrawn = await viewsRedrawnBy(container, async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Info ZPK' }));
    expect(await screen.findByTestId('notices-sheet')).toBeOnTheScreen();
  });
  // The sheet's own host and the portal it opens in; the dashboard has hundreds of views.
  expect(redrawn).toBeLessThanOrEqual(6);
});

const PAGE_SIZE = 30;

/** History of one category, `pages` pages of 30 rows. */
const historyPages =
  (pages: number) =>
  ({ query }: SentRequest) => {
    if (query.list_types)
      return { body: ok({ available_types: { simpanan: { label: 'Simpanan' } } }) };
    const page = Number(query.page);
    const data = Array.from({ length: PAGE_SIZE }, (_, i) => ({
      tgl: '2024-08-17',
      jenis_label: 'Setoran wajib',
      amount: 1000 * ((page - 1) * PAGE_SIZE + i + 1),
      direction: 'in',
      no_bukti: `BKT-${page}-${i}`,
    }));
    return {
      body: ok({ data, pagination: { total: pages * PAGE_SIZE, has_more: page < pages } }),
    };
  };

it('redraws no more on a tab switch with twenty history pages loaded than with one', async () => {
  const { services, container } = await signedInShell({ history: historyPages(20) });
  await pressTab('Riwayat');
  const history = within(screen.getByTestId('history-screen'));
  expect(await history.findByText(`${20 * PAGE_SIZE} transaksi tercatat`)).toBeOnTheScreen();
  const roundTrip = () =>
    viewsRedrawnBy(container, async () => {
      await pressTab('Profil');
      await pressTab('Riwayat');
    });

  const withOne = await roundTrip();
  const asked = () => services.server.sent.filter((r) => r.action === 'history' && r.query.page);
  for (let page = 2; page <= 20; page++) {
    await fireEvent.press(await history.findByRole('button', { name: 'Muat lebih banyak' }));
    await waitFor(() => expect(asked().at(-1)?.query.page).toBe(String(page)));
  }
  // The last page says no more follow.
  await waitFor(() => expect(history.queryByRole('button', { name: /Muat/ })).toBeNull());
  await act(async () => undefined);

  expect(await roundTrip()).toBeLessThanOrEqual(withOne);
});

// Both schedules stay on screen while the other page's fields are typed in; a loan field clears
// only the loan's own results.
// The simulation's own tab, not the shell's tab of the same name.
function pageTab(name: string) {
  const shellTabs = within(screen.getByTestId('shell-navigation-bar')).queryAllByRole('tab');
  const tab = screen.getAllByRole('tab', { name }).find((t) => !shellTabs.includes(t));
  if (!tab) throw new Error(`no page tab ${name}`);
  return tab;
}

async function bothSchedulesShown() {
  await signedInShell({
    'loan.schemes': ok({
      data: [
        { id: 1, nama_skema: 'Pinjaman Anuitas', suku_bunga: 12, cara_hitung: 'ANUITAS MURNI' },
      ],
    }),
  });
  await pressTab('Simulasi');
  const loan = within(screen.getByTestId('simulasi-pinjaman'));
  // The page out of view is hidden from screen readers, not from the count.
  const all = { includeHiddenElements: true };
  const savingsPage = screen.getByTestId('simulasi-lumaresa', all);
  const savings = within(savingsPage);

  await fireEvent.press(pageTab('Lumaresa'));
  await fireEvent.changeText(savings.getByLabelText('Setoran Bulanan'), '100000');
  await fireEvent.press(savings.getByRole('button', { name: 'Hitung Simulasi' }));
  expect(await savings.findByText(/^Total akhir: /)).toBeOnTheScreen();

  await fireEvent.press(pageTab('Pinjaman'));
  await fireEvent.changeText(loan.getByLabelText('Jumlah Pinjaman'), '12000000');
  await fireEvent.press(loan.getByRole('button', { name: 'Hitung Simulasi' }));
  expect(await loan.findByText('Simulasi berhasil dihitung untuk 12 bulan.')).toBeOnTheScreen();
  const chart = await loan.findByTestId('grafik-angsuran');
  // Drawn at a width, so its bars and axes are counted too.
  await fireEvent(chart, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 220 } },
  });
  return {
    loanAmount: loan.getByLabelText('Jumlah Pinjaman'),
    savingsDeposit: savings.getByLabelText('Setoran Bulanan', all),
    loanDrawings: () => [chart, ...loan.getAllByText(/^(Ke \d+|TOTAL)$/, all)],
    savingsPage,
    savingsRows: () => savings.getAllByText(/^Bulan \d+$/, all),
  };
}

it.each(['120000001', '1200000', '9'])(
  'leaves the savings page, its schedule too, alone while "Jumlah Pinjaman" is typed (%s)',
  async (typed) => {
    const shown = await bothSchedulesShown();
    expect(shown.savingsRows().length).toBeGreaterThanOrEqual(12);
    const redrawn = await viewsRedrawnBy(shown.savingsPage, async () => {
      await fireEvent.changeText(shown.loanAmount, typed);
      expect(shown.loanAmount.props.value).toContain(typed.slice(0, 1));
    });
    expect(redrawn).toBe(0);
  },
);

it.each(['1000001', '50000', '7'])(
  'leaves the loan schedule and its chart alone while "Setoran Bulanan" is typed (%s)',
  async (typed) => {
    const shown = await bothSchedulesShown();
    const drawings = shown.loanDrawings();
    expect(drawings.length).toBeGreaterThan(13);
    const redrawn = await viewsRedrawnBy(drawings, async () => {
      await fireEvent.changeText(shown.savingsDeposit, typed);
      expect(shown.savingsDeposit.props.value).toContain(typed.slice(0, 1));
    });
    expect(redrawn).toBe(0);
    // Still the same drawings: none was taken away and drawn anew.
    expect(shown.loanDrawings()).toEqual(drawings);
  },
);

it('redraws only the typed field and the reading under it for a keystroke in the loan form', async () => {
  await signedInShell({
    'loan.schemes': ok({
      data: [
        { id: 1, nama_skema: 'Pinjaman Anuitas', suku_bunga: 12, cara_hitung: 'ANUITAS MURNI' },
      ],
    }),
  });
  await pressTab('Simulasi');
  const page = screen.getByTestId('simulasi-pinjaman');
  const amount = within(page).getByLabelText('Jumlah Pinjaman');
  await fireEvent.changeText(amount, '1200000');
  for (const typed of ['12000000', '120000009', '1']) {
    const redrawn = await viewsRedrawnBy(page, () => fireEvent.changeText(amount, typed));
    expect(amount.props.value).toBe(typed);
    // The input, its box and the reading; the scheme picker, the other field, the buttons and
    // the card around them add ninety more.
    expect(redrawn).toBeLessThanOrEqual(12);
  }
});
