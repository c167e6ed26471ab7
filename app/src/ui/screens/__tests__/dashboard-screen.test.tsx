/*
 * Runs the dashboard inside the whole app, with fake services standing for server, session and
 * stored preferences. Each test starts from one shared dashboard record, signs in by a stored
 * token or by password, then acts through buttons found by their accessible names. Results are
 * read from the screen, from the log of sent requests, from the app state and from the saved
 * preferences. Answers can be replaced or held back in the middle of a test, which is how loading,
 * failed and repeated requests are staged. An answer must be set before the action that asks for
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { render } from '../../__tests__/support/strict-render';

import { KeliraRoot } from '../../main';
import { type Answer, testServices } from '../../__tests__/support/test-services';
import { AppPalette } from '../../../core/theme';
import { readableInk, uiPalette } from '../../theme/ui-palette';
import { AMOUNT_IN, AMOUNT_OUT } from '../dashboard/recent-transactions';
import { pullToRefresh } from '../../__tests__/support/pull-to-refresh';

// Incoming and outgoing amounts in their colours, as they read on the default light theme.
const shown = uiPalette(AppPalette.forId('forest', 'light'));

/**
 * The read flag comes both as a number and as text, and '0' must count as unread although it is a
 * truthy string. That leaves two unread notices, the second with an id that is not numeric, and
 * one read.
 */
const notices = [
  { id_informasi: 5, judul: 'Rapat Anggota Tahunan', isi_text: 'Sabtu, 14 Juni', is_read: 0 },
  { id_informasi: 'baru', judul: 'Libur Lebaran', isi_text: 'Kantor tutup', is_read: '0' },
  { id_informasi: 6, judul: 'Kupon undian', isi_text: 'Sudah diundi', is_read: 1 },
];

/**
 * Several values differ on purpose from what the lists would suggest: `unread_count` is 12 with
 * two unread notices, and `kupon_aktif_tahun` is 3 with an empty `kupon`. The tests can thus tell
 * which value a part of the page draws from. The first transaction has no direction.
 */
const dashboard = {
  success: true,
  capabilities: { peran: 'Bendahara', can_global_reports: false },
  profile: { nama: 'Sari Dewi', id_anggota: 'A-001', unit_kerja: 'Keuangan' },
  total_kekayaan: 12500000,
  kekayaan: { pokok: 100000, wajib: 2400000, khusus: 500000, shu: 350000 },
  balances: {
    simpanan: { label: 'Simpanan', saldo: 3000000 },
    tabungan: { label: 'Tabungan', accounts: [{ value: 'T1', label: 'Umum', saldo: 800000 }] },
    piutang: { label: 'Piutang', saldo: 1200000, extra: { limit: '5.000.000' } },
  },
  unread_count: 12,
  notifications: notices,
  kupon_tahun_aktif: 2025,
  kupon_aktif_tahun: 3,
  kupon: [],
  recent_transactions: [
    { tgl: '2025-05-02', jenis_label: 'Setoran Wajib', amount: 125000 },
    { tgl: '2025-05-03', jenis_label: 'Angsuran', amount: 450000, direction: 'out' },
  ],
};

/**
 * The stored token skips the login form. Entries in `answers` are spread last, so a test can
 * replace the dashboard record itself. The wait for the member's name means the first load is over
 * when this returns.
 */
async function signedIn(answers: Record<string, Answer> = {}) {
  const services = testServices({ token: 'tok', answers: { dashboard, ...answers } });
  await render(<KeliraRoot services={services} />);
  await screen.findByText('Sari Dewi');
  return services;
}

/** Signs in with a password while the dashboard answers as `answer` says. */
async function signingIn(answer: Answer) {
  const services = testServices({ answers: { login: { success: true, token: 't' } } });
  services.server.answers.set('dashboard', answer);
  await render(<KeliraRoot services={services} />);
  let login!: Promise<boolean>;
  // The login is started inside `act` but not awaited, because the dashboard's answer may be held
  // back by the test.
  await act(async () => {
    login = services.state.login('demo', 'rahasia');
  });
  // The promise is handed over inside an object. An async function that returned it directly would
  // wait for it, and a test that holds the answer would then never get to release it.
  return { services, login };
}

