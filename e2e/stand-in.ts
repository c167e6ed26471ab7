// Starts the stand-in server as `npm start` does, on a free loopback port with a fresh database
// and upload folder, and stops it again.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * One level above this folder; both the server's working directory and the paths handed to it
 * start here.
 */
export const ROOT = resolve(__dirname, '..');
export const DEMO_PASSWORD = 'kelira123';

/**
 * A running server as its user holds it. `stop` also deletes `dataDir`, so anything wanted from
 * the database or the uploads must be read before.
 */
export interface StandIn {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
}

/**
 * Listening on port 0 makes the system choose a free port. The number is handed over only after
 * the probe has closed, so that the server can take it.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/**
 * Asks every 100 ms for up to 30 seconds. A refused connection means "not yet", but a child that
 * has exited ends the wait at once, and both errors carry the server's output.
 */
async function waitForHealth(
  url: string,
  child: ChildProcess,
  output: () => string,
): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`stand-in exited early:\n${output()}`);
    try {
      const response = await fetch(`${url}/healthz`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`stand-in did not become healthy:\n${output()}`);
}

/**
 * The caller's `env` is spread last, so its values win over those set here.
 */
export async function startStandIn(env: Record<string, string> = {}): Promise<StandIn> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelira-e2e-'));
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(port),
        KELIRA_DB: join(dataDir, 'kelira.db'),
        KELIRA_UPLOAD_DIR: join(dataDir, 'uploads'),
        KELIRA_WEB_DIR: process.env.KELIRA_WEB_DIR || join(ROOT, 'app/dist-web'),
        KELIRA_DEMO_PASSWORD: DEMO_PASSWORD,
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Besides serving the error messages, reading both streams keeps their pipes from filling up,
  // which could stall the server.
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitForHealth(url, child, () => log);
  } catch (error) {
    // The caller gets no handle when the start fails, so the process and its folder have to be
    // cleared here.
    child.kill('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  return {
    url,
    dataDir,
    async stop() {
      if (child.exitCode === null) {
        // The exit listener is attached before the signal is sent, so a quick exit is not missed.
        // The server gets five seconds to close down before it is killed, and its folder goes
        // last.
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
        if (child.exitCode === null) child.kill('SIGKILL');
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
