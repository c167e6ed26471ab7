/*
 * Gives each test its own server, with a temp folder, a database file and two clocks that stand
 * still until the test moves them. Requests made through the harness are injected into the Fastify
 * app without opening a socket; a test that needs real connections can make the app listen itself.
 * Logging in goes through the same call path and yields the token that later calls pass on.
 * Database checks open the file separately from the server. Every started harness has to be
 * closed, or its app and folder stay behind.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer, type ServerOptions } from '../app';
import { API_PATH } from '../http/endpoint';

/** 15 June 2025, 10:00 WIB: the seed and every "now" of the tests. */
export const FIXED_NOW = Date.UTC(2025, 5, 15, 3, 0, 0);
export const DEMO_PASSWORD = 'rahasia-uji-123';

export interface Harness {
  app: FastifyInstance;
  dir: string;
  uploadDir: string;
  clock: { now: number };
  /** The monotonic clock of the limiters, in ms; moved only by the test. */
  mono: { now: number };
  call(
    action: string,
    opts?: {
      method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
      token?: string;
      query?: Record<string, string>;
      body?: unknown;
      headers?: Record<string, string>;
      payload?: Buffer | string;
      ip?: string;
    },
  ): Promise<LightMyRequestResponse>;
  login(username: string, password?: string): Promise<string>;
  /** Reads the database file directly, as an operator would. */
  query<T>(sql: string, ...params: unknown[]): T[];
  close(): Promise<void>;
}

/** A real server on a fresh SQLite file in a temp folder, removed again by close(). */
export async function startHarness(overrides: Partial<ServerOptions> = {}): Promise<Harness> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelira-test-'));
  const uploadDir = path.join(dir, 'uploads');
  // The server reads these two objects through closures on every call, so a test moves time by
  // assigning to them: clock.now += 60_000 is one minute later for the running server. Replacing
  // the object on the harness would have no effect.
  const clock = { now: FIXED_NOW };
  const mono = { now: 1_000_000 };
  // The overrides are spread last, so a test can replace any option set here, including the clocks
  // and the upload folder.
  const app = await buildServer({
    dbPath: path.join(dir, 'kelira.db'),
    uploadDir,
    demoPassword: DEMO_PASSWORD,
    webDir: null,
    clock: () => clock.now,
    monotonic: () => mono.now,
    ...overrides,
  });

  const call: Harness['call'] = (action, opts = {}) => {
    // opts.query is spread after the action, so an action key in it would win.
    const query = new URLSearchParams({ action, ...opts.query }).toString();
    const headers: Record<string, string> = { ...opts.headers };
    // Tested against undefined, not truthiness, so an empty token still sends an Authorization
    // header. The token replaces an authorization entry given in headers.
    if (opts.token !== undefined) headers.authorization = `Bearer ${opts.token}`;
    // A body makes the default method POST, but a raw payload alone leaves it at GET, so multipart
    // calls must name their method. When both are given, the payload is what gets sent.
    return app.inject({
      method: opts.method ?? (opts.body !== undefined ? 'POST' : 'GET'),
      url: `${API_PATH}?${query}`,
      headers,
      remoteAddress: opts.ip ?? '127.0.0.1',
      ...(opts.payload !== undefined
        ? { payload: opts.payload }
        : opts.body !== undefined
          ? { payload: opts.body as Record<string, unknown> }
          : {}),
    });
  };

  const login = async (username: string, password = DEMO_PASSWORD): Promise<string> => {
    const res = await call('login', {
      body: { username, password, device_name: 'Kelira Anggota Android' },
    });
    // Fails here with the server's answer, rather than later with an undefined token.
    if (res.statusCode !== 200) throw new Error(`login ${username} failed: ${res.body}`);
    return res.json<{ token: string }>().token;
  };

  return {
    app,
    dir,
    uploadDir,
    clock,
    mono,
    call,
    login,
    query: <T>(sql: string, ...params: unknown[]): T[] => {
      // A fresh read-only connection for each query sees what the server has committed and cannot
      // change it. The finally closes it even when the SQL is wrong.
      const db = new Database(path.join(dir, 'kelira.db'), { readonly: true });
      try {
        return db.prepare(sql).all(...params) as T[];
      } finally {
        db.close();
      }
    },
    close: async () => {
      // The app is closed first, so that it is no longer using the folder when it is deleted.
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A multipart body built by hand, so tests control every byte. */
export function multipart(
  fields: Record<string, string>,
  file?: { field?: string; name: string; type: string; content: Buffer },
): { payload: Buffer; headers: Record<string, string> } {
  // A fixed boundary keeps the bytes the same on each run; no field or file content may contain
  // it.
  const boundary = '----kelira-test-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field ?? 'bukti'}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.content,
      Buffer.from('\r\n'),
    );
  }
  // The two trailing dashes mark the end of the form. Leaving this chunk out would make the body
  // look cut off.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** The first bytes of a real PNG, padded: enough for the type check. */
export const PNG_BYTES = Buffer.concat([
  Buffer.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
  ]),
  Buffer.alloc(200, 7),
]);
