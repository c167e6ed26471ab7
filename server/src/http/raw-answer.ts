import http from 'node:http';
import type { Socket } from 'node:net';
import { BASE_CSP } from './security-headers';

/**
 * Answers on the socket itself, in the envelope, and closes it: for the moments when there is no
 * request object to answer through (the parser refused the bytes, or a body stopped arriving).
 */
export function answerOnSocket(socket: Socket, status: number, message: string): void {
  if (socket.destroyed) return;
  const body = JSON.stringify({ success: false, message });
  const lines = [
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status] ?? 'Error'}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Cache-Control: no-store',
    'X-Content-Type-Options: nosniff',
    'Referrer-Policy: no-referrer',
    `Content-Security-Policy: ${BASE_CSP}`,
    'X-Frame-Options: DENY',
    'Connection: close',
  ];
  if (socket.writable && !responseStarted(socket))
    socket.write(`${lines.join('\r\n')}\r\n\r\n${body}`);
  socket.destroy();
}

// Node keeps the answer in flight on the socket; once its head went out, nothing more may be
// written or the client reads a corrupt answer.
function responseStarted(socket: Socket): boolean {
  const inFlight = (socket as Socket & { _httpMessage?: http.ServerResponse })._httpMessage;
  return inFlight?.headersSent === true;
}
