/** Thrown when the line of waiting hashes is full; `retryAfterMs` is its expected wait. */
export class HashQueueFull extends Error {
  constructor(readonly retryAfterMs: number) {
    super('password hash queue full');
    this.name = 'HashQueueFull';
  }
}

/**
 * Runs password hashes a few at a time. scrypt runs in Node's shared thread pool, which file
 * reads and writes need too: with every thread hashing, an upload or a static file waits
 * behind the whole flood. The line behind is bounded as well, so a flood is refused early
 * instead of making every sign-in wait for seconds.
 */
export class HashQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  /** Recent time one hash takes, for the Retry-After of a refusal. */
  private averageMs = 50;

  constructor(
    readonly concurrency: number,
    readonly maxWaiting: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.maxWaiting) {
        throw new HashQueueFull(((this.waiting.length + 1) * this.averageMs) / this.concurrency);
      }
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running++;
    }
    const started = performance.now();
    try {
      return await task();
    } finally {
      this.averageMs = 0.8 * this.averageMs + 0.2 * (performance.now() - started);
      // The slot passes straight to the next in line.
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}

// Node's pool has 4 threads unless UV_THREADPOOL_SIZE says otherwise; hashes get half.
const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;

const CONCURRENCY = Math.max(1, Math.floor(POOL_SIZE / 2));

/** One line for the whole process: the thread pool is shared by every server in it. */
export const passwordHashes = new HashQueue(CONCURRENCY, 32 * CONCURRENCY);
