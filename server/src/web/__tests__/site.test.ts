/*
 * Checks the routes around the API endpoint by injecting GET requests into one harness app,
 * without opening a socket. The app serves a temporary web folder holding just an index page and a
 * script, so a body containing "Kelira web" shows that the index answered. The cases share that
 * app and folder and don't change them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../../app';
import { startHarness, type Harness } from '../../test-support/harness';

describe('the site around the endpoint', () => {
  let h: Harness;
  let webDir: string;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelira-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Kelira web</title>');
    fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    h = await startHarness({ webDir });
  });
  // The app closes before its folder goes, because requests look at index.html there for a newer
  // export.
  afterAll(async () => {
    await h.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  const get = (url: string) => h.app.inject({ method: 'GET', url });

  it('reports health', async () => {
    const res = await get('/healthz');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ ok: true });
  });

  // The title must match the page's h1 exactly. The content policy starts from 'none', so the page
  // has to work without scripts or src attributes.
  it.each([
    ['/apps/register.php', 'Buat akun Kelira'],
    ['/apps/pendaftaran_anggota.php', 'Pendaftaran anggota baru ZPK VORAN'],
  ])('serves %s as a self-contained page', async (url, title) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
    expect(res.body).toContain(`<h1>${title}</h1>`);
    expect(res.body).not.toMatch(/<script|src=/i);
  });

  it('offers the package placeholder as a download', async () => {
    const res = await get('/downloads/kelira.apk');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-disposition']).toBe('attachment; filename="kelira.apk"');
  });

  // Neither /riwayat nor /laporan/abc is a file in the folder, so both fall through to the index
  // page with status 200. The query string is cut off before the lookup.
  it.each([['/'], ['/riwayat'], ['/laporan/abc?x=1']])('serves the web app for %s', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('Kelira web');
  });

  it('serves the web build files themselves', async () => {
    expect((await get('/app.js')).body).toBe('console.log(1)');
  });

  // These paths also reach the wildcard route and miss, but their prefixes keep the not-found
  // handler from answering with the index.
  it.each([['/apps/tidak-ada.php'], ['/downloads/lain.apk'], ['/mobile/lain']])(
    'keeps its own path %s out of the web app fallback',
    async (url) => {
      const res = await get(url);
      expect(res.statusCode).toBe(404);
      expect(res.body).not.toContain('Kelira web');
    },
  );

  // SQLite database files begin with the text "SQLite format". The status isn't checked, because a
  // path such as /uploads/ may rightly be answered with the index page.
  it('never serves the upload folder or the database through the web', async () => {
    for (const url of ['/../kelira.db', '/uploads/', '/%2e%2e/kelira.db']) {
      const res = await get(url);
      expect(res.body).not.toContain('SQLite format');
    }
  });

  // The promise rejects before an app is returned, so this case has nothing to close.
  it('refuses an upload folder inside the web folder', async () => {
    await expect(
      buildServer({
        dbPath: ':memory:',
        uploadDir: path.join(webDir, 'up'),
        demoPassword: 'x',
        webDir,
      }),
    ).rejects.toThrow('upload folder');
  });
});
