/*
 * Turns environment variables into the port, host and server options a start needs. Whole numbers
 * go through one strict parser, and paths are resolved against the repository root rather than the
 * working directory. A malformed number throws an error naming its variable, so a bad value stops
 * the start instead of becoming a default. Optional limits that are not set are dropped from their
 * objects altogether, because a key holding undefined could override a default when objects are
 * spread together.
 */
import path from 'node:path';
import type { ServerOptions } from './app';

export interface Settings {
  port: number;
  host: string;
  options: ServerOptions;
}

/**
 * Two levels above this module's folder: from server/src that is the folder holding server.
 */
const REPO_ROOT = path.resolve(__dirname, '..', '..');

/**
 * Blank counts as unset. Surrounding spaces are accepted, but "80.5", "0x10" and "12abc" throw. A
 * minus sign passes, so callers that need a range check it themselves.
 */
function int(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value.trim() === '') return fallback;
  if (!/^-?\d+$/.test(value.trim())) throw new Error(`${name} must be a whole number`);
  return Number(value);
}

/** A whole number above zero when set, left out (the server's default) when not. */
function positive(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const value = env[name];
  if (value === undefined || value.trim() === '') return undefined;
  // Blank values have already returned, so the fallback 0 is never used here.
  const n = int(value, 0, name);
  if (n < 1) throw new Error(`${name} must be above 0`);
  return n;
}

/** Only what the environment sets, so the server keeps its own defaults for the rest. */
const given = <T extends object>(values: T): Partial<T> =>
  Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined)) as Partial<T>;

/**
 * ':memory:' must skip path.resolve, which would turn SQLite's in-memory name into an ordinary
 * file path. An absolute value stays as it is, since resolving drops the root before it.
 */
const fromRoot = (value: string | undefined, fallback: string): string =>
  value === ':memory:'
    ? value
    : path.resolve(REPO_ROOT, value && value.trim() !== '' ? value : fallback);

/** Every setting of the stand-in, from the environment, with the defaults of the README. */
export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const port = int(env.PORT, 8080, 'PORT');
  // 0 is allowed: listening on it lets the system pick a free port.
  if (port < 0 || port > 65535) throw new Error('PORT must be between 0 and 65535');
  return {
    port,
    host: env.HOST?.trim() || '127.0.0.1',
    options: {
      dbPath: fromRoot(env.KELIRA_DB, 'data/kelira.db'),
      uploadDir: fromRoot(env.KELIRA_UPLOAD_DIR, 'data/uploads'),
      demoPassword: env.KELIRA_DEMO_PASSWORD || 'kelira123',
      webDir: fromRoot(env.KELIRA_WEB_DIR, 'app/dist-web'),
      webCacheDir: fromRoot(env.KELIRA_WEB_CACHE_DIR, 'data/web-cache'),
      logger: true,
      writeLimits: given({
        proofs: positive(env, 'KELIRA_LIMIT_PAYMENT_PROOFS'),
        withdrawals: positive(env, 'KELIRA_LIMIT_WITHDRAWALS'),
        applications: positive(env, 'KELIRA_LIMIT_LOAN_APPLICATIONS'),
      }),
      connections: given({
        bodyTimeoutMs: positive(env, 'KELIRA_BODY_TIMEOUT_MS'),
        headersTimeoutMs: positive(env, 'KELIRA_HEADERS_TIMEOUT_MS'),
        maxConnections: positive(env, 'KELIRA_MAX_CONNECTIONS'),
        maxPerAddress: positive(env, 'KELIRA_MAX_CONNECTIONS_PER_ADDRESS'),
      }),
      release: {
        version: env.KELIRA_RELEASE_VERSION?.trim() || '1.0.0',
        versionCode: int(env.KELIRA_RELEASE_VERSION_CODE, 1, 'KELIRA_RELEASE_VERSION_CODE'),
        minVersionCode: int(
          env.KELIRA_RELEASE_MIN_VERSION_CODE,
          0,
          'KELIRA_RELEASE_MIN_VERSION_CODE',
        ),
        forceUpdate: ['1', 'true', 'yes'].includes(
          (env.KELIRA_RELEASE_FORCE ?? '').trim().toLowerCase(),
        ),
        notes: env.KELIRA_RELEASE_NOTES ?? '',
        downloadUrl: env.KELIRA_RELEASE_DOWNLOAD_URL ?? '',
        portalUrl: env.KELIRA_RELEASE_PORTAL_URL ?? '',
      },
    },
  };
}
