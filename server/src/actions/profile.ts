/*
 * Changes the signed-in member's own details and password. The profile update validates the body,
 * overwrites the contact columns and answers with the profile read back from the database. The
 * password change verifies the old password under the sign-in limiter, hashes the new one, then
 * swaps the hash and revokes the member's tokens in one transaction. Both take the member id from
 * the session, never from the body.
 */
import { prepared } from '../db/database';
import { z } from 'zod';
import { guardedCheck } from '../auth/password-attempt';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { getProfile } from '../domain/members';
import { badRequest } from '../http/api-error';
import { optionalText, requiredText, validate } from '../http/validation';
import { wibDateTime } from '../util/clock';
import { passwordField } from './session';
import { memberAction } from './types';

/**
 * Email and hp may be empty, but when given they must match their pattern. Spaces and hyphens in
 * hp are ignored for the count: "+62 812-3456-7890" is tested as "+6281234567890", which has 13
 * digits and passes.
 */
const updateSchema = z.object({
  nama: requiredText('Nama lengkap', 100).refine((v) => v.length >= 2, {
    error: 'Nama lengkap minimal 2 karakter.',
  }),
  email: optionalText('Email', 120).refine(
    (v) => v === '' || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v),
    {
      error: 'Format email tidak valid.',
    },
  ),
  hp: optionalText('No. HP', 20).refine(
    (v) => v === '' || /^\+?\d{8,15}$/.test(v.replace(/[\s-]/g, '')),
    {
      error: 'Nomor HP harus 8–15 digit angka.',
    },
  ),
  alamat: optionalText('Alamat', 255),
});

/**
 * One statement writes all the editable columns, so a client has to send the whole form and not
 * just the field that changed.
 */
export const profileUpdate = memberAction('profile.update', 'PUT', ({ request, deps, session }) => {
  const input = validate(updateSchema, request.body);
  // Empty optional fields are stored as NULL, so "no value" has one form in the table and clearing
  // a field in the form clears the column.
  const orNull = (v: string): string | null => (v === '' ? null : v);
  prepared(
    deps.db,
    'UPDATE members SET nama = ?, email = ?, hp = ?, alamat = ?, updated_at = ? WHERE id = ?',
  ).run(
    input.nama,
    orNull(input.email),
    orNull(input.hp.replace(/[\s-]/g, '')),
    orNull(input.alamat),
    wibDateTime(deps.clock()),
    session.member.id,
  );
  return {
    message: 'Profil berhasil diperbarui.',
    profile: getProfile(deps.db, session.member.id),
  };
});

/**
 * The old password may be 1 to 256 characters, as at login, while the new one must be 8 to 128. An
 * existing password that does not meet the new length rule can therefore still be replaced.
 */
const passwordSchema = z
  .object({
    current_password: passwordField('Password lama'),
    new_password: z
      .string({
        // A missing or null value gets the "required" message; a value of another type, such as a
        // number, gets the "must be text" one.
        error: (iss) =>
          iss.input == null ? 'Password baru wajib diisi.' : 'Password baru harus berupa teks.',
      })
      .min(8, { error: 'Password baru minimal 8 karakter.' })
      .max(128, { error: 'Password baru maksimal 128 karakter.' }),
    confirm_password: z.string({ error: 'Konfirmasi password wajib diisi.' }),
  })
  .refine((v) => v.new_password === v.confirm_password, {
    error: 'Konfirmasi password tidak sama dengan password baru.',
  })
  .refine((v) => v.new_password !== v.current_password, {
    error: 'Password baru harus berbeda dari password lama.',
  });

export const profilePassword = memberAction(
  'profile.password',
  'POST',
  async ({ request, deps, session }) => {
    const input = validate(passwordSchema, request.body);
    const member = session.member;
    // This hash serves twice: the old password is verified against it, and the UPDATE below
    // requires it to be still in place.
    const current = (
      prepared(deps.db, 'SELECT password_hash FROM members WHERE id = ?').get(member.id) as {
        password_hash: string | null;
      }
    ).password_hash;
    // A stolen token must not become a way to guess the password: same limits as sign-in.
    const { ok, attempt } = await guardedCheck(
      deps.limiter,
      { username: member.username, address: request.ip },
      'Terlalu banyak percobaan.',
      () => verifyPassword(input.current_password, current),
    );
    // A wrong password leaves before attempt.cancel(), so the attempt stays on the limiter's
    // books.
    if (!ok) throw badRequest('Password lama tidak sesuai.');
    attempt.cancel();
    // Hashing is asynchronous and cannot run inside the synchronous transaction. The row may
    // change during this wait, which is why the UPDATE compares the old hash.
    const hash = await hashPassword(input.new_password);
    // This only builds the function; it runs at changed.immediate(). In the WHERE clause, IS is
    // used because, unlike =, it also matches NULL.
    const changed = deps.db.transaction(() => {
      // Only over the hash that was checked: of two changes at once, the second finds it gone.
      const result = prepared(
        deps.db,
        'UPDATE members SET password_hash = ?, updated_at = ? WHERE id = ? AND password_hash IS ?',
      ).run(hash, wibDateTime(deps.clock()), member.id, current);
      // No row matched, so the password was changed in the meantime. Returning false skips
      // revokeAll, and the tokens stay as the other change left them.
      if (result.changes === 0) return false;
      // The app signs out and forgets its token after a change without telling us, so the
      // token of this request is ended here too, with every other one.
      deps.tokens.revokeAll(member.id);
      return true;
    });
    // Immediate takes the write lock at the start instead of at the first write. The answer equals
    // that for a wrong old password, because by now the one supplied is no longer current.
    if (!changed.immediate()) throw badRequest('Password lama tidak sesuai.');
    return { message: 'Password berhasil diubah. Silakan masuk kembali dengan password baru.' };
  },
);
