import crypto from 'node:crypto';
import type { Statement, Transaction } from 'better-sqlite3';
import type { Db } from '../db/database';
import type { Clock } from '../util/clock';

export interface SessionMember {
  id: number;
  idAnggota: string;
  username: string;
  nama: string;
  peran: string;
  canGlobalReports: boolean;
}

export interface Session {
  tokenId: number;
  member: SessionMember;
}

export type TokenCheck =
  { ok: true; session: Session } | { ok: false; reason: 'unknown' | 'expired' | 'revoked' };

interface TokenRow {
  token_id: number;
  expires_at: number;
  revoked_at: number | null;
  id: number;
  id_anggota: string;
  username: string;
  nama: string;
  peran: string;
  can_global_reports: number;
  aktif: number;
}

export interface Issued {
  token: string;
  expiresAt: number;
}

/** Only the SHA-256 of a token is stored, so a copy of the database does not hold usable tokens. */
export const hashToken = (token: string): string =>
  crypto.createHash('sha256').update(token).digest('hex');

/** Bearer tokens: 32 random bytes (base64url), stored hashed, with an expiry and revocation. */
export class TokenStore {
  private readonly insert: Statement;
  private readonly lookup: Statement;
  private readonly revokeOne: Statement;
  private readonly revokeMember: Statement;
  private readonly issueChecked: Transaction<
    (memberId: number, deviceName: string, passwordHash: string) => Issued | null
  >;

  constructor(
    db: Db,
    private readonly clock: Clock,
    private readonly ttlMs: number,
  ) {
    this.insert = db.prepare(
      'INSERT INTO tokens (member_id, token_hash, device_name, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.lookup = db.prepare(
      `SELECT t.id AS token_id, t.expires_at, t.revoked_at, m.id, m.id_anggota, m.username, m.nama,
              m.peran, m.can_global_reports, m.aktif
       FROM tokens t JOIN members m ON m.id = t.member_id WHERE t.token_hash = ?`,
    );
    this.revokeOne = db.prepare(
      'UPDATE tokens SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL',
    );
    this.revokeMember = db.prepare(
      'UPDATE tokens SET revoked_at = ? WHERE member_id = ? AND revoked_at IS NULL',
    );
    const passwordOf = db.prepare('SELECT password_hash FROM members WHERE id = ?');
    this.issueChecked = db.transaction((memberId: number, deviceName: string, hash: string) => {
      const row = passwordOf.get(memberId) as { password_hash: string | null } | undefined;
      return row?.password_hash === hash ? this.issue(memberId, deviceName) : null;
    });
  }

  issue(memberId: number, deviceName: string): Issued {
    const token = crypto.randomBytes(32).toString('base64url');
    const now = this.clock();
    const expiresAt = now + this.ttlMs;
    this.insert.run(memberId, hashToken(token), deviceName, now, expiresAt);
    return { token, expiresAt };
  }

  /**
   * A token for a sign-in whose password was checked against `passwordHash`, or null when the
   * password has changed since: a change that answered must leave no token of the old one.
   */
  issueIfPasswordIs(memberId: number, deviceName: string, passwordHash: string): Issued | null {
    // IMMEDIATE: the write lock is taken before the read, so no change can slip in between.
    return this.issueChecked.immediate(memberId, deviceName, passwordHash);
  }

  check(token: string): TokenCheck {
    const row = this.lookup.get(hashToken(token)) as TokenRow | undefined;
    if (!row || !row.aktif) return { ok: false, reason: 'unknown' };
    if (row.revoked_at !== null) return { ok: false, reason: 'revoked' };
    if (row.expires_at <= this.clock()) return { ok: false, reason: 'expired' };
    return {
      ok: true,
      session: {
        tokenId: row.token_id,
        member: {
          id: row.id,
          idAnggota: row.id_anggota,
          username: row.username,
          nama: row.nama,
          peran: row.peran,
          canGlobalReports: row.can_global_reports === 1,
        },
      },
    };
  }

  revoke(tokenId: number): void {
    this.revokeOne.run(this.clock(), tokenId);
  }

  /** Every session of the member, the one asking included. */
  revokeAll(memberId: number): void {
    this.revokeMember.run(this.clock(), memberId);
  }
}
