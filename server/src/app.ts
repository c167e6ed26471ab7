import path from 'node:path';
import type { Writable } from 'node:stream';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { ACTIONS } from './actions';
import type { AppDeps, ReleaseSettings } from './actions/types';
import { DEFAULT_LOGIN_LIMITS, LoginLimiter, type LoginLimits } from './auth/login-limiter';
import { hashPassword } from './auth/passwords';
import { TokenStore } from './auth/tokens';
import { checkpoint, openDatabase, prepared } from './db/database';
import { DatabaseFileGuard } from './db/file-guard';
import { pendingMigrations, runMigrations } from './db/migrations';
import { clientErrorHandler, TIMEOUT_MESSAGE } from './http/client-errors';
import {
  connectionDefaults,
  limitConnections,
  openFileLimit,
  type ConnectionSettings,
} from './http/connection-limits';
import { registerEndpoint } from './http/endpoint';
import { handleError } from './http/error-handler';
import { requestLogFields } from './http/log-fields';
import { answerOnSocket } from './http/raw-answer';
import { applyBaseHeaders } from './http/security-headers';
import { StalledBodies } from './http/stalled-bodies';
import { DEFAULT_WRITE_LIMITS, WriteLimiter, type WriteLimits } from './http/write-limiter';
import { isInside, MAX_UPLOAD_BYTES, UploadStore, type WriteContent } from './uploads/upload-store';
import { systemClock, type Clock } from './util/clock';
import { monotonicNow, type Monotonic } from './util/monotonic';
import { registerSite } from './web/site';
import { WebBuild } from './web/web-build';

export interface ServerOptions {
  /** SQLite file, or ':memory:'. */
  dbPath: string;
  /** Where receipt photos go; must not lie inside the web folder. */
  uploadDir: string;
  /** Password of the seeded demo members, used when the database is first created. */
  demoPassword: string;
  /** The web build served at '/'; null or a missing folder serves a short notice instead. */
  webDir?: string | null;
  /** Where the web build's compressed copies are kept between starts; null keeps none. */
  webCacheDir?: string | null;
  release?: Partial<ReleaseSettings>;
  clock?: Clock;
  /** The limiters' clock: windows and waits do not move with the wall clock. */
  monotonic?: Monotonic;
  /** false (default) for silence; true logs to stdout; a stream receives the JSON log lines. */
  logger?: boolean | { stream: Writable; level?: string };
  tokenTtlMs?: number;
  loginLimits?: LoginLimits;
  /** How a photo's bytes go into its file; tests give one that finds the disk full. */
  uploadWrite?: WriteContent;
  /** Writes per member in any 24 hours. */
  writeLimits?: Partial<WriteLimits>;
  /** Time-outs and caps of connections; the caps default to fit the limit on open files. */
  connections?: Partial<ConnectionSettings>;
}

export const DEFAULT_RELEASE: ReleaseSettings = {
  version: '1.0.0',
  versionCode: 1,
  minVersionCode: 0,
  forceUpdate: false,
  notes: '',
  downloadUrl: '',
  portalUrl: '',
};

const THIRTY_DAYS_MS = 30 * 24 * 60 * 60 * 1000;
/** A receipt file no proof names is a crash's leftover once it is this old. */
const UNNAMED_UPLOAD_AGE_MS = 60 * 60 * 1000;

// Never let credentials reach a log line, whatever a serializer decides to include.
const REDACT = {
  paths: [
    'req.headers.authorization',
    'req.headers.cookie',
    'req.body',
    'body',
    'password',
    'token',
  ],
  censor: '[disembunyikan]',
};

function loggerOption(logger: ServerOptions['logger']): boolean | Record<string, unknown> {
  if (!logger) return false;
  const common = { redact: REDACT, serializers: { req: requestLogFields } };
  if (logger === true) return { level: 'info', ...common };
  return { level: logger.level ?? 'info', stream: logger.stream, ...common };
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const clock = options.clock ?? systemClock;
  if (options.webDir && isInside(options.uploadDir, options.webDir)) {
    throw new Error('The upload folder must not lie inside the web folder.');
  }

  const db = openDatabase(options.dbPath);
  try {
    if (pendingMigrations(db) > 0) {
      runMigrations(db, {
        demoPasswordHash: await hashPassword(options.demoPassword),
        now: clock(),
      });
    }
    // The seed and every migration in the database file itself, not only in its log.
    checkpoint(db, 'TRUNCATE');
  } catch (error) {
    db.close();
    throw error;
  }

  const connections = { ...connectionDefaults(openFileLimit()), ...options.connections };
  const app = Fastify({
    logger: loggerOption(options.logger),
    bodyLimit: 64 * 1024,
    trustProxy: false,
    routerOptions: { ignoreTrailingSlash: true },
    clientErrorHandler,
    http: {
      requestTimeout: 0,
      headersTimeout: connections.headersTimeoutMs,
      connectionsCheckingInterval: Math.min(30_000, Math.max(25, connections.headersTimeoutMs / 4)),
    },
  });
  limitConnections(app.server, connections);
  const bodies = new StalledBodies(connections.bodyTimeoutMs, (socket, answered) =>
    answered ? socket.destroy() : answerOnSocket(socket, 408, TIMEOUT_MESSAGE),
  );
  app.addHook('onClose', async () => {
    bodies.stop();
    if (db.open) db.close();
  });

  const deps: AppDeps = {
    db,
    dbFile: new DatabaseFileGuard(options.dbPath, (file) =>
      app.log.error(
        { file },
        'database file removed or replaced: writes refused until the server is restarted',
      ),
    ),
    clock,
    tokens: new TokenStore(db, clock, options.tokenTtlMs ?? THIRTY_DAYS_MS),
    limiter: new LoginLimiter(
      options.monotonic ?? monotonicNow,
      options.loginLimits ?? DEFAULT_LOGIN_LIMITS,
    ),
    writes: new WriteLimiter(options.monotonic ?? monotonicNow, {
      ...DEFAULT_WRITE_LIMITS,
      ...options.writeLimits,
    }),
    uploads: new UploadStore(options.uploadDir, options.uploadWrite),
    release: { ...DEFAULT_RELEASE, ...options.release },
  };
  try {
    const named = prepared(
      db,
      'SELECT bukti_file FROM payment_reports WHERE bukti_file IS NOT NULL',
    ).all() as { bukti_file: string }[];
    const removed = deps.uploads.removeUnnamed(
      new Set(named.map((r) => r.bukti_file)),
      UNNAMED_UPLOAD_AGE_MS,
    );
    if (removed > 0) app.log.info({ removed }, 'receipt files without a proof removed');
  } catch (error) {
    // Leftovers are not worth refusing to start over; they are tried again next time.
    app.log.warn({ err: { message: (error as Error).message } }, 'receipt sweep failed');
  }

  // An empty JSON body reads as {} (clients may send none with the JSON content type).
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') done(null, {});
    else void defaultJson(request, text, done);
  });
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20, fieldSize: 2000, parts: 25 },
  });

  app.addHook('onRequest', async (request, reply) => {
    bodies.watch(request.raw, reply.raw);
    applyBaseHeaders(reply);
  });
  app.setErrorHandler(handleError);
  registerEndpoint(app, deps, ACTIONS);
  const web = options.webDir
    ? await WebBuild.load(path.resolve(options.webDir), options.webCacheDir ?? null, (error) =>
        error
          ? app.log.warn({ err: { message: error.message } }, 'new web build not read')
          : app.log.info('new web build read'),
      )
    : null;
  await registerSite(app, deps, web);
  return app;
}
