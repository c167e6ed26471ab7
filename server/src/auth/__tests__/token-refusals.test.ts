/*
 * Sends every guarded action a missing, malformed, unknown, expired and revoked token and expects
 * a 401 for each. The expired and revoked tokens are real ones, made once in beforeAll by moving
 * the harness clock and by logging out. Further tests check the message for an expired session and
 * that the token table holds hashes only.
 */
import { ACTIONS } from '../../actions';
import { hashToken } from '../tokens';
import { startHarness, type Harness } from '../../test-support/harness';

const DAY = 24 * 60 * 60 * 1000;
const guarded = ACTIONS.filter((a) => a.name !== 'login' && a.name !== 'app.update');

describe('bearer tokens', () => {
  let h: Harness;
  let expired: string;
  let revoked: string;

  beforeAll(async () => {
    h = await startHarness({ tokenTtlMs: DAY });
    const start = h.clock.now;
    // Signed in two days back with a lifetime of one day, the token has been expired for a day
    // once the clock returns to start.
    h.clock.now = start - 2 * DAY;
    expired = await h.login('demo');
    h.clock.now = start;
    revoked = await h.login('demo');
    expect((await h.call('logout', { token: revoked, body: {} })).statusCode).toBe(200);
  });
  afterAll(() => h.close());

  it('guards every action but login and app.update', () => {
    // A new guarded action fails this count until the number is raised, so adding one is a
    // deliberate step.
    expect(guarded.map((a) => a.name).sort()).toHaveLength(19);
    expect(
      ACTIONS.filter((a) => !a.auth)
        .map((a) => a.name)
        .sort(),
    ).toEqual(['app.update', 'login']);
  });

  // A function, because expired and revoked are filled in beforeAll, after the test table below
  // has been built.
  const cases = (): [string, Record<string, string>][] => [
    ['missing', {}],
    ['malformed', { authorization: 'Token abc' }],
    ['unknown', { authorization: `Bearer ${'x'.repeat(43)}` }],
    ['expired', { authorization: `Bearer ${expired}` }],
    ['revoked', { authorization: `Bearer ${revoked}` }],
  ];

  it.each(guarded.map((a) => [a.name, a.method] as const))(
    '%s refuses bad tokens with 401',
    async (name, method) => {
      for (const [why, headers] of cases()) {
        const res = await h.call(name, {
          method,
          headers,
          ...(method === 'GET' ? {} : { body: {} }),
          query: name.startsWith('reports.') ? { key: 'rekap_simpanan_saya' } : {},
        });
        // The case name is compared along with the status, so a failure shows which token got
        // through.
        expect([why, res.statusCode]).toEqual([why, 401]);
        // This action answers with a page, so its refusal is HTML rather than JSON.
        if (name === 'reports.html') {
          expect(res.headers['content-type']).toMatch(/^text\/html/);
          expect(res.body).toContain('Silakan masuk kembali.');
        } else {
          const body = res.json<{ success: boolean; message: string }>();
          expect(body.success).toBe(false);
          expect(body.message).toMatch(/Silakan masuk kembali\.$/);
        }
      }
    },
  );

  it('tells an expired session apart from an unknown one', async () => {
    const res = await h.call('dashboard', { token: expired });
    expect(res.json()).toEqual({
      success: false,
      message: 'Sesi telah berakhir. Silakan masuk kembali.',
    });
  });

  it('stores only the hash of a token', async () => {
    const token = await h.login('rina');
    const rows = h.query<Record<string, unknown>>('SELECT * FROM tokens');
    expect(rows.map((r) => r.token_hash)).toContain(hashToken(token));
    // Searching the whole rows as text covers every column, not just token_hash.
    expect(JSON.stringify(rows)).not.toContain(token);
  });
});
