import type { FastifyReply, FastifyRequest } from 'fastify';
import type { LoginLimiter } from '../auth/login-limiter';
import type { Session, TokenStore } from '../auth/tokens';
import type { Db } from '../db/database';
import type { DatabaseFileGuard } from '../db/file-guard';
import type { WriteKind, WriteLimiter } from '../http/write-limiter';
import type { UploadStore } from '../uploads/upload-store';
import type { Clock } from '../util/clock';

export interface ReleaseSettings {
  version: string;
  versionCode: number;
  minVersionCode: number;
  forceUpdate: boolean;
  notes: string;
  downloadUrl: string;
  portalUrl: string;
}

export interface AppDeps {
  db: Db;
  /** Whether the file at the configured path is still the open database. */
  dbFile: DatabaseFileGuard;
  clock: Clock;
  tokens: TokenStore;
  limiter: LoginLimiter;
  /** How much each member may write in a day. */
  writes: WriteLimiter;
  uploads: UploadStore;
  release: ReleaseSettings;
}

export interface ActionContext {
  request: FastifyRequest;
  reply: FastifyReply;
  deps: AppDeps;
}

export interface MemberContext extends ActionContext {
  session: Session;
}

/** The payload keys go at the top level of the answer, beside "success" and "message". */
export type Payload = { message?: string } & Record<string, unknown>;

export interface HtmlResult {
  html: string;
}

export type Verb = 'GET' | 'POST' | 'PUT';

export interface ActionDef {
  name: string;
  method: Verb;
  /** Needs a valid bearer token. */
  auth: boolean;
  /** Answers an HTML page instead of the JSON envelope (errors too). */
  html: boolean;
  /** Counted against the member's daily share of this kind of write. */
  limit?: WriteKind;
  run(ctx: ActionContext, session: Session | null): Promise<Payload | HtmlResult>;
}

export function memberAction(
  name: string,
  method: Verb,
  handle: (ctx: MemberContext) => Payload | Promise<Payload>,
  options: { limit?: WriteKind } = {},
): ActionDef {
  return {
    name,
    method,
    auth: true,
    html: false,
    limit: options.limit,
    run: async (ctx, session) => handle({ ...ctx, session: session as Session }),
  };
}

export function publicAction(
  name: string,
  method: Verb,
  handle: (ctx: ActionContext) => Payload | Promise<Payload>,
): ActionDef {
  return { name, method, auth: false, html: false, run: async (ctx) => handle(ctx) };
}

export function memberPage(
  name: string,
  handle: (ctx: MemberContext) => HtmlResult | Promise<HtmlResult>,
): ActionDef {
  return {
    name,
    method: 'GET',
    auth: true,
    html: true,
    run: async (ctx, session) => handle({ ...ctx, session: session as Session }),
  };
}
