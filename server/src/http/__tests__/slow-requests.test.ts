/*
 * Exercises the time-outs for requests that stall, trickle or never finish their headers, over
 * real sockets. `StalledBodies` judges a body by the bytes arriving between checks, while Node
 * times the headers itself. The shortened limits keep the suite quick, and the waits and deadlines
 * below are derived from them. Both kinds of time-out must give the same 408 envelope, but a slow
 * body that makes progress must get its normal answer.
 */
import { startHarness, type Harness } from '../../test-support/harness';
import { rawExchange } from '../../test-support/raw-socket';
import { listen } from '../../test-support/sockets';
import { API_PATH } from '../endpoint';

/**
 * `StalledBodies` checks at a quarter of this, every 100 ms, so a stall is noticed roughly 400 to
 * 500 ms after the last progress.
 */
const BODY_TIMEOUT_MS = 400;
const HEADERS_TIMEOUT_MS = 600;
const TIMED_OUT = {
  success: false,
  message: 'Pengiriman data terhenti terlalu lama. Silakan coba lagi.',
};

/**
 * `length` is only announced: a test can promise more bytes than it sends and so leave the body
 * unfinished.
 */
const loginHead = (length: number): string =>
  [
    `POST ${API_PATH}?action=login HTTP/1.1`,
    'Host: x',
    'Connection: close',
    'Content-Type: application/json',
    `Content-Length: ${length}`,
  ].join('\r\n') + '\r\n\r\n';

describe('requests that stop arriving', () => {
  let h: Harness;
  let port: number;
  beforeAll(async () => {
    h = await startHarness({
      connections: { bodyTimeoutMs: BODY_TIMEOUT_MS, headersTimeoutMs: HEADERS_TIMEOUT_MS },
    });
    port = await listen(h.app);
  });
  afterAll(() => h.close());

  // One byte every 50 ms brings about 8 bytes per time-out, far below `BODY_PROGRESS_BYTES`
  // (1024), so the trickle counts as a stall.
  it.each([
    ['headers announcing 100 bytes, then nothing', loginHead(100), []],
    // Always moving, but far too slowly to ever be a member's upload.
    ['one byte every 50 ms', loginHead(1000), Array.from({ length: 100 }, () => 'x')],
  ])('drops %s with 408 in the envelope', async (_what, text, pieces) => {
    const answer = await rawExchange(port, text, {
      trickle: { pieces, everyMs: 50 },
      deadlineMs: 10 * BODY_TIMEOUT_MS,
    });
    expect(answer.status).toBe(408);
    expect(JSON.parse(answer.body)).toEqual(TIMED_OUT);
    expect(answer.ms).toBeGreaterThanOrEqual(BODY_TIMEOUT_MS);
  });

  it('closes a stalled body whose refusal went out already, with no second answer', async () => {
    // No token: refused before the form is read, while the photo is still to come.
    const answer = await rawExchange(
      port,
      [
        `POST ${API_PATH}?action=payment.submit HTTP/1.1`,
        'Host: x',
        'Content-Type: multipart/form-data; boundary=batas',
        'Content-Length: 5000',
      ].join('\r\n') + '\r\n\r\n--batas\r\n',
      { deadlineMs: 10 * BODY_TIMEOUT_MS },
    );
    // The status stays 401, not 408: once the refusal has gone out, the time-out may only close
    // the connection.
    expect(answer.status).toBe(401);
    expect(JSON.parse(answer.body)).toEqual({
      success: false,
      message: 'Sesi tidak ditemukan. Silakan masuk kembali.',
    });
  });

  it('lets a slow but moving body finish, however long it takes in all', async () => {
    // 40 KB in 2 KB pieces every 50 ms: about 1 s, well past the time-out, and never stalled.
    const json = JSON.stringify({ username: 'demo', password: 'salah', device_name: 'x' });
    // Drops the closing brace to append a `pad` field, giving 41,025 bytes of valid JSON, still
    // under the 64 KB body limit.
    const body = Buffer.from(`${json.slice(0, -1)},"pad":"${'p'.repeat(40 * 1024)}"}`);
    // Rounding up gives 21 pieces, the last one 65 bytes. That is less than the progress
    // threshold, but it completes the body, which ends the watch.
    const pieces = Array.from({ length: Math.ceil(body.length / 2048) }, (_, i) =>
      body.subarray(i * 2048, (i + 1) * 2048),
    );
    const answer = await rawExchange(port, loginHead(body.length), {
      trickle: { pieces, everyMs: 50 },
    });
    expect(answer.ms).toBeGreaterThan(2 * BODY_TIMEOUT_MS);
    // A login refusal rather than 408 shows that the whole body arrived and was parsed.
    expect(answer.status).toBe(401);
    expect(JSON.parse(answer.body)).toEqual({
      success: false,
      message: 'Username atau password salah.',
    });
  });

  it('still drops headers that never end, with 408 in the envelope', async () => {
    // No blank line ends these headers, so no request object exists for `StalledBodies` to watch.
    // Node's headers time-out has to fire, and `clientErrorHandler` turns it into the 408.
    const answer = await rawExchange(port, `GET /healthz HTTP/1.1\r\nHost: x\r\n`, {
      trickle: { pieces: Array.from({ length: 100 }, () => 'X-Pelan: 1\r\n'), everyMs: 50 },
      deadlineMs: 10 * HEADERS_TIMEOUT_MS,
    });
    expect(answer.status).toBe(408);
    expect(JSON.parse(answer.body)).toEqual(TIMED_OUT);
  });
});
