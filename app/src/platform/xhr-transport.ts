// The transport on the phone and in the browser: XMLHttpRequest reports the end of sending (the
// upload's load event, or its last progress event where loaded reaches total, as React Native
// sends it), the headers (HEADERS_RECEIVED) and each chunk of the body (progress events).
//
// A request counts as sent once its upload has ended or its answer has begun: a failure before
// that (refused, no route, a connect time-out, a dropped upload) cannot have reached the server
// whole. A request without a body reports no upload, so it counts as sent only once answered.
//
// What it cannot report is the moment the connection is made. With a body, the first upload
// event marks it (bytes only leave once connected). Without one, the connect and the receive
// allowances run together until the headers. On Android the OkHttp client itself holds the
// three allowances exactly (connect, read, no write limit; set at start-up in MainApplication),
// and its SocketTimeoutException arrives here as the timeout event; these timers watch the same
// moments as far as JavaScript sees them, and are what holds the allowances in the browser.
import type { Transport, TransportRequest, TransportResponse } from '../core/ports';
import { TransportError, type TransportFailureKind } from '../core/ports';
import { formDataOf } from '../core/multipart-form';
import { Deadline } from '../core/transport-deadline';

const _HEADERS_RECEIVED = 2;

// On Android a failed exchange hands the Java exception's message over as the response text (the
// browser leaves it empty). A certificate or TLS refusal is no missing connection: it names an
// SSL or certificate exception (or only its class, when the exception had no message), the
// untrusted certification path, the unverified host name, a pinning or chain failure, or the
// SSL library. A host name that merely holds "ssl" or "cert" says none of these.
const _tlsFailure =
  /\bSSL\w*Exception\b|\bCert\w*Exception\b|certification path|\bHostname \S+ not verified\b|certificate pinning failure|chain validation failed|Failure in SSL library|SSL routines/i;

/** How a request that failed before its answer began went wrong, from what it reports. */
function _failureBeforeAnswer(xhr: XMLHttpRequest): TransportFailureKind {
  return _tlsFailure.test(xhr.responseText) ? 'other' : 'connection';
}

export type XhrFactory = () => XMLHttpRequest;

export class XhrTransport implements Transport {
  constructor(private readonly _create: XhrFactory = () => new XMLHttpRequest()) {}

  send(request: TransportRequest): Promise<TransportResponse> {
    const { connectTimeoutMs, receiveTimeoutMs } = request;
    return new Promise<TransportResponse>((resolve, reject) => {
      const xhr = this._create();
      const hasBody = request.body !== undefined;
      let phase: 'connecting' | 'sending' | 'waiting' | 'reading' = 'connecting';
      let settled = false;
      const fail = (kind: TransportFailureKind): void => {
        if (settled) return;
        settled = true;
        deadline.clear();
        reject(new TransportError(kind, phase === 'waiting' || phase === 'reading'));
      };
      const deadline = new Deadline(() => {
        fail('timeout');
        xhr.abort();
      });

      const sent = (): void => {
        if (phase !== 'connecting' && phase !== 'sending') return;
        phase = 'waiting';
        deadline.arm(receiveTimeoutMs);
      };

      xhr.open(request.method, request.url);
      for (const [name, value] of Object.entries(request.headers)) {
        xhr.setRequestHeader(name, value);
      }
      if (hasBody) {
        // Listeners on the upload must be in place before send, or the browser reports nothing.
        xhr.upload.addEventListener('progress', (event) => {
          if (phase === 'connecting') {
            phase = 'sending';
            deadline.clear();
          }
          if (event.lengthComputable && event.total > 0 && event.loaded >= event.total) sent();
        });
        xhr.upload.addEventListener('load', sent);
      }
      xhr.addEventListener('readystatechange', () => {
        if (xhr.readyState === _HEADERS_RECEIVED && phase !== 'reading') {
          phase = 'reading';
          deadline.arm(receiveTimeoutMs);
        }
      });
      const tooLarge = (): void => {
        fail('tooLarge');
        xhr.abort();
      };
      xhr.addEventListener('progress', (event) => {
        if (event.loaded > request.maxAnswerBytes) return tooLarge();
        if (phase === 'reading') deadline.arm(receiveTimeoutMs);
      });
      xhr.addEventListener('load', () => {
        if (settled) return;
        // Where no progress was reported: at least as many bytes as characters.
        if (xhr.responseText.length > request.maxAnswerBytes) return tooLarge();
        settled = true;
        deadline.clear();
        resolve({
          status: xhr.status,
          contentType: xhr.getResponseHeader('content-type'),
          text: xhr.responseText,
        });
      });
      xhr.addEventListener('error', () =>
        fail(phase === 'reading' ? 'other' : _failureBeforeAnswer(xhr)),
      );
      xhr.addEventListener('timeout', () => fail('timeout'));
      xhr.addEventListener('abort', () => fail('other'));

      deadline.arm(hasBody ? connectTimeoutMs : connectTimeoutMs + receiveTimeoutMs);
      const body = request.body;
      xhr.send(body === undefined ? null : typeof body === 'string' ? body : formDataOf(body));
    });
  }
}
