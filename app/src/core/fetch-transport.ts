// A transport over a fetch function: one that the caller brings (screen tests script the server
// through one), or the runtime's own. It needs nothing but that function, so it lives in core and
// is what a client handed no transport sends through. fetch tells neither when the connection is
// made nor when the body is out, so the connect and receive allowances run together until the
// headers; after them the receive allowance applies to each chunk where the body is a stream,
// else to the whole text.
import type { FetchLike, Transport, TransportRequest, TransportResponse } from './ports';
import { TransportError } from './ports';
import { formDataOf } from './multipart-form';
import { Deadline } from './transport-deadline';

/** Node and browsers name a refused or dropped connection in the error's cause. */
function _isCertificateError(error: unknown): boolean {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  const code = typeof cause?.code === 'string' ? cause.code : '';
  return /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY/i.test(code);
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
    try {
      deadline.arm(request.connectTimeoutMs + request.receiveTimeoutMs);
      let response: Response;
      try {
        response = await this._fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: body === undefined || typeof body === 'string' ? body : formDataOf(body),
          signal: controller.signal,
        });
      } catch (error) {
        if (timedOut) throw new TransportError('timeout');
        if (_isCertificateError(error)) throw new TransportError('other');
        // fetch rejects with a TypeError when no connection could be made or it dropped before
        // the headers; compare by name, the error may come from another realm.
        if ((error as Error | null)?.name === 'TypeError') throw new TransportError('connection');
        throw new TransportError('other');
      }
      let text: string;
      try {
        text = await FetchTransport._readBody(response, () =>
          deadline.arm(request.receiveTimeoutMs),
        );
      } catch {
        throw new TransportError(timedOut ? 'timeout' : 'other');
      }
      return { status: response.status, contentType: response.headers.get('content-type'), text };
    } finally {
      deadline.clear();
    }
  }

  private static async _readBody(response: Response, rearm: () => void): Promise<string> {
    rearm();
    const stream = response.body;
    if (!stream || typeof stream.getReader !== 'function') return response.text();
    const reader = stream.getReader();
    const decoder = new TextDecoder('utf-8');
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      rearm();
      text += decoder.decode(value, { stream: true });
    }
    return text + decoder.decode();
  }
}
