import net from 'node:net';

export interface RawAnswer {
  /** 0 when the server closed the connection without answering. */
  status: number;
  headers: Record<string, string>;
  body: string;
  /** Milliseconds from connecting until the server closed the connection. */
  ms: number;
}

export interface RawSocketOptions {
  /** The client's address, anywhere in 127/8. */
  from?: string;
  /** Pieces sent after the first text, each `everyMs` after the one before. */
  trickle?: { pieces: (string | Buffer)[]; everyMs: number };
  /** Fails the exchange when the server has not closed the connection by then. */
  deadlineMs?: number;
}

/** Parses what came back on a raw connection: the status line, headers and the body. */
export function parseRaw(text: string): Omit<RawAnswer, 'ms'> {
  const cut = text.indexOf('\r\n\r\n');
  if (!text.startsWith('HTTP/1.1 ') || cut < 0) return { status: 0, headers: {}, body: text };
  const [statusLine, ...lines] = text.slice(0, cut).split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { status: Number(statusLine.split(' ')[1]), headers, body: text.slice(cut + 4) };
}

/**
 * Writes bytes as they are (broken framing included) on a connection of its own and reads until
 * the server closes it; the client never closes first.
 */
export function rawExchange(
  port: number,
  text: string | Buffer,
  opts: RawSocketOptions = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const socket = net.connect({ host: '127.0.0.1', port, localAddress: opts.from ?? '127.0.0.1' });
    const chunks: Buffer[] = [];
    let timer: NodeJS.Timeout | undefined;
    const deadline = setTimeout(() => {
      socket.destroy();
      reject(new Error(`the server still held the connection after ${opts.deadlineMs} ms`));
    }, opts.deadlineMs ?? 10_000);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(deadline);
      clearTimeout(timer);
      const answer = parseRaw(Buffer.concat(chunks).toString('utf8'));
      resolve({ ...answer, ms: performance.now() - started });
    });
    socket.write(text);
    const pieces = [...(opts.trickle?.pieces ?? [])];
    const next = (): void => {
      const piece = pieces.shift();
      if (piece === undefined || socket.destroyed) return;
      socket.write(piece);
      timer = setTimeout(next, opts.trickle?.everyMs ?? 0);
    };
    if (pieces.length > 0) timer = setTimeout(next, opts.trickle?.everyMs ?? 0);
  });
}
