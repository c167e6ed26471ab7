import type { Monotonic } from '../util/monotonic';

/** The writes a member makes that each store something: a photo, a request, a queue number. */
export type WriteKind = 'proof' | 'withdrawal' | 'application';

export interface WriteLimits {
  /** Each in any 24 hours, per member. */
  proofs: number;
  withdrawals: number;
  applications: number;
}

/** Far above what a member does (a few proofs and requests a month); the journeys make 1 or 2. */
export const DEFAULT_WRITE_LIMITS: WriteLimits = { proofs: 20, withdrawals: 20, applications: 10 };

export const WRITE_WINDOW_MS = 24 * 60 * 60 * 1000;

const PER_KIND: Record<WriteKind, { limit: keyof WriteLimits; what: string }> = {
  proof: { limit: 'proofs', what: 'bukti pembayaran' },
  withdrawal: { limit: 'withdrawals', what: 'permohonan penarikan' },
  application: { limit: 'applications', what: 'pengajuan pinjaman' },
};

export type WriteAdmission =
  { ok: true; release(): void } | { ok: false; retryAfterMs: number; sentence: string };

/**
 * Writes per member and kind in a sliding 24 hours. A write counts when it is admitted, before
 * any of its work, so writes sent at once are limited as if sent one by one; one that stores
 * nothing (refused, failed) is given back. In memory: bounded by the members who can sign in.
 */
export class WriteLimiter {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly now: Monotonic,
    private readonly limits: WriteLimits = DEFAULT_WRITE_LIMITS,
  ) {}

  admit(kind: WriteKind, memberId: number): WriteAdmission {
    const { limit: key, what } = PER_KIND[kind];
    const limit = this.limits[key];
    const now = this.now();
    const id = `${kind}:${memberId}`;
    const list = (this.times.get(id) ?? []).filter((t) => t > now - WRITE_WINDOW_MS);
    if (list.length >= limit) {
      this.times.set(id, list);
      return {
        ok: false,
        retryAfterMs: list[list.length - limit] + WRITE_WINDOW_MS - now,
        sentence: `Terlalu banyak ${what} dikirim: paling banyak ${limit} dalam 24 jam.`,
      };
    }
    list.push(now);
    this.times.set(id, list);
    return {
      ok: true,
      release: () => {
        const kept = this.times.get(id);
        const index = kept?.lastIndexOf(now) ?? -1;
        if (kept && index >= 0) kept.splice(index, 1);
      },
    };
  }
}
