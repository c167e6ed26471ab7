import { createServer } from 'node:net';

import {
  MemoryPreferences,
  MemorySecureStore,
  ScriptedBiometricService,
} from '../../platform/memory';
import { ApiClient, TOKEN_KEY } from '../api-client';
import { AppState } from '../app-state';
import { BiometricError, type Preferences } from '../ports';
import { type Reply, type Routes, routeActions } from './support/action-routes';
import { type LocalServer, startLocalServer } from './support/local-server';

/**
 * Compared word for word after a passed prompt whose dashboard load fails. An expired token and a
 * missing connection must both end in this one text.
 */
const SESSION_ENDED =
  'Sesi sudah berakhir atau akun berubah. Masuk lagi dengan username dan password.';

/**
 * `extra` is spread last, so a case can add fields such as `peran` or replace a default one.
 */
const dashboardOk = (extra: Record<string, unknown> = {}): Reply => ({
  success: true,
  profile: { id_anggota: 'A-1', nama: 'Sari' },
  total_kekayaan: 1500000,
  ...extra,
});
/**
 * The server hands out `tok-1`, while cases that plant a token themselves mostly use `tok-0`. An
 * assertion on the stored token or the Authorization header therefore shows which of the two is in
 * use.
 */
const loginOk = (extra: Record<string, unknown> = {}): Reply => ({
  success: true,
  token: 'tok-1',
  ...extra,
});
const unauthorized: Reply = {
  status: 401,
  body: { success: false, message: 'Token kedaluwarsa.' },
};

/**
 * These are reassigned before each test and read by `makeState` only when it is called. A test may
 * therefore swap one of them, as the refusing-store cases do with `secure`, provided it does so
 * before building the state.
 */
let server: LocalServer;
let routes: Routes;
let prefs: MemoryPreferences;
let secure: MemorySecureStore;
let bio: ScriptedBiometricService;

beforeEach(async () => {
  server = await startLocalServer();
  routes = routeActions(server);
  prefs = new MemoryPreferences();
  secure = new MemorySecureStore();
  bio = new ScriptedBiometricService();
});

afterEach(async () => {
  await server.close();
});

function makeState(
  options: { baseUrl?: string; preferences?: Preferences; deviceName?: string } = {},
): AppState {
  // The client and the state get the same secure store, so a token planted in `secure` is the one
  // sent, and a token saved at sign-in is visible to the assertions.
  const api = new ApiClient({ baseUrl: options.baseUrl ?? server.baseUrl, secureStore: secure });
  return new AppState(api, {
    preferences: options.preferences ?? prefs,
    secureStore: secure,
    biometrics: bio,
    deviceName: options.deviceName,
  });
}

/** An address where nothing listens: the connection is refused. */
async function deadUrl(): Promise<string> {
  // Port 0 makes the system pick a free port. The promise resolves only from the close callback,
  // so the probe no longer listens when the address is used and a connection to it is refused.
  const port = await new Promise<number>((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address() as { port: number };
      probe.close(() => resolve(free));
    });
  });
  return `http://127.0.0.1:${port}/mobile/anggota/api/v1/index.php`;
}

/**
 * `index` counts the requests of that one action, starting at 0 for the first.
 */
function jsonBody(action: string, index = 0): unknown {
  return JSON.parse(routes.requests(action)[index].body);
}

/** Signed in by password as `user`, with fingerprint sign-in switched on. */
async function signedInWithBio(
  user = 'demo',
  loginExtra: Record<string, unknown> = {},
): Promise<AppState> {
  routes.on('login', loginOk(loginExtra)).on('dashboard', dashboardOk());
  const state = makeState();
  await state.bootstrap();
  await state.login(user, 'rahasia');
  // Queued before `enableBio`, which shows the prompt and takes this answer. The queue is empty
  // again afterwards, so answers pushed later belong to the caller's own prompts.
  bio.answers.push({ kind: 'pass' });
  await state.enableBio(user);
  return state;
}

