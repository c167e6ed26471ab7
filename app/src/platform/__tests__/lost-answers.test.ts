// A write whose answer is lost after the request went out may have been stored: the failure says
// so (outcomeUnknown) while its text stays the transport's. Each transport against real sockets:
// node:http and XMLHttpRequest see the end of sending; fetch cannot, and counts as not sent only
// what names a stage before sending.
import { createServer, type Server, type Socket } from 'node:net';

import type { ApiException } from '../../core/api-client';
import { ApiClient } from '../../core/api-client';
import { failureOf } from '../../core/__tests__/support/api-failure';
import { FetchTransport } from '../../core/fetch-transport';
import type { Transport } from '../../core/ports';
import {
  type LocalServer,
  sendJson,
  startLocalServer,
} from '../../core/__tests__/support/local-server';
import { MemorySecureStore } from '../memory';
import { NodeHttpTransport } from '../node-http-transport';
import { XhrTransport } from '../xhr-transport';
import { nodeXhr } from './support/node-xhr';
import { startUnacceptingListener } from './support/unaccepting-listener';

/**
 * Both texts are compared exactly, and a write that was sent and one that was not fail with the
 * same text. Only `outcomeUnknown` tells the two apart.
 */
const CONNECTION = 'Tidak dapat terhubung ke server.';
const TIMEOUT = 'Koneksi timeout. Periksa jaringan Anda.';

let server: LocalServer;

beforeEach(async () => {
  server = await startLocalServer();
});

afterEach(async () => {
  await server.close();
});

/**
 * Factories rather than instances, so each case starts with a transport no other case has used.
 * `seesSending` changes what is expected only in the last two cases, where the request never fully
 * leaves.
 */
const transports: Array<[string, () => Transport, { seesSending: boolean }]> = [
  ['node:http', () => new NodeHttpTransport(), { seesSending: true }],
  ['XMLHttpRequest', () => new XhrTransport(nodeXhr), { seesSending: true }],
  ['fetch', () => new FetchTransport((input, init) => fetch(input, init)), { seesSending: false }],
];

/** Allowances far beyond what a loaded machine needs, but for the one a case is about. */
function client(
  transport: Transport,
  baseUrl: string,
  { connectMs = 5000, receiveMs = 5000 }: { connectMs?: number; receiveMs?: number } = {},
): ApiClient {
  return new ApiClient({
    baseUrl,
    secureStore: new MemorySecureStore(),
    transport,
    connectTimeoutMs: connectMs,
    receiveTimeoutMs: receiveMs,
  });
}

/**
 * Cuts the exception down to the pair under test, so one `toEqual` checks that the flag changed
 * and the text did not.
 */
const failure = (e: ApiException) => ({ message: e.message, outcomeUnknown: e.outcomeUnknown });

/** An address where nothing listens. */
async function closedAddress(): Promise<string> {
  // Listening on port 0 makes the system pick a free port. Once the probe is closed again nothing
  // answers there, so a connect is refused at once instead of timing out.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}/mobile/anggota/api/v1/index.php`;
}

/** A server that drops the connection at the first bytes of a request, long before its end. */
async function dropsWhileReceiving(): Promise<{ baseUrl: string; close(): Promise<void> }> {
  // Kept for `close`: a net server finishes closing only when its connections have ended, so
  // leftover sockets are destroyed first.
  const sockets = new Set<Socket>();
  const raw: Server = createServer((socket) => {
    sockets.add(socket);
    // The connection is accepted and some bytes arrive before the drop, so the failure falls in
    // the sending stage and not in connecting.
    socket.once('data', () => socket.destroy());
  });
  await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
  const { port } = raw.address() as { port: number };
  return {
    baseUrl: `http://127.0.0.1:${port}/mobile/anggota/api/v1/index.php`,
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => raw.close(() => resolve()));
    },
  };
}

const application = { id_skema: 1, jk_waktu: 12, jumlah_diajukan: 5000000 };

