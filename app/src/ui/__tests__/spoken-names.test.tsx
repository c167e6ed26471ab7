// What a screen reader hears on the shell's screens: each control named once and for what it
// does, a choice of segments named as a whole, money in and out told by words, not colour alone.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { KeliraRoot } from '../main';
import { render } from './support/strict-render';
import { type SentRequest, testServices } from './support/test-services';

/**
 * The amounts here differ from those in `history`, because each spoken amount must belong to one
 * element across all tabs: 125000 with `in` is heard as "Masuk Rp 125.000". Both notices are
 * unread, which gives the last test two "Baca" buttons.
 */
const dashboard = {
  success: true,
  profile: { nama: 'Sari Dewi', id_anggota: 'A-001' },
  notifications: [
    { id_informasi: 5, judul: 'Rapat Anggota Tahunan', isi_text: 'Sabtu, 14 Juni', is_read: 0 },
    { id_informasi: 6, judul: 'Libur Lebaran', isi_text: 'Kantor tutup', is_read: 0 },
  ],
  recent_transactions: [
    { tgl: '2025-05-02', jenis_label: 'Setoran Wajib', amount: 125000, direction: 'in' },
    { tgl: '2025-05-03', jenis_label: 'Angsuran', amount: 450000, direction: 'out' },
  ],
};

/**
 * One action serves two requests: with `list_types` in the query it answers with the kinds of
 * transaction, otherwise with the rows themselves.
 */
const history = (query: Record<string, string>) =>
  query.list_types
    ? {
        success: true,
        available_types: { simpanan: { label: 'Simpanan' }, pinjaman: { label: 'Pinjaman' } },
      }
    : {
        success: true,
        data: [
          { tgl: '2025-06-01', jenis_label: 'Setoran', amount: 60000, direction: 'in' },
          { tgl: '2025-06-02', jenis_label: 'Penarikan', amount: 75000, direction: 'out' },
        ],
        pagination: { total: 2, has_more: false },
      };

/**
 * The stored token lets the app start signed in, without the login form. Waiting for the member's
 * name means the dashboard answer has been drawn; the history may still be on its way.
 */
async function signedIn() {
  const services = testServices({
    token: 'tok',
    answers: { dashboard, history: (req: SentRequest) => ({ body: history(req.query) }) },
  });
  await render(<KeliraRoot services={services} />);
  await screen.findByText('Sari Dewi');
  return services;
}

/** Every element, on the tab shown or not, that carries exactly this spoken name. */
const named = (name: string) => screen.queryAllByLabelText(name, { includeHiddenElements: true });

describe('spoken names', () => {
  it.each(['Beranda', 'Riwayat', 'Simulasi', 'Pinjaman', 'Profil'])(
    'the tab "%s" is named once, by its title',
    async (title) => {
      await signedIn();
      const bar = within(screen.getByTestId('shell-navigation-bar'));
      // `getByRole` fails on no match or on several, which covers "once". The label itself is then
      // compared, since a role's name can also come from the text inside the control.
      expect(bar.getByRole('tab', { name: title }).props.accessibilityLabel).toBe(title);
    },
  );

  // These names are spread over several tabs while one is in front, so they are looked up with
  // hidden elements included.
  it.each([
    ['the eye on the wealth card', 'Sembunyikan total kekayaan'],
    ['the eye over the wealth tiles', 'Sembunyikan rincian kekayaan'],
    ['the eye over the balances', 'Sembunyikan saldo'],
    ['an incoming recent transaction', 'Masuk Rp 125.000'],
    ['an outgoing recent transaction', 'Keluar Rp 450.000'],
    ['an incoming history row', 'Masuk Rp 60.000'],
    ['an outgoing history row', 'Keluar Rp 75.000'],
    ['the simulation mode segments as a whole', 'Hitung berdasarkan'],
    ['the display mode segments as a whole', 'Mode tampilan'],
  ])('%s is heard as "%s", and no other element is', async (_what, name) => {
    await signedIn();
    // The wait is for content that arrives after the dashboard, such as the history rows. A length
    // of one rejects a missing name as well as a wrapper and its child both carrying it.
    await waitFor(() => expect(named(name)).toHaveLength(1));
  });

  it('each "Baca" names the notice it marks read', async () => {
    await signedIn();
    // Matched by its beginning only, so the button's name may go on after that word.
    await fireEvent.press(screen.getByRole('button', { name: /^Notifikasi/ }));
    const sheet = within(screen.getByTestId('notices-sheet'));
    // The pattern collects every button starting with "Baca", and the full labels are then
    // compared in order, so a bare "Baca" or swapped notices would fail.
    expect(
      sheet.getAllByRole('button', { name: /^Baca/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Baca: Rapat Anggota Tahunan', 'Baca: Libur Lebaran']);
  });
});
