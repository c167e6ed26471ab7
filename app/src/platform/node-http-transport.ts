// The transport under Node (tests, scripts): node:http marks each moment of an exchange exactly.
// The socket's connect event ends the connect allowance, the request's finish event (the last
// byte handed to the socket) starts the receive allowance, and every chunk of the response
// starts it again. Each request has a connection of its own, so the connect moment is always seen.
// A failure after finish (or once answered) counts as sent: the server may have the request whole.
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import type { MultipartBody, Transport, TransportRequest, TransportResponse } from '../core/ports';
import { TransportError, type TransportFailureKind } from '../core/ports';
import { Deadline } from '../core/transport-deadline';

// No route, refused, name not resolved, or dropped before the headers.
const _connectionCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
]);

function _failureKind(error: unknown): TransportFailureKind {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'ETIMEDOUT') return 'timeout';
  return typeof code === 'string' && _connectionCodes.has(code) ? 'connection' : 'other';
}

async function _encodeForm(body: MultipartBody): Promise<{ bytes: Buffer; type: string }> {
  const form = new FormData();
  for (const part of body.parts) {
    if ('value' in part) form.append(part.name, part.value);
    else if (part.file instanceof Blob) form.append(part.name, part.file, part.fileName);
    // A phone's { uri, name, type } part cannot be read here.
    else throw new TransportError('other');
  }
  const encoded = new Response(form);
  const type = encoded.headers.get('content-type') ?? 'multipart/form-data';
  return { bytes: Buffer.from(await encoded.arrayBuffer()), type };
}

export class NodeHttpTransport implements Transport {
  async send(request: TransportRequest): Promise<TransportResponse> {
    const headers: Record<string, string> = { ...request.headers };
    let bytes: Buffer | undefined;
    if (typeof request.body === 'string') {
      bytes = Buffer.from(request.body, 'utf8');
    } else if (request.body !== undefined) {
      const form = await _encodeForm(request.body);
      bytes = form.bytes;
      headers['Content-Type'] = form.type;
    }
    if (bytes !== undefined) headers['Content-Length'] = String(bytes.length);
    const secure = /^https:/i.test(request.url);
    const { connectTimeoutMs, receiveTimeoutMs } = request;

    return new Promise<TransportResponse>((resolve, reject) => {
      let settled = false;
      let connected = false;
      let sent = false;
      let answered = false;
      const req = (secure ? httpsRequest : httpRequest)(request.url, {
        method: request.method,
        headers,
        agent: false,
      });
      const deadline = new Deadline(() => fail('timeout'));
      function fail(kind: TransportFailureKind): void {
        if (settled) return;
        settled = true;
        deadline.clear();
        req.destroy();
        reject(new TransportError(kind, sent || answered));
      }
      deadline.arm(connectTimeoutMs);
      req.on('socket', (socket) => {
        const onConnected = (): void => {
          connected = true;
          // Sending has no allowance; the receive allowance starts once the last byte is out.
          if (sent) deadline.arm(receiveTimeoutMs);
          else deadline.clear();
        };
        if (socket.connecting) socket.once(secure ? 'secureConnect' : 'connect', onConnected);
        else onConnected();
      });
      req.on('finish', () => {
        sent = true;
        if (connected) deadline.arm(receiveTimeoutMs);
      });
      req.on('response', (res) => {
        answered = true;
        deadline.arm(receiveTimeoutMs);
        const declared = Number(res.headers['content-length']);
        if (declared > request.maxAnswerBytes) return fail('tooLarge');
        const chunks: Buffer[] = [];
        let received = 0;
        res.on('data', (chunk: Buffer) => {
          received += chunk.length;
          if (received > request.maxAnswerBytes) return fail('tooLarge');
          chunks.push(chunk);
          deadline.arm(receiveTimeoutMs);
        });
        res.on('end', () => {
          if (settled) return;
          settled = true;
          deadline.clear();
          const type = res.headers['content-type'];
          resolve({
            status: res.statusCode ?? 0,
            contentType: typeof type === 'string' ? type : null,
            text: new TextDecoder('utf-8').decode(Buffer.concat(chunks)),
          });
        });
        res.on('error', () => fail('other'));
        res.on('close', () => fail('other'));
      });
      req.on('error', (error) => fail(answered ? 'other' : _failureKind(error)));
      req.end(bytes);
    });
  }
}
