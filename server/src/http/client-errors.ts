import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { answerOnSocket } from './raw-answer';

export const TIMEOUT_MESSAGE = 'Pengiriman data terhenti terlalu lama. Silakan coba lagi.';

/**
 * What the HTTP parser refuses before any route sees it (broken chunks, Content-Length beside
 * Transfer-Encoding, a negative length, headers past 16 KB, a late request) still gets the
 * envelope, as every other answer does.
 */
export function clientErrorHandler(
  this: FastifyInstance,
  error: Error & { code?: string },
  socket: Socket,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  this.log.debug({ code: error.code }, 'request refused by the HTTP parser');
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    answerOnSocket(socket, 408, TIMEOUT_MESSAGE);
  } else if (error.code === 'HPE_HEADER_OVERFLOW') {
    answerOnSocket(socket, 431, 'Alamat atau header permintaan terlalu panjang.');
  } else {
    answerOnSocket(socket, 400, 'Permintaan tidak valid.');
  }
}
