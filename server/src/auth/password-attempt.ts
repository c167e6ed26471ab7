import { tooMany } from '../http/too-many';
import type { LoginAttempt, LoginLimiter } from './login-limiter';

/**
 * Admits one password check for the name from the address, or refuses it with 429. A name
 * under attack waits for its turn here, before its password is hashed. `check` failing with an
 * error (the server could not decide) gives the attempt back; a false result stays counted.
 */
export async function guardedCheck(
  limiter: LoginLimiter,
  who: { username: string; address: string },
  refusal: string,
  check: () => Promise<boolean>,
): Promise<{ ok: boolean; attempt: LoginAttempt }> {
  const admission = limiter.admit(who.username, who.address);
  if (!admission.ok) throw tooMany(refusal, admission.retryAfterMs);
  const { attempt, waitMs } = admission;
  if (waitMs > 0) await new Promise((resolve) => setTimeout(resolve, waitMs));
  try {
    return { ok: await check(), attempt };
  } catch (error) {
    attempt.cancel();
    throw error;
  }
}
