// The stand-in under load from autocannon on loopback, bounded in time.
import autocannon from 'autocannon';

import { DEMO_PASSWORD, startStandIn } from '../e2e/stand-in';

const API = '/mobile/anggota/api/v1/index.php';

export interface LoadResult {
  rps: number;
  p99: number;
}

export async function loadServer(webDir: string) {
  const standIn = await startStandIn({ KELIRA_WEB_DIR: webDir });
  const login = await fetch(`${standIn.url}${API}?action=login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: 'demo', password: DEMO_PASSWORD, device_name: 'bench' }),
  });
  const { token } = (await login.json()) as { token?: string };
  if (!token) throw new Error('bench: the demo login failed');
  return {
    url: standIn.url,
    dataDir: standIn.dataDir,
    async load(target: 'dashboard' | 'healthz', connections: number): Promise<LoadResult> {
      const url =
        target === 'healthz' ? `${standIn.url}/healthz` : `${standIn.url}${API}?action=${target}`;
      // Both targets get the same headers and the same ten seconds, so at equal connections only
      // the route differs. The average is in requests per second, p99 in milliseconds.
      const result = await autocannon({
        url,
        connections,
        duration: 10,
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      });
      return { rps: result.requests.average, p99: result.latency.p99 };
    },
    close: () => standIn.stop(),
  };
}
