/*
 * Checks what LoginLimiter holds in memory: how many keys it may keep, which go first when there
 * are too many, and when keys are dropped or given back. Time is a number the tests move by hand,
 * so no window has to be waited out. An admitted attempt touches three keys: name with address,
 * address, and name alone.
 */
import { DEFAULT_LOGIN_LIMITS, LoginLimiter } from '../login-limiter';

const WINDOW = DEFAULT_LOGIN_LIMITS.windowMs;

function limiter(maxKeys: number) {
  const clock = { now: 1_000_000 };
  const limits = { ...DEFAULT_LOGIN_LIMITS, perAddress: 20, maxKeys };
  // The limiter reads clock.now through the closure, so a change to it takes effect at the next
  // admit.
  return { clock, limiter: new LoginLimiter(() => clock.now, limits) };
}

// Each admitted attempt counts as a failure until it succeeds or is given back.
describe('login limiter memory', () => {
  it('tracks at most its bound of keys however many names are sprayed, and still blocks the sprayer', () => {
    const { clock, limiter: l } = limiter(50);
    for (let i = 0; i < 2_000; i++) {
      clock.now += 1;
      // Only the first 20 are admitted. A refusal comes before counting, so later names add no
      // keys: 1 for the address + 2 × 20 = 41.
      l.admit(`tamu${i}`, '203.0.113.7');
      expect(l.size).toBeLessThanOrEqual(50);
    }
    expect(l.admit('demo', '203.0.113.7').ok).toBe(false);
    expect(l.admit('demo', '198.51.100.1').ok).toBe(true);
  });

  it('gives up the longest quiet keys first, never the one just counted', () => {
    const { clock, limiter: l } = limiter(6);
    for (let i = 0; i < 4; i++) l.admit('rina', '10.0.0.1');
    clock.now += 1;
    l.admit('tamu1', '10.0.0.2');
    clock.now += 1;
    // 'rina' failed once more after the others: her count survives the next spray.
    l.admit('rina', '10.0.0.1');
    clock.now += 1;
    // Three new keys make 9, so the three at the front go: those of tamu1, since rina's were
    // re-inserted behind them.
    l.admit('tamu2', '10.0.0.3');
    expect(l.size).toBe(6);
    expect(l.admit('rina', '10.0.0.1').ok).toBe(false);
  });

  it('forgets every key once its window has passed', () => {
    const { clock, limiter: l } = limiter(10_000);
    for (let i = 0; i < 100; i++) l.admit(`tamu${i}`, `10.0.${i}.1`);
    expect(l.size).toBe(300);
    clock.now += WINDOW + 1;
    // This call first drops the 300 stale keys, then counts its own three.
    l.admit('demo', '10.1.0.1');
    expect(l.size).toBe(3);
  });

  it('gives back a cancelled attempt and forgives the name on success', () => {
    const { limiter: l } = limiter(10_000);
    for (let i = 0; i < 10; i++) {
      const a = l.admit('demo', '10.0.0.1');
      if (a.ok) a.attempt.cancel();
    }
    expect(l.size).toBe(0);
    for (let i = 0; i < 4; i++) l.admit('demo', '10.0.0.1');
    const right = l.admit('demo', '10.0.0.1');
    if (right.ok) right.attempt.succeeded();
    expect(l.admit('demo', '10.0.0.1')).toMatchObject({ ok: true, waitMs: 0 });
  });
});