describe('bootstrap', () => {
  // The four rows are all combinations of a stored token and the fingerprint setting. Only a token
  // with fingerprint off leads to a request at start-up.
  it.each([
    {
      row: 'token and fingerprint on: waits for the prompt, sends nothing',
      token: true,
      bioOn: true,
      loggedIn: false,
      actions: [],
      tokenAfter: 'tok-0',
      bioAfter: true,
    },
    {
      row: 'fingerprint on without a token: switched off, user forgotten',
      token: false,
      bioOn: true,
      loggedIn: false,
      actions: [],
      tokenAfter: undefined,
      bioAfter: false,
    },
    {
      row: 'neither: signed out',
      token: false,
      bioOn: false,
      loggedIn: false,
      actions: [],
      tokenAfter: undefined,
      bioAfter: false,
    },
    {
      row: 'token, fingerprint off: signed in with the dashboard',
      token: true,
      bioOn: false,
      loggedIn: true,
      actions: ['dashboard'],
      tokenAfter: 'tok-0',
      bioAfter: false,
    },
  ])('$row', async ({ token, bioOn, loggedIn, actions, tokenAfter, bioAfter }) => {
    if (token) secure.values.set(TOKEN_KEY, 'tok-0');
    prefs.values.set('zpk_bio', bioOn);
    // The user name is stored in every row, so the row that must forget it has something to lose.
    prefs.values.set('zpk_bio_user', 'demo');
    routes.on('dashboard', dashboardOk());
    const state = makeState();

    await state.bootstrap();

    expect(state.bootstrapping).toBe(false);
    expect(state.loggedIn).toBe(loggedIn);
    expect(routes.actions()).toEqual(actions);
    expect(secure.values.get(TOKEN_KEY)).toBe(tokenAfter);
    expect(state.bioEnabled).toBe(bioAfter);
    // A missing key counts as off here, so the check accepts either a stored `false` or a removed
    // entry.
    expect(prefs.values.get('zpk_bio') ?? false).toBe(bioAfter);
    // The name is forgotten only when fingerprint was on without a token. With both off, `token ||
    // !bioOn` is `false || true`, so `demo` must survive.
    if (token || !bioOn) {
      expect(state.bioUser).toBe('demo');
    } else {
      expect(state.bioUser).toBeNull();
      expect(prefs.values.has('zpk_bio_user')).toBe(false);
    }
    // `firstDashboard` is a promise held by the session. Awaiting it shows that the start-up
    // request delivered its data, not merely that it was sent.
    if (loggedIn) expect((await state.session?.firstDashboard)?.profile.nama).toBe('Sari');
  });

  it('a token whose dashboard is refused signs out, deletes the token and resets the role', async () => {
    secure.values.set(TOKEN_KEY, 'expired');
    routes.on('dashboard', unauthorized);
    const state = makeState();
    // Each entry is the pair of `bootstrapping` and `loggedIn` at the time of a notification, in
    // that order.
    const seen: Array<[boolean, boolean]> = [];
    state.addListener(() => seen.push([state.bootstrapping, state.loggedIn]));

    await state.bootstrap();

    expect(state.loggedIn).toBe(false);
    expect(secure.values.has(TOKEN_KEY)).toBe(false);
    expect(state.peran).toBe('Anggota');
    expect(state.session).toBeNull();
    // Nothing is announced while start-up still shows its progress page.
    expect(seen.slice(0, -1).every(([starting]) => starting)).toBe(true);
    // The last notification is the one that ends start-up, and it must already carry the
    // signed-out state. Otherwise a listener could briefly show the signed-in shell for a refused
    // token.
    expect(seen.at(-1)).toEqual([false, false]);
  });

  // The stored text must match exactly: `Dark` with a capital is not recognised and falls back to
  // `system`, just as a missing value does.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'system'],
    [undefined, 'system'],
  ])('theme mode stored as %p reads as %p', async (stored, mode) => {
    if (stored !== undefined) prefs.values.set('zpk_theme_mode', stored);
    // `midnight` is not accepted as a theme id, so the state is expected to fall back to
    // `charcoal` instead of passing the stored text on.
    prefs.values.set('zpk_theme', 'midnight');
    prefs.values.set('saldoHidden', true);
    const state = makeState();
    await state.bootstrap();
    expect(state.themeMode).toBe(mode);
    expect(state.themeId).toBe('charcoal');
    expect(state.saldoHidden).toBe(true);
    // Nothing was stored for this one, so it shows the default and also that the two hiding
    // switches are read from separate keys.
    expect(state.wealthHidden).toBe(false);
  });

  it('reads whether the device supports biometrics, false when asking fails', async () => {
    const state = makeState();
    await state.bootstrap();
    expect(state.bioAvailable).toBe(true);

    // Replaces the method on the shared instance, so the state built next meets the failure. The
    // rejection must become `false` and must not make `bootstrap()` reject.
    bio.isDeviceSupported = () => Promise.reject(new Error('no service'));
    const other = makeState();
    await other.bootstrap();
    expect(other.bioAvailable).toBe(false);
  });
});

