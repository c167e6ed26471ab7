// A transport over a fetch function: one that the caller brings (screen tests script the server
// through one), or the runtime's own. It needs nothing but that function, so it lives in core and
// is what a client handed no transport sends through. fetch tells neither when the connection is
// made nor when the body is out, so the connect and receive allowances run together until the
// headers; after them the receive allowance applies to each chunk where the body is a stream,
// else to the whole text.
//
// For the same reason it cannot tell whether a failed request had gone out. It counts one as not
// sent only when the failure names a stage before sending (refused, no route, name not resolved,
// the connect time-out of the runtime, a certificate refused in the handshake); a bare "Failed to
// fetch", a dropped connection or its own deadline may have come after the server read the
// request, and saying "could not connect" there would claim what nobody knows.
import type { FetchLike, Transport, TransportRequest, TransportResponse } from './ports';
import { TransportError } from './ports';
import { formDataOf } from './multipart-form';
import { Deadline } from './transport-deadline';

// Node's fetch names the cause's code; a failure on several addresses holds one per address.
const _beforeSendingCodes = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
  'UND_ERR_CONNECT_TIMEOUT',
]);

function _codes(error: unknown): string[] {
  const found: string[] = [];
  const visit = (value: unknown, depth: number): void => {
    if (typeof value !== 'object' || value === null || depth > 3) return;
    const { code, cause, errors } = value as { code?: unknown; cause?: unknown; errors?: unknown };
    if (typeof code === 'string') found.push(code);
    visit(cause, depth + 1);
    if (Array.isArray(errors)) for (const each of errors) visit(each, depth + 1);
  };
  visit(error, 0);
  return found;
}

function _isCertificateError(codes: readonly string[]): boolean {
  return codes.some((code) => /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY/i.test(code));
}

function _failedBeforeSending(codes: readonly string[]): boolean {
  return codes.length > 0 && codes.every((code) => _beforeSendingCodes.has(code));
}

export class FetchTransport implements Transport {
  constructor(private readonly _fetch: FetchLike) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const deadline = new Deadline(() => {
      timedOut = true;
      controller.abort();
    });
    const body = request.body;
    const init: RequestInit = {
      method: request.method,
      headers: request.headers,
      body: body === undefined || typeof body === 'string' ? body : formDataOf(body),
      signal: controller.signal,
    };
    try {
      deadline.arm(request.connectTimeoutMs + request.receiveTimeoutMs);
      let response: Response;
      try {
        response = await this._fetch(request.url, init);
      } catch (error) {
        const codes = _codes(error);
        if (timedOut) throw new TransportError('timeout', true);
        if (_isCertificateError(codes)) throw new TransportError('other');
        const sent = !_failedBeforeSending(codes);
        // fetch rejects with a TypeError when no connection could be made or it dropped before
        // the headers; compare by name, the error may come from another realm.
        if ((error as Error | null)?.name === 'TypeError') {
          throw new TransportError('connection', sent);
        }
        throw new TransportError('other', sent);
      }
      if (Number(response.headers.get('content-length')) > request.maxAnswerBytes) {
        controller.abort();
        throw new TransportError('tooLarge', true);
      }
      let text: string | null;
      try {
        text = await FetchTransport._readBody(
          response,
          () => deadline.arm(request.receiveTimeoutMs),
          request.maxAnswerBytes,
        );
      } catch {
        throw new TransportError(timedOut ? 'timeout' : 'other', true);
      }
      if (text === null) {
        controller.abort();
        throw new TransportError('tooLarge', true);
      }
      return { status: response.status, contentType: response.headers.get('content-type'), text };
    } finally {
      deadline.clear();
    }
  }

  /** The body's text, or null once it passed `limit` bytes (what came is dropped). */
  private static async _readBody(
    response: Response,
    rearm: () => void,
    limit: number,
  ): Promise<string | null> {
    rearm();
    const stream = response.body;
    if (!stream || typeof stream.getReader !== 'function') {
      // Only the whole text: at least as many bytes as characters.
      const whole = await response.text();
      return whole.length > limit ? null : whole;
    }
    const reader = stream.getReader();
    const decoder = new TextDecoder('utf-8');
    let text = '';
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      if (received > limit) {
        void reader.cancel();
        return null;
      }
      rearm();
      text += decoder.decode(value, { stream: true });
    }
    return text + decoder.decode();
  }
}
