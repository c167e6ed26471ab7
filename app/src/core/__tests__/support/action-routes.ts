// Scripts the local server per action: each action answers from its own queue of replies, so a
// test reads as "login answers this, dashboard answers that".
import type { IncomingHttpHeaders } from 'node:http';

import { type LocalServer, type ReceivedRequest, sendJson } from './local-server';

/** A JSON object answered with 200, or an explicit status and body. */
export type Reply =
  | Record<string, unknown>
  | { status: number; body: unknown; type?: string }
  | { hold: Promise<Reply> };

function isExplicit(reply: Reply): reply is { status: number; body: unknown; type?: string } {
  return typeof (reply as { status?: unknown }).status === 'number' && 'body' in reply;
}

function isHeld(reply: Reply): reply is { hold: Promise<Reply> } {
  return (reply as { hold?: unknown }).hold instanceof Promise;
}

export function actionOf(req: ReceivedRequest): string {
  return req.query.find(([key]) => key === 'action')?.[1] ?? '';
}

export interface Routes {
  /** Replies for an action: the last one repeats once the earlier ones are used. */
  on(action: string, ...replies: Reply[]): Routes;
  /** Runs `look` as each request arrives, before it is answered. */
  observe(look: (action: string) => void): Routes;
  /** The actions received so far, in order. */
  actions(): string[];
  /** The requests received for an action. */
  requests(action: string): Array<{ method: string; body: string; headers: IncomingHttpHeaders }>;
}

export function routeActions(server: LocalServer): Routes {
  const queues = new Map<string, Reply[]>();
  const observers: Array<(action: string) => void> = [];
  const answer = (reply: Reply, res: Parameters<Parameters<LocalServer['handle']>[0]>[1]): void => {
    if (isHeld(reply)) {
      void reply.hold.then((later) => answer(later, res));
    } else if (isExplicit(reply)) {
      sendJson(res, reply.status, reply.body, reply.type);
    } else {
      sendJson(res, 200, reply);
    }
  };
  server.handle((req, res) => {
    for (const look of observers) look(actionOf(req));
    const queue = queues.get(actionOf(req));
    if (!queue || queue.length === 0) {
      sendJson(res, 418, { message: `unscripted action ${actionOf(req)}` });
      return;
    }
    answer(queue.length > 1 ? (queue.shift() as Reply) : queue[0], res);
  });
  const routes: Routes = {
    on(action, ...replies) {
      queues.set(action, replies);
      return routes;
    },
    observe(look) {
      observers.push(look);
      return routes;
    },
    actions: () => server.received.map(actionOf),
    requests: (action) =>
      server.received
        .filter((req) => actionOf(req) === action)
        .map((req) => ({
          method: req.method,
          body: req.body.toString('utf8'),
          headers: req.headers,
        })),
  };
  return routes;
}
