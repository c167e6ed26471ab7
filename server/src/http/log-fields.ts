import type { FastifyRequest } from 'fastify';

/**
 * The path and the action only: the other query values (a member's search, an account number,
 * report filters) are personal data and stay out of the log.
 */
export function loggedUrl(url: string): string {
  const cut = url.indexOf('?');
  if (cut < 0) return url;
  const action = new URLSearchParams(url.slice(cut + 1)).get('action');
  const path = url.slice(0, cut);
  return action === null ? path : `${path}?action=${encodeURIComponent(action)}`;
}

/** What a request log line says about the request. */
export function requestLogFields(request: FastifyRequest): Record<string, unknown> {
  return {
    method: request.method,
    url: loggedUrl(request.url),
    host: request.host,
    remoteAddress: request.ip,
  };
}
