import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { DEMO_PASSWORD } from './harness';

const ROOT = path.resolve(__dirname, '..', '..', '..');

export interface ChildServer {
  port: number;
  dir: string;
  output(): string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function healthy(port: number): Promise<boolean> {
  try {
    return (await fetch(`http://127.0.0.1:${port}/healthz`)).ok;
  } catch {
    return false;
  }
}

/**
 * The stand-in as `npm start` runs it, in a process of its own with a fresh data folder: for
 * what only a whole process shows, such as its limit on open files (`openFiles` lowers it the
 * way `ulimit -n` does, soft and hard, so Node cannot raise it again) or a crash (`stop` kills
 * it without letting it close its database).
 */
export async function startChildServer(
  opts: {
    openFiles?: number;
    env?: Record<string, string>;
    /** A data folder to start on (a restart); the caller removes it. */
    dir?: string;
    /** How often the probed port was already taken when the child came to listen. */
    attempt?: number;
  } = {},
): Promise<ChildServer> {
  const dir = opts.dir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kelira-child-'));
  const port = await freePort();
  // tsx as a loader of this one process (its command line would start a second one).
  const command = [process.execPath, '--import', 'tsx', 'server/src/main.ts'];
  const ulimit = opts.openFiles ? `ulimit -n ${opts.openFiles} && ` : '';
  const child: ChildProcess = spawn('bash', ['-c', `${ulimit}exec "$@"`, 'bash', ...command], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      KELIRA_DB: path.join(dir, 'kelira.db'),
      KELIRA_UPLOAD_DIR: path.join(dir, 'uploads'),
      KELIRA_WEB_DIR: path.join(dir, 'no-web'),
      KELIRA_DEMO_PASSWORD: DEMO_PASSWORD,
      ...opts.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const stop = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGKILL');
      await exited;
    }
    if (!opts.dir) fs.rmSync(dir, { recursive: true, force: true });
  };
  // Ours only once it said so: another worker's server may have taken the probed port meanwhile
  // and would answer /healthz in its place.
  const listening = () => log.includes(`Kelira stand-in server: http://127.0.0.1:${port}`);
  const deadline = performance.now() + 30_000;
  while (!(listening() && (await healthy(port)))) {
    if (child.exitCode !== null || performance.now() > deadline) {
      await stop();
      if (/EADDRINUSE/.test(log) && (opts.attempt ?? 0) < 4)
        return startChildServer({ ...opts, attempt: (opts.attempt ?? 0) + 1 });
      throw new Error(`the stand-in did not start:\n${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return { port, dir, output: () => log, stop };
}