describe('login', () => {
  it('sends the trimmed user name, the password as typed and the device name', async () => {
    routes
      .on('login', loginOk({ capabilities: { peran: 'Pengurus' } }))
      .on('dashboard', dashboardOk());
    const state = makeState({ deviceName: 'Kelira Uji' });
    const seen: Array<[boolean, boolean]> = [];
    // Records whether the first load already exists at each notification, since a check after
    // `login` has finished could not reveal the order.
    state.addListener(() => seen.push([state.loggedIn, state.session?.firstDashboard != null]));
    // Moves away from tab 0 first, otherwise the later check for tab 0 would pass without any
    // reset.
    state.setShellTab(3);

    // Blanks surround both values on purpose. The user name becomes `demo`, while the password
    // must arrive with its blanks because they may be part of it.
    await expect(state.login('  demo ', ' pass word ')).resolves.toBe(true);

    expect(jsonBody('login')).toEqual({
      username: 'demo',
      password: ' pass word ',
      device_name: 'Kelira Uji',
    });
    // The sign-in request carries no token. The dashboard request right after it already carries
    // the new one, so the token has to be in place before that load starts.
    expect(routes.requests('login')[0].headers.authorization).toBeUndefined();
    expect(routes.requests('dashboard')[0].headers.authorization).toBe('Bearer tok-1');
    expect(secure.values.get(TOKEN_KEY)).toBe('tok-1');
    expect(state.loggedIn).toBe(true);
    expect(state.busy).toBe(false);
    expect(state.shellTab).toBe(0);
    expect(state.peran).toBe('Pengurus');
    expect(state.bioUser).toBe('demo');
    expect(prefs.values.get('zpk_bio_user')).toBe('demo');
    expect((await state.session?.firstDashboard)?.totalKekayaan).toBe(1500000);
    // Signed in is announced with the session's first load already under way, so the shell's
    // first read takes it over instead of asking again.
    const firstSignedIn = seen.find(([loggedIn]) => loggedIn);
    expect(firstSignedIn).toEqual([true, true]);
    // Awaiting `firstDashboard` above added no request: there is one dashboard call in total.
    expect(routes.actions()).toEqual(['login', 'dashboard']);
  });

  it('uses the default device name', async () => {
    routes.on('login', loginOk()).on('dashboard', dashboardOk());
    // Signs in without a preceding `bootstrap()`, so `login` must not depend on start-up having
    // run.
    await makeState().login('demo', 'x');
    expect(jsonBody('login')).toMatchObject({ device_name: 'Kelira Anggota Android' });
  });

  it.each([
    ['another user, sign-in succeeds', 'sari', loginOk()],
    ['another user, sign-in refused', 'sari', unauthorized],
  ])('switches fingerprint off before the request: %s', async (_title, user, reply) => {
    const state = await signedInWithBio('demo');
    // The starting text differs from anything the preference could hold, so a sign-in that never
    // reached the server cannot be mistaken for a correct result.
    let bioWhenAsked: unknown = 'not asked';
    routes.on('login', reply).observe((action) => {
      // Runs when the request reaches the server and reads the preference at that moment. Seeing
      // `false` proves that the write was finished before the request went out.
      if (action === 'login') bioWhenAsked = prefs.values.get('zpk_bio');
    });

    await state.login(user, 'x');

    expect(bioWhenAsked).toBe(false);
    // This holds for the refused row too: the setting is not restored when the other user fails to
    // sign in.
    expect(state.bioEnabled).toBe(false);
  });

  it('keeps fingerprint on for the same user in other letter case with a trailing blank', async () => {
    const state = await signedInWithBio('demo');
    // Names are compared without regard to letter case or outer blanks, so `DeMo ` is the same
    // user as `demo` and the setting stays on.
    await state.login('DeMo ', 'x');
    expect(state.bioEnabled).toBe(true);
    expect(prefs.values.get('zpk_bio')).toBe(true);
  });

  it('counts a sign-in whose dashboard fails, with the message on both lines', async () => {
    routes
      .on('login', loginOk())
      .on('dashboard', { status: 500, body: '<h1>oops</h1>', type: 'text/html' });
    const state = makeState();

    // The result reports whether the password was accepted. A dashboard failure shows up in
    // `loginError` and in the rejected first load, but it neither undoes the sign-in nor removes
    // the token.
    await expect(state.login('demo', 'x')).resolves.toBe(true);

    expect(state.loggedIn).toBe(true);
    expect(state.loginError).toBe('Server sedang bermasalah. Silakan coba lagi.');
    await expect(state.session?.firstDashboard).rejects.toThrow(
      'Server sedang bermasalah. Silakan coba lagi.',
    );
    expect(secure.values.get(TOKEN_KEY)).toBe('tok-1');
  });

  it('a refused sign-in leaves no token and the role "Anggota"', async () => {
    routes
      .on('login', loginOk({ peran: 'Pengurus', can_global_reports: true }), {
        status: 401,
        body: { success: false, message: 'Password salah.' },
      })
      .on('dashboard', dashboardOk({ peran: 'Pengurus', can_global_reports: true }));
    const state = makeState();
    await state.login('pengurus', 'x');
    // Confirms that the first sign-in really granted the right, so the `false` at the end can only
    // come from a reset.
    expect(state.canGlobalReports).toBe(true);

    await expect(state.login('pengurus', 'y')).resolves.toBe(false);

    expect(state.loginError).toBe('Password salah.');
    expect(state.loggedIn).toBe(false);
    expect(state.busy).toBe(false);
    expect(secure.values.has(TOKEN_KEY)).toBe(false);
    expect(state.peran).toBe('Anggota');
    expect(state.canGlobalReports).toBe(false);
  });

  it('starts no second sign-in while one is running', async () => {
    // The no-op only gives the variable a value for the type checker. The promise executor below
    // runs synchronously and replaces it before any request is made.
    let release: (reply: Reply) => void = () => undefined;
    routes
      .on('login', { hold: new Promise<Reply>((resolve) => (release = resolve)) })
      .on('dashboard', dashboardOk());
    const state = makeState();

    const first = state.login('demo', 'x');
    // Checked without awaiting anything, so `busy` must be set in the synchronous part of `login`.
    // If it were set after the first await, a quick second tap could slip through.
    expect(state.busy).toBe(true);
    await expect(state.login('demo', 'x')).resolves.toBe(false);
    // Fingerprint unlock is held back by the same flag and must return before it shows a prompt,
    // which the empty `bio.prompts` below confirms.
    await expect(state.unlockWithBio()).resolves.toBe(false);
    // Makes sure the first request has reached the server before it is answered, so the reply is
    // known to belong to a sign-in in progress.
    await waitFor(() => routes.actions().length === 1);
    release(loginOk());

    await expect(first).resolves.toBe(true);
    expect(routes.actions()).toEqual(['login', 'dashboard']);
    expect(bio.prompts).toEqual([]);
  });
});

