// One member's answers never reach the next member on the same phone: every answer belongs to
// the session that asked for it, and one that lands after that session ended is dropped, also
// when the next member's own answers are still on their way.
import {
  MemoryPreferences,
  MemorySecureStore,
  ScriptedBiometricService,
} from '../../platform/memory';
import { ApiClient } from '../api-client';
import { AppState } from '../app-state';
import type { FetchLike } from '../ports';
import type { ApiCalls } from '../session-scope';
import { type Reply, type Routes, routeActions } from './support/action-routes';
import { type LocalServer, startLocalServer } from './support/local-server';

let server: LocalServer;
let routes: Routes;
/** Resolves each time an answer has fully reached the phone, before the client reads it. */
let arrived: Array<() => void>;

// Each test gets its own server, routes and list of waiters, so a held reply or a scripted answer
// cannot leak into the next test.
beforeEach(async () => {
  server = await startLocalServer();
  routes = routeActions(server);
  arrived = [];
});

afterEach(async () => {
  await server.close();
});

/**
 * The role drives the capabilities: only 'Pengurus' gets global reports. Tests tell members apart
 * by this role and by the name.
 */
const dashboardOf = (nama: string, peran: string): Reply => ({
  success: true,
  capabilities: { peran, can_global_reports: peran === 'Pengurus' },
  profile: { id_anggota: nama.slice(0, 3), nama },
});

/** A reply held until `release`; `landed` resolves once its bytes reached the phone. */
function held(reply: Reply) {
  // The promise executor runs at once, so release is set before held returns; the "!" tells
  // TypeScript so.
  let release!: () => void;
  const hold = new Promise<Reply>((resolve) => (release = () => resolve(reply)));
  return { reply: { hold } as Reply, release };
}

function makeState(): AppState {
  // Node's own fetch, noting when each answer has arrived whole.
  const fetch: FetchLike = async (input, init) => {
    const response = await globalThis.fetch(input, init);
    // Reading the whole body here means the waiters are told only once all bytes are in. A body
    // can be read just once, so the client is handed a new Response built from the text.
    const text = await response.text();
    // splice(0) empties the list before the waiters run, so each one hears of a single answer.
    for (const note of arrived.splice(0)) note();
    return new Response(text, { status: response.status, headers: response.headers });
  };
  const secureStore = new MemorySecureStore();
  const api = new ApiClient({ baseUrl: server.baseUrl, secureStore, fetch });
  return new AppState(api, {
    preferences: new MemoryPreferences(),
    secureStore,
    biometrics: new ScriptedBiometricService(),
  });
}

/**
 * This resolves on whichever answer comes next, so call it right before releasing the held reply,
 * when no other answer is due.
 */
const nextAnswer = () => new Promise<void>((resolve) => arrived.push(resolve));

/** Lets every callback that the answer could still reach run. */
const settleDown = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Handling both outcomes records a rejection as settled too, and keeps it from surfacing as an
 * unhandled rejection.
 */
function watch<T>(promise: Promise<T>) {
  const seen = { settled: false };
  promise.then(
    () => (seen.settled = true),
    () => (seen.settled = true),
  );
  return seen;
}

