/*
 * Drives ApiClient over real HTTP against a server on this machine, then checks both what the
 * server received and what the caller gets back. The server and the token store are shared
 * variables renewed before each test, and client() reads them when called, so it has to be called
 * inside a test. A test that needs a particular answer installs a handler first; failures are
 * caught with failureOf and compared by their message. The last suite leaves the client out and
 * checks how the upload form is filled.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DiskFileReader, MemorySecureStore } from '../../platform/memory';
import { ApiClient, TOKEN_KEY } from '../api-client';
import { failureOf } from './support/api-failure';
import { formDataOf } from '../multipart-form';
import { type LocalServer, sendJson, startLocalServer } from './support/local-server';

let server: LocalServer;
let store: MemorySecureStore;

/**
 * Builds a client on the current server and store. Overrides are spread last, so a test can
 * replace the address, the allowances or the fetch and keep the rest.
 */
function client(overrides: Partial<ConstructorParameters<typeof ApiClient>[0]> = {}): ApiClient {
  return new ApiClient({
    baseUrl: server.baseUrl,
    secureStore: store,
    fileReader: new DiskFileReader(),
    ...overrides,
  });
}

beforeEach(async () => {
  // A new server and an empty store mean that no token, handler or recorded request carries over,
  // which is why tests can read received[0] directly.
  server = await startLocalServer();
  store = new MemorySecureStore();
});

afterEach(async () => {
  await server.close();
});

