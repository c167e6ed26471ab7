import type { Clock } from '../util/clock';

export interface LoginLimits {
  perUser: number;
  perAddress: number;
  windowMs: number;
  /** Most user names and addresses tracked at once; the longest quiet ones give way first. */
  maxKeys?: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  perUser: 5,
  perAddress: 20,
  windowMs: 15 * 60 * 1000,
  maxKeys: 10_000,
};

/**
 * Counts failed sign-ins per user name and per client address in a sliding window. In memory:
 * a restart forgives, which is acceptable for one stand-in process. Memory stays bounded however
 * many names a sprayer tries: each key keeps at most its limit of times, and the map at most
 * `maxKeys` keys, in the order of their last failure.
 */
export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();
  private readonly maxKeys: number;
  private readonly keep: number;

  constructor(
    private readonly clock: Clock,
    private readonly limits: LoginLimits = DEFAULT_LOGIN_LIMITS,
  ) {
    this.maxKeys = Math.max(2, limits.maxKeys ?? DEFAULT_LOGIN_LIMITS.maxKeys ?? 10_000);
    this.keep = Math.max(limits.perUser, limits.perAddress);
  }

  /** How many user names and addresses are being tracked. */
  get size(): number {
    return this.failures.size;
  }

  /** Milliseconds until the next attempt is allowed, or 0 when it is allowed now. */
  retryAfter(username: string, address: string): number {
    const now = this.clock();
    return Math.max(
      this.waitFor(this.userKey(username), this.limits.perUser, now),
      this.waitFor(this.addressKey(address), this.limits.perAddress, now),
    );
  }

  recordFailure(username: string, address: string): void {
    const now = this.clock();
    this.dropQuiet(now);
    for (const key of [this.userKey(username), this.addressKey(address)]) {
      const list = this.recent(key, now);
      list.push(now);
      if (list.length > this.keep) list.splice(0, list.length - this.keep);
      // Re-inserted, so the map runs from the longest quiet key to the latest.
      this.failures.delete(key);
      this.failures.set(key, list);
    }
    for (const key of this.failures.keys()) {
      if (this.failures.size <= this.maxKeys) break;
      this.failures.delete(key);
    }
  }

  /** A right password clears the user name's count (not the address's). */
  recordSuccess(username: string): void {
    this.failures.delete(this.userKey(username));
  }

  private waitFor(key: string, limit: number, now: number): number {
    const list = this.recent(key, now);
    if (list.length < limit) return 0;
    return list[list.length - limit] + this.limits.windowMs - now;
  }

  private recent(key: string, now: number): number[] {
    const list = (this.failures.get(key) ?? []).filter((t) => t > now - this.limits.windowMs);
    if (list.length === 0) this.failures.delete(key);
    else this.failures.set(key, list);
    return list;
  }

  /** Keys whose last failure left the window, from the front, where the quietest are. */
  private dropQuiet(now: number): void {
    for (const [key, list] of this.failures) {
      if (list[list.length - 1] > now - this.limits.windowMs) break;
      this.failures.delete(key);
    }
  }

  private userKey(username: string): string {
    return `u:${username.trim().toLowerCase()}`;
  }

  private addressKey(address: string): string {
    return `a:${address}`;
  }
}
