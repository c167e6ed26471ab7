import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** A body must bring at least this much (or its end) in each time-out, or it counts as stalled. */
export const BODY_PROGRESS_BYTES = 1024;

interface Watch {
  socket: Socket;
  response: ServerResponse;
  /** Bytes the socket had read when the body last made progress, and when that was. */
  mark: number;
  since: number;
}

/**
 * Drops a request whose body stopped coming, measured between reads as nginx's
 * client_body_timeout is, so a slow upload that keeps moving finishes however long it takes.
 * A trickle of a few bytes is no progress: it would hold the connection as long as a stall.
 */
export class StalledBodies {
  private readonly watched = new Map<IncomingMessage, Watch>();
  private timer: NodeJS.Timeout | null = null;

  constructor(
    private readonly timeoutMs: number,
    /** Answering is only possible while nothing of the response went out. */
    private readonly drop: (socket: Socket, answered: boolean) => void,
  ) {}

  watch(request: IncomingMessage, response: ServerResponse): void {
    const hasBody =
      request.headers['transfer-encoding'] !== undefined ||
      Number(request.headers['content-length'] ?? 0) > 0;
    if (!hasBody || request.complete) return;
    const socket = request.socket;
    this.watched.set(request, {
      socket,
      response,
      mark: socket.bytesRead,
      since: performance.now(),
    });
    if (!this.timer) {
      this.timer = setInterval(
        () => this.check(),
        Math.min(1000, Math.max(25, this.timeoutMs / 4)),
      );
      this.timer.unref();
    }
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.watched.clear();
  }

  private check(): void {
    const now = performance.now();
    for (const [request, watch] of this.watched) {
      if (request.complete || watch.socket.destroyed) {
        this.watched.delete(request);
      } else if (watch.socket.bytesRead - watch.mark >= BODY_PROGRESS_BYTES) {
        watch.mark = watch.socket.bytesRead;
        watch.since = now;
      } else if (now - watch.since >= this.timeoutMs) {
        this.watched.delete(request);
        this.drop(watch.socket, watch.response.headersSent);
      }
    }
    if (this.watched.size === 0) this.stop();
  }
}