describe("a member's late answer", () => {
  const refused: Reply = { status: 500, body: { success: false, message: 'Gagal.' } };
  it.each<[string, string, (api: ApiCalls) => Promise<unknown>, Reply]>([
    [
      'a read',
      'dashboard',
      (api) => api.get('dashboard'),
      dashboardOf('Budi Santoso', 'Bendahara'),
    ],
    [
      'a password change',
      'profile.password',
      (api) => api.post('profile.password'),
      { success: true },
    ],
    ['a profile save', 'profile.update', (api) => api.put({ nama: 'A' }), { success: true }],
    ['a failure', 'notification.read', (api) => api.post('notification.read'), refused],
  ])(
    '%s answered after the next member signed in reaches nobody',
    async (_title, action, call, reply) => {
      routes
        .on('login', { success: true, token: 'tok-a' })
        .on('dashboard', dashboardOf('Budi', 'Anggota'));
      const state = makeState();
      await state.login('demo', 'x');
      // Keep the session now: after the sign-out and the next sign-in, state.session is a
      // different object.
      const first = state.session;
      if (!first) throw new Error('not signed in');
      const late = held(reply);
      // The held reply is set only after the sign-in, which loads a dashboard itself and would
      // otherwise be given the held one in the 'dashboard' case.
      routes.on(action, late.reply);
      const asked = watch(call(first.api));

      await state.logout();
      routes
        .on('login', { success: true, token: 'tok-b' })
        .on('dashboard', dashboardOf('Ketua', 'Pengurus'));
      await state.login('pengurus', 'x');
      expect(state.session).not.toBe(first);
      // Start waiting before the release, or the answer could land unnoticed and the test would
      // hang.
      const landed = nextAnswer();
      late.release();
      await landed;
      await settleDown();

      // The old call must stay pending, neither resolved nor rejected, so no code waiting on it
      // can act on the next member's screen.
      expect(asked.settled).toBe(false);
      expect(state.loggedIn).toBe(true);
      expect(state.peran).toBe('Pengurus');
    },
  );

  it("never writes the first member's role, while the next member's dashboard is still slow", async () => {
    const lateA = held(dashboardOf('Budi Santoso', 'Bendahara'));
    const slowB = held(dashboardOf('Ketua', 'Pengurus'));
    routes
      .on('login', { success: true, token: 'tok-a' })
      .on('dashboard', dashboardOf('Budi', 'Anggota'));
    const state = makeState();
    await state.login('demo', 'x');
    const first = state.session;
    if (!first) throw new Error('not signed in');
    // Replies are handed out in order: the first member's refresh gets lateA, the next member's
    // sign-in gets slowB.
    routes.on('dashboard', lateA.reply, slowB.reply);
    const refresh = watch(first.loadDashboard());

    await state.logout();
    // This login reply carries the role, so peran is known while the dashboard is still held. A
    // late write of 'Bendahara' would therefore show.
    routes.on('login', { success: true, token: 'tok-b', capabilities: { peran: 'Pengurus' } });
    const signingIn = state.login('pengurus', 'x');
    // Wait for the third dashboard request: the first sign-in, the refresh and the second sign-in.
    // Only then are both members' answers under way together.
    await new Promise<void>((resolve) => {
      const check = () =>
        routes.actions().filter((a) => a === 'dashboard').length === 3
          ? resolve()
          : setTimeout(check, 5);
      check();
    });
    const landed = nextAnswer();
    lateA.release();
    await landed;
    await settleDown();

    expect(refresh.settled).toBe(false);
    expect(state.peran).toBe('Pengurus');
    slowB.release();
    await expect(signingIn).resolves.toBe(true);
    await expect(state.session?.firstDashboard).resolves.toMatchObject({
      profile: { nama: 'Ketua' },
    });
  });

  it("a sign-out during the sign-in's own dashboard load lets the sign-in finish quietly", async () => {
    const slow = held(dashboardOf('Budi Santoso', 'Anggota'));
    routes.on('login', { success: true, token: 'tok-a' }).on('dashboard', slow.reply);
    const state = makeState();
    const signingIn = state.login('demo', 'x');
    // loggedIn turns true before the sign-in's dashboard has arrived, which opens the gap in which
    // the sign-out below happens.
    await new Promise<void>((resolve) => state.subscribe(() => state.loggedIn && resolve()));

    await state.logout();
    slow.release();

    // The sign-in still resolves to true although the session is already over; the state itself
    // must show no error, no busy flag and nobody signed in.
    await expect(signingIn).resolves.toBe(true);
    expect(state.busy).toBe(false);
    expect(state.loginError).toBeNull();
    expect(state.loggedIn).toBe(false);
    // The next sign-in is not kept waiting by the first.
    routes.on('dashboard', dashboardOf('Ketua', 'Pengurus'));
    await expect(state.login('pengurus', 'x')).resolves.toBe(true);
  });
});
