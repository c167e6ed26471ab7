/*
 * Hashes new passwords with scrypt and checks sign-ins against the stored text. Both paths go
 * through one wrapper that runs the work in the shared passwordHashes queue and turns a full queue
 * into a "too many" error. Cost parameters and salt are read back from the stored text, so
 * changing PARAMS leaves existing hashes verifiable.
 */
import crypto from 'node:crypto';
import { promisify } from 'node:util';
import { tooMany } from '../http/too-many';
import { HashQueueFull, passwordHashes } from './hash-queue';

const scryptRaw = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

async function scryptAsync(
  password: string,
  salt: Buffer,
  keylen: number,
  options: crypto.ScryptOptions,
): Promise<Buffer> {
  try {
    return await passwordHashes.run(() => scryptRaw(password, salt, keylen, options));
  } catch (error) {
    if (error instanceof HashQueueFull) throw tooMany('Server sedang sibuk.', error.retryAfterMs);
    throw error;
  }
}

/**
 * scrypt needs about 128 * N * r bytes, here 16 MiB per hash. Node's default maxmem is 32 MiB, so
 * raising N or r much also needs maxmem in the options.
 */
const PARAMS = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;
const DUMMY_SALT = crypto.randomBytes(16);

/** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scryptAsync(password, salt, KEY_LENGTH, PARAMS);
  return [
    'scrypt',
    PARAMS.N,
    PARAMS.r,
    PARAMS.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') {
    // Same work for unknown users, so timing does not tell which user names exist.
    await scryptAsync(password, DUMMY_SALT, KEY_LENGTH, PARAMS);
    return false;
  }
  const [, n, r, p, salt, hash] = parts;
  const expected = Buffer.from(hash, 'base64');
  const key = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return key.length === expected.length && crypto.timingSafeEqual(key, expected);
}