describe('capabilities', () => {
  // An object under `capabilities` is used alone, even when empty: with `{}` there, a top-level
  // `Pengurus` is ignored and the role is the default `Anggota`. The report right needs the
  // boolean `true`, so both `1` and the text `true` give false.
  it.each([
    [
      'under "capabilities"',
      { capabilities: { peran: 'Pengurus', can_global_reports: true } },
      'Pengurus',
      true,
    ],
    ['at the top level', { peran: 'Pengurus', can_global_reports: true }, 'Pengurus', true],
    [
      '"capabilities" wins over the top level',
      { capabilities: {}, peran: 'Pengurus', can_global_reports: true },
      'Anggota',
      false,
    ],
    [
      'the number 1 does not count',
      { peran: 'Bendahara', can_global_reports: 1 },
      'Bendahara',
      false,
    ],
    ["the text 'true' does not count", { can_global_reports: 'true' }, 'Anggota', false],
  ])('%s', async (_title, extra, peran, reports) => {
    // The dashboard fails, so only the sign-in answer sets the role.
    routes.on('login', loginOk(extra)).on('dashboard', unauthorized);
    const state = makeState();
    await state.login('demo', 'x');
    expect(state.peran).toBe(peran);
    expect(state.canGlobalReports).toBe(reports);
  });

  // Role and report right are merged field by field. The dashboard reply has no `peran`, so
  // `Pengurus` stays from the sign-in, while its `can_global_reports` is still taken over.
  it('keeps the role when the dashboard names none', async () => {
    routes
      .on('login', loginOk({ peran: 'Pengurus' }))
      .on('dashboard', dashboardOk({ can_global_reports: true }));
    const state = makeState();
    await state.login('demo', 'x');
    expect(state.peran).toBe('Pengurus');
    expect(state.canGlobalReports).toBe(true);
  });
});

