import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ActionDef, AppDeps } from '../actions/types';
import { authenticate } from '../auth/authenticate';
import { checkpoint } from '../db/database';
import { ApiError } from './api-error';
import { tooMany } from './too-many';
import { applyPageHeaders } from './security-headers';

export const API_PATH = '/mobile/anggota/api/v1/index.php';

const storageLost = (): ApiError =>
  new ApiError(
    503,
    'Penyimpanan data server bermasalah. Data tidak disimpan; silakan coba lagi nanti.',
  );

/** The one endpoint: the action named in the query decides what answers. */
export function registerEndpoint(app: FastifyInstance, deps: AppDeps, actions: ActionDef[]): void {
  const byName = new Map(actions.map((a) => [a.name, a]));

  const handler = async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    const query = request.query as Record<string, unknown>;
    const name = query.action;
    const action = typeof name === 'string' ? byName.get(name) : undefined;
    if (!action) throw new ApiError(404, 'Aksi tidak dikenal.');
    if (request.method !== action.method) {
      throw new ApiError(405, `Aksi ini hanya menerima metode ${action.method}.`, {
        Allow: action.method,
      });
    }
    // Every action that is not a GET writes. Checked before (no work for nothing) and after:
    // a write that may have gone into a removed file must not be answered as done. In between,
    // the write is copied from the log into the database file, so it outlives a lost -wal.
    const writes = action.method !== 'GET';
    if (writes && !deps.dbFile.intact()) throw storageLost();
    const session = action.auth ? authenticate(request, deps.tokens) : null;
    // Before the action's work: a refused photo is neither parsed nor written.
    const share =
      action.limit && session ? deps.writes.admit(action.limit, session.member.id) : null;
    if (share && !share.ok) throw tooMany(share.sentence, share.retryAfterMs);
    let result: Awaited<ReturnType<ActionDef['run']>>;
    try {
      result = await action.run({ request, reply, deps }, session);
      if (writes) {
        checkpoint(deps.db);
        if (!deps.dbFile.intact()) throw storageLost();
      }
    } catch (error) {
      share?.release();
      throw error;
    }
    reply.header('Cache-Control', 'no-store');
    if ('html' in result && typeof result.html === 'string') {
      applyPageHeaders(reply);
      return reply.type('text/html; charset=utf-8').send(result.html);
    }
    const { message, ...payload } = result as Record<string, unknown>;
    return reply.send({
      success: true,
      message: typeof message === 'string' ? message : 'Berhasil.',
      ...payload,
    });
  };

  app.route({
    method: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    url: API_PATH,
    exposeHeadRoute: false,
    handler,
  });
}
