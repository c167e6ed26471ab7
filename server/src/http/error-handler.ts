/*
 * Turns an error raised while handling a request into a status, an Indonesian sentence and extra
 * headers, then sends them as JSON or as an HTML page. `classify` makes the choice and
 * `handleError` logs and replies. Only an `ApiError` has its own message shown to the client;
 * other errors get a fixed sentence, and their details go to the log when the status is 500 or
 * above.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './api-error';
import { messagePage } from './html';
import { applyPageHeaders } from './security-headers';

/**
 * Keyed by the error codes of Fastify and its multipart plugin. A code listed here takes
 * precedence over the error's own `statusCode`.
 */
const BY_CODE: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Jenis data yang dikirim tidak didukung.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'Permintaan tidak valid.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'Data yang dikirim terlalu besar.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'Format data tidak valid.'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'Format data tidak valid.'],
  FST_REQ_FILE_TOO_LARGE: [413, 'Ukuran foto bukti maksimal 5 MB.'],
  FST_FILES_LIMIT: [413, 'Hanya satu foto bukti yang dapat diunggah.'],
  FST_FIELDS_LIMIT: [413, 'Isian formulir terlalu banyak.'],
  FST_PARTS_LIMIT: [413, 'Isian formulir terlalu banyak.'],
  FST_PROTO_VIOLATION: [400, 'Format data tidak valid.'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, 'Formulir harus dikirim sebagai multipart/form-data.'],
};

/**
 * The first match wins, from most to least specific, so a new case must stand before the general
 * ones.
 */
function classify(error: FastifyError | ApiError | Error): {
  status: number;
  message: string;
  headers: Record<string, string>;
} {
  if (error instanceof ApiError) {
    return { status: error.status, message: error.message, headers: error.headers };
  }
  const code = (error as FastifyError).code;
  const known = code ? BY_CODE[code] : undefined;
  if (known) return { status: known[0], message: known[1], headers: {} };
  if (error instanceof SyntaxError)
    return { status: 400, message: 'Format data tidak valid.', headers: {} };
  const status = (error as FastifyError).statusCode;
  // Other 4xx errors keep their status but not their text. A `statusCode` outside this range is
  // not passed on: 302 or 503 becomes 500.
  if (status && status >= 400 && status < 500) {
    return { status, message: 'Permintaan tidak valid.', headers: {} };
  }
  return { status: 500, message: 'Server sedang bermasalah. Silakan coba lagi.', headers: {} };
}

export function wantsHtml(request: FastifyRequest): boolean {
  const query = request.query as Record<string, unknown> | undefined;
  // A repeated `action` parameter parses to an array, which fails this comparison and gets JSON.
  return query?.action === 'reports.html';
}

/** Every failure becomes a JSON envelope (or a small page for report pages) with an Indonesian text. */
export function handleError(
  error: FastifyError | ApiError | Error,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const { status, message, headers } = classify(error);
  // Includes an `ApiError` such as the 503 for lost storage; 4xx refusals are not logged here.
  if (status >= 500) {
    // The error itself only: request bodies and headers may hold passwords or tokens.
    const cause = error.cause instanceof Error ? error.cause.message : undefined;
    request.log.error(
      { err: { type: error.name, message: error.message, stack: error.stack, cause } },
      'request failed',
    );
  }
  // `headers` carries extras such as `Allow` on a 405. Cache-Control is set afterwards, so no
  // error can override `no-store`.
  reply.code(status).headers(headers).header('Cache-Control', 'no-store');
  if (wantsHtml(request)) {
    applyPageHeaders(reply);
    reply
      .type('text/html; charset=utf-8')
      .send(messagePage('Laporan tidak dapat ditampilkan', message));
    return;
  }
  reply.send({ success: false, message });
}