describe('logout', () => {
  it.each<[string, (s: AppState) => Promise<void>]>([
    ['logout', (s) => s.logout()],
    ['logoutFull', (s) => s.logoutFull()],
  ])('%s pressed again while the server is asked sends one request', async (_title, leave) => {
    routes.on('login', loginOk()).on('dashboard', dashboardOk());
    const state = makeState();
    await state.login('demo', 'x');
    // The executor of the held promise assigns this synchronously on the next line, which is why
    // the definite assignment mark holds.
    let answer!: (reply: Reply) => void;
    routes.on('logout', { hold: new Promise<Reply>((resolve) => (answer = resolve)) });

    const first = leave(state);
    // Called before the first one has been awaited, so it starts while that sign-out is still
    // running. Both promises must settle, yet only one request may be sent.
    const second = leave(state);
    answer({ success: true });
    await Promise.all([first, second]);

    expect(routes.actions().filter((a) => a === 'logout')).toHaveLength(1);
    expect(state.loggedIn).toBe(false);
  });

  it('with fingerprint on and a token only locks the app: nothing sent, token kept', async () => {
    const state = await signedInWithBio('demo', { peran: 'Pengurus' });
    state.setShellTab(2);
    // Setting up already sent a login and a dashboard request, so the check compares counts
    // instead of expecting an empty list.
    const before = routes.actions().length;

    await state.logout();

    expect(routes.actions().length).toBe(before);
    expect(secure.values.get(TOKEN_KEY)).toBe('tok-1');
    expect(state.loggedIn).toBe(false);
    expect(state.session).toBeNull();
    expect(state.shellTab).toBe(0);
    // Locking keeps the role along with the token, unlike a full sign-out, which puts it back to
    // `Anggota`.
    expect(state.peran).toBe('Pengurus');
    expect(state.bioEnabled).toBe(true);
  });

  it.each([
    ['the server accepts', 'live', { success: true }],
    ['the server fails', 'live', { status: 500, body: 'down', type: 'text/plain' }],
    ['the connection is refused', 'dead', { success: true }],
  ])('otherwise signs out fully when %s', async (_title, where, reply) => {
    routes
      .on('login', loginOk({ peran: 'Pengurus' }))
      .on('dashboard', dashboardOk())
      .on('logout', reply);
    const baseUrl = where === 'dead' ? await deadUrl() : server.baseUrl;
    const state = makeState();
    // The sign-in goes through the live server even in the `dead` row, because a token must exist
    // first. Only the state that signs out uses the dead address.
    await state.login('demo', 'x');
    const sameStore = makeState({ baseUrl });
    // The second state shares the stores, so it sees the token of the first sign-in.
    await expect(sameStore.logout()).resolves.toBeUndefined();
    if (where === 'live') expect(jsonBody('logout')).toEqual({});

    expect(secure.values.has(TOKEN_KEY)).toBe(false);
    expect(sameStore.loggedIn).toBe(false);
    expect(sameStore.peran).toBe('Anggota');
  });

  it('logoutFull with no connection still signs out and forgets the fingerprint', async () => {
    // The returned state is dropped; the call is only there to fill the shared stores with a token
    // and the fingerprint setting.
    await signedInWithBio();
    const offline = makeState({ baseUrl: await deadUrl() });
    // With a token and fingerprint on, start-up sends nothing, so it completes without a
    // connection and leaves this state ready to sign out.
    await offline.bootstrap();
    await offline.logoutFull();
    expect(secure.values.has(TOKEN_KEY)).toBe(false);
    expect(offline.bioEnabled).toBe(false);
    expect(prefs.values.has('zpk_bio_user')).toBe(false);
    expect(prefs.values.get('zpk_bio')).toBe(false);
  });

  it('invalidateBioSession signs out without telling the server', async () => {
    const state = await signedInWithBio();
    const before = routes.actions().length;
    await state.invalidateBioSession();
    expect(routes.actions().length).toBe(before);
    expect(secure.values.has(TOKEN_KEY)).toBe(false);
    expect(state.loggedIn).toBe(false);
    expect(state.bioEnabled).toBe(false);
    expect(state.bioUser).toBeNull();
    expect(prefs.values.has('zpk_bio_user')).toBe(false);
  });
});