describe.each(transports)('%s', (_name, transport, { seesSending }) => {
  it('a write read whole and then dropped without an answer: outcome unknown, text unchanged', async () => {
    // The handler destroys the socket without writing a status or a body, so the client gets no
    // answer to judge by.
    server.handle((_req, res) => res.socket?.destroy());
    const error = await failureOf(
      client(transport(), server.baseUrl).post('loan.apply', { body: application }),
    );
    expect(failure(error)).toEqual({ message: CONNECTION, outcomeUnknown: true });
    // The recorded body shows that the server held the whole write before the drop, which is why
    // it may have been stored. The single entry also shows that the client did not send the write
    // a second time.
    expect(server.received.map((r) => r.body.toString())).toEqual([JSON.stringify(application)]);
  });

  it('a write read whole and then never answered: outcome unknown after the receive allowance', async () => {
    // Nothing is written and the socket stays open, so the exchange can end only by an allowance:
    // 300 ms for receive here, with connect left at 5000.
    server.handle(() => undefined);
    const error = await failureOf(
      client(transport(), server.baseUrl, { receiveMs: 300 }).post('withdrawal.submit', {
        body: { nominal: '1' },
      }),
    );
    expect(failure(error)).toEqual({ message: TIMEOUT, outcomeUnknown: true });
  });

  // Each row has its own reason for a known outcome: a read stores nothing, a refused connection
  // carried no request, and a status with a body is an answer, even when it is a 500.
  it.each([
    [
      'a read dropped after it was read',
      async (t: Transport) => {
        // The same drop as in the first case, but on a `get`: the flag depends on the kind of
        // request as well as on the lost answer.
        server.handle((_req, res) => res.socket?.destroy());
        return client(t, server.baseUrl).get('loan.applications');
      },
      CONNECTION,
    ],
    [
      'a refused connection',
      async (t: Transport) => client(t, await closedAddress()).post('loan.apply', { body: {} }),
      CONNECTION,
    ],
    [
      'an answer with a status and a body',
      async (t: Transport) => {
        server.handle((_req, res) => sendJson(res, 500, '<h1>500</h1>', 'text/html'));
        return client(t, server.baseUrl).post('loan.apply', { body: {} });
      },
      'Server sedang bermasalah. Silakan coba lagi.',
    ],
  ])('%s keeps its text and is no unknown outcome', async (_case, call, message) => {
    const error = await failureOf(call(transport()));
    expect(failure(error)).toEqual({ message, outcomeUnknown: false });
  });

  it(`a connection that is never accepted is ${seesSending ? 'not sent' : 'maybe sent: fetch cannot tell'}`, async () => {
    const listener = await startUnacceptingListener();
    try {
      const error = await failureOf(
        client(transport(), listener.baseUrl, { connectMs: 300 }).post('loan.apply', { body: {} }),
      );
      // The text is the timeout one for each transport. With `seesSending` true the flag is false,
      // since no connection means nothing was sent; fetch reports true because it cannot rule
      // sending out.
      expect(failure(error)).toEqual({ message: TIMEOUT, outcomeUnknown: !seesSending });
    } finally {
      listener.close();
    }
  });

  it(`a write dropped before its last byte is ${seesSending ? 'not sent' : 'maybe sent: fetch cannot tell'}`, async () => {
    const dropping = await dropsWhileReceiving();
    try {
      // Far larger than the socket buffers, so the drop comes while it is still being written.
      const body = { keterangan: 'x'.repeat(32 * 1024 * 1024) };
      const error = await failureOf(
        client(transport(), dropping.baseUrl).post('withdrawal.submit', { body }),
      );
      // A transport that sees sending knows the last byte never left, so the server cannot have
      // the whole write. For fetch this looks the same as an answer lost after a complete request.
      expect(failure(error)).toEqual({ message: CONNECTION, outcomeUnknown: !seesSending });
    } finally {
      await dropping.close();
    }
  });
});
