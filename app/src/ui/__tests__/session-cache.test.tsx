// Nothing one member loaded reaches the next member on the same phone: each session has a cache
// of its own, and an answer still on its way for the first member lands nowhere, also while the
// next member's own answers are slow.
import { act, screen } from '@testing-library/react-native';

import { KeliraRoot } from '../main';
import { render } from './support/strict-render';
import { type SentRequest, testServices } from './support/test-services';
import { pullToRefresh } from './support/pull-to-refresh';

const ok = (payload: Record<string, unknown>) => ({ success: true, message: '', ...payload });

/** Answers each member by the token they send; a held request waits for its release. */
function perMember() {
  const holds: Array<{ member: string; action: string; release: () => void }> = [];
  const holdNext = new Set<string>();
  const answer =
    (payload: (member: string, req: SentRequest) => Record<string, unknown>) =>
    async (req: SentRequest) => {
      const member = req.headers.Authorization === 'Bearer tok-a' ? 'A' : 'B';
      const key = `${member}:${req.action}`;
      if (holdNext.delete(key))
        await new Promise<void>((release) => holds.push({ member, action: req.action, release }));
      return { body: ok(payload(member, req)) };
    };
  const release = (member: string, action: string) => {
    const at = holds.findIndex((h) => h.member === member && h.action === action);
    holds.splice(at, 1)[0].release();
  };
  return { answer, hold: (key: string) => holdNext.add(key), release };
}

const dashboardOf = (member: string) =>
  member === 'A'
    ? {
        capabilities: { peran: 'Anggota' },
        profile: { nama: 'Budi Santoso', id_anggota: 'A-001' },
        total_kekayaan: 7250000,
      }
    : {
        capabilities: { peran: 'Pengurus' },
        profile: { nama: 'Sari Pengurus', id_anggota: 'B-002' },
        total_kekayaan: 1000000,
      };

function services() {
  const server = perMember();
  const made = testServices({
    token: 'tok-a',
    answers: {
      dashboard: server.answer(dashboardOf),
      login: ok({ token: 'tok-b' }),
      logout: ok({}),
      history: server.answer((member, req) =>
        req.query.list_types
          ? { available_types: { simpanan: {} } }
          : { data: [{ tgl: '2025-01-02', jenis_label: `Milik ${member}` }] },
      ),
    },
  });
  return { ...made, members: server };
}

async function signOutThenSignInB(app: ReturnType<typeof services>, slowDashboard = false) {
  await act(async () => app.state.logout());
  expect(await screen.findByLabelText('Username')).toBeOnTheScreen();
  if (slowDashboard) app.members.hold('B:dashboard');
  await act(async () => {
    void app.state.login('pengurus', 'rahasia');
  });
}

it("never shows the first member's late dashboard to the next, while the next one's is slow", async () => {
  const app = services();
  await render(<KeliraRoot services={app} />);
  expect(await screen.findByText('Budi Santoso')).toBeOnTheScreen();

  // A pulls Beranda; the answer leaves the server at once but reaches the phone late.
  app.members.hold('A:dashboard');
  await pullToRefresh(screen.getByTestId('dashboard-page'));
  await signOutThenSignInB(app, true);
  expect(await screen.findByText('Memuat beranda...')).toBeOnTheScreen();

  await act(async () => app.members.release('A', 'dashboard'));
  expect(screen.queryByText('Budi Santoso')).toBeNull();
  expect(screen.queryByText(/7\.250\.000/)).toBeNull();
  expect(screen.getByText('Memuat beranda...')).toBeOnTheScreen();

  await act(async () => app.members.release('B', 'dashboard'));
  expect(await screen.findByText('Sari Pengurus')).toBeOnTheScreen();
  expect(screen.queryByText('Budi Santoso')).toBeNull();
  expect(app.state.peran).toBe('Pengurus');
});

it("starts the next member with an empty cache: the first one's late history lands nowhere", async () => {
  const app = services();
  // Every tab loads when the shell is first drawn; A's first history answer comes late.
  app.members.hold('A:history');
  await render(<KeliraRoot services={app} />);
  await screen.findByTestId('home-shell');
  await act(async () => app.state.setShellTab(1));

  await signOutThenSignInB(app);
  await act(async () => app.state.setShellTab(1));
  expect(await screen.findByText('MILIK B')).toBeOnTheScreen();
  await act(async () => app.members.release('A', 'history'));
  expect(screen.queryByText('MILIK A')).toBeNull();
  expect(screen.getByText('MILIK B')).toBeOnTheScreen();
});
