/*
 * Checks what a member and the health check see when a receipt photo cannot be stored, and that
 * the server recovers without a restart. Each test starts its own harness, makes it listen, logs
 * in and fetches a loan to pay, then submits photos over real sockets. One test injects a writer
 * that fails on demand, the other puts a file in the folder's place. After each failure they
 * compare the row count with the one taken before, so a refused photo may not leave a payment
 * report behind.
 */
import fs from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
import { multipart, PNG_BYTES, startHarness, type Harness } from '../../test-support/harness';
import { get, listen, send } from '../../test-support/sockets';

const FULL = {
  success: false,
  message: 'Penyimpanan server penuh. Bukti pembayaran tidak disimpan; silakan coba lagi nanti.',
};
const BROKEN = {
  success: false,
  message:
    'Penyimpanan foto server bermasalah. Bukti pembayaran tidak disimpan; silakan coba lagi nanti.',
};
/**
 * 216 bytes of PNG_BYTES plus 65,536 make 65,752, so the half that fits below is 32,876 bytes.
 */
const PHOTO = Buffer.concat([PNG_BYTES, Buffer.alloc(64 * 1024, 1)]);

/**
 * The disk as the kernel reports it when full: the file is made, the first `fits` bytes go in,
 * then the write fails with ENOSPC. Switched off, the real write runs.
 */
function diskFull(fits: number) {
  // The returned object is the one the writer checks on each call, so setting disk.full to false
  // frees the disk under a running server.
  const disk = { full: true };
  const write = async (handle: FileHandle, content: Buffer): Promise<void> => {
    if (!disk.full) {
      await handle.writeFile(content);
      return;
    }
    // Really writing the first part leaves a truncated file behind, which the server then has to
    // clean up. With fits at 0 the file exists but stays empty.
    if (fits > 0) await handle.write(content.subarray(0, Math.min(fits, content.length)));
    throw Object.assign(new Error('ENOSPC: no space left on device, write'), {
      code: 'ENOSPC',
      errno: -28,
    });
  };
  return { disk, write };
}

describe('an upload folder that cannot take the photo', () => {
  let h: Harness;
  let port: number;
  let token: string;
  let loan: string;
  let amount = 100_000;
  // Called inside each test, not in a beforeEach, because the overrides differ. It must run before
  // upload, proofs or left, which use the variables it fills.
  const start = async (overrides = {}) => {
    h = await startHarness(overrides);
    port = await listen(h.app);
    token = await h.login('demo');
    loan = (await h.call('payment.meta', { token })).json().loans[0].kd_kredit;
  };
  afterEach(() => h.close());

  // The amount goes up by one on every upload, starting at 100001, so no two submissions are
  // identical.
  const upload = () =>
    send(port, 'payment.submit', {
      token,
      ...multipart(
        {
          kd_kredit: loan,
          jumlah_bayar: String((amount += 1)),
          waktu_bayar: '2025-06-14 09:07:00',
          bank_pembayar_kode: '002',
          kd_acc_tujuan: 'ZPK-BRI-01',
        },
        { name: 'bukti.png', type: 'image/png', content: PHOTO },
      ),
    });
  const proofs = () => h.query<{ n: number }>('SELECT COUNT(*) AS n FROM payment_reports')[0].n;
  // Returns an empty list when the folder is missing or a file stands there, where readdirSync
  // would throw. Temporary names are listed too, so a leftover .partial file would show.
  const left = () =>
    fs.existsSync(h.uploadDir) && fs.statSync(h.uploadDir).isDirectory()
      ? fs.readdirSync(h.uploadDir)
      : [];

  it.each([
    ['half the photo fits', PHOTO.length / 2],
    ['not one byte fits', 0],
  ])(
    'answers a full disk with 507 when %s, keeps no file, and says so on /healthz',
    async (_what, fits) => {
      const { disk, write } = diskFull(fits);
      await start({ uploadWrite: write });
      const before = proofs();
      // Repeated so that leftovers from one failure would show up or disturb the next.
      for (let i = 0; i < 3; i++) {
        const answer = await upload();
        expect(answer.status).toBe(507);
        expect(answer.json).toEqual(FULL);
      }
      expect(left()).toEqual([]);
      expect(proofs()).toBe(before);
      // In UploadStore a failed save clears healthyUntil, so the next check probes the folder
      // instead of repeating an earlier good result.
      const health = await get(port, '/healthz');
      expect(health.status).toBe(503);
      expect(health.json).toEqual({ ok: false, database: true, uploads: false });

      disk.full = false;
      // A failed probe is not remembered, so the check turns good at once, with no waiting.
      expect((await get(port, '/healthz')).status).toBe(200);
      expect((await upload()).status).toBe(200);
      expect(left()).toHaveLength(1);
    },
  );

  it('answers a file standing where the folder should be with 503, and says so on /healthz', async () => {
    await start();
    // Without force this throws if the folder is not there, which also proves that starting the
    // server made it.
    fs.rmSync(h.uploadDir, { recursive: true });
    fs.writeFileSync(h.uploadDir, 'bukan folder');
    const before = proofs();
    const answer = await upload();
    // Opening a path below a plain file fails with ENOTDIR. That is neither the ENOENT that makes
    // writeNew create the folder again nor one of the codes UploadFailed counts as full, hence 503
    // and not 507.
    expect(answer.status).toBe(503);
    expect(answer.json).toEqual(BROKEN);
    expect(proofs()).toBe(before);
    const health = await get(port, '/healthz');
    expect(health.status).toBe(503);
    expect(health.json).toEqual({ ok: false, database: true, uploads: false });

    // Only the file is removed; no folder is put back. The probe behind the next health check
    // meets ENOENT and creates it again.
    fs.rmSync(h.uploadDir);
    expect((await get(port, '/healthz')).status).toBe(200);
    expect((await upload()).status).toBe(200);
  });
});
