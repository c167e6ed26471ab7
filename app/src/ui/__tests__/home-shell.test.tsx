/*
 * Drives the shell inside the whole app, signed in through a stored token. The tests switch tabs
 * by pressing them or by setting the index on the shared state, then read the result from the
 * headings and from the tab bar's selected entry. They also cover an index outside the five tabs,
 * and the return to the first tab after a sign-out.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { render } from './support/strict-render';

import { KeliraRoot } from '../main';
import { pressTab } from './support/shell-tabs';
import { testServices } from './support/test-services';

const dashboard = { success: true, profile: { nama: 'Sari Dewi', id_anggota: 'A-001' } };

async function signedIn() {
  const services = testServices({ token: 'tok', answers: { dashboard } });
  await render(<KeliraRoot services={services} />);
  await screen.findByTestId('home-shell');
  return services;
}

/** Each destination and a heading that only its own screen shows. */
const TAB_SCREENS: ReadonlyArray<[string, string]> = [
  ['Beranda', 'Sari Dewi'],
  ['Riwayat', 'Riwayat Transaksi'],
  ['Simulasi', 'Group Simulasi'],
  ['Pinjaman', 'Pengajuan Pinjaman'],
  ['Profil', 'Informasi Pribadi'],
];

describe('HomeShell', () => {
  it('shows under each destination its own screen and hides the four others', async () => {
    await signedIn();
    // Role queries skip hidden elements by default, so without this option the four pages out of
    // view would throw here instead of reaching the visibility check.
    const heading = (name: string) =>
      screen.getByRole('header', { name, includeHiddenElements: true });
    await waitFor(() => heading('Sari Dewi'));
    // Beranda is already open at the start, so it goes last; that way each press is a real switch.
    for (const [tab, ownText] of [...TAB_SCREENS.slice(1), TAB_SCREENS[0]]) {
      await pressTab(tab);
      for (const [, text] of TAB_SCREENS) {
        if (text === ownText) expect(heading(text)).toBeVisible();
        else expect(heading(text)).not.toBeVisible();
      }
    }
  });

  it.each([
    [7, 'Profil'],
    [-2, 'Beranda'],
    [2, 'Simulasi'],
  ])('shows tab %d as %s selected', async (index, label) => {
    const { state } = await signedIn();
    await act(async () => state.setShellTab(index));
    const selected = within(screen.getByTestId('shell-navigation-bar'))
      .getAllByRole('tab')
      .filter((tab) => tab.props.accessibilityState?.selected);
    expect(selected).toHaveLength(1);
    expect(selected[0]).toHaveTextContent(label, { exact: false });
    // Only the display is limited to the five tabs: 7 selects the last and -2 the first, while the
    // state keeps the number it was given.
    expect(state.shellTab).toBe(index);
  });

  it('returns to the sign-in screen on sign-out and opens on Beranda at the next sign-in', async () => {
    const services = await signedIn();
    services.server.answers.set('logout', { success: true });
    services.server.answers.set('login', { success: true, token: 'tok2' });
    // Leaves from another tab than Beranda, otherwise the last check would pass even if the index
    // survived the sign-out.
    await act(async () => services.state.setShellTab(3));
    await act(async () => services.state.logout());
    expect(screen.queryByTestId('home-shell')).toBeNull();
    expect(services.server.sent.map((r) => r.action)).toContain('logout');

    await act(async () => {
      await services.state.login('demo', 'rahasia');
    });
    await screen.findByTestId('home-shell');
    const selected = within(screen.getByTestId('shell-navigation-bar'))
      .getAllByRole('tab')
      .filter((tab) => tab.props.accessibilityState?.selected);
    expect(selected[0]).toHaveTextContent('Beranda', { exact: false });
  });
});