describe('envelope and failure messages', () => {
  // The rows fix an order of rules. A body counts as JSON by its media type, +json included, not
  // by how it looks. Only the boolean true is success, so 1 and "true" fail. A message in a JSON
  // body wins over the default text for the status, as with 500 and "DB mati."; without one, the
  // status picks the text.
  it.each([
    [
      '2xx HTML even when it reads as JSON',
      200,
      'text/html',
      '{"success":true}',
      'Respons server tidak valid.',
    ],
    ['2xx plain text', 200, 'text/plain', 'ok', 'Respons server tidak valid.'],
    ['2xx empty JSON body', 200, 'application/json', '', 'Respons server tidak valid.'],
    ['2xx JSON list', 200, 'application/json', '[1,2]', 'Respons server tidak valid.'],
    [
      'success false without message',
      200,
      'application/json',
      '{"success":false}',
      'Permintaan gagal.',
    ],
    [
      'success as the text "true"',
      200,
      'application/json',
      '{"success":"true"}',
      'Permintaan gagal.',
    ],
    [
      'success 1 with message',
      200,
      'application/json',
      '{"success":1,"message":"Saldo kurang."}',
      'Saldo kurang.',
    ],
    [
      'a numeric message shown as digits',
      200,
      'application/json',
      '{"success":false,"message":42}',
      '42',
    ],
    [
      '401 with a JSON message',
      401,
      'application/json',
      '{"message":"Token kedaluwarsa."}',
      'Token kedaluwarsa.',
    ],
    ['401 with an HTML body', 401, 'text/html', '<h1>401</h1>', 'Username atau password salah.'],
    [
      '403 without a message',
      403,
      'application/json',
      '{"success":false}',
      'Akun tidak diizinkan masuk.',
    ],
    [
      '500 without a message',
      500,
      'text/html',
      'oops',
      'Server sedang bermasalah. Silakan coba lagi.',
    ],
    ['500 with a JSON message', 500, 'application/json', '{"message":"DB mati."}', 'DB mati.'],
    [
      '404 without a message',
      404,
      'text/plain',
      'not found',
      'Permintaan gagal. Silakan coba lagi.',
    ],
    [
      '502 with a +json media type message',
      502,
      'application/problem+json',
      '{"message":"Gateway."}',
      'Gateway.',
    ],
  ])('%s', async (_title, status, type, body, message) => {
    server.handle((_req, res) => sendJson(res, status, body, type));
    const error = await failureOf(client().get('dashboard'));
    expect(error.message).toBe(message);
    // An ordinary Error would print as "Error: ..."; this one must turn into the bare message, so
    // that it can be shown to the member as it is.
    expect(String(error)).toBe(message);
  });

  it('returns the whole object, success and message included', async () => {
    server.handle((_req, res) => sendJson(res, 200, { success: true, message: 'OK', data: [1] }));
    await expect(client().get('loan.schemes')).resolves.toEqual({
      success: true,
      message: 'OK',
      data: [1],
    });
  });

  it('reports a refused connection', async () => {
    // Listening on port 0 makes the system pick a free port. The probe is closed before the number
    // is used, so nothing answers there and the connection is refused.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer();
      probe.listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as { port: number };
        probe.close(() => resolve(free));
      });
    });
    const error = await failureOf(
      client({ baseUrl: `http://127.0.0.1:${port}/x` }).get('dashboard'),
    );
    expect(error.message).toBe('Tidak dapat terhubung ke server.');
  });

  it('times out when the headers never come, once connect and receive have passed', async () => {
    // The handler accepts the request and never answers, so neither headers nor body arrive.
    server.handle(() => undefined);
    const started = Date.now();
    const error = await failureOf(
      client({ connectTimeoutMs: 50, receiveTimeoutMs: 100 }).get('dashboard'),
    );
    expect(error.message).toBe('Koneksi timeout. Periksa jaringan Anda.');
    // fetch does not show the connect moment: both allowances run until the headers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('times out when the body stalls between chunks', async () => {
    // The headers and a first piece arrive, then the response stays open without ending. The limit
    // that ends it must therefore also run while the body is being read, not just until the
    // headers.
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"success":');
    });
    const error = await failureOf(
      client({ connectTimeoutMs: 50, receiveTimeoutMs: 150 }).get('dashboard'),
    );
    expect(error.message).toBe('Koneksi timeout. Periksa jaringan Anda.');
  });

  it('keeps waiting while chunks keep arriving within the receive allowance', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Eleven pauses of 50 ms: longer than the allowance in all, each far within it.
      const parts = '{"success":true,"n":1}'.match(/../g) ?? [];
      // Writes one piece, then waits before the next. The text has 22 characters, giving 11 pairs
      // and 11 x 50 = 550 ms against an allowance of 400, so a limit on the whole body would fail
      // here. Keep the length even if you change it: the pattern takes pairs and would drop a last
      // single character.
      const next = (): void => {
        const part = parts.shift();
        if (part === undefined) {
          res.end();
          return;
        }
        res.write(part);
        setTimeout(next, 50);
      };
      next();
    });
    await expect(client({ receiveTimeoutMs: 400 }).get('dashboard')).resolves.toEqual({
      success: true,
      n: 1,
    });
  });

  it('sends through the runtime fetch when it is handed neither a transport nor a fetch', async () => {
    server.handle((_req, res) => sendJson(res, 200, { success: true, saldo: 5 }));
    // The real fetch is kept so that the recorder can pass the call on and the request still
    // reaches the server.
    const runtimeFetch = globalThis.fetch;
    const asked: string[] = [];
    globalThis.fetch = (input: string | URL | Request, init?: RequestInit) => {
      asked.push(input instanceof Request ? input.url : input.toString());
      return runtimeFetch(input, init);
    };
    try {
      await expect(client().get('dashboard')).resolves.toEqual({ success: true, saldo: 5 });
    } finally {
      // The global is shared by the whole test file, so it is put back even when the expectation
      // fails.
      globalThis.fetch = runtimeFetch;
    }
    expect(asked).toEqual([`${server.baseUrl}?action=dashboard`]);
    // One recorded request shows that the call was passed on once and not repeated.
    expect(server.received).toHaveLength(1);
  });

  it('works with a fetch whose responses have no body stream, as on the phone', async () => {
    server.handle((_req, res) => sendJson(res, 200, { success: true, saldo: 5 }));
    // Reads the real response to its end, then offers it with a null body and a text() method. The
    // client has to fall back to text() when there is no stream to read piece by piece.
    const noStream = async (input: string, init?: RequestInit) => {
      const real = await fetch(input, init);
      const text = await real.text();
      return {
        status: real.status,
        headers: real.headers,
        body: null,
        text: async () => text,
      } as unknown as Response;
    };
    await expect(client({ fetch: noStream }).get('dashboard')).resolves.toEqual({
      success: true,
      saldo: 5,
    });
  });
});

