/*
 * Turns the Authorization header into a session: the header's form is checked first, then the
 * token store decides, and each failure becomes a 401 with a WWW-Authenticate header.
 */
import type { FastifyRequest } from 'fastify';
import { ApiError } from '../http/api-error';
import type { Session, TokenStore } from './tokens';

/**
 * Case-sensitive, with exactly one space; a token over 200 characters is refused without asking
 * the store.
 */
const BEARER = /^Bearer ([A-Za-z0-9._~+/=-]{1,200})$/;

const unauthorized = (message: string): ApiError =>
  new ApiError(401, message, { 'WWW-Authenticate': 'Bearer' });

/** The session of the request's bearer token, or a 401 saying why there is none. */
export function authenticate(request: FastifyRequest, tokens: TokenStore): Session {
  const header = request.headers.authorization;
  if (!header || header.trim() === '') {
    throw unauthorized('Sesi tidak ditemukan. Silakan masuk kembali.');
  }
  const match = BEARER.exec(header.trim());
  if (!match) throw unauthorized('Sesi tidak valid. Silakan masuk kembali.');
  const result = tokens.check(match[1]);
  if (result.ok) return result.session;
  if (result.reason === 'expired')
    throw unauthorized('Sesi telah berakhir. Silakan masuk kembali.');
  throw unauthorized('Sesi tidak valid. Silakan masuk kembali.');
}
