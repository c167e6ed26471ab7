import type { Clock } from '../util/clock';

export interface LoginLimits {
  perUser: number;
  perAddress: number;
  windowMs: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  perUser: 5,
  perAddress: 20,
  windowMs: 15 * 60 * 1000,
};

const MAX_KEYS = 10_000;

/**
 * Counts failed sign-ins per user name and per client address in a sliding window. In memory:
 * a restart forgives, which is acceptable for one stand-in process.
 */
export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly limits: LoginLimits = DEFAULT_LOGIN_LIMITS,
  ) {}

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
    if (this.failures.size > MAX_KEYS) this.prune(now);
    for (const key of [this.userKey(username), this.addressKey(address)]) {
      const list = this.recent(key, now);
      list.push(now);
      this.failures.set(key, list);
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

  private prune(now: number): void {
    for (const key of [...this.failures.keys()]) this.recent(key, now);
  }

  private userKey(username: string): string {
    return `u:${username.trim().toLowerCase()}`;
  }

  private addressKey(address: string): string {
    return `a:${address}`;
  }
}