/**
 * Keeps the order of sending, and repeats too, so tests can count requests or look at the last
 * ones.
 */
function sentActions(services: ReturnType<typeof testServices>) {
  return services.server.sent.map((r) => r.action);
}

describe('the three bodies', () => {
  it('shows the progress view while the first load runs, then the page', async () => {
    let answer!: () => void;
    // A promise's executor runs at once, so `answer` is already set when the next lines use it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const { login } = await signingIn(async () => {
      await held;
      return { body: dashboard };
    });
    expect(await screen.findByText('Memuat beranda...')).toBeOnTheScreen();
    // Release and login are awaited together, so the redraw that follows the login is finished
    // before the page is checked.
    await act(async () => {
      answer();
      await login;
    });
    expect(screen.queryByText('Memuat beranda...')).toBeNull();
    expect(screen.getByText('Sari Dewi')).toBeOnTheScreen();
  });

  it('shows the failure with "Coba lagi", whose new failure replaces the text', async () => {
    const { services } = await signingIn({ success: false, message: 'Data anggota belum siap.' });
    expect(await screen.findByText('Data anggota belum siap.')).toBeOnTheScreen();

    // The answer is changed before the press, so the retry meets the new one. A different message
    // proves that the old failure was replaced and not merely left standing.
    services.server.answers.set('dashboard', { success: false, message: 'Server sibuk.' });
    await fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Server sibuk.')).toBeOnTheScreen();
    expect(screen.queryByText('Data anggota belum siap.')).toBeNull();

    services.server.answers.set('dashboard', dashboard);
    await fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Sari Dewi')).toBeOnTheScreen();
  });

  it('keeps the pull indicator until the refresh ends, and the page after a failure', async () => {
    const services = await signedIn();
    services.server.answers.set('dashboard', { success: false, message: 'Koneksi terputus.' });
    // Holding the answers keeps the refresh unfinished long enough to see the indicator.
    const release = services.server.hold();
    // A function, since each redraw brings new props; a copy taken once would keep showing the old
    // `refreshing` value.
    const pull = () => screen.getByTestId('dashboard-page').props.refreshControl.props;

    await act(async () => pull().onRefresh());
    expect(pull().refreshing).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(pull().refreshing).toBe(false));
    expect(screen.getByText('Sari Dewi')).toBeOnTheScreen();
    // A failed refresh leaves the loaded page in place and does not put the failure text over it.
    expect(screen.queryByText('Koneksi terputus.')).toBeNull();
  });
});

