import { LoginLimiter } from '../login-limiter';

const WINDOW = 15 * 60 * 1000;

function limiter(maxKeys: number) {
  const clock = { now: 1_000_000 };
  const limits = { perUser: 5, perAddress: 20, windowMs: WINDOW, maxKeys };
  return { clock, limiter: new LoginLimiter(() => clock.now, limits) };
}

describe('login limiter memory', () => {
  it('tracks at most its bound of keys however many names are sprayed, and still blocks the sprayer', () => {
    const { clock, limiter: l } = limiter(50);
    for (let i = 0; i < 2_000; i++) {
      clock.now += 1;
      l.recordFailure(`tamu${i}`, '203.0.113.7');
      expect(l.size).toBeLessThanOrEqual(50);
    }
    expect(l.retryAfter('demo', '203.0.113.7')).toBeGreaterThan(0);
    expect(l.retryAfter('demo', '198.51.100.1')).toBe(0);
  });

  it('gives up the longest quiet keys first, never the one just counted', () => {
    const { clock, limiter: l } = limiter(4);
    for (let i = 0; i < 4; i++) l.recordFailure('rina', '10.0.0.1');
    clock.now += 1;
    l.recordFailure('tamu1', '10.0.0.2');
    clock.now += 1;
    // 'rina' failed once more after the others: her count survives the next spray.
    l.recordFailure('rina', '10.0.0.1');
    clock.now += 1;
    l.recordFailure('tamu2', '10.0.0.3');
    expect(l.size).toBe(4);
    expect(l.retryAfter('rina', '10.9.9.9')).toBeGreaterThan(0);
  });

  it('forgets every key once its window has passed', () => {
    const { clock, limiter: l } = limiter(10_000);
    for (let i = 0; i < 100; i++) l.recordFailure(`tamu${i}`, `10.0.${i}.1`);
    expect(l.size).toBe(200);
    clock.now += WINDOW + 1;
    l.recordFailure('demo', '10.1.0.1');
    expect(l.size).toBe(2);
  });
});
