/*
 * Sends requests to a listening server over real loopback connections and collects each answer
 * with its timing. Both public senders build a URL and hand it to one shared request function,
 * which picks the body, headers and method. The app has to be listening first, since its port is
 * part of every call. HTTP error statuses are ordinary answers; only a failed connection or a
 * broken response rejects.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { API_PATH } from '../http/endpoint';

export interface SocketAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  json: Record<string, unknown>;
  /** Milliseconds from sending to the whole answer. */
  ms: number;
}

export interface SocketRequest {
  method?: 'GET' | 'POST' | 'PUT';
  token?: string;
  body?: unknown;
  payload?: Buffer;
  headers?: Record<string, string>;
  /** The client's address, anywhere in 127/8; each request gets its own connection from it. */
  from?: string;
}

/** Any path of the server, e.g. a file of the web build. */
export const get = (port: number, url: string): Promise<SocketAnswer> => request(port, url, {});

export const send = (
  port: number,
  action: string,
  opts: SocketRequest = {},
): Promise<SocketAnswer> => request(port, `${API_PATH}?action=${encodeURIComponent(action)}`, opts);

/** Starts the app on a free loopback port; requests then travel through real sockets. */
export async function listen(app: FastifyInstance): Promise<number> {
  // Port 0 asks the system for a free port, so the real number is known only after listening.
  await app.listen({ host: '127.0.0.1', port: 0 });
  return (app.server.address() as AddressInfo).port;
}

function request(port: number, url: string, opts: SocketRequest): Promise<SocketAnswer> {
  // A ready-made payload wins over body. Serialising to a Buffer first makes content-length count
  // bytes, not characters: "é" counts as two.
  const payload =
    opts.payload ?? (opts.body !== undefined ? Buffer.from(JSON.stringify(opts.body)) : undefined);
  // The caller's headers come last and can replace the ones worked out here, even with a
  // deliberately wrong content-length.
  const headers: Record<string, string> = {
    ...(opts.body !== undefined ? { 'content-type': 'application/json' } : {}),
    ...(payload ? { 'content-length': String(payload.length) } : {}),
    ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}),
    ...opts.headers,
  };
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: url,
        method: opts.method ?? (payload ? 'POST' : 'GET'),
        headers,
        localAddress: opts.from ?? '127.0.0.1',
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: Record<string, unknown> = {};
          // Pages, files and empty bodies are not JSON; their text is kept under raw so the caller
          // still gets the status and headers.
          try {
            json = JSON.parse(text) as Record<string, unknown>;
          } catch {
            json = { raw: text };
          }
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            json,
            ms: performance.now() - started,
          });
        });
        res.on('error', reject);
      },
    );
    // Covers failures before any response, such as a refused connection; the handler on res covers
    // one that breaks off midway.
    req.on('error', reject);
    req.end(payload);
  });
}

/** How many answers had each status, e.g. { 401: 5, 429: 25 }. */
export const countStatus = (answers: SocketAnswer[]): Record<number, number> =>
  answers.reduce<Record<number, number>>((acc, a) => {
    // The first answer with a status finds no entry and starts from 0.
    acc[a.status] = (acc[a.status] ?? 0) + 1;
    return acc;
  }, {});
