// The three allowances of every exchange, against real local sockets with scaled-down values:
// connect until the connection is made, none while the body is sent, receive from the end of
// sending until the headers and for each pause between chunks of the body. Each transport that
// can see those moments runs the same cases. A case names which allowance fires by making the
// other one too long to fire within the test, and checks only that it did not fire early: a busy
// machine makes everything later, never earlier.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiClient, ApiException } from '../../core/api-client';
import type { Transport } from '../../core/ports';
import { defaultTransport } from '../default-transport';
import { DiskFileReader, MemorySecureStore } from '../memory';
import { XhrTransport } from '../xhr-transport';
import { nodeXhr } from './support/node-xhr';
import { startUnacceptingListener } from './support/unaccepting-listener';

const TIMEOUT = 'Koneksi timeout. Periksa jaringan Anda.';
const PATH = '/mobile/anggota/api/v1/index.php';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Shared by the cases and set anew in `beforeEach`. A case sets `handler` before its first
 * request; the server is already listening by then.
 */
let server: Server;
let sockets: Set<Socket>;
let handler: Handler;
let baseUrl: string;
let dir: string;

beforeEach(async () => {
  sockets = new Set();
  handler = (_req, res) => res.end();
  // The arrow looks `handler` up at each request. Passing `handler` itself would bind the default
  // one, and what a case assigns later would never run.
  server = createServer((req, res) => handler(req, res));
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}${PATH}`;
  dir = await mkdtemp(join(tmpdir(), 'kelira-net-'));
});

afterEach(async () => {
  // Sockets go first: several cases leave an answer open, and `server.close` would wait for those
  // connections to end.
  for (const socket of sockets) socket.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await rm(dir, { recursive: true, force: true });
});

const json = (res: ServerResponse, body: unknown): void => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

/** An allowance that cannot run out within a test, so that only the other one can fire. */
const NEVER = 120_000;

/**
 * Leaves the request body unread until `read` is called, then answers success with its size;
 * `arrived` resolves once the request's headers are in.
 */
function readsWhenTold(): { handler: Handler; arrived: Promise<void>; read: () => void } {
  // Placeholders only. A promise runs its executor at once, so both variables hold the real
  // resolvers before the function returns.
  let arrive = (): void => undefined;
  let read = (): void => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const told = new Promise<void>((resolve) => (read = resolve));
  const handler: Handler = (req, res) => {
    // While the request is paused its body is not consumed, so the socket buffers fill up and a
    // large upload stalls on the client's side.
    req.pause();
    arrive();
    void told.then(() => {
      let size = 0;
      req.on('data', (chunk: Buffer) => (size += chunk.length));
      req.on('end', () => json(res, { success: true, size }));
      // Adding a `data` listener does not restart a stream that was paused explicitly, so without
      // this call neither `data` nor `end` would come.
      req.resume();
    });
  };
  return { handler, arrived, read: () => read() };
}

/** Lets the sockets and the promises of the exchange run for a few turns of the event loop. */
async function turns(count = 20): Promise<void> {
  // Each `setImmediate` lets one round of socket work happen. It has to stay a real timer: under a
  // faked one this loop would never finish while the upload case holds the clock.
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Sends the headers, then the body in pieces `pauseMs` apart. */
const trickles =
  (pieces: string[], pauseMs: number): Handler =>
  (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    const next = (): void => {
      // `shift` empties the array as it goes, so one handler serves its pieces to a single
      // request; a second request would get an empty body.
      const piece = pieces.shift();
      if (piece === undefined) {
        res.end();
        return;
      }
      res.write(piece);
      // A pause follows the last piece too, before `end`, so the number of pauses equals the
      // number of pieces.
      setTimeout(next, pauseMs);
    };
    next();
  };

/**
 * One instance per transport is shared by its cases, and this one also serves the later block that
 * only node:http can pass.
 */
const nodeHttp = defaultTransport();
const transports: Array<[string, Transport]> = [
  ['node:http (the platform default under Node)', nodeHttp],
  ['XMLHttpRequest', new XhrTransport(nodeXhr)],
];

/**
 * The default for `url` is evaluated at each call, so it picks up the address `beforeEach` has
 * just set.
 */
function client(
  transport: Transport,
  connectTimeoutMs: number,
  receiveTimeoutMs: number,
  url = baseUrl,
): ApiClient {
  return new ApiClient({
    baseUrl: url,
    secureStore: new MemorySecureStore(),
    fileReader: new DiskFileReader(),
    connectTimeoutMs,
    receiveTimeoutMs,
    transport,
  });
}

/**
 * Turns a failure into a value, so a case can check the error and the elapsed time together. The
 * call has already started when the clock is read, so `ms` can come out slightly short; the lower
 * bounds in the cases sit 10 ms under the allowance.
 */
async function timed<T>(call: Promise<T>): Promise<{ ms: number; error: unknown; value?: T }> {
  const started = Date.now();
  try {
    const value = await call;
    return { ms: Date.now() - started, error: null, value };
  } catch (error) {
    return { ms: Date.now() - started, error };
  }
}

describe.each(transports)('%s', (_name, transport) => {
  it('takes an upload that the server reads late: sending has no allowance', async () => {
    // Larger than the socket buffers, so sending lasts until the server reads.
    const bytes = Buffer.alloc(16 * 1024 * 1024, 7);
    const path = join(dir, 'struk.jpg');
    await writeFile(path, bytes);
    // This `server` hides the outer one within the case. The outer server still takes the
    // connection and reaches this one through `handler`.
    const server = readsWhenTold();
    handler = server.handler;
    // The allowances' clock is the test's: while the body waits in the socket, it moves far past
    // both allowances, then the server reads. The sockets and promises stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled = false;
      // The client starts after the clock is faked, so its allowances are timed on the faked
      // clock. `settled` records whether the upload ended in any way, failure included, because
      // `timed` never rejects.
      const upload = timed(
        client(transport, 300, 1500).postMultipart({ kd_pinjaman: 'P1' }, 'struk.jpg', path),
      ).finally(() => (settled = true));
      // The headers are in, so the connection is made and only sending remains. Moving the clock
      // earlier could expire the connect allowance and fail the case for the wrong reason.
      await server.arrived;
      // Moves the clock by 18000 ms, ten times both allowances together.
      jest.advanceTimersByTime(10 * (300 + 1500));
      // A timeout fired by the jump would reach `settled` only through promises and socket events,
      // so they get time to run before the check.
      await turns();
      expect(settled).toBe(false);
      server.read();
      const { error, value } = await upload;
      expect(error).toBeNull();
      expect(value).toMatchObject({ success: true });
      // The server counts the raw body. Part headers and the text field come on top of the file's
      // 16777216 bytes, so the size must be larger than the file alone.
      expect(Number(value?.size)).toBeGreaterThan(bytes.length);
    } finally {
      // Runs even when a check fails, since the cases after this one measure real time.
      jest.useRealTimers();
    }
  });

  it('keeps reading while every pause between chunks stays within the receive allowance', async () => {
    // Eleven pauses of 80 ms: the whole body takes longer than the allowance, no pause comes near.
    handler = trickles('{"success":true,"n":1}'.match(/../g) ?? [], 80);
    await expect(client(transport, NEVER, 600).get('dashboard')).resolves.toEqual({
      success: true,
      n: 1,
    });
  });

  it('times out after the receive allowance when the body stops between chunks', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"success":');
    };
    // This holds for XMLHttpRequest too, although it cannot see the connect moment of a `get`:
    // once headers have arrived, the receive allowance alone is running.
    const { ms, error } = await timed(client(transport, NEVER, 200).get('dashboard'));
    expect((error as ApiException).message).toBe(TIMEOUT);
    expect(ms).toBeGreaterThanOrEqual(190);
  });

  it('times out after connect when a request with a body is never accepted', async () => {
    const listener = await startUnacceptingListener();
    try {
      // With receive at `NEVER`, only the connect allowance can end this. Were the waiting body
      // taken for sending, which has no allowance, the call would hang.
      const { ms, error } = await timed(
        client(transport, 300, NEVER, listener.baseUrl).post('loan.apply', { body: { a: 1 } }),
      );
      expect(error).toBeInstanceOf(ApiException);
      expect((error as ApiException).message).toBe(TIMEOUT);
      expect(ms).toBeGreaterThanOrEqual(290);
    } finally {
      listener.close();
    }
  });
});

describe('node:http sees the connect moment of a request without a body', () => {
  it('times out after receive when the server never answers', async () => {
    // The connection is made but no headers come. The 300 ms can expire only if the transport
    // noticed the connection and moved on from the connect allowance, which is `NEVER` here.
    handler = () => undefined;
    const { ms, error } = await timed(client(nodeHttp, NEVER, 300).get('dashboard'));
    expect((error as ApiException).message).toBe(TIMEOUT);
    expect(ms).toBeGreaterThanOrEqual(290);
  });

  it('times out after connect when the connection is never accepted', async () => {
    const listener = await startUnacceptingListener();
    try {
      // The reverse of the case above: no connection is made, so the receive allowance must not
      // have taken over.
      const { ms, error } = await timed(client(nodeHttp, 300, NEVER, listener.baseUrl).get('x'));
      expect((error as ApiException).message).toBe(TIMEOUT);
      expect(ms).toBeGreaterThanOrEqual(290);
    } finally {
      listener.close();
    }
  });
});

describe('XMLHttpRequest against a real server', () => {
  const api = (connect = 2000, receive = 2000): ApiClient =>
    client(new XhrTransport(nodeXhr), connect, receive);

  it('reads the text answer, sends the headers and the JSON body', async () => {
    let seen: {
      method?: string;
      url?: string;
      headers?: IncomingMessage['headers'];
      body?: string;
    } = {};
    handler = (req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        // Filled in before the answer is sent, so `seen` is complete by the time the awaited call
        // returns.
        seen = { method: req.method, url: req.url, headers: req.headers, body };
        json(res, { success: true, saldo: 5 });
      });
    };
    await expect(api().post('loan.apply', { body: { jumlah: 5 } })).resolves.toEqual({
      success: true,
      saldo: 5,
    });
    expect(seen.method).toBe('POST');
    expect(seen.url).toBe(`${PATH}?action=loan.apply`);
    expect(seen.headers?.['content-type']).toBe('application/json');
    expect(seen.headers?.accept).toBe('application/json');
    expect(seen.body).toBe('{"jumlah":5}');
  });

  // The three rows show what decides the text: the status for the 500 page, the server's own
  // message for the 401, and the content type for the last, whose body would be valid JSON.
  it.each([
    [
      'a 500 page',
      500,
      'text/html',
      '<h1>500</h1>',
      'Server sedang bermasalah. Silakan coba lagi.',
    ],
    [
      'a JSON message with 401',
      401,
      'application/json',
      '{"message":"Sesi habis."}',
      'Sesi habis.',
    ],
    [
      'an HTML answer with 200',
      200,
      'text/html',
      '{"success":true}',
      'Respons server tidak valid.',
    ],
  ])('maps %s', async (_title, status, type, body, message) => {
    handler = (_req, res) => {
      res.writeHead(status, { 'Content-Type': type });
      res.end(body);
    };
    await expect(api().get('dashboard')).rejects.toThrow(message);
  });

  it('cannot see the connect moment without a body: a silent server takes connect + receive', async () => {
    handler = () => undefined;
    const { ms, error } = await timed(api(300, 300).get('dashboard'));
    expect((error as ApiException).message).toBe(TIMEOUT);
    // With no body there is no end of sending to notice, so one wait covers both allowances: 300 +
    // 300 = 600 ms, less the usual 10.
    expect(ms).toBeGreaterThanOrEqual(590);
  });

  it('reports a refused connection', async () => {
    // Keeps the address of the server about to be shut down; once it is closed, a connect there is
    // refused.
    const closed = baseUrl;
    for (const socket of sockets) socket.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    server = createServer();
    await expect(client(new XhrTransport(nodeXhr), 500, 500, closed).get('x')).rejects.toThrow(
      'Tidak dapat terhubung ke server.',
    );
    // `afterEach` closes whatever `server` holds, so the replacement is listening again by the end
    // of the case.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });

  it('uploads the text parts in order, then the file as "bukti"', async () => {
    const path = join(dir, 'struk.png');
    await writeFile(path, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    let form: FormData | undefined;
    handler = (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        // A `Response` can parse multipart data, but it needs the boundary, which is found only in
        // the request's own content type.
        void new Response(Buffer.concat(chunks), {
          headers: { 'content-type': String(req.headers['content-type']) },
        })
          .formData()
          .then((parsed) => {
            form = parsed as unknown as FormData;
            // Answers only after parsing, so `form` is set once the upload resolves.
            json(res, { success: true });
          });
      });
    };
    await api().postMultipart(
      { kd_pinjaman: 'P1', nominal: '150000', catatan: '' },
      'struk.png',
      path,
    );
    const entries = [...(form as unknown as { keys(): Iterable<string> }).keys()];
    // The order is that of the parts on the wire, and the empty `catatan` must appear as well: an
    // empty text field is sent, not skipped.
    expect(entries).toEqual(['kd_pinjaman', 'nominal', 'catatan', 'bukti']);
    const file = (form as unknown as { get(name: string): File }).get('bukti');
    expect([file.name, file.type, file.size]).toEqual(['struk.png', 'image/png', 7]);
  });
});
