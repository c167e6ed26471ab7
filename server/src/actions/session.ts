/*
 * Signs members in and out. Login looks up the username, verifies the password under the limiter,
 * checks that the account is active, and then issues a token tied to the hash that was verified.
 * The order decides what a caller can learn: the account's status is told only after the password
 * has proved right. Logout ends the token of the current request.
 */
import { prepared } from '../db/database';
import { z } from 'zod';
import { guardedCheck } from '../auth/password-attempt';
import { verifyPassword } from '../auth/passwords';
import { capabilities, getProfile } from '../domain/members';
import { ApiError } from '../http/api-error';
import { optionalText, requiredText, validate } from '../http/validation';
import { wibDateTime } from '../util/clock';
import { memberAction, publicAction } from './types';

/**
 * Shared with the password change, so both accept the same old passwords. The text is neither
 * trimmed nor matched to a pattern, and its maximum bounds what reaches the hash function.
 */
export const passwordField = (label: string): z.ZodType<string> =>
  z
    .string({
      error: (iss) => (iss.input == null ? `${label} wajib diisi.` : `${label} harus berupa teks.`),
    })
    .min(1, { error: `${label} wajib diisi.` })
    .max(256, { error: `${label} maksimal 256 karakter.` });

const loginSchema = z.object({
  username: requiredText('Username', 64),
  password: passwordField('Password'),
  device_name: optionalText('Nama perangkat', 100),
});

/**
 * Flags arrive from SQLite as integers, hence the comparisons with 1 below. The hash may be NULL.
 */
interface LoginRow {
  id: number;
  password_hash: string | null;
  aktif: number;
  peran: string;
  can_global_reports: number;
}

export const login = publicAction('login', 'POST', async ({ request, reply, deps }) => {
  const input = validate(loginSchema, request.body);
  // An unknown username gives undefined and is not answered at once: it still passes through the
  // limiter and verifyPassword, with null as the hash.
  const row = prepared(
    deps.db,
    'SELECT id, password_hash, aktif, peran, can_global_reports FROM members WHERE username = ?',
  ).get(input.username) as LoginRow | undefined;
  // Counted before the hash, so guesses sent at once are limited as if sent one by one.
  const { ok, attempt } = await guardedCheck(
    deps.limiter,
    { username: input.username, address: request.ip },
    'Terlalu banyak percobaan masuk.',
    () => verifyPassword(input.password, row?.password_hash ?? null),
  );
  // Unknown username and wrong password share one answer, so it does not tell which usernames
  // exist.
  if (!row || !ok) throw new ApiError(401, 'Username atau password salah.');
  if (row.aktif !== 1) {
    // The password was right, so this try is withdrawn from the limiter although the login is
    // refused.
    attempt.cancel();
    throw new ApiError(403, 'Akun tidak diizinkan masuk.');
  }
  // The password may have changed while it was being checked: then it is the old one.
  const issued = deps.tokens.issueIfPasswordIs(row.id, input.device_name, row.password_hash ?? '');
  if (!issued) throw new ApiError(401, 'Username atau password salah.');
  // Reached only once a token exists; a password that changed during the check does not count as a
  // success.
  attempt.succeeded();
  const { token, expiresAt } = issued;
  // The answer carries the bearer token, so caches are told not to keep it.
  reply.header('Cache-Control', 'no-store');
  return {
    message: 'Login berhasil.',
    token,
    token_type: 'Bearer',
    expires_at: wibDateTime(expiresAt),
    capabilities: capabilities(row.peran, row.can_global_reports === 1),
    profile: getProfile(deps.db, row.id),
  };
});

export const logout = memberAction('logout', 'POST', ({ deps, session }) => {
  // Other devices stay signed in, unlike after a password change, which revokes all the member's
  // tokens.
  deps.tokens.revoke(session.tokenId);
  return { message: 'Anda telah keluar.' };
});
