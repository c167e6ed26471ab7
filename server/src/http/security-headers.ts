import type { FastifyReply } from 'fastify';

/** Pages we render ourselves: no scripts, nothing loaded from elsewhere, framed only by us. */
export const PAGE_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; frame-ancestors 'self'";

export function applyBaseHeaders(reply: FastifyReply): void {
  reply.header('X-Content-Type-Options', 'nosniff');
  reply.header('Referrer-Policy', 'no-referrer');
}

export function applyPageHeaders(reply: FastifyReply): void {
  reply.header('Content-Security-Policy', PAGE_CSP);
  reply.header('X-Frame-Options', 'SAMEORIGIN');
}
