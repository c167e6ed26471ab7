import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { multipart, PNG_BYTES, startHarness, type Harness } from '../../test-support/harness';
import { countStatus, get, listen, send } from '../../test-support/sockets';

describe('a flood of sign-ins', () => {
  let h: Harness;
  let port: number;
  let webDir: string;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelira-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Kelira</title>');
    fs.writeFileSync(path.join(webDir, 'bundle.js'), 'x'.repeat(2 * 1024 * 1024));
    h = await startHarness({ clock: Date.now, monotonic: () => performance.now(), webDir });
    port = await listen(h.app);
  });
  afterAll(async () => {
    await h.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it('leaves uploads and the web build their speed while 300 passwords wait to be hashed', async () => {
    const token = await h.login('demo');
    const loan = (await h.call('payment.meta', { token })).json().loans[0].kd_kredit as string;
    const form = multipart(
      {
        kd_kredit: loan,
        jumlah_bayar: '620000',
        waktu_bayar: new Date(Date.now() - 3_600_000).toISOString().slice(0, 10) + ' 08:00:00',
        bank_pembayar_kode: '002',
        kd_acc_tujuan: 'ZPK-BRI-01',
      },
      { name: 'bukti.png', type: 'image/png', content: PNG_BYTES },
    );
    // Each from its own address with its own name, so no sign-in limit stops them early.
    let answered: () => void = () => undefined;
    const underWay = new Promise<void>((resolve) => (answered = resolve));
    let hashedAnswered = 0;
    const flood = Array.from({ length: 300 }, (_, i) =>
      send(port, 'login', {
        body: { username: `banjir${i}`, password: 'salah', device_name: 'uji' },
        from: `127.0.${3 + Math.floor(i / 200)}.${1 + (i % 200)}`,
      }).then((answer) => {
        answered();
        if (answer.status !== 429) hashedAnswered += 1;
        return answer;
      }),
    );
    // Its first answer, a refusal once the line of hashes is full or a sign-in hashed, says the
    // flood is under way.
    await underWay;
    const upload = await send(port, 'payment.submit', {
      token,
      payload: form.payload,
      headers: form.headers,
    });
    const bundle = await get(port, '/bundle.js');
    const hashedBefore = hashedAnswered;
    const answers = await Promise.all(flood);
    expect(upload.status).toBe(200);
    expect(bundle.status).toBe(200);
    // Counted in the flood's own answers, so a loaded machine slows both alike: with every hash
    // in the shared thread pool the upload's file writes queue behind them and end with the
    // flood; with the hashes bounded they pass them by, most sign-ins still waiting.
    const hashed = countStatus(answers)[401];
    expect(hashed).toBeGreaterThan(0);
    expect(hashedBefore).toBeLessThan(hashed / 2);
    for (const a of answers.filter((x) => x.status !== 401)) {
      expect(a.status).toBe(429);
      expect(Number(a.headers['retry-after'])).toBeGreaterThan(0);
      expect(a.json.message).toMatch(/^Server sedang sibuk\. Coba lagi dalam \d+ detik\.$/);
    }
  });
});
