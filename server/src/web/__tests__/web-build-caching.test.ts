/*
 * Checks over real sockets what the web build sends: encodings, cache headers, revalidation, the
 * disk cache and a reload while running. A raw client keeps the bytes as they arrived, so both
 * their size and their decoded content can be compared with the source files. The cases share one
 * server and two temporary folders and depend on their order: the restart case counts the copies
 * made at the first start, and the last case replaces the export the others rely on.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startHarness, type Harness } from '../../test-support/harness';
import { listen } from '../../test-support/sockets';

/**
 * The 32 hex digits before the extension make this name count as hashed, so it gets a year of
 * caching. The font's name has no such part and is revalidated.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = 'fonts/Inter_400Regular.latin.woff2';

interface Fetched {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** As sent, still encoded. */
  wire: Buffer;
}

function fetchRaw(port: number, url: string, headers: Record<string, string> = {}) {
  return new Promise<Fetched>((resolve, reject) => {
    // With agent false each request uses its own connection, so no pooled socket is left over when
    // the server closes and starts again.
    const req = http.get({ host: '127.0.0.1', port, path: url, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, wire: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
  });
}

const decode = (f: Fetched): Buffer =>
  f.headers['content-encoding'] === 'br'
    ? zlib.brotliDecompressSync(f.wire)
    : f.headers['content-encoding'] === 'gzip'
      ? zlib.gunzipSync(f.wire)
      : f.wire;

/** Script text much like a bundle's: repetitive, but not a single repeated byte. */
const scriptLike = (bytes: number): string => {
  let text = '';
  // Whole lines are added until the size is reached, so the text may end slightly above it. It is
  // all ASCII, so characters and bytes count the same.
  for (let i = 0; text.length < bytes; i++) {
    text += `function komponen${i}(props){return React.createElement("View",{style:s.k${i % 97}},props.anak);}\n`;
  }
  return text;
};

describe('the web build on the wire', () => {
  let webDir: string;
  let cacheDir: string;
  let h: Harness;
  let port: number;
  const files: Record<string, Buffer> = {};
  // Also used for the restart: it replaces h and port but keeps both folders. The running server
  // must be closed first, or its handle is lost.
  const start = async () => {
    h = await startHarness({ webDir, webCacheDir: cacheDir });
    port = await listen(h.app);
  };
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelira-web-'));
    cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelira-web-cache-'));
    // The repetition makes the index shrink well below 90% of its size, the limit for sending a
    // copy.
    const reset = 'html, body { height: 100%; }\n body { overflow: hidden; }\n'.repeat(20);
    files['index.html'] = Buffer.from(
      `<!doctype html><title>Kelira web</title><style>${reset}</style>` +
        `<script src="/${BUNDLE}" defer></script>`,
    );
    files[BUNDLE] = Buffer.from(scriptLike(300 * 1024));
    files[FONT] = crypto.randomBytes(32 * 1024); // already compressed, as WOFF2 is
    for (const [name, content] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
      fs.writeFileSync(path.join(webDir, name), content);
    }
    await start();
  });
  afterAll(async () => {
    await h.close();
    fs.rmSync(webDir, { recursive: true, force: true });
    fs.rmSync(cacheDir, { recursive: true, force: true });
  });

  // In the second row br has q=0, which means refused, so gzip is chosen although br is listed.
  // The empty string stands for sending no Accept-Encoding header at all.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('sends the bundle as asked by Accept-Encoding %j: %s', async (accept, encoding) => {
    const res = await fetchRaw(port, `/${BUNDLE}`, accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the encoded bytes, not of the file on disk.
    expect(Number(res.headers['content-length'])).toBe(res.wire.length);
    expect(decode(res).equals(files[BUNDLE])).toBe(true);
    // For about 307,200 bytes this asks for a copy under roughly 122,880, far stricter than the
    // 90% limit in the code.
    if (encoding === 'br') expect(res.wire.length).toBeLessThan(0.4 * files[BUNDLE].length);
  });

  it('keeps a file whose name carries its hash for a year, and revalidates the rest', async () => {
    const bundle = await fetchRaw(port, `/${BUNDLE}`, { 'accept-encoding': 'br' });
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The first three addresses all yield the index file, /riwayat by way of the not-found
    // handler.
    for (const url of ['/', '/index.html', '/riwayat', `/${FONT}`]) {
      const res = await fetchRaw(port, url, { 'accept-encoding': 'br' });
      expect(res.status).toBe(200);
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.headers.etag).toMatch(/^"[^"]+"$/);
      // The tag includes the encoding, so the same Accept-Encoding is sent again to get the same
      // tag back with the 304.
      const again = await fetchRaw(port, url, {
        'accept-encoding': 'br',
        'if-none-match': res.headers.etag as string,
      });
      expect(again.status).toBe(304);
      expect(again.wire.length).toBe(0);
      expect(again.headers.etag).toBe(res.headers.etag);
    }
    // The font is compressed already: sent as it is, never as a bigger "compressed" copy.
    const font = await fetchRaw(port, `/${FONT}`, { 'accept-encoding': 'br, gzip' });
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.wire.equals(files[FONT])).toBe(true);
  });

  it('compresses once, keeps the results on disk and takes them from there at the next start', async () => {
    // These copies were made by the first start. The font adds none, because its type is marked as
    // not compressible.
    const made = fs.readdirSync(cacheDir).sort();
    expect(made.filter((f) => f.endsWith('.br'))).toHaveLength(2); // the bundle and the index
    expect(made.filter((f) => f.endsWith('.gz'))).toHaveLength(2);
    // A rewritten copy would arrive by rename as a new file with another inode. Modification times
    // wouldn't do here, since reading a cached copy updates them.
    const stamps = made.map((f) => fs.statSync(path.join(cacheDir, f)).ino);
    await h.close();
    await start();
    expect(fs.readdirSync(cacheDir).sort()).toEqual(made);
    expect(made.map((f) => fs.statSync(path.join(cacheDir, f)).ino)).toEqual(stamps);
    const res = await fetchRaw(port, `/${BUNDLE}`, { 'accept-encoding': 'br' });
    expect(decode(res).equals(files[BUNDLE])).toBe(true);
  });

  it('serves an export made again while it runs, without a restart', async () => {
    const bundle = '_expo/static/js/web/index-fedcba9876543210fedcba9876543210.js';
    // The bundle is written before index.html, because a changed index.html is what sets off the
    // reload, and that reload must find the bundle.
    fs.writeFileSync(path.join(webDir, bundle), scriptLike(10 * 1024));
    fs.rmSync(path.join(webDir, BUNDLE));
    fs.writeFileSync(
      path.join(webDir, 'index.html'),
      `<!doctype html><title>Kelira web</title><script src="/${bundle}" defer></script>`,
    );
    // The server looks for a new export at most once a second and answers with the old one while
    // loading, so the index is polled every 100 ms for up to ten seconds.
    const deadline = performance.now() + 10_000;
    let index = '';
    while (!index.includes(bundle) && performance.now() < deadline) {
      index = (await fetchRaw(port, '/')).wire.toString();
      if (!index.includes(bundle)) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(index).toContain(bundle);
    // Files are swapped as one map, so once the index names the new bundle, the bundle is there
    // too.
    expect((await fetchRaw(port, `/${bundle}`)).status).toBe(200);
  });
});