describe('requests', () => {
  it.each([
    ['no token', undefined, undefined],
    ['an empty token', '', undefined],
    ['a token', 'abc123', 'Bearer abc123'],
  ])('Authorization with %s', async (_title, token, header) => {
    // The first row leaves the key unset, while the second stores an empty value. Both must send
    // no Authorization header at all, rather than a bare "Bearer".
    if (token !== undefined) await store.setItem(TOKEN_KEY, token);
    await client().get('dashboard');
    expect(server.received[0].headers.authorization).toBe(header);
  });

  // One client is used throughout while the store changes under it. Were the token kept in the
  // client, the second request would lack it and the third would still send t1 after it was
  // deleted.
  it('reads the token afresh for every request', async () => {
    const api = client();
    await api.get('dashboard');
    await store.setItem(TOKEN_KEY, 't1');
    await api.get('dashboard');
    await store.deleteItem(TOKEN_KEY);
    await api.get('dashboard');
    expect(server.received.map((r) => r.headers.authorization)).toEqual([
      undefined,
      'Bearer t1',
      undefined,
    ]);
  });

  it('puts the action first, then the query in its order, as text, and lets "action" replace it', async () => {
    await client().get('history', {
      query: { service: 'simpanan umum', page: 2, ok: true, action: 'other', x: null },
    });
    const req = server.received[0];
    expect(req.method).toBe('GET');
    // The query's "action" replaces the value "history" but keeps its place at the front. Values
    // become text, and null becomes an empty value rather than the word "null".
    expect(req.query).toEqual([
      ['action', 'other'],
      ['service', 'simpanan umum'],
      ['page', '2'],
      ['ok', 'true'],
      ['x', ''],
    ]);
    // The raw address is checked because the parsed query no longer shows the encoding: a space is
    // %20 here, whereas report addresses use "+".
    expect(req.url).toContain('service=simpanan%20umum');
    expect(req.headers.accept).toBe('application/json');
  });

  it('posts "{}" when no body is given and JSON otherwise; put goes to profile.update', async () => {
    const api = client();
    await api.post('logout');
    await api.post('loan.apply', { body: { jumlah_diajukan: 5000000.5, id_skema: 3 } });
    await api.put({ nama: 'Sari' });
    const [bare, withBody, put] = server.received;
    // The body is an empty object rather than nothing, so a server that parses JSON has something
    // to read.
    expect(bare.body.toString()).toBe('{}');
    expect(bare.headers['content-type']).toBe('application/json');
    // The fraction in 5000000.5 must survive: the client sends numbers as they are and does no
    // rounding of its own.
    expect(JSON.parse(withBody.body.toString())).toEqual({
      jumlah_diajukan: 5000000.5,
      id_skema: 3,
    });
    expect(put.method).toBe('PUT');
    // put() takes no action from its caller, just the body; the action is fixed.
    expect(put.query).toEqual([['action', 'profile.update']]);
  });

  it('uploads the text parts in order, then the file as "bukti" with its bytes and media type', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'kelira-upload-'));
    // These bytes are not valid UTF-8, so passing them through text anywhere on the way would
    // alter them and fail the comparison below.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    // The upper-case extension is deliberate: the media type must still come out as image/png, and
    // the file name must keep its case.
    const path = join(dir, 'struk.PNG');
    await writeFile(path, bytes);
    try {
      await store.setItem(TOKEN_KEY, 'tok');
      await client().postMultipart(
        { kd_pinjaman: 'P1', nominal: '150000', catatan: '' },
        'struk.PNG',
        path,
      );
      const req = server.received[0];
      expect(req.query).toEqual([['action', 'payment.submit']]);
      expect(req.headers.authorization).toBe('Bearer tok');
      expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // Node's own FormData reader; the app's types describe React Native's narrower one.
      const form = (await new Response(new Uint8Array(req.body), {
        headers: { 'content-type': String(req.headers['content-type']) },
      }).formData()) as unknown as { keys(): IterableIterator<string>; get(name: string): unknown };
      // The blank catatan is still sent as a part, and the file comes last, after the fields in
      // the order they were given.
      expect([...form.keys()]).toEqual(['kd_pinjaman', 'nominal', 'catatan', 'bukti']);
      const file = form.get('bukti') as File;
      expect(file.name).toBe('struk.PNG');
      expect(file.type).toBe('image/png');
      expect(Buffer.from(await file.arrayBuffer())).toEqual(bytes);
    } finally {
      // The folder is removed after a failure too, so runs leave no files behind in the temporary
      // directory.
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('builds report addresses with action, key, then the parameters in order, without the token', async () => {
    // A token is stored first so that the last check means something: the address must lack it
    // although the client could read it.
    await store.setItem(TOKEN_KEY, 'secret');
    const uri = client().reportHtmlUri('simpanan_anggota', {
      periode: '2024-05',
      search: 'budi santoso & co+1',
      page: '2',
      limit: '50',
    });
    // Form encoding: a space as "+", a plus sign itself escaped.
    expect(uri).toBe(
      `${server.baseUrl}?action=reports.html&key=simpanan_anggota&periode=2024-05&search=budi+santoso+%26+co%2B1&page=2&limit=50`,
    );
    // Parsing the address gives back the typed text, so "&" did not split the parameter and "+"
    // did not turn into a space.
    expect(new URL(uri).searchParams.get('search')).toBe('budi santoso & co+1');
    expect(uri).not.toContain('secret');
  });

  it('hasToken only for a non-empty stored token', async () => {
    const api = client();
    // Mirrors the Authorization rule: a stored but empty token counts as none, so hasToken never
    // promises a header that the requests would not send.
    expect(await api.hasToken()).toBe(false);
    await store.setItem(TOKEN_KEY, '');
    expect(await api.hasToken()).toBe(false);
    await store.setItem(TOKEN_KEY, 'x');
    expect(await api.hasToken()).toBe(true);
  });
});

