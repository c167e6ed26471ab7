/*
 * Runs the limits on password guesses against a listening server and reads the outcome from the
 * mix of status codes. The tests of the first suite share one server and build on failures counted
 * earlier, so their order and their addresses matter. The second suite starts its own server with
 * a shorter pace, so that turns can be timed. Both use real clocks, because an attempt waits for
 * its turn on a real timer.
 */
import { DEMO_PASSWORD, startHarness, type Harness } from '../../test-support/harness';
import { countStatus, listen, send, type SocketAnswer } from '../../test-support/sockets';

// Real sockets against the listening server: guesses arrive at the same time, as an attacker
// sends them, and from addresses other than 127.0.0.1.
describe('sign-in under attack', () => {
  let h: Harness;
  let port: number;
  beforeAll(async () => {
    h = await startHarness({ clock: Date.now, monotonic: () => performance.now() });
    port = await listen(h.app);
  });
  afterAll(() => h.close());

  const login = (username: string, password: string, from: string) =>
    send(port, 'login', { body: { username, password, device_name: 'uji' }, from });
  const burst = (n: number, make: (i: number) => Promise<SocketAnswer>) =>
    Promise.all(Array.from({ length: n }, (_, i) => make(i)));
  const expectRetryAfter = (answers: SocketAnswer[]) => {
    for (const a of answers.filter((x) => x.status === 429)) {
      expect(Number(a.headers['retry-after'])).toBeGreaterThan(0);
    }
  };

  it('checks a burst of guesses for one name exactly as if they came one by one', async () => {
    const answers = await burst(30, () => login('rina', 'salah', '127.0.0.2'));
    // Attempts are counted on admission, before the hash, so the sixth is refused even while the
    // first five are still being checked.
    expect(countStatus(answers)).toEqual({ 401: 5, 429: 25 });
    expectRetryAfter(answers);
  });

  it('lets the attacked member in from another address, but not from the attacker’s', async () => {
    // The account already has five failures: these are spaced out, not refused.
    expect(countStatus(await burst(2, () => login('rina', 'salah', '127.0.0.3')))).toEqual({
      401: 2,
    });
    // Refused for name and address together, from the five failures of the test before; that check
    // comes ahead of pacing, so no turn is used up.
    expect((await login('rina', DEMO_PASSWORD, '127.0.0.2')).status).toBe(429);
    // The name is still at its limit, so this sign-in waits for the turn after the two guesses,
    // about a second behind the last one. Success then clears the name's failures.
    const member = await login('rina', DEMO_PASSWORD, '127.0.0.9');
    expect(member.status).toBe(200);
    expect(member.json.token).toEqual(expect.any(String));
  });

  it('keeps members behind a shared address in after strangers there failed 25 times', async () => {
    const answers = await burst(25, (i) => login(`tamu${i}`, 'salah', '127.0.0.5'));
    // 25 failures are well under the 100 an address may have, and each name has only one.
    expect(countStatus(answers)).toEqual({ 401: 25 });
    expect((await login('demo', DEMO_PASSWORD, '127.0.0.5')).status).toBe(200);
  });

  it('still refuses a flood from one address past its limit', async () => {
    // Two waves of 50 fit the line of hashes, which with Node's usual 4 threads takes 2 running
    // and 64 waiting; 100 at once would overflow it.
    for (const wave of [0, 1]) {
      const answers = await burst(50, (i) => login(`banjir${wave}-${i}`, 'salah', '127.0.0.6'));
      expect(countStatus(answers)).toEqual({ 401: 50 });
    }
    const answers = await burst(30, (i) => login(`banjir${i}`, 'salah', '127.0.0.6'));
    expect(countStatus(answers)).toEqual({ 429: 30 });
    expectRetryAfter(answers);
    expect((await login('demo', DEMO_PASSWORD, '127.0.0.6')).status).toBe(429);
    expect((await login('demo', DEMO_PASSWORD, '127.0.0.7')).status).toBe(200);
  });

  it('limits wrong current passwords on a password change with 429 and Retry-After', async () => {
    const token = (await login('pengurus', DEMO_PASSWORD, '127.0.0.8')).json.token as string;
    const change = () =>
      send(port, 'profile.password', {
        token,
        from: '127.0.0.8',
        body: {
          current_password: 'salah',
          new_password: 'BaruSekali-1',
          confirm_password: 'BaruSekali-1',
        },
      });
    const answers = await burst(8, change);
    // A wrong current password answers 400 rather than 401, as the bearer token is still good.
    expect(countStatus(answers)).toEqual({ 400: 5, 429: 3 });
    expectRetryAfter(answers);
    expect(answers.find((a) => a.status === 429)?.json.message).toMatch(
      /^Terlalu banyak percobaan\. Coba lagi dalam \d+ menit\.$/,
    );
  });
});

describe('sign-in of an account under attack from many addresses', () => {
  const PACE_MS = 500;
  let h: Harness;
  let port: number;
  beforeAll(async () => {
    h = await startHarness({
      clock: Date.now,
      monotonic: () => performance.now(),
      loginLimits: {
        perUserAddress: 5,
        perUser: 5,
        perAddress: 100,
        windowMs: 15 * 60 * 1000,
        paceMs: PACE_MS,
        maxPaceWaitMs: 1700,
      },
    });
    port = await listen(h.app);
  });
  afterAll(() => h.close());

  const login = (password: string, from: string) =>
    send(port, 'login', { body: { username: 'demo', password, device_name: 'uji' }, from }).then(
      (answer) => ({ ...answer, at: performance.now() }),
    );

  it('spaces the guesses on the account instead of refusing the member', async () => {
    // Awaited one by one: the fifth is admitted with four on record, so none of these is paced
    // yet.
    for (let i = 0; i < 5; i++) expect((await login('salah', '127.0.1.1')).status).toBe(401);
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, i) => login('salah', `127.0.1.${i + 2}`)),
    );
    // Turns fall at about 0, 500, 1000 and 1500 ms. The next would be at 2000, past the 1700 ms
    // limit, so two are refused, and a refusal does not move the next turn.
    expect(countStatus(answers)).toEqual({ 401: 4, 429: 2 });
    // Answered one turn after another, not all at once.
    const checked = answers.filter((a) => a.status === 401).map((a) => a.at);
    // The turns span about 1500 ms; asking for 1000 leaves room for uneven hashing times.
    expect(Math.max(...checked) - Math.min(...checked)).toBeGreaterThanOrEqual(2 * PACE_MS);
    const refused = answers.find((a) => a.status === 429);
    expect(Number(refused?.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused?.json.message).toMatch(
      /^Terlalu banyak percobaan masuk\. Coba lagi dalam \d+ detik\.$/,
    );

    expect((await login(DEMO_PASSWORD, '127.0.1.20')).status).toBe(200);
  });
});