describe('the page', () => {
  it('draws the role, the badge, the strip and the transactions from the record', async () => {
    await signedIn();
    expect(screen.getByText('Anggota · Bendahara')).toBeOnTheScreen();
    // The badge stops at "9+", here for an unread count of 12.
    expect(screen.getByRole('button', { name: 'Notifikasi, 9+ belum dibaca' })).toBeOnTheScreen();
    expect(screen.getByText('Rp 12.500.000')).toBeOnTheScreen();
    expect(screen.getByText('A-001 • Keuangan')).toBeOnTheScreen();
    expect(screen.queryByText('Pelaporan')).toBeNull();

    const strip = screen.getByLabelText('Saldo Operasional');
    expect(within(strip).getByText('Umum')).toBeOnTheScreen();
    expect(within(strip).getByText('Plafon Rp 5.000.000')).toBeOnTheScreen();
    // The count comes from `kupon_aktif_tahun`, while the empty `kupon` list gives the "Belum ada
    // kupon undian" text checked below.
    expect(within(strip).getByText('3 lembar')).toBeOnTheScreen();
    expect(within(strip).queryByText('Simpanan')).toBeNull();

    expect(screen.getByText('Belum ada kupon undian')).toBeOnTheScreen();
    // The transaction without a direction is expected in the incoming colour. The colours are
    // compared after `readableInk`, which the page is expected to apply for this palette.
    expect(screen.getByText('Rp 125.000')).toHaveStyle({ color: readableInk(shown, AMOUNT_IN) });
    expect(screen.getByText('Rp 450.000')).toHaveStyle({ color: readableInk(shown, AMOUNT_OUT) });
  });

  it('masks wealth and balances separately and keeps the choice', async () => {
    const services = await signedIn();
    const strip = () => within(screen.getByLabelText('Saldo Operasional'));

    await fireEvent.press(screen.getByLabelText('Sembunyikan total kekayaan'));
    expect(screen.getByText('Rp ••••••••')).toBeOnTheScreen();
    // The four parts of the wealth. The match is on the whole text, so the longer mask of the
    // total is not counted, and the balances are still in the clear at this point.
    expect(screen.getAllByText('••••••')).toHaveLength(4);
    expect(strip().getByText('Rp 800.000')).toBeOnTheScreen();
    expect(services.prefs.values.get('wealthHidden')).toBe(true);

    await fireEvent.press(screen.getByLabelText('Sembunyikan saldo'));
    // Three figures are masked in the strip, under a flag of their own.
    expect(strip().getAllByText('••••••')).toHaveLength(3);
    expect(services.prefs.values.get('saldoHidden')).toBe(true);

    // Both eyes on the wealth side act on the same flag.
    await fireEvent.press(screen.getByLabelText('Tampilkan rincian kekayaan'));
    expect(screen.getByText('Rp 12.500.000')).toBeOnTheScreen();
    // Showing the wealth again must leave the balances masked, which proves that the two flags are
    // separate.
    expect(strip().getAllByText('••••••')).toHaveLength(3);
  });

  // "Riwayat" and "Lihat semua" are two ways to the same tab.
  it.each([
    ['Simulasi', 2],
    ['Pengajuan', 3],
    ['Riwayat', 1],
    ['Lihat semua', 1],
  ])('"%s" selects tab %d', async (label, tab) => {
    const { state } = await signedIn();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(state.shellTab).toBe(tab);
  });

  it('offers "Pelaporan" only with the reports right, and opens pages above the shell', async () => {
    await signedIn({
      dashboard: { ...dashboard, capabilities: { peran: 'Pengurus', can_global_reports: true } },
    });
    // Checked before the press, so that the back button found later must belong to the page just
    // opened.
    expect(screen.queryByLabelText('Kembali')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Pelaporan' }));
    expect(await screen.findByLabelText('Kembali')).toBeOnTheScreen();
  });

  it('signs out through the state', async () => {
    const services = await signedIn({ logout: { success: true } });
    await fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    await waitFor(() => expect(services.state.loggedIn).toBe(false));
    expect(sentActions(services)).toContain('logout');
  });
});

describe('the notices sheet', () => {
  // Looked up anew on each call, and it throws when the sheet is not open.
  const sheet = () => within(screen.getByTestId('notices-sheet'));

  it('shows the notices as they were when it opened', async () => {
    const services = await signedIn();
    await fireEvent.press(screen.getByRole('button', { name: /^Notifikasi/ }));
    expect(sheet().getByRole('header', { name: 'Info ZPK' })).toBeOnTheScreen();
    // The sheet carries a name, and its title scrolls with the notices as one list.
    expect(screen.getByTestId('notices-sheet').props.accessibilityLabel).toBe('Info ZPK');
    // More than one view may carry the label, so the native scroll view is picked by its type.
    // Finding the title inside it shows that the title scrolls along.
    const scrolled = screen
      .getAllByLabelText('Info ZPK')
      .find((view) => view.type === 'RCTScrollView');
    const list = within(scrolled!);
    expect(list.getByRole('header', { name: 'Info ZPK' })).toBeOnTheScreen();
    expect(sheet().getAllByRole('button', { name: /^Baca: / })).toHaveLength(2);
    expect(sheet().getByLabelText('Sudah dibaca')).toBeOnTheScreen();

    // The refreshed record has no notices at all, so anything still listed in the sheet must come
    // from what it held on opening.
    services.server.answers.set('dashboard', { ...dashboard, notifications: [] });
    await pullToRefresh(screen.getByTestId('dashboard-page'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Info ZPK' })).toBeOnTheScreen());
    // One request from signing in and one from the pull, so the refresh did reach the server.
    expect(sentActions(services).filter((a) => a === 'dashboard')).toHaveLength(2);
    expect(sheet().getByText('Rapat Anggota Tahunan')).toBeOnTheScreen();
  });

  it('"Baca" marks the notice read, then closes', async () => {
    const services = await signedIn({ 'notification.read': { success: true } });
    await fireEvent.press(screen.getByRole('button', { name: 'Info ZPK' }));
    await fireEvent.press(sheet().getAllByRole('button', { name: /^Baca: / })[0]);
    await waitFor(() => expect(screen.queryByTestId('notices-sheet')).toBeNull());
    const read = services.server.sent.find((r) => r.action === 'notification.read');
    expect(read?.body).toEqual({ id_informasi: 5 });
    // The dashboard is loaded again after the notice is marked, and the order matters: a reload
    // sent first could still bring the notice back as unread.
    expect(sentActions(services).slice(-2)).toEqual(['notification.read', 'dashboard']);
  });

  it('"Baca" pressed again while the first is sent sends one request', async () => {
    const services = await signedIn({ 'notification.read': { success: true } });
    await fireEvent.press(screen.getByRole('button', { name: 'Info ZPK' }));
    const release = services.server.hold();
    // Both buttons are taken before any press. The guard must cover the sheet as a whole, since
    // the third press is on a different notice.
    const [first, second] = sheet().getAllByRole('button', { name: /^Baca: / });
    await fireEvent.press(first);
    await fireEvent.press(first);
    await fireEvent.press(second);
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('notices-sheet')).toBeNull());
    expect(sentActions(services).filter((a) => a === 'notification.read')).toHaveLength(1);
  });

  it('"Baca" on a notice without a numeric id sends nothing and closes', async () => {
    const services = await signedIn();
    await fireEvent.press(screen.getByRole('button', { name: /^Notifikasi/ }));
    // The second unread notice is the one with the id 'baru'.
    await fireEvent.press(sheet().getAllByRole('button', { name: /^Baca: / })[1]);
    await waitFor(() => expect(screen.queryByTestId('notices-sheet')).toBeNull());
    expect(sentActions(services)).not.toContain('notification.read');
  });

  it('stays open, still offering "Baca", when marking read fails', async () => {
    await signedIn({
      'notification.read': { success: false, message: 'Informasi tidak ditemukan.' },
    });
    await fireEvent.press(screen.getByRole('button', { name: /^Notifikasi/ }));
    await fireEvent.press(sheet().getAllByRole('button', { name: /^Baca: / })[0]);
    // Gives the failed answer time to arrive; without it the checks would look at the sheet before
    // anything had happened.
    await act(async () => undefined);
    expect(sheet().getAllByRole('button', { name: /^Baca: / })).toHaveLength(2);
    // The failure is silent: the server's message is not shown, and the unchanged buttons let the
    // member try again.
    expect(screen.queryByText('Informasi tidak ditemukan.')).toBeNull();
  });

  it('says "Belum ada informasi." when there are no notices', async () => {
    await signedIn({ dashboard: { ...dashboard, notifications: [], unread_count: 0 } });
    // With nothing unread the button's name is the bare word. A string name is matched whole, so a
    // count left in it would fail here.
    await fireEvent.press(screen.getByRole('button', { name: 'Notifikasi' }));
    expect(sheet().getByText('Belum ada informasi.')).toBeOnTheScreen();
  });
});
