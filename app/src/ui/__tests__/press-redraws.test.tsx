// A press redraws what it changes, not the app: a tab switch the tab bar and the page frames (the
// tab chosen has its own subscription and the five pages are made once), the notices sheet only
// itself. Counted in views, which do not depend on the machine's speed.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KeliraRoot } from '../main';
import { viewCount, viewsRedrawnBy } from './support/redraw-counter';
import { pressTab } from './support/shell-tabs';
import { render } from './support/strict-render';
import { testServices } from './support/test-services';

const ok = (payload: Record<string, unknown>) => ({ success: true, message: '', ...payload });

async function signedInShell() {
  const services = testServices({
    token: 'tok',
    answers: {
      dashboard: ok({ profile: { nama: 'Sari Dewi', id_anggota: 'A-001' } }),
      history: ok({ available_types: { simpanan: { label: 'Simpanan' } }, data: [] }),
      'loan.schemes': ok({ data: [] }),
      'loan.applications': ok({ data: [] }),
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
    // The bar, the shell's frame and the five page frames; a page drawn again adds hundreds.
    expect(redrawn).toBeLessThanOrEqual(bar + 12);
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
