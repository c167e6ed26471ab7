/*
 * Checks response headers, refused request bodies and the text of an internal failure against one
 * running harness. The suite shares a temporary web folder, a database and one login token. The
 * order of tests matters: the last one drops a table from the shared database, so a test that
 * reads it must come earlier.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { API_PATH } from '../endpoint';
import { startHarness, type Harness } from '../../test-support/harness';

describe('answers that give nothing away', () => {
  let h: Harness;
  let webDir: string;
  let token: string;
  beforeAll(async () => {
    // A folder holding only a stub `index.html`, so '/riwayat' below has no file of its own yet
    // must still answer 200.
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelira-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Kelira web</title>');
    h = await startHarness({ webDir });
    token = await h.login('demo');
  });
  afterAll(async () => {
    // The app is closed before the folder it serves from is deleted.
    await h.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it.each([['/'], ['/riwayat'], [`${API_PATH}?action=app.update`]])(
    '%s may not be framed by any page',
    async (url) => {
      const res = await h.app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['x-frame-options']).toBe('DENY');
      expect(res.headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('lets a report page be framed only by the app itself, with no scripts', async () => {
    const res = await h.call('reports.html', { token, query: { key: 'rekap_simpanan_saya' } });
    expect(res.statusCode).toBe(200);
    // `applyPageHeaders` replaces the DENY policy for report pages. Both framing headers must
    // change together, or they would contradict each other.
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(res.headers['content-security-policy']).toMatch(/^default-src 'none';/);
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(res.headers['cache-control']).toBe('no-store');
  });

  // The 70,000-character password alone exceeds 65,536 bytes. The `__proto__` body is a raw string
  // because an object literal with that key would set the prototype, and `JSON.stringify` would
  // leave it out.
  it.each([
    ['a body above 64 KB', JSON.stringify({ username: 'demo', password: 'x'.repeat(70_000) }), 413],
    ['a prototype key', '{"__proto__":{"admin":true},"username":"demo","password":"x"}', 400],
    ['a constructor key', '{"constructor":{"prototype":{"a":1}},"username":"demo"}', 400],
  ])('refuses %s before any action runs', async (_why, payload, status) => {
    const res = await h.call('login', {
      method: 'POST',
      payload,
      headers: { 'content-type': 'application/json' },
      ip: '10.9.0.1',
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().success).toBe(false);
  });

  it('answers a fault inside an action with the plain 500 sentence, never its internals', async () => {
    const db = new Database(path.join(h.dir, 'kelira.db'));
    // With foreign keys enforced, SQLite deletes the table's rows before dropping it, which can
    // fail on rows that refer to them.
    db.exec('PRAGMA foreign_keys = OFF; DROP TABLE notices;');
    db.close();
    const res = await h.call('dashboard', { token });
    // The SQLite error has a code that `BY_CODE` lacks and no `statusCode`, so `classify` reaches
    // its last return.
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({
      success: false,
      message: 'Server sedang bermasalah. Silakan coba lagi.',
    });
    expect(res.body).not.toMatch(/notices|sqlite|at .*\.ts/i);
  });
});
