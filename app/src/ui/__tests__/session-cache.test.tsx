// Nothing one member loaded reaches the next member on the same phone: the query cache is empty
// before the sign-in screen is drawn, and an answer still on its way for the first member lands
// nowhere.
import { act, render, screen } from '@testing-library/react-native';

import { KeliraRoot } from '../main';
import { type SentRequest, testServices } from './support/test-services';

const ok = (payload: Record<string, unknown>) => ({ success: true, message: '', ...payload });

it("empties the cache at sign-out and never shows the first member's late answer to the next", async () => {
  let releaseFirst!: () => void;
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  const services = testServices({
    token: 'tok-a',
    answers: {
      dashboard: ok({ profile: { nama: 'Anggota', id_anggota: 'A-001' } }),
      login: ok({ token: 'tok-b' }),
      logout: ok({}),
      history: async (req: SentRequest) => {
        const member = req.headers.Authorization === 'Bearer tok-a' ? 'A' : 'B';
        if (req.query.list_types) return { body: ok({ available_types: { simpanan: {} } }) };
        if (member === 'A') await firstHeld;
        return { body: ok({ data: [{ tgl: '2025-01-02', jenis_label: `Milik ${member}` }] }) };
      },
    },
  });
  const cacheAtSignOut: number[] = [];
  services.state.subscribe(() => {
    if (!services.state.loggedIn && !services.state.bootstrapping)
      cacheAtSignOut.push(services.queryClient.getQueryCache().getAll().length);
  });

  await render(<KeliraRoot services={services} />);
  await screen.findByTestId('home-shell');
  await act(async () => services.state.setShellTab(1));
  expect(services.queryClient.getQueryCache().getAll().length).toBeGreaterThan(0);

  await act(async () => services.state.logout());
  expect(await screen.findByLabelText('Username')).toBeTruthy();
  expect(cacheAtSignOut.length).toBeGreaterThan(0);
  expect(cacheAtSignOut.every((count) => count === 0)).toBe(true);

  await act(async () => {
    await services.state.login('budi', 'rahasia');
  });
  await act(async () => services.state.setShellTab(1));
  expect(await screen.findByText('MILIK B')).toBeTruthy();
  await act(async () => releaseFirst());
  expect(screen.queryByText('MILIK A')).toBeNull();
  expect(screen.getByText('MILIK B')).toBeTruthy();
});
