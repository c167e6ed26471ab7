/*
 * Exercises the single HTTP endpoint through a test harness: how it resolves action names, checks
 * methods, parses bodies and shapes its replies. The first suite shares one harness and one
 * signed-in token across its tests; the second starts its own harness because it needs other
 * release settings.
 */
import { ACTIONS } from '../../actions';
import { startHarness, type Harness } from '../../test-support/harness';

describe('the endpoint', () => {
  // Shared by the whole suite, so a test must not end this session or later tests lose their
  // token.
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await startHarness();
    token = await h.login('demo');
  });
  afterAll(() => h.close());

  // 'DASHBOARD' shows that names are case-sensitive. '__proto__' resolves to something on any
  // plain object, so inherited properties must not pass for actions.
  it.each([['nope'], [''], ['DASHBOARD'], ['__proto__']])(
    'answers the unknown action %j with 404',
    async (action) => {
      const res = await h.call(action, { token });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ success: false, message: 'Aksi tidak dikenal.' });
    },
  );

  it('answers a missing action with 404 too', async () => {
    // Sent with inject so that the URL carries no action parameter at all.
    const res = await h.app.inject({ method: 'GET', url: '/mobile/anggota/api/v1/index.php' });
    expect(res.json()).toEqual({ success: false, message: 'Aksi tidak dikenal.' });
  });

  // Both sides are sorted, so the order of registration doesn't matter, but adding, removing or
  // changing the method of an action fails here.
  it('has exactly the 21 actions of the app', () => {
    expect(ACTIONS.map((a) => `${a.method} ${a.name}`).sort()).toEqual(
      [
        'POST login',
        'POST logout',
        'GET dashboard',
        'PUT profile.update',
        'POST profile.password',
        'POST notification.read',
        'GET history',
        'GET loan.schemes',
        'GET loan.applications',
        'POST loan.apply',
        'GET payment.meta',
        'GET payment.list',
        'POST payment.submit',
        'GET withdrawal.meta',
        'GET withdrawal.list',
        'POST withdrawal.submit',
        'GET reports.list',
        'GET reports.meta',
        'GET reports.pageinfo',
        'GET reports.html',
        'GET app.update',
      ].sort(),
    );
  });

  // Columns are the action, the wrong method sent, and the method the Allow header must name.
  it.each([
    ['dashboard', 'POST', 'GET'],
    ['login', 'GET', 'POST'],
    ['profile.update', 'POST', 'PUT'],
    ['withdrawal.submit', 'DELETE', 'POST'],
  ] as const)('refuses %s sent with %s as 405', async (action, method, allowed) => {
    // Only the POST cases carry a body; the GET and DELETE cases go out without one.
    const res = await h.call(action, { method, token, ...(method === 'POST' ? { body: {} } : {}) });
    expect(res.statusCode).toBe(405);
    expect(res.headers.allow).toBe(allowed);
    expect(res.json()).toEqual({
      success: false,
      message: `Aksi ini hanya menerima metode ${allowed}.`,
    });
  });

  it('puts the payload beside "success" and "message", never caches, and sends nosniff', async () => {
    const res = await h.call('loan.schemes', { token });
    const body = res.json();
    // Checks key order as well as presence: success and message come first, and the payload sits
    // beside them, not in a wrapper.
    expect(Object.keys(body).slice(0, 2)).toEqual(['success', 'message']);
    expect(body.success).toBe(true);
    expect(Array.isArray(body.data)).toBe(true);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('reads an empty JSON body as an empty object', async () => {
    // Logs in again because the call below logs this token out, while the shared one is still
    // needed.
    const fresh = await h.login('demo');
    const res = await h.call('logout', {
      method: 'POST',
      token: fresh,
      payload: '',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(200);
  });

  // Needs no token: the media type is refused before any credentials matter.
  it('refuses a body of an unknown media type with 415', async () => {
    const res = await h.call('login', {
      method: 'POST',
      payload: 'username=demo',
      headers: { 'content-type': 'text/plain' },
    });
    expect(res.statusCode).toBe(415);
    expect(res.json().message).toBe('Jenis data yang dikirim tidak didukung.');
  });

  // These are the values of a harness started without release settings, so changing its defaults
  // changes this expectation.
  it('answers app.update from the settings without a token', async () => {
    const res = await h.call('app.update');
    expect(res.json()).toEqual({
      success: true,
      message: 'Berhasil.',
      release: {
        version: '1.0.0',
        version_code: 1,
        min_version_code: 0,
        force_update: false,
        notes: '',
        download_url: '',
        portal_url: '',
      },
    });
  });
});

describe('the release record', () => {
  // Each setting differs from the defaults expected above, so a field that ignored the settings
  // would show up. The camelCase settings come back as snake_case fields.
  it('comes from the release settings', async () => {
    const h = await startHarness({
      release: {
        version: '1.4.0',
        versionCode: 14,
        minVersionCode: 13,
        forceUpdate: true,
        notes: 'Perbaikan',
        downloadUrl: 'https://zpk.example/downloads/kelira.apk',
        portalUrl: 'https://zpk.example/',
      },
    });
    try {
      expect((await h.call('app.update')).json().release).toEqual({
        version: '1.4.0',
        version_code: 14,
        min_version_code: 13,
        force_update: true,
        notes: 'Perbaikan',
        download_url: 'https://zpk.example/downloads/kelira.apk',
        portal_url: 'https://zpk.example/',
      });
    } finally {
      // Closed in finally so that a failed expectation doesn't leave this server running.
      await h.close();
    }
  });
});
