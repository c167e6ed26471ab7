/*
 * Checks that a password change holds against requests running at the same time: sign-ins with the
 * old password, and a second change. The requests go over real sockets to a server on real clocks,
 * because the outcome depends on how they overlap. Each test starts its own server, as it leaves
 * the demo account with another password.
 */
import { DEFAULT_LOGIN_LIMITS } from '../../auth/login-limiter';
import { DEMO_PASSWORD, startHarness, type Harness } from '../../test-support/harness';
import { listen, send, type SocketAnswer } from '../../test-support/sockets';

describe('a password change racing sign-ins', () => {
  let h: Harness;
  let port: number;
  beforeEach(async () => {
    // Old-password sign-ins after the change count as failures: no waiting for turns here.
    h = await startHarness({
      clock: Date.now,
      // A running clock lets the shortened pace of 5 ms pass by itself; with a clock that stands
      // still, waiting turns would not come up.
      monotonic: () => performance.now(),
      loginLimits: { ...DEFAULT_LOGIN_LIMITS, paceMs: 5 },
    });
    port = await listen(h.app);
  });
  afterEach(() => h.close());

  // The sender's address is a parameter, so that each sign-in can come from a loopback address of
  // its own and is not counted together with the others.
  const login = (password: string, from: string) =>
    send(port, 'login', { body: { username: 'demo', password, device_name: 'uji' }, from });
  const change = (token: string, current: string, next: string) =>
    send(port, 'profile.password', {
      token,
      body: { current_password: current, new_password: next, confirm_password: next },
    });

  it('leaves no token of the old password working once the change has answered', async () => {
    const token = (await login(DEMO_PASSWORD, '127.0.2.1')).json.token as string;
    const changed = change(token, DEMO_PASSWORD, 'KataSandiBaru-2025');
    let answered = false;
    // Sets the flag that ends the loop below; the promise itself is awaited later.
    void changed.then(() => (answered = true));
    // Sign-ins with the old password keep arriving while the change is being worked out.
    const racing: Promise<SocketAnswer>[] = [];
    for (let i = 0; !answered && i < 40; i++) {
      racing.push(login(DEMO_PASSWORD, `127.0.2.${10 + i}`));
      await new Promise((resolve) => setTimeout(resolve, 4));
    }
    expect((await changed).status).toBe(200);
    const tokens = (await Promise.all(racing))
      .filter((a) => a.status === 200)
      .map((a) => a.json.token as string);
    // Guards the test itself: with fewer than four sign-ins the change would hardly have been
    // raced.
    expect(racing.length).toBeGreaterThan(3);
    for (const t of tokens) {
      // Some sign-ins may have succeeded before the change took effect, but their tokens must be
      // refused afterwards.
      expect((await send(port, 'dashboard', { token: t })).status).toBe(401);
    }
    expect((await login('KataSandiBaru-2025', '127.0.2.2')).status).toBe(200);
  });

  it('takes only one of two changes made at once with the same current password', async () => {
    const a = (await login(DEMO_PASSWORD, '127.0.2.3')).json.token as string;
    const b = (await login(DEMO_PASSWORD, '127.0.2.4')).json.token as string;
    const answers = await Promise.all([
      change(a, DEMO_PASSWORD, 'PasswordPertama-1'),
      change(b, DEMO_PASSWORD, 'PasswordKedua-22'),
    ]);
    // Either change may win, so the test looks up which one did and signs in with that password.
    // The loser gets 400, because its current password is no longer right.
    const won = answers.findIndex((x) => x.status === 200);
    expect(answers.map((x) => x.status).sort()).toEqual([200, 400]);
    const kept = won === 0 ? 'PasswordPertama-1' : 'PasswordKedua-22';
    expect((await login(kept, '127.0.2.5')).status).toBe(200);
  });
});