describe('signing out with a secure store that refuses to delete', () => {
  /** The keystore refuses to delete; with `emptyToo` it refuses to overwrite as well. */
  class RefusingStore extends MemorySecureStore {
    constructor(private readonly emptyToo: boolean) {
      super();
    }
    override async deleteItem(): Promise<void> {
      throw new Error('keystore refused');
    }
    override async setItem(key: string, value: string): Promise<void> {
      // Only emptying is refused. Storing a real token still works, otherwise the sign-in that
      // precedes each sign-out could not be set up.
      if (this.emptyToo && value === '') throw new Error('keystore refused');
      return super.setItem(key, value);
    }
  }

  it.each([
    ['logout', (s: AppState) => s.logout(), false],
    ['logoutFull', (s: AppState) => s.logoutFull(), false],
    ['invalidateBioSession', (s: AppState) => s.invalidateBioSession(), false],
    ['logout, overwriting refused too', (s: AppState) => s.logout(), true],
  ])('%s still ends signed out', async (_title, signOut, emptyToo) => {
    // Must come before `makeState`, which passes whatever `secure` refers to at that time to both
    // the client and the state.
    secure = new RefusingStore(emptyToo);
    routes
      .on('login', loginOk({ peran: 'Pengurus' }))
      .on('dashboard', dashboardOk())
      .on('logout', { success: true });
    const state = makeState();
    await state.login('demo', 'x');
    state.setShellTab(3);
    let lastSeen: boolean | null = null;
    // Keeps the value seen by the last notification, so listeners must have been told about the
    // sign-out even though the store threw.
    state.addListener(() => (lastSeen = state.loggedIn));

    await expect(signOut(state)).resolves.toBeUndefined();

    expect(state.loggedIn).toBe(false);
    expect(lastSeen).toBe(false);
    expect(state.session).toBeNull();
    expect(state.shellTab).toBe(0);
    expect(state.peran).toBe('Anggota');
    // Where the store lets it, the token is at least emptied, so the next start signs nobody in.
    if (!emptyToo) await expect(state.api.hasToken()).resolves.toBe(false);
  });
});

describe('signing out with a preferences store that refuses to write', () => {
  it('logoutFull still deletes the token and signs out', async () => {
    const state = await signedInWithBio();
    // Replaced only after the set-up, because switching fingerprint on has to store its setting
    // first.
    prefs.setBool = () => Promise.reject(new Error('disk full'));

    await expect(state.logoutFull()).resolves.toBeUndefined();

    expect(state.loggedIn).toBe(false);
    expect(secure.values.has(TOKEN_KEY)).toBe(false);
    // Still stored as on: the next start finds no token and switches it off then.
    expect(prefs.values.get('zpk_bio')).toBe(true);
  });
});

