/*
 * Signs in through the harness and checks the answers a client gets: token and profile, wrong
 * logins, bad input, blocks and logout, and then that secrets stay out of the log. The login tests
 * share one server, so those that fail on purpose use addresses of their own to keep their
 * failures from blocking others. h.clock and h.mono are moved by hand as wall time and monotonic
 * time, and blocks follow the second. The logging test starts its own server, since it needs a
 * logger stream and changes a password.
 */
import { Writable } from 'node:stream';
import { DEMO_PASSWORD, startHarness, type Harness } from '../../test-support/harness';

describe('login', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  const login = (username: unknown, password: unknown, ip = '10.0.0.1') =>
    h.call('login', { body: { username, password, device_name: 'Kelira Anggota Android' }, ip });

  it('issues a random bearer token with the capabilities of the role', async () => {
    // Spaces around the name and its letter case must not matter.
    const res = await login('  PENGURUS ', DEMO_PASSWORD);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({
      success: true,
      capabilities: { peran: 'Pengurus', can_global_reports: true },
      profile: { id_anggota: 'ZPK-0007', nama: 'Siti Rahmawati' },
    });
    // 43 characters of URL-safe base64 are what 32 bytes encode to without padding.
    expect(body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // A second sign-in gets a new token instead of the one already issued.
    expect((await login('pengurus', DEMO_PASSWORD)).json().token).not.toBe(body.token);
    const dash = await h.call('dashboard', { token: body.token });
    expect(dash.statusCode).toBe(200);
  });

  // All five cases must give the same status and body, so the answer does not tell whether the
  // name exists.
  it.each([
    ['a wrong password', 'demo', 'kelira124'],
    ['an unknown user', 'tidakada', DEMO_PASSWORD],
    ['SQL in the user name', "' OR 1=1 --", DEMO_PASSWORD],
    ['SQL closing the string', "demo' --", 'x'],
    ['SQL in the password', 'demo', "' OR '1'='1"],
  ])('refuses %s as a plain wrong login', async (_why, username, password) => {
    const res = await login(username, password, '10.0.0.2');
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ success: false, message: 'Username atau password salah.' });
  });

  it('refuses a suspended member with the right password', async () => {
    const res = await login('agus', DEMO_PASSWORD, '10.0.0.3');
    expect(res.statusCode).toBe(403);
    expect(res.json().message).toBe('Akun tidak diizinkan masuk.');
  });

  // Blank counts as missing, an array is not turned into text, and 257 characters is one past the
  // maximum.
  it.each([
    [{ password: 'x' }, 'Username wajib diisi.'],
    [{ username: '   ', password: 'x' }, 'Username wajib diisi.'],
    [{ username: 'demo' }, 'Password wajib diisi.'],
    [{ username: ['demo'], password: 'x' }, 'Username harus berupa teks.'],
    [{ username: 'demo', password: 'x'.repeat(257) }, 'Password maksimal 256 karakter.'],
  ])('validates %j with an Indonesian message', async (body, message) => {
    const res = await h.call('login', { body, ip: '10.0.0.4' });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, message });
  });

  it('answers malformed JSON with 400 and an Indonesian message', async () => {
    // The body goes out as raw text cut off after the colon, with a JSON content type, so it is
    // the parser that fails.
    const res = await h.call('login', {
      method: 'POST',
      payload: '{"username":',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, message: 'Format data tidak valid.' });
  });

  it('blocks a user name from an address after 5 failures there, even with the right password', async () => {
    for (let i = 0; i < 5; i++)
      expect((await login('rina', 'salah', '10.1.0.1')).statusCode).toBe(401);
    const blocked = await login('rina', DEMO_PASSWORD, '10.1.0.1');
    expect(blocked.statusCode).toBe(429);
    // h.mono has not moved since the failures, so the full window of 15 minutes is left.
    expect(blocked.json().message).toBe(
      'Terlalu banyak percobaan masuk. Coba lagi dalam 15 menit.',
    );
    expect(Number(blocked.headers['retry-after'])).toBeGreaterThan(0);
    // Elsewhere the member still gets in; there the block ends with the window.
    expect((await login('rina', DEMO_PASSWORD, '10.1.0.99')).statusCode).toBe(200);
    // One millisecond past the window, so the failures counted at the old time have dropped out.
    h.mono.now += 15 * 60 * 1000 + 1;
    expect((await login('rina', DEMO_PASSWORD, '10.1.0.1')).statusCode).toBe(200);
  });

  it('keeps a block its 15 minutes when the wall clock is stepped back or forward', async () => {
    for (let i = 0; i < 5; i++)
      expect((await login('rina', 'salah', '10.3.0.1')).statusCode).toBe(401);
    // Probing does not lengthen the block: a refused attempt is not counted, so the answers can be
    // compared with each other.
    const retryAfter = async () => {
      const res = await login('rina', DEMO_PASSWORD, '10.3.0.1');
      expect(res.statusCode).toBe(429);
      return Number(res.headers['retry-after']);
    };
    const first = await retryAfter();
    expect(first).toBeLessThanOrEqual(15 * 60);
    h.clock.now -= 60 * 60 * 1000;
    expect(await retryAfter()).toBeLessThanOrEqual(first);
    // Two hours forward from one hour back leaves the wall clock an hour ahead of where it began,
    // while h.mono stands still.
    h.clock.now += 2 * 60 * 60 * 1000;
    expect(await retryAfter()).toBeLessThanOrEqual(first);
    h.mono.now += 15 * 60 * 1000 + 1;
    expect((await login('rina', DEMO_PASSWORD, '10.3.0.1')).statusCode).toBe(200);
  });

  it('blocks an address after 100 failures, whatever user name it tries next', async () => {
    // Four waves of 25 different names, so only the address reaches a limit; each wave ends before
    // the next, which keeps the line of waiting hashes short.
    for (let i = 0; i < 100; i += 25) {
      const wave = await Promise.all(
        Array.from({ length: 25 }, (_, j) => login(`tamu${i + j}`, 'salah', '10.2.0.1')),
      );
      expect(wave.map((r) => r.statusCode)).toEqual(Array(25).fill(401));
    }
    expect((await login('demo', DEMO_PASSWORD, '10.2.0.1')).statusCode).toBe(429);
    // From another address the same name gets in, so the refusal above belonged to the address.
    expect((await login('demo', DEMO_PASSWORD, '10.2.0.2')).statusCode).toBe(200);
  });

  it('logout revokes the token it was sent with, and only that one', async () => {
    const first = await h.login('demo');
    const second = await h.login('demo');
    expect((await h.call('logout', { token: first, body: {} })).json()).toMatchObject({
      success: true,
    });
    // The first token must fail while the second, of the same member, still works.
    expect((await h.call('dashboard', { token: first })).statusCode).toBe(401);
    expect((await h.call('dashboard', { token: second })).statusCode).toBe(200);
  });
});

describe('logging', () => {
  it('never writes a password or a token to the log', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _enc, done) {
        // Chunks are collected and joined later, so a secret split between two of them is still
        // found.
        lines.push(chunk.toString());
        done();
      },
    });
    // At trace level the log is at its most talkative, which makes the absence of secrets mean
    // more.
    const h = await startHarness({ logger: { stream, level: 'trace' } });
    try {
      const token = await h.login('demo');
      await h.call('dashboard', { token });
      await h.call('profile.password', {
        token,
        body: {
          current_password: DEMO_PASSWORD,
          new_password: 'BaruSekali-456',
          confirm_password: 'BaruSekali-456',
        },
      });
      await h.call('login', { body: { username: 'demo', password: 'SalahTotal-789' } });
      const log = lines.join('');
      // Shows that the log was captured at all; with an empty one the checks below would pass for
      // nothing.
      expect(log).toContain('request completed');
      // Covers the token, the old and the new password, and one from a failed sign-in.
      for (const secret of [token, DEMO_PASSWORD, 'BaruSekali-456', 'SalahTotal-789']) {
        expect(log).not.toContain(secret);
      }
    } finally {
      await h.close();
    }
  });
});