describe('the form of an upload from the phone', () => {
  it('hands the { uri, name, type } part to FormData as it is, after the text parts', () => {
    const appended: Array<[string, unknown, unknown]> = [];
    const original = globalThis.FormData;
    // Stands in for the phone's FormData, which accepts a { uri, name, type } object. Node's own
    // would turn such an object into the text "[object Object]", so the part could not be checked
    // with it.
    class RecordingFormData {
      append(name: string, value: unknown, fileName?: unknown): void {
        appended.push([name, value, fileName]);
      }
    }
    globalThis.FormData = RecordingFormData as unknown as typeof FormData;
    try {
      const photo = { uri: 'file:///cache/struk.jpg', name: 'struk.jpg', type: 'image/jpeg' };
      formDataOf({
        parts: [
          { name: 'kd_pinjaman', value: 'P1' },
          { name: 'nominal', value: '5' },
          { name: 'bukti', file: photo, fileName: 'struk.jpg' },
        ],
      });
      // The third value is append's file name argument. It stays undefined for the photo even
      // though the part has a fileName, because the object already carries its name.
      expect(appended).toEqual([
        ['kd_pinjaman', 'P1', undefined],
        ['nominal', '5', undefined],
        ['bukti', photo, undefined],
      ]);
    } finally {
      // Restored in finally, since a recorder left in place would break any later code that builds
      // a real form.
      globalThis.FormData = original;
    }
  });
});