describe('unlockWithBio', () => {
  /** Signed out with a token left by an earlier password sign-in of `demo`. */
  async function lockedWithToken(bioOn: boolean): Promise<AppState> {
    prefs.values.set('zpk_bio', bioOn);
    prefs.values.set('zpk_bio_user', 'demo');
    const state = makeState();
    // With fingerprint off a stored token would sign in at start-up, so it comes afterwards.
    if (bioOn) secure.values.set(TOKEN_KEY, 'tok-0');
    // With fingerprint on, the token has to be present by now, since start-up would otherwise
    // switch the setting off and forget the user. With it off, the token is added only on the line
    // after.
    await state.bootstrap();
    secure.values.set(TOKEN_KEY, 'tok-0');
    return state;
  }

  it('without a token shows the hint at once, with no prompt and no change', async () => {
    prefs.values.set('zpk_bio_user', 'demo');
    const state = makeState();
    await state.bootstrap();
    // Start-up may write preferences itself, so the count is taken after it and only the writes of
    // the unlock attempt are compared.
    const writes = prefs.writes.length;

    await expect(state.unlockWithBio()).resolves.toBe(false);

    expect(state.loginError).toBe(
      'Masuk sekali dengan username dan password di HP ini. Setelah itu sidik jari bisa dipakai tanpa mengetik.',
    );
    expect(bio.prompts).toEqual([]);
    expect(routes.actions()).toEqual([]);
    expect(prefs.writes.length).toBe(writes);
  });

  // Neither answer says anything about the token, so both keep it and the user can try again. The
  // lock-out gets its own text because another attempt would not help until the phone is unlocked.
  it.each([
    [
      'a cancelled prompt',
      { kind: 'cancel' as const },
      'Sidik jari dibatalkan atau tidak dikenali.',
    ],
    [
      'a lock-out',
      { kind: 'error' as const, error: new BiometricError('LockedOut') },
      'Terlalu banyak percobaan. Buka kunci HP dengan PIN atau pola dulu.',
    ],
  ])('%s keeps the token and the setting', async (_title, answer, message) => {
    const state = await lockedWithToken(true);
    bio.answers.push(answer);

    await expect(state.unlockWithBio()).resolves.toBe(false);

    expect(state.loginError).toBe(message);
    expect(bio.prompts).toEqual(['Gunakan sidik jari untuk masuk Kelira']);
    expect(routes.actions()).toEqual([]);
    expect(secure.values.get(TOKEN_KEY)).toBe('tok-0');
    expect(state.bioEnabled).toBe(true);
    expect(state.busy).toBe(false);
  });

  it.each(['expired token', 'no connection'])(
    'after a passed prompt, a failed dashboard (%s) ends the session',
    async (cause) => {
      routes.on('dashboard', unauthorized);
      const baseUrl = cause === 'no connection' ? await deadUrl() : server.baseUrl;
      prefs.values.set('zpk_bio', true);
      prefs.values.set('zpk_bio_user', 'demo');
      secure.values.set(TOKEN_KEY, 'tok-0');
      const state = makeState({ baseUrl });
      await state.bootstrap();
      // Guards the set-up: fingerprint is still on after start-up, so the `false` further down is
      // the work of `unlockWithBio`.
      expect(state.bioEnabled).toBe(true);

      // Stricter than a password sign-in, which counts even when its dashboard fails. Here the
      // load is what confirms the old token, so without it the token, the setting and the user
      // name are all dropped.
      await expect(state.unlockWithBio()).resolves.toBe(false);

      expect(state.loginError).toBe(SESSION_ENDED);
      expect(state.loggedIn).toBe(false);
      expect(secure.values.has(TOKEN_KEY)).toBe(false);
      expect(state.bioEnabled).toBe(false);
      expect(prefs.values.get('zpk_bio')).toBe(false);
      expect(prefs.values.has('zpk_bio_user')).toBe(false);
    },
  );

  it('a passed prompt with fingerprint off signs in and switches it on for bioUser', async () => {
    routes.on('dashboard', dashboardOk());
    const state = await lockedWithToken(false);

    // No answer was queued, and the scripted service then lets the prompt pass.
    await expect(state.unlockWithBio()).resolves.toBe(true);

    expect(routes.requests('dashboard')[0].headers.authorization).toBe('Bearer tok-0');
    expect(state.loggedIn).toBe(true);
    expect(state.shellTab).toBe(0);
    expect(state.bioEnabled).toBe(true);
    expect(prefs.values.get('zpk_bio')).toBe(true);
    expect(state.bioUser).toBe('demo');
    expect(prefs.values.get('zpk_bio_user')).toBe('demo');
  });

  it('a failure of the fingerprint service itself clears busy and goes to the caller', async () => {
    const state = await lockedWithToken(true);
    // A `TypeError` is not a `BiometricError`, so it must not be turned into a message for the
    // user but has to reach the caller.
    bio.answers.push({ kind: 'error', error: new TypeError('native crash') });
    const seen: boolean[] = [];
    state.addListener(() => seen.push(state.busy));

    await expect(state.unlockWithBio()).rejects.toThrow('native crash');

    expect(state.busy).toBe(false);
    // Clearing the flag is not enough: listeners must be told as well, or a screen would stay in
    // its busy look after the error.
    expect(seen.at(-1)).toBe(false);
  });
});

