// Requests per second and p99 latency of "dashboard" and "history" at 50 connections on loopback.
// The server runs in this process on a temp database; autocannon runs as its own process so the
// load generator does not share the server's event loop. Run: npx tsx server/scripts/bench.ts
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../src/app';
import { API_PATH } from '../src/http/endpoint';

const run = promisify(execFile);
const CONNECTIONS = 50;
/**
 * Whole or fractional seconds kept between 1 and 60: unset gives 10, 0 gives 1 and 600 gives 60.
 */
const DURATION_S = Math.min(60, Math.max(1, Number(process.env.BENCH_DURATION ?? 10)));
const AUTOCANNON = path.resolve(__dirname, '..', '..', 'node_modules', '.bin', 'autocannon');

interface CannonResult {
  requests: { average: number };
  latency: { p50: number; p99: number };
  non2xx: number;
  errors: number;
}

/**
 * Runs the load generator once against one URL and reads its report from stdout, which `-j` turns
 * into JSON. A failing exit status or a timeout rejects the promise, so main stops at the first
 * broken target.
 */
async function cannon(url: string, token: string): Promise<CannonResult> {
  // The child gets 30 s more than the measurement itself, so a 10 s run is killed after 40 s.
  const { stdout } = await run(
    AUTOCANNON,
    [
      '-c',
      String(CONNECTIONS),
      '-d',
      String(DURATION_S),
      '-j',
      '-H',
      `Authorization=Bearer ${token}`,
      url,
    ],
    { timeout: (DURATION_S + 30) * 1000, maxBuffer: 16 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as CannonResult;
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelira-bench-'));
  const password = 'bench-password-1';
  const app = await buildServer({
    dbPath: path.join(dir, 'kelira.db'),
    uploadDir: path.join(dir, 'uploads'),
    demoPassword: password,
    webDir: null,
  });
  try {
    // Port 0 lets the system pick a free port, which is why the address can be read only after
    // listen has resolved.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const base = `http://127.0.0.1:${port}${API_PATH}`;
    const login = await fetch(`${base}?action=login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password, device_name: 'bench' }),
    });
    const { token } = (await login.json()) as { token: string };

    const targets: [string, string][] = [
      ['dashboard', `${base}?action=dashboard`],
      ['history', `${base}?action=history&type=simpanan&page=1&limit=30`],
    ];
    process.stdout.write(`${CONNECTIONS} connections, ${DURATION_S} s each, 127.0.0.1:${port}\n`);
    // One target at a time, so that the two measurements do not compete for the same server.
    for (const [name, url] of targets) {
      const r = await cannon(url, token);
      process.stdout.write(
        `${name.padEnd(10)} ${r.requests.average.toFixed(0).padStart(7)} req/s   p50 ${r.latency.p50} ms   p99 ${r.latency.p99} ms   non-2xx ${r.non2xx}   errors ${r.errors}\n`,
      );
    }
  } finally {
    // The server closes before its folder is deleted, because the database and the uploads live in
    // there. Being in finally, both steps also run when a measurement fails.
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
