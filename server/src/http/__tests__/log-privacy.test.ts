/*
 * Checks that request logs keep the path and action but none of the other query values. The first
 * test feeds URLs straight to `loggedUrl`; the second captures the log of a running harness while
 * real calls are made.
 */
import { Writable } from 'node:stream';
import { startHarness } from '../../test-support/harness';
import { loggedUrl } from '../log-fields';

describe('request log', () => {
  // The action is found wherever it stands in the query; without one, only the path remains.
  it.each([
    [
      '/mobile/anggota/api/v1/index.php?action=history&type=tabungan&account=TAB-0231-01',
      '/mobile/anggota/api/v1/index.php?action=history',
    ],
    [
      '/mobile/anggota/api/v1/index.php?key=x&action=reports.html&search=Budi',
      '/mobile/anggota/api/v1/index.php?action=reports.html',
    ],
    ['/riwayat?nama=Budi', '/riwayat'],
    ['/healthz', '/healthz'],
  ])('writes %s as %s', (url, logged) => {
    expect(loggedUrl(url)).toBe(logged);
  });

  it('keeps what a member searched and which account they opened out of the log', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _enc, done) {
        // Without `done()` the stream would hold back every later chunk and `lines` would stay
        // incomplete.
        lines.push(chunk.toString());
        done();
      },
    });
    const h = await startHarness({ logger: { stream, level: 'info' } });
    try {
      const token = await h.login('pengurus');
      const search = await h.call('reports.html', {
        token,
        query: { key: 'mutasi_simpanan', search: 'Rahmawati Wulandari' },
      });
      expect(search.statusCode).toBe(200);
      await h.call('history', { token, query: { type: 'tabungan', account: 'TAB-RAHASIA-77' } });
      const log = lines.join('');
      // These checks prove that the requests were logged; on an empty log the absence checks below
      // would pass for nothing.
      expect(log).toContain('action=reports.html');
      expect(log).toContain('action=history');
      for (const text of ['Rahmawati', 'TAB-RAHASIA-77', 'mutasi_simpanan']) {
        expect(log).not.toContain(text);
      }
    } finally {
      await h.close();
    }
  });
});
