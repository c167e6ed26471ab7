import type { FastifyReply } from 'fastify';

/** Pages we render ourselves: no scripts, nothing loaded from elsewhere, framed only by us. */
export const PAGE_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; frame-ancestors 'self'";

/** Everything else, the web app included, may not be framed at all (no clickjacking). */
export const BASE_CSP = "frame-ancestors 'none'";

export function applyBaseHeaders(reply: FastifyReply): void {
  reply.header('X-Content-Type-Options', 'nosniff');
  reply.header('Referrer-Policy', 'no-referrer');
  reply.header('Content-Security-Policy', BASE_CSP);
  reply.header('X-Frame-Options', 'DENY');
}

export function applyPageHeaders(reply: FastifyReply): void {
  reply.header('Content-Security-Policy', PAGE_CSP);
  reply.header('X-Frame-Options', 'SAMEORIGIN');
}
