/*
 * Sends handwritten bytes to a listening server and checks how input that Node's HTTP parser
 * rejects is answered. One harness serves the whole suite; a real port is needed because Fastify's
 * `inject` bypasses that parser. Each table row pairs raw request text with the status and
 * sentence expected in the JSON envelope. The last test shows the same server still handles a
 * normal request after those refusals.
 */
import { startHarness, type Harness } from '../../test-support/harness';
import { rawExchange } from '../../test-support/raw-socket';
import { listen } from '../../test-support/sockets';
import { API_PATH } from '../endpoint';

const LOGIN = `${API_PATH}?action=login`;
/**
 * Joins the lines with CRLF and adds the blank line that ends the header block, so a body can be
 * appended directly.
 */
const head = (lines: string[]): string => `${lines.join('\r\n')}\r\n\r\n`;

describe('requests whose framing the HTTP parser refuses', () => {
  let h: Harness;
  let port: number;
  beforeAll(async () => {
    h = await startHarness();
    port = await listen(h.app);
  });
  afterAll(() => h.close());

  // The query of 20,480 characters passes the parser's 16 KB header limit, which
  // `clientErrorHandler` maps to 431; the other rows fall to its general 400.
  it.each([
    [
      'broken chunked encoding',
      head([`POST ${LOGIN} HTTP/1.1`, 'Host: x', 'Transfer-Encoding: chunked']) + 'zz\r\n{}\r\n',
      400,
      'Permintaan tidak valid.',
    ],
    [
      'Content-Length with Transfer-Encoding',
      head([
        `POST ${LOGIN} HTTP/1.1`,
        'Host: x',
        'Content-Length: 5',
        'Transfer-Encoding: chunked',
      ]) + '0\r\n\r\n',
      400,
      'Permintaan tidak valid.',
    ],
    [
      'Content-Length: -1',
      head([`POST ${LOGIN} HTTP/1.1`, 'Host: x', 'Content-Length: -1']),
      400,
      'Permintaan tidak valid.',
    ],
    [
      'a 20 KB query',
      head([`GET ${LOGIN}&q=${'a'.repeat(20 * 1024)} HTTP/1.1`, 'Host: x']),
      431,
      'Alamat atau header permintaan terlalu panjang.',
    ],
    ['a request line that is not HTTP', 'HALO DUNIA\r\n\r\n', 400, 'Permintaan tidak valid.'],
  ])('answers %s in the envelope, in Indonesian', async (_what, text, status, message) => {
    const answer = await rawExchange(port, text);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers.connection).toBe('close');
    // Content-Length counts bytes, so it is compared with the byte length, not the string length.
    expect(Number(answer.headers['content-length'])).toBe(Buffer.byteLength(answer.body));
    expect(JSON.parse(answer.body)).toEqual({ success: false, message });
  });

  it('still answers a well-formed request on the same server', async () => {
    // Plain ASCII, so `body.length` below equals the byte count that Content-Length needs.
    const body = '{"username":"demo","password":"salah"}';
    const answer = await rawExchange(
      port,
      head([
        `POST ${LOGIN} HTTP/1.1`,
        'Host: x',
        'Connection: close',
        'Content-Type: application/json',
        `Content-Length: ${body.length}`,
      ]) + body,
    );
    // 401 rather than 400: the request passed the parser and was refused for its credentials.
    expect(answer.status).toBe(401);
    expect(JSON.parse(answer.body)).toMatchObject({ success: false });
  });
});
