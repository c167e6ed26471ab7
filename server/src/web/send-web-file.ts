import type { FastifyReply, FastifyRequest } from 'fastify';
import type { WebFile } from './web-build';

type Encoding = 'br' | 'gzip' | 'identity';

const YEAR_S = 365 * 24 * 60 * 60;

/** The encodings the client takes (q above 0), best first among those the file has. */
export function chooseEncoding(accept: string | undefined, file: WebFile): Encoding {
  const taken = new Set<string>();
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) taken.add(name.trim());
  }
  if (file.copies.br && (taken.has('br') || taken.has('*'))) return 'br';
  if (file.copies.gzip && (taken.has('gzip') || taken.has('*'))) return 'gzip';
  return 'identity';
}

const tagOf = (file: WebFile, encoding: Encoding): string =>
  `"${file.hash.slice(0, 32)}${encoding === 'identity' ? '' : `-${encoding}`}"`;

/** Whether If-None-Match names any form of this file the client may hold. */
function stillFresh(request: FastifyRequest, file: WebFile): boolean {
  const header = request.headers['if-none-match'];
  if (!header) return false;
  const tags = (['identity', 'br', 'gzip'] as const).map((e) => tagOf(file, e));
  return header
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === '*' || tags.includes(t));
}

/**
 * A file of the web build: its brotli or gzip copy when the client takes one, a year's caching
 * for names that carry their hash, and revalidation (ETag) for the rest, index.html included.
 */
export function sendWebFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: WebFile,
): FastifyReply {
  const encoding = chooseEncoding(request.headers['accept-encoding'], file);
  reply.header(
    'Cache-Control',
    file.immutable ? `public, max-age=${YEAR_S}, immutable` : 'no-cache',
  );
  if (file.copies.br || file.copies.gzip) reply.header('Vary', 'Accept-Encoding');
  reply.header('ETag', tagOf(file, encoding));
  if (stillFresh(request, file)) return reply.code(304).send();
  if (encoding !== 'identity') reply.header('Content-Encoding', encoding);
  const body = encoding === 'identity' ? file.content : (file.copies[encoding] as Buffer);
  return reply.type(file.type).send(body);
}
