// An answer longer than the client reads is refused as it arrives, on every transport: the
// member reads "Respons server tidak valid." and the phone never holds the whole answer.
import type { ServerResponse } from 'node:http';

import { ApiClient, ApiException, ApiMessages } from '../../core/api-client';
import { FetchTransport } from '../../core/fetch-transport';
import type { Transport } from '../../core/ports';
import { type LocalServer, startLocalServer } from '../../core/__tests__/support/local-server';
import { MemorySecureStore } from '../memory';
import { NodeHttpTransport } from '../node-http-transport';
import { XhrTransport } from '../xhr-transport';
import { nodeXhr } from './support/node-xhr';

const LIMIT = 64 * 1024;
const CHUNK = 64 * 1024;
/** Far past the limit and past what loopback buffers hold: a client that kept reading gets it all. */
const SERVED = 1024 * CHUNK;

let server: LocalServer;

beforeEach(async () => {
  server = await startLocalServer();
});

afterEach(async () => {
  await server.close();
});

const transports: Array<[string, () => Transport]> = [
  ['node:http', () => new NodeHttpTransport()],
  ['XMLHttpRequest', () => new XhrTransport(nodeXhr)],
  ['fetch', () => new FetchTransport((input, init) => fetch(input, init))],
];

/** A JSON answer written chunk by chunk while the client keeps reading; the bytes written. */
function streamLongAnswer(res: ServerResponse, declareLength: boolean): { written: () => number } {
  let written = 0;
  res.writeHead(200, {
    'Content-Type': 'application/json',
    ...(declareLength ? { 'Content-Length': String(SERVED) } : {}),
  });
  const chunk = Buffer.alloc(CHUNK, 0x20);
  chunk.write('{"success":true,"pad":"', 0);
  const next = (): void => {
    if (res.destroyed || written >= SERVED) {
      res.end();
      return;
    }
    written += CHUNK;
    if (res.write(chunk)) setImmediate(next);
    else res.once('drain', next);
  };
  next();
  return { written: () => written };
}

describe.each(transports)('%s', (_name, makeTransport) => {
  it.each([
    ['with its length declared', true],
    ['streamed without a length', false],
  ])('refuses a long answer %s', async (_title, declared) => {
    let stream: { written: () => number } | null = null;
    server.handle((_req, res) => {
      stream = streamLongAnswer(res, declared);
    });
    const client = new ApiClient({
      baseUrl: server.baseUrl,
      secureStore: new MemorySecureStore(),
      transport: makeTransport(),
      maxAnswerBytes: LIMIT,
    });

    const error = await client.get('history').then(
      () => null,
      (e: unknown) => e,
    );

    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe(ApiMessages.invalidResponse);
    expect((error as ApiException).outcomeUnknown).toBe(false);
    // The client stopped reading: the server could not write the whole answer.
    expect(stream).not.toBeNull();
    expect(stream!.written()).toBeLessThan(SERVED / 4);
  });

  it('reads an answer within the limit', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ success: true, pad: ' '.repeat(LIMIT - 100) }));
    });
    const client = new ApiClient({
      baseUrl: server.baseUrl,
      secureStore: new MemorySecureStore(),
      transport: makeTransport(),
      maxAnswerBytes: LIMIT,
    });
    await expect(client.get('history')).resolves.toMatchObject({ success: true });
  });
});