describe('enableBio', () => {
  it('a failed prompt stores nothing', async () => {
    const state = makeState();
    bio.answers.push({ kind: 'cancel' });
    await expect(state.enableBio('demo')).resolves.toEqual({
      passed: false,
      reason: 'Sidik jari dibatalkan atau tidak dikenali.',
    });
    // The list covers every recorded preference write, so a cancelled prompt may not store even
    // the user name.
    expect(prefs.writes).toEqual([]);
    expect(bio.prompts).toEqual(['Aktifkan sidik jari untuk membuka Kelira']);
  });

  // Starting from the stored `demo`, an empty name leaves it alone, while ` sari ` replaces it
  // with `sari`.
  it.each([
    ['an empty user name keeps bioUser', '', 'demo'],
    ['a given user name is trimmed and stored', ' sari ', 'sari'],
  ])('%s', async (_title, user, expected) => {
    prefs.values.set('zpk_bio_user', 'demo');
    const state = makeState();
    await state.bootstrap();

    await expect(state.enableBio(user)).resolves.toEqual({ passed: true });

    expect(state.bioEnabled).toBe(true);
    expect(prefs.values.get('zpk_bio')).toBe(true);
    expect(state.bioUser).toBe(expected);
    expect(prefs.values.get('zpk_bio_user')).toBe(expected);
  });

  it('disableBio switches off and forgets the user', async () => {
    const state = await signedInWithBio();
    await state.disableBio();
    expect(state.bioEnabled).toBe(false);
    expect(state.bioUser).toBeNull();
    expect(prefs.values.has('zpk_bio_user')).toBe(false);
  });
});

describe('display choices', () => {
  it('setShellTab keeps an index beyond the tabs', () => {
    const state = makeState();
    // The index is stored as given, with no clamping to the range of existing tabs.
    state.setShellTab(7);
    expect(state.shellTab).toBe(7);
  });

  it.each([
    ['toggleSaldo', (s: AppState) => s.toggleSaldo(), 'saldoHidden', true],
    ['toggleWealth', (s: AppState) => s.toggleWealth(), 'wealthHidden', true],
    ['setTheme', (s: AppState) => s.setTheme('teal'), 'zpk_theme', 'teal'],
    ['setThemeMode', (s: AppState) => s.setThemeMode('dark'), 'zpk_theme_mode', 'dark'],
  ])('%s notifies only after the value was stored', async (_title, change, key, value) => {
    const held = new HeldPreferences();
    const state = makeState({ preferences: held });
    let notified = 0;
    state.addListener(() => (notified += 1));

    // Not awaited yet: the write is held back, so waiting for the change here would never end. It
    // is awaited only after the release.
    const done = change(state);
    await waitFor(() => held.pending.length === 1);
    expect(notified).toBe(0);
    held.release();
    await done;

    // Exactly one notification for one change, neither an early one nor a second.
    expect(notified).toBe(1);
    expect(held.inner.values.get(key)).toBe(value);
  });

  it('a toggle read back at the next start', async () => {
    const state = makeState();
    // Two toggles cancel out, from false to true and back, while the other switch is flipped once.
    // The next start must therefore read false and true, which shows that each toggle stores its
    // new value.
    await state.toggleWealth();
    await state.toggleWealth();
    await state.toggleSaldo();
    const next = makeState();
    await next.bootstrap();
    expect(next.wealthHidden).toBe(false);
    expect(next.saldoHidden).toBe(true);
  });
});

/** Preferences whose writes wait until the test lets them through. */
class HeldPreferences implements Preferences {
  /**
   * Holds the values actually stored. A write reaches it only after `release()`, so looking in
   * here shows what has been saved so far.
   */
  readonly inner = new MemoryPreferences();
  readonly pending: Array<() => void> = [];

  private _hold(write: () => Promise<void>): Promise<void> {
    // Queues the write without starting it. The returned promise resolves only once the inner
    // write has finished, so a caller awaiting it stays blocked until then.
    return new Promise<void>((resolve) => this.pending.push(() => void write().then(resolve)));
  }

  release(): void {
    // `splice(0)` empties the queue before the first write runs. Writes that are added as a
    // consequence wait for another `release()`.
    for (const next of this.pending.splice(0)) next();
  }

  /**
   * Reads are not held, so a state can still load its settings while writes are waiting.
   */
  getString = (key: string) => this.inner.getString(key);
  getBool = (key: string) => this.inner.getBool(key);
  getInt = (key: string) => this.inner.getInt(key);
  setString = (key: string, value: string) => this._hold(() => this.inner.setString(key, value));
  setBool = (key: string, value: boolean) => this._hold(() => this.inner.setBool(key, value));
  setInt = (key: string, value: number) => this._hold(() => this.inner.setInt(key, value));
  remove = (key: string) => this._hold(() => this.inner.remove(key));
}

async function waitFor(condition: () => boolean): Promise<void> {
  // Checks every 5 ms for up to 200 rounds, so it gives up after roughly a second. A condition
  // that already holds returns without any delay.
  for (let i = 0; i < 200 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Turns running out of rounds into a failure at this point, so the test does not carry on in a
  // state it was not ready for.
  expect(condition()).toBe(true);
}
