// The statement's rows, paged through "history" of the stand-in server (a real SQLite file)
// over a real socket, with the app's own client.
import type { AddressInfo } from 'node:net';

import {
  DEMO_PASSWORD,
  startHarness,
  type Harness,
} from '../../../../server/src/test-support/harness';
import { API_PATH, ApiClient, ApiException, TOKEN_KEY } from '../api-client';
import { MemorySecureStore } from '../../platform/memory';
import { collectStatementRows, STATEMENT_PAGE_SIZE, StatementCancelled } from '../statement-pager';
import { rowDay } from '../statement-period';

/**
 * One server and one signed-in client serve all the tests, which only read from them.
 */
let harness: Harness;
let api: ApiClient;

interface DbRow {
  tgl: string;
  no_bukti: string | null;
}

/** The demo member's rows of a service, newest first, as "history" orders them. */
function seededRows(service: string): DbRow[] {
  // Rows of the same day are ordered by id, newest first. Without this tie-break the comparison
  // with the paged rows could fail on equal dates.
  return harness.query<DbRow>(
    `SELECT t.tgl, t.no_bukti FROM transactions t JOIN members m ON m.id = t.member_id
       WHERE m.username = 'demo' AND t.service = ? ORDER BY t.tgl DESC, t.id DESC`,
    service,
  );
}

beforeAll(async () => {
  harness = await startHarness();
  // Port 0 lets the system pick a free port, so the real number has to be read back from the
  // socket before the base URL is built.
  await harness.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = harness.app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}${API_PATH}`;
  const login = await fetch(`${baseUrl}?action=login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: DEMO_PASSWORD, device_name: 'uji' }),
  });
  const secureStore = new MemorySecureStore();
  // The token is stored under the client's own key before the client is created, so its requests
  // go out as the demo member.
  await secureStore.setItem(TOKEN_KEY, ((await login.json()) as { token: string }).token);
  api = new ApiClient({ baseUrl, secureStore });
});

afterAll(() => harness.close());

describe('paging through history for a statement', () => {
  it('stops at the first page that reaches back past the period, reporting each page', async () => {
    const all = seededRows('simpanan');
    // A period whose first day lies on the second page, well before the last page.
    const firstDay = rowDay(all[STATEMENT_PAGE_SIZE + 5].tgl) ?? '';
    const period = { from: firstDay, to: rowDay(all[0].tgl) ?? '' };
    // Rows are newest first, so the first row older than the period marks where paging may stop.
    // Searching for it allows for several rows sharing the first day.
    const firstOlder = all.findIndex((r) => (rowDay(r.tgl) ?? '') < firstDay);
    // The index counts from 0 and pages from 1: an index equal to the page size divides to 1 and
    // lies on page 2.
    const pagesNeeded = Math.floor(firstOlder / STATEMENT_PAGE_SIZE) + 1;
    // This guards the test itself: unless further pages exist, stopping early could not be told
    // from running out of rows.
    expect(Math.ceil(all.length / STATEMENT_PAGE_SIZE)).toBeGreaterThan(pagesNeeded);

    const progress: string[] = [];
    const rows = await collectStatementRows(api, { type: 'simpanan', account: null }, period, {
      onProgress: (text) => progress.push(text),
    });

    expect(progress).toEqual(
      Array.from({ length: pagesNeeded }, (_, i) => `Memuat halaman ${i + 1}…`),
    );
    // The statement runs oldest first, the reverse of the query. No upper bound is needed, as the
    // period ends on the day of the newest row.
    const inPeriod = all.filter((r) => (rowDay(r.tgl) ?? '') >= firstDay).reverse();
    expect(rows.map((r) => r.noBukti)).toEqual(inPeriod.map((r) => r.no_bukti));
  });

  it('asks per account where the service keeps several', async () => {
    const accounts = harness.query<{ kd_akun: string }>(
      `SELECT DISTINCT t.kd_akun FROM transactions t JOIN members m ON m.id = t.member_id
         WHERE m.username = 'demo' AND t.service = 'tabungan' ORDER BY t.kd_akun`,
    );
    // Taking the last account in sorted order means that rows of a first or default account would
    // show up as wrong in the check below.
    const account = accounts[accounts.length - 1].kd_akun;
    const rows = await collectStatementRows(
      api,
      { type: 'tabungan', account },
      { from: '1900-01-01', to: '2999-12-31' },
    );
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((r) => r.kdAkun))).toEqual(new Set([account]));
  });

  it('builds nothing once cancelled, and hands on the server’s refusal', async () => {
    const all = seededRows('simpanan');
    const everything = { from: '1900-01-01', to: rowDay(all[0].tgl) ?? '' };
    const cancel = new AbortController();
    const progress: string[] = [];
    const cancelled = collectStatementRows(api, { type: 'simpanan', account: null }, everything, {
      signal: cancel.signal,
      onProgress: (text) => {
        progress.push(text);
        // Cancelling from inside the second progress report stops the run midway. The third page
        // must never be announced, and the promise rejects instead of returning a partial
        // statement.
        if (progress.length === 2) cancel.abort();
      },
    });
    await expect(cancelled).rejects.toBeInstanceOf(StatementCancelled);
    expect(progress).toEqual(['Memuat halaman 1…', 'Memuat halaman 2…']);

    // A refusal by the server passes through with its own message, distinct from a cancellation.
    await expect(
      collectStatementRows(api, { type: 'tidak-ada', account: null }, everything),
    ).rejects.toEqual(new ApiException('Jenis layanan tidak dikenal.'));
  });
});
