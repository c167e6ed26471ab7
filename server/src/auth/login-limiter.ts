import type { Monotonic } from '../util/monotonic';

export interface LoginLimits {
  /** Failures of one user name from one address in the window; more are refused. */
  perUserAddress: number;
  /** Failures of one user name from anywhere; past this its attempts take turns `paceMs` apart. */
  perUser: number;
  /** Failures from one address, whatever the names (floods); more are refused. */
  perAddress: number;
  windowMs: number;
  paceMs: number;
  /** The longest an attempt waits for its turn; a later turn is refused. */
  maxPaceWaitMs: number;
  /** Most keys tracked at once; the longest quiet ones give way first. */
  maxKeys?: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  perUserAddress: 5,
  perUser: 5,
  perAddress: 100,
  windowMs: 15 * 60 * 1000,
  paceMs: 1000,
  maxPaceWaitMs: 10_000,
  maxKeys: 15_000,
};

/** One admitted attempt. Doing nothing leaves it counted as a failure. */
export interface LoginAttempt {
  /** The right password: the name's failures are forgiven. */
  succeeded(): void;
  /** Not a guess after all (the server could not check it): it no longer counts. */
  cancel(): void;
}

export type Admission =
  { ok: true; waitMs: number; attempt: LoginAttempt } | { ok: false; retryAfterMs: number };

interface Entry {
  times: number[];
  /** Paced names only: when the next attempt may be checked. */
  nextTurn: number;
}

/**
 * Failed sign-ins in a sliding window, per user name and address together, per address, and
 * per user name. An attempt is counted when it is admitted, before the slow password check,
 * so a burst is limited exactly as the same attempts sent one by one. A stranger cannot lock
 * a member out: the name alone is only slowed down, the member's own address is not refused.
 * In memory: a restart forgives, which is acceptable for one stand-in process. Memory stays
 * bounded: each key keeps at most its limit of times, the map at most `maxKeys` keys.
 */
export class LoginLimiter {
  private readonly entries = new Map<string, Entry>();
  private readonly maxKeys: number;

  constructor(
    private readonly clock: Monotonic,
    private readonly limits: LoginLimits = DEFAULT_LOGIN_LIMITS,
  ) {
    this.maxKeys = Math.max(3, limits.maxKeys ?? DEFAULT_LOGIN_LIMITS.maxKeys ?? 15_000);
  }

  /** How many keys are being tracked. */
  get size(): number {
    return this.entries.size;
  }

  admit(username: string, address: string): Admission {
    const now = this.clock();
    this.dropQuiet(now);
    const name = username.trim().toLowerCase();
    const keys: [string, number][] = [
      [`p:${name}\n${address}`, this.limits.perUserAddress],
      [`a:${address}`, this.limits.perAddress],
      [`u:${name}`, this.limits.perUser],
    ];
    const refusedFor = Math.max(
      this.waitFor(keys[0][0], keys[0][1], now),
      this.waitFor(keys[1][0], keys[1][1], now),
    );
    if (refusedFor > 0) return { ok: false, retryAfterMs: refusedFor };

    let waitMs = 0;
    const user = this.entries.get(keys[2][0]);
    if (user && this.recent(user, now).length >= this.limits.perUser) {
      const turn = Math.max(now, user.nextTurn);
      if (turn - now > this.limits.maxPaceWaitMs) return { ok: false, retryAfterMs: turn - now };
      user.nextTurn = turn + this.limits.paceMs;
      waitMs = turn - now;
    }

    for (const [key, limit] of keys) this.count(key, limit, now);
    for (const key of this.entries.keys()) {
      if (this.entries.size <= this.maxKeys) break;
      this.entries.delete(key);
    }
    const [pair, addr, userKey] = keys.map(([key]) => key);
    return {
      ok: true,
      waitMs,
      attempt: {
        succeeded: () => {
          this.entries.delete(pair);
          this.entries.delete(userKey);
          this.uncount(addr, now);
        },
        cancel: () => {
          for (const key of [pair, addr, userKey]) this.uncount(key, now);
        },
      },
    };
  }

  private count(key: string, limit: number, now: number): void {
    const entry = this.entries.get(key) ?? { times: [], nextTurn: 0 };
    this.recent(entry, now).push(now);
    if (entry.times.length > limit) entry.times.splice(0, entry.times.length - limit);
    // Re-inserted, so the map runs from the longest quiet key to the latest.
    this.entries.delete(key);
    this.entries.set(key, entry);
  }

  private uncount(key: string, at: number): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    const index = entry.times.lastIndexOf(at);
    if (index >= 0) entry.times.splice(index, 1);
    if (entry.times.length === 0) this.entries.delete(key);
  }

  private waitFor(key: string, limit: number, now: number): number {
    const entry = this.entries.get(key);
    const list = entry ? this.recent(entry, now) : [];
    if (list.length < limit) return 0;
    return list[list.length - limit] + this.limits.windowMs - now;
  }

  private recent(entry: Entry, now: number): number[] {
    const from = now - this.limits.windowMs;
    while (entry.times.length > 0 && entry.times[0] <= from) entry.times.shift();
    return entry.times;
  }

  /** Keys whose last failure left the window, from the front, where the quietest are. */
  private dropQuiet(now: number): void {
    for (const [key, entry] of this.entries) {
      const last = entry.times[entry.times.length - 1];
      if (last !== undefined && last > now - this.limits.windowMs) break;
      this.entries.delete(key);
    }
  }
}
